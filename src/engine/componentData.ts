import type { ComponentData, EditorProps } from './SceneData';

/**
 * Scene data of one component, with its property names checked against the class's editor
 * properties when the game is compiled: `componentData<typeof Label>('Label', { string: 'Hi' })`.
 * Without the class, no property passes.
 */
export function componentData<C = never>(type: string, props?: EditorProps<C>): ComponentData {
  return props ? { type, props: props as ComponentData['props'] } : { type };
}
