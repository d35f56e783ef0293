import type { Engine } from './Engine';

// The one engine that is running now, as in any game engine. Each test makes its own,
// which replaces the previous one, so nothing carries over between tests.
let currentEngine: Engine | null = null;

export function getCurrentEngine(): Engine {
  if (!currentEngine) throw new Error('No engine is running: create an Engine first');
  return currentEngine;
}

export function hasCurrentEngine(): boolean {
  return currentEngine !== null;
}

export function setCurrentEngine(engine: Engine | null): void {
  currentEngine = engine;
}
