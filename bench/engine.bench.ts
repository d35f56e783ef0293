import { Component, Engine, Prefab, type NodeData } from '../src/engine';
import { engineConfig } from '../src/scenes/engineConfig';
import { atMost, bytesPerCall, medianMicros, type BenchResult } from './harness';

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

/** Bytes a tick allocates, with 100 updating components, 100 timers and 100 tweens waiting. */
function bytesPerTick(): number {
  const engine = new Engine({ design: engineConfig, console: () => {}, components: { Spinner, Waiter } });
  const children: NodeData[] = [];
  for (let i = 0; i < 100; i++) children.push({ name: `n${i}`, components: [{ type: 'Spinner' }, { type: 'Waiter' }] });
  engine.loadBundle({ name: 'main', scenes: [{ name: 'bench', children: [{ name: 'Canvas', children }] }] });
  engine.loadScene('bench');
  engine.advance(5000);
  return bytesPerCall(() => engine.tick(1 / 60), 10_000);
}

export function engineBenchmarks(): BenchResult[] {
  return [
    atMost('engine tick, 200 nodes with 100 updating components', tickCost(), 'µs', 50),
    atMost('100 copies of a 10-node prefab made and destroyed', prefabCost(), 'ms', 2),
    // A browser's collector pauses a frame for garbage; a tick should make none.
    atMost('bytes allocated per tick, 100 updates, 100 timers and 100 tweens waiting', bytesPerTick(), 'bytes', 8),
  ];
}
