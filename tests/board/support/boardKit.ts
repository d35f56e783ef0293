/*
 * Sets up small board tests: an engine with a one-layer scene, then single food items or customers
 * made from prefabs and put on that layer. The two spawn helpers need an engine that already knows
 * the board's components, or the component read from the new node would be missing despite the
 * cast.
 */
import { foodItem } from '../../../src/board/foodItem';
import { boardComponents } from '../../../src/board/components';
import { roleItem } from '../../../src/board/roleItem';
import type { Engine, EngineOptions, Node } from '../../../src/engine';
import { buildBundles } from '../../../src/scenes/bundles';
import { foodItemPrefab } from '../../../src/scenes/prefabs/foodItemPrefab';
import { rolePrefab } from '../../../src/scenes/prefabs/rolePrefab';
import { makeTestEngine, runScene } from '../../support/testEngine';

/** A fresh engine with the game's bundles and the board's components, and a live layer node to put items on. */
export function makeBoardEngine(options: Partial<EngineOptions> = {}): { engine: Engine; layer: Node } {
  // The caller's options are spread last, so a `components` option replaces the board's set as a
  // whole instead of adding to it.
  const engine = makeTestEngine({ components: boardComponents, ...options });
  const bundles = buildBundles();
  engine.loadBundle(bundles.resources);
  engine.loadBundle(bundles.main);
  const root = runScene(engine, [{ name: 'layer' }]);
  return { engine, layer: root.getChildByName('layer') as Node };
}

export function spawnFoodItem(engine: Engine, layer: Node): foodItem {
  const node = engine.instantiate(foodItemPrefab);
  layer.addChild(node);
  return node.getComponent(foodItem) as foodItem;
}

export function spawnCustomer(engine: Engine, layer: Node): roleItem {
  const node = engine.instantiate(rolePrefab);
  layer.addChild(node);
  return node.getComponent(roleItem) as roleItem;
}
