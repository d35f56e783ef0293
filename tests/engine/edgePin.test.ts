/*
 * Checks that a pinned node keeps its distance from the top or bottom of the visible area as the
 * height changes, wherever its parent stands. The tests set the view's height and read the node's
 * `y` straight after, with no frame run in between.
 */
import { describe, expect, it } from 'vitest';
import { EdgePin, type Node, type NodeData } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

function pinned(edge: 'top' | 'bottom', distance: number, parentY = 0): NodeData {
  return { name: 'holder', y: parentY, children: [{ name: 'bar', components: [{ type: 'EdgePin', props: { edge, distance } }] }] };
}

describe('EdgePin', () => {
  // `y` is relative to the parent: 100 from the top under a parent at 200, with 1440 visible,
  // gives 720 - 100 - 200 = 420.
  it.each([
    ['top', 70, 0, [650, 890, 1100]],
    ['bottom', 80, 0, [-640, -880, -1090]],
    ['top', 100, 200, [420, 660, 870]],
    ['bottom', 0, -300, [-420, -660, -870]],
  ] as const)('holds a %s bar %d from the edge under a parent at %d, at 1440, 1920 and 2340 visible', (edge, distance, parentY, expected) => {
    const engine = makeTestEngine();
    const bar = runScene(engine, [pinned(edge, distance, parentY)]).getChildByPath('holder/bar') as Node;
    const seen: number[] = [];
    for (const height of [1440, 1920, 2340]) {
      engine.view.setVisibleHeight(height);
      seen.push(bar.y);
    }
    expect(seen).toEqual(expected);
  });

  it('stops following the view once its node is hidden or gone, and catches up when shown again', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [pinned('top', 0), { name: 'other', components: [{ type: 'EdgePin', props: { edge: 'bottom' } }] }]);
    const bar = scene.getChildByPath('holder/bar') as Node;
    const other = scene.getChildByName('other') as Node;
    bar.active = false;
    engine.view.setVisibleHeight(1440);
    // Still half of the 1920 the view started with; following would have made it 720.
    expect(bar.y).toBe(960);
    bar.active = true;
    expect(bar.y).toBe(720);
    other.destroy();
    engine.view.setVisibleHeight(2000);
    // Keeps the -720 of the 1440 height; a pin still listening would have moved it to -1000.
    expect(other.y).toBe(-720);
    expect(other.getComponent(EdgePin)?.isActive).toBe(false);
  });
});
