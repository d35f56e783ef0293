import type { EditorPropertyOf } from './Component';

/**
 * Scenes and prefabs as plain data. Node paths name nodes by their names joined with "/":
 * in a scene from the scene root ("Canvas/game/belt0"), in a prefab from the prefab's root
 * ("" is the root itself, "bubble1/slot0" a descendant).
 */

/** A node of the same scene or prefab. */
export interface NodeRef {
  node: string;
}

/** A component, by its registered name, on a node of the same scene or prefab. */
export interface ComponentRef {
  component: string;
  path: string;
}

export interface PrefabRef {
  prefab: string;
}

export interface SpriteFrameRef {
  spriteFrame: string;
}

export interface ClipRef {
  clip: string;
}

/** A button's click handler: `handler` of the component named `component` on node `target`. */
export interface ClickRef {
  click: { target: string; component: string; handler: string };
}

export type PropertyValue =
  | number
  | string
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | PrefabRef
  | SpriteFrameRef
  | ClipRef
  | ClickRef
  | PropertyValue[];

export interface ComponentData {
  type: string;
  props?: Record<string, PropertyValue>;
}

export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface SceneData {
  name: string;
  children: NodeData[];
}

/** Property values keyed by the editor properties a component class declares; none without one. */
export type EditorProps<C> = [EditorPropertyOf<C>] extends [never] ? never : { [K in EditorPropertyOf<C>]?: PropertyValue };
