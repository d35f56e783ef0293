import { Engine, type EngineConfig, type EngineOptions, type NodeData, type Node } from '../../src/engine';

/**
 * A fresh engine for one test: console output is swallowed (the lines stay readable in
 * `engine.log`), storage is in memory, audio only records, and randomness is seeded.
 */
export function makeTestEngine(options: EngineOptions = {}): Engine {
  return new Engine({ console: () => {}, seed: 1, ...options });
}

/** Loads a scene made of these nodes and runs the first tick, so it is live and started. */
export function runScene(engine: Engine, children: NodeData[], name = 'test'): Node {
  engine.loadBundle({ name: `scene-${name}`, scenes: [{ name, children }] });
  engine.loadScene(name);
  engine.tick(0);
  return engine.scene as Node;
}

/** A start-up like the game's: a 2000 ms splash, then the scene "home" of the bundle "main". */
export const testEngineConfig: EngineConfig = {
  launchScene: 'home',
  designWidth: 1080,
  designHeight: 1920,
  fit: 'width',
  splashMs: 2000,
  splash: { logo: 'logo', background: 'bg' },
  showFps: false,
  bundles: ['main'],
  preloadBundles: ['main'],
};
