import type { Engine } from './Engine';

// The engine last created or entered. Only the `getInstance` singletons of the game read it;
// every way into an engine sets it first, so they always reach the engine that is running.
let currentEngine: Engine | null = null;

export function getCurrentEngine(): Engine {
  if (!currentEngine) throw new Error('No engine is running: create an Engine first');
  return currentEngine;
}

export function setCurrentEngine(engine: Engine): void {
  currentEngine = engine;
}
