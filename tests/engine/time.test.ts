/*
 * Timers and tweens move forward only as the engine ticks, so these tests control time completely.
 * advance(n) runs n frames, of which 60 make a second, while tick(s) passes s seconds in one
 * frame. Timers belong to a component and tweens to a node, and both end silently when their owner
 * is destroyed.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

/**
 * Timers are scheduled through a component, so an empty one is enough to own them.
 */
class Host extends Component {}

function hostIn() {
  const engine = makeTestEngine({ components: { Host } });
  const scene = runScene(engine, [{ name: 'host', components: [{ type: 'Host' }] }]);
  const host = scene.getChildByName('host')!.getComponent(Host)!;
  return { engine, host };
}

describe('one-shot timers', () => {
  it('fires on the tick at which its delay has passed, once', () => {
    const { engine, host } = hostIn();
    const fired: number[] = [];
    host.scheduleOnce(() => fired.push(engine.frameCount), 0.3);
    const startFrame = engine.frameCount;
    // A delay of 0.3 s is 18 frames at 60 per second: nothing may fire after 17, and the next one
    // must fire it.
    engine.advance(17);
    expect(fired).toEqual([]);
    engine.advance(1);
    expect(fired).toEqual([startFrame + 18]);
    engine.advance(60);
    expect(fired).toHaveLength(1);
  });

  it('fires due timers in due order, ties in the order scheduled', () => {
    const { engine, host } = hostIn();
    const order: string[] = [];
    host.scheduleOnce(() => order.push('late'), 0.5);
    host.scheduleOnce(() => order.push('first'), 0.1);
    host.scheduleOnce(() => order.push('second'), 0.1);
    // One long tick makes all three timers due together. They were scheduled with the latest
    // first, so running them in scheduling order would fail.
    engine.tick(1);
    expect(order).toEqual(['first', 'second', 'late']);
  });

  it('never fires once cancelled or once its component is destroyed', () => {
    const { engine, host } = hostIn();
    const fired: string[] = [];
    const cancelled = host.scheduleOnce(() => fired.push('cancelled'), 0.1);
    host.scheduleOnce(() => fired.push('orphan'), 0.2);
    cancelled.cancel();
    // 0.15 s passes the cancelled timer's 0.1 s but not the orphan's 0.2 s, so the orphan is still
    // waiting when its node is destroyed.
    engine.tick(0.15);
    host.node.destroy();
    engine.tick(1);
    expect(fired).toEqual([]);
  });
});

describe('tweens', () => {
  it('moves linearly from where the node stood and calls back on the tick it arrives', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'n', x: 0, y: 100 }]);
    const node = scene.getChildByName('n')!;
    let arrivedAtFrame = -1;
    const first = engine.frameCount;
    engine.moveTo(node, { x: 120, y: 40 }, 0.2, () => (arrivedAtFrame = engine.frameCount));
    // Six of the 12 frames bring the node halfway: x from 0 to 60 of 120, and y from 100 down to
    // 70 on its way to 40.
    engine.advance(6);
    expect(node.x).toBeCloseTo(60, 9);
    expect(node.y).toBeCloseTo(70, 9);
    engine.advance(6);
    // The end position is compared exactly, so the last step has to land on the target without
    // rounding error.
    expect(node.position).toEqual({ x: 120, y: 40 });
    expect(arrivedAtFrame).toBe(first + 12);
  });

  it('stops when asked, and on a destroyed node stops without calling back', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'a' }, { name: 'b' }]);
    const [a, b] = scene.children;
    const calls: string[] = [];
    const stopped = engine.moveTo(a, { x: 100, y: 0 }, 0.5, () => calls.push('a'));
    engine.moveTo(b, { x: 100, y: 0 }, 0.5, () => calls.push('b'));
    engine.advance(3);
    stopped.stop();
    b.destroy();
    const xWhenStopped = a.x;
    engine.advance(60);
    expect(calls).toEqual([]);
    expect(a.x).toBe(xWhenStopped);
    // Stopped and orphaned tweens must also leave the running list, or they would pile up over a
    // long session.
    expect(engine.runningTweenCount).toBe(0);
  });

  it('lets a completion callback start the next tween', () => {
    const engine = makeTestEngine();
    const node = new Node('n');
    runScene(engine, [{ name: 'holder' }]).addChild(node);
    // The callback adds a tween while the engine is still working through the current ones. The
    // new tween must be neither lost nor overwritten, and it starts from where the first ended.
    engine.moveTo(node, { x: 10, y: 0 }, 0.1, () => engine.moveTo(node, { x: 10, y: 10 }, 0.1));
    engine.advance(30);
    expect(node.position).toEqual({ x: 10, y: 10 });
  });
});
