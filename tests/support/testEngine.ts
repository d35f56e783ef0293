import { Engine, type EngineOptions, type NodeData, type Node } from '../../src/engine';
import { engineConfig } from '../../src/scenes/engineConfig';

/**
 * A fresh engine for one test: console output is swallowed (the lines stay readable in
 * `engine.log`), storage is in memory, audio only records, and randomness is seeded.
 */
export function makeTestEngine(options: Partial<EngineOptions> = {}): Engine {
  return new Engine({ design: engineConfig, console: () => {}, seed: 1, ...options });
}

/** Loads a scene made of these nodes and runs the first tick, so it is live and started. */
export function runScene(engine: Engine, children: NodeData[], name = 'test'): Node {
  engine.loadBundle({ name: `scene-${name}`, scenes: [{ name, children }] });
  engine.loadScene(name);
  engine.tick(0);
  return engine.scene as Node;
}
