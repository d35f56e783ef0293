/*
 * Plays fifty visits from the home screen into the game scene and back on one engine, and takes a
 * snapshot at home after each. A snapshot counts the running scene's nodes together with the kept
 * ones, so a node, timer or touch listener left behind raises a number.
 */
import { describe, expect, it } from 'vitest';
import type { Engine } from '../../src/engine';
import { allNodes, find, pressNode, startAtHome } from './support/gameKit';

interface Counts {
  nodes: number;
  timers: number;
  touchListeners: number;
  audioNodes: number;
}

function counts(engine: Engine): Counts {
  const nodes = allNodes(engine);
  return {
    nodes: nodes.length,
    timers: engine.pendingTimerCount,
    touchListeners: nodes.filter((node) => node.hasTouchListeners).length,
    audioNodes: engine.persistentNodes.length,
  };
}

describe('entering and leaving the game scene', () => {
  it('leaves the same nodes, timers, touch listeners and audio nodes after fifty visits as after the first', () => {
    const { engine } = startAtHome();
    const audioNodesInGame: number[] = [];
    const atHome: Counts[] = [];
    for (let visit = 0; visit < 50; visit++) {
      pressNode(engine, find(engine, 'Canvas/playButton'));
      engine.advance(240);
      audioNodesInGame.push(engine.persistentNodes.length);
      engine.loadScene('login');
      engine.tick(0);
      atHome.push(counts(engine));
    }
    // What the game scene holds while up depends on the customers' random draws; what it leaves does not.
    expect(new Set(audioNodesInGame)).toEqual(new Set([1]));
    // The baseline is the snapshot after the first visit, so a leak of one node per visit would
    // show here as 49 extra.
    expect(atHome.at(-1)).toEqual(atHome[0]);
    expect(atHome[0].audioNodes).toBe(1);
    expect(atHome[0].timers).toBe(0);
  });
});
