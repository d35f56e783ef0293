import { runInNewContext } from 'node:vm';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { Component, Engine, Prefab, type NodeData } from '../src/engine';
import { engineConfig } from '../src/scenes/engineConfig';
import { atMost, medianMicros, type BenchResult } from './harness';

class Spinner extends Component {
  turns = 0;
  override update(dt: number): void {
    this.turns += dt;
  }
}

/** 200 nodes in a shallow tree, half of them with a component that updates. */
function tickCost(): number {
  const engine = new Engine({ design: engineConfig, console: () => {}, components: { Spinner } });
  const children: NodeData[] = [];
  for (let i = 0; i < 200; i++) {
    children.push({ name: `n${i}`, components: i % 2 === 0 ? [{ type: 'Spinner' }] : [] });
  }
  engine.loadBundle({ name: 'main', scenes: [{ name: 'bench', children: [{ name: 'Canvas', children }] }] });
  engine.loadScene('bench');
  engine.advance(2);
  return medianMicros(() => engine.tick(1 / 60), 2000, 200);
}

/** A prefab of 10 nodes, copied 100 times into the scene and destroyed again. */
function prefabCost(): number {
  const engine = new Engine({ design: engineConfig, console: () => {}, components: { Spinner } });
  const leaves: NodeData[] = [];
  for (let i = 0; i < 9; i++) leaves.push({ name: `leaf${i}`, components: [{ type: 'Label', props: { string: 'x' } }] });
  const prefab = new Prefab('tenNodes', { name: 'root', components: [{ type: 'Spinner' }], children: leaves });
  engine.loadBundle({ name: 'main', scenes: [{ name: 'bench', children: [{ name: 'Canvas' }] }] });
  engine.loadScene('bench');
  engine.tick(0);
  const canvas = engine.scene!.getChildByName('Canvas')!;
  return medianMicros(() => {
    const copies = [];
    for (let i = 0; i < 100; i++) {
      const copy = engine.instantiate(prefab);
      canvas.addChild(copy);
      copies.push(copy);
    }
    for (const copy of copies) copy.destroy();
  }, 200) / 1000;
}

class Waiter extends Component {
  override start(): void {
    // Far-off timers and long tweens: every tick looks at them and none ends during the run.
    this.scheduleOnce(() => {}, 1e6);
    this.engine.moveTo(this.node, { x: 1000, y: 1000 }, 1e6);
  }
}

/** Collects garbage on request; the flag is set for this process only. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function youngHeapBytes(): number {
  return getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')?.space_used_size ?? 0;
}

/**
 * Bytes a tick allocates, on average over 10000 ticks of 100 updating components with 100
 * timers and 100 tweens waiting. The least of several runs: a run that meets a collection or
 * the compiler at work shows more than the ticks made.
 */
function bytesPerTick(): number {
  const engine = new Engine({ design: engineConfig, console: () => {}, components: { Spinner, Waiter } });
  const children: NodeData[] = [];
  for (let i = 0; i < 100; i++) children.push({ name: `n${i}`, components: [{ type: 'Spinner' }, { type: 'Waiter' }] });
  engine.loadBundle({ name: 'main', scenes: [{ name: 'bench', children: [{ name: 'Canvas', children }] }] });
  engine.loadScene('bench');
  engine.advance(5000);
  const gc = collector();
  const ticks = 10_000;
  let least = Infinity;
  for (let run = 0; run < 7; run++) {
    gc();
    const before = youngHeapBytes();
    engine.advance(ticks);
    least = Math.min(least, (youngHeapBytes() - before) / ticks);
  }
  return Math.max(0, least);
}

export function engineBenchmarks(): BenchResult[] {
  return [
    atMost('engine tick, 200 nodes with 100 updating components', tickCost(), 'µs', 50),
    atMost('100 copies of a 10-node prefab made and destroyed', prefabCost(), 'ms', 2),
    // A browser's collector pauses a frame for garbage; a tick should make none.
    atMost('bytes allocated per tick, 100 updates, 100 timers and 100 tweens waiting', bytesPerTick(), 'bytes', 8),
  ];
}
