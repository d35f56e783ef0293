import { isValid, type Node, type Prefab } from '../engine';
import { foodItem } from './foodItem';

/** The food item on a node, found without allocating. */
export function foodItemOf(node: Node): foodItem | null {
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const component = components[i];
    if (component instanceof foodItem) return component;
  }
  return null;
}

/** A new node from the prefab under the layer, made by the layer's engine; nothing when the scene left either out. */
export function spawnUnder(prefab: Prefab | null, layer: Node | null | undefined): Node | null {
  if (!prefab || !isValid(layer)) return null;
  const node = layer.engine.instantiate(prefab);
  layer.addChild(node);
  return node;
}

/** Destroys every node under the layer, so nothing it held lives on. */
export function destroyChildren(layer: Node | null | undefined): void {
  if (isValid(layer)) layer.destroyAllChildren();
}
