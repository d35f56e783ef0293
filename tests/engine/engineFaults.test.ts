/*
 * Checks engine behaviour by running small scenes for a known number of ticks: when tweens and
 * timers end, which component a click binding reaches, and what becomes of a sound whose source is
 * destroyed. The timing part begins both clocks from six different places and compares the ticks
 * they ended on. The click part builds a pop-up and a button from scene data and reads back a list
 * of calls. The audio part reads the commands a recording back end received. Engines are made
 * inside each case, so tick counts and channel ids begin afresh.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, AudioSource, Component, RecordingAudio, SpriteFrame, type Engine, type Node } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

const HALF_SECOND = 0.5;

/** Starts a 0.5 s tween and a 0.5 s timer together, from wherever the test says. */
class Starter extends Component {
  startIn: 'start' | 'update' | 'none' = 'none';
  /**
   * -1 means not ended yet. If neither clock ended the two would still be equal, so the case also
   * compares the tween's end with begunAt.
   */
  ended: Record<'tween' | 'timer', number> = { tween: -1, timer: -1 };
  /** The tick both began in: the last one run when they began between ticks. */
  begunAt = -1;

  begin(): void {
    // In 'update' mode this is called on every tick, so without the guard a later call would move
    // begunAt and start a second pair of clocks.
    if (this.begunAt >= 0) return;
    const engine = this.engine;
    this.begunAt = engine.frameCount;
    engine.moveTo(this.node, { x: 100, y: 0 }, HALF_SECOND, () => (this.ended.tween = engine.frameCount));
    this.scheduleOnce(() => (this.ended.timer = engine.frameCount), HALF_SECOND);
  }

  override start(): void {
    if (this.startIn === 'start') this.begin();
  }

  override update(): void {
    if (this.startIn === 'update') this.begin();
  }
}

function starterScene(): { engine: Engine; starter: Starter } {
  const engine = makeTestEngine({ components: { Starter } });
  const scene = runScene(engine, [{ name: 'mover', components: [{ type: 'Starter' }] }]);
  return { engine, starter: scene.getChildByName('mover')!.getComponent(Starter)! };
}

type Origin = (engine: Engine, starter: Starter) => Starter;

const origins: [string, Origin][] = [
  ['between ticks', (_engine, starter) => (starter.begin(), starter)],
  ['in an update', (_engine, starter) => ((starter.startIn = 'update'), starter)],
  ['in a start step', (_engine, starter) => {
    // The scene's own Starter has already had its start step during runScene, so this origin needs
    // a fresh component. Setting startIn after addComponent is early enough because start waits
    // for the next tick.
    const late = starter.node.addComponent(Starter);
    late.startIn = 'start';
    return late;
  }],
  ['in a timer callback', (_engine, starter) => (starter.scheduleOnce(() => starter.begin(), 0), starter)],
  ['in a tween completion', (engine, starter) => (engine.moveTo(starter.node, { x: 0, y: 0 }, 0, () => starter.begin()), starter)],
  ['in a resource callback', (engine, starter) => (engine.loadResource('missing', SpriteFrame, () => starter.begin()), starter)],
];

describe('a tween started anywhere counts from the next tick, as a timer does', () => {
  it.each(origins)('started %s: a 0.5 s tween and a 0.5 s timer end on the same tick, 30 at 60 per second', (_name, origin) => {
    const { engine, starter } = starterScene();
    const observed = origin(engine, starter);
    // runScene has run one tick, so a pair begun between ticks has begunAt 1 and ends on tick 31;
    // one begun during tick 2 ends on 32. Forty more ticks reach 41, which leaves room for both.
    engine.advance(40);
    expect(observed.begunAt).toBeGreaterThanOrEqual(1);
    expect(observed.ended.tween).toBe(observed.ended.timer);
    expect(observed.ended.tween - observed.begunAt).toBe(30);
  });
});

class BasePop extends Component {
  clicks: string[] = [];
  onClick(): void {
    this.clicks.push('base');
  }
}

class WinPop extends BasePop {}

class LosePop extends BasePop {
  override onClick(): void {
    this.clicks.push('lose');
  }
}

/**
 * popType picks the component put on the node and bindingName the class the binding names, so the
 * two can differ. Looking up BasePop finds either subclass.
 */
function popScene(popType: string, bindingName: string): { engine: Engine; pop: BasePop; button: Node } {
  const engine = makeTestEngine({ components: { BasePop, WinPop, LosePop } });
  const scene = runScene(engine, [
    { name: 'pop', components: [{ type: popType }] },
    {
      name: 'button',
      width: 100,
      height: 100,
      components: [{ type: 'Button', props: { clickEvents: [{ click: { target: 'pop', component: bindingName, handler: 'onClick' } }] } }],
    },
  ]);
  return { engine, pop: scene.getChildByName('pop')!.getComponent(BasePop)!, button: scene.getChildByName('button')! };
}

describe('click bindings', () => {
  it.each([
    ['its own class', 'WinPop', 'WinPop', ['base']],
    ['a base class of the component', 'WinPop', 'BasePop', ['base']],
    ['a base class, the method overridden', 'LosePop', 'BasePop', ['lose']],
  ])('a binding naming %s calls the component on every tap', (_name, popType, bindingName, once) => {
    const { engine, pop, button } = popScene(popType, bindingName);
    engine.input.click(button);
    // The second tap takes the pointer path at the button's centre, so a binding that worked just
    // once, or just by a direct click, would leave the list short.
    engine.input.pointerDown({ x: 0, y: 0 });
    engine.input.pointerUp({ x: 0, y: 0 });
    expect(pop.clicks).toEqual([...once, ...once]);
  });

  it('a binding whose receiver was destroyed calls nothing', () => {
    const { engine, pop, button } = popScene('WinPop', 'BasePop');
    pop.node.destroy();
    engine.input.click(button);
    expect(pop.clicks).toEqual([]);
  });
});

describe('audio source', () => {
  it.each([
    ['its own node', (node: Node) => node.destroy()],
    ['its parent', (node: Node) => node.parent!.destroy()],
    ['the scene, switched for another', (node: Node) => {
      const engine = node.engine;
      engine.loadBundle({ name: 'next', scenes: [{ name: 'next', children: [] }] });
      engine.loadScene('next');
      engine.tick(0);
    }],
  ])('destroyed with %s while playing, stops its sound in the back end', (_name, destroy) => {
    const audio = new RecordingAudio();
    const engine = makeTestEngine({ audio });
    const scene = runScene(engine, [{ name: 'holder', children: [{ name: 'music', components: [{ type: 'AudioSource' }] }] }]);
    const source = scene.getChildByPath('holder/music')!.getComponent(AudioSource)!;
    source.clip = new AudioClip('music/game');
    // A looping sound does not run out by itself, so an empty nowPlaying has to come from the
    // stop.
    source.loop = true;
    source.play();
    destroy(source.node);
    expect(audio.nowPlaying()).toEqual([]);
    expect(audio.records.at(-1)).toEqual({ op: 'stop', channel: source.id });
    source.play();
    expect(audio.nowPlaying()).toEqual([]);
  });

  it('takes its channel id from its own engine when it first plays', () => {
    const first = makeTestEngine();
    const sourceA = runScene(first, [{ name: 'a', components: [{ type: 'AudioSource' }] }]).getChildByName('a')!.getComponent(AudioSource)!;
    const second = makeTestEngine();
    const sourceB = runScene(second, [{ name: 'b', components: [{ type: 'AudioSource' }] }]).getChildByName('b')!.getComponent(AudioSource)!;
    const sourceA2 = first.scene!.getChildByName('a')!.addComponent(AudioSource);
    // The ids are read in the order sourceB, sourceA, sourceA2. Each engine counts from 1, so
    // sourceB gets 1 too; a counter shared by both engines would have reached 3.
    expect([sourceB.id, sourceA.id, sourceA2.id]).toEqual([1, 1, 2]);
  });
});
