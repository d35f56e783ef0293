/*
 * Checks that the game and its engine carry on when what surrounds them misbehaves: storage that
 * throws, numbers too large for plain text, odd query keys, scene data naming undeclared
 * properties, callbacks that throw and unusable frame times. The storage tests play a whole level
 * on a failing device, while the engine tests build small scenes of Fragile or Brittle components,
 * in which one part fails and the others record what they still received. Many expectations come
 * in pairs: the healthy parts finish their work, and the engine log names the failure.
 */
import { describe, expect, it } from 'vitest';
import { ConsentLevel, UserRegion } from '../../src/adsdk/AdSdk';
import { DEFAULT_SIMULATED_AD_CONFIG, parseSimulatedAdQuery } from '../../src/adsdk/simulatedAdConfig';
import { GameUtils } from '../../src/board/GameUtils';
import { Button, Component, SceneLoadError, SpriteFrame, type Engine, type PropertyValue } from '../../src/engine';
import { FailingStorage } from '../support/failingStorage';
import { makeTestEngine, runScene } from '../support/testEngine';
import { advanceUntilRunning, playLevel } from './support/boardPlay';
import { startBoardGame } from './support/boardScene';

/**
 * The lines begin with "Storage read" or "Storage write", so their second word tells which kind of
 * access failed.
 */
function storageLines(engine: Engine): string[] {
  return engine.log.find('Storage ');
}

describe('storage that throws', () => {
  it.each([
    ['on every read', { reads: true, writes: false, fromStart: true, logged: ['read'] }],
    ['on every write', { reads: false, writes: true, fromStart: true, logged: ['write'] }],
    // Mid-level the game reads only what it wrote this session, which memory answers.
    ['on reads and writes from the middle of a level on', { reads: true, writes: true, fromStart: false, logged: ['write'] }],
  ])('%s: the level is still won, the next-level pop-up opens and the next index reads back', (_name, fails) => {
    const storage = new FailingStorage();
    // Kept as a function because the moment matters: a row with fromStart fails while the scene is
    // still loading, the other row only once the level is running.
    const setFailing = () => {
      storage.failReads = fails.reads;
      storage.failWrites = fails.writes;
    };
    if (fails.fromStart) setFailing();
    const game = startBoardGame({ storage });
    advanceUntilRunning(game);
    setFailing();

    expect(playLevel(game).isWon).toBe(true);
    expect(game.screen.count('onGameNext')).toBe(1);
    // This must hold in each row, even where the device refused the write or refuses this read,
    // because the session's own writes are kept in memory.
    expect(GameUtils.getInstance().getLocalItem('Level')).toBe('1');
    game.board.onResGame();
    expect(game.board.gameLevelNum).toBe(1);
    // One line per kind of failure, however often it failed.
    expect(storageLines(game.engine).map((line) => line.split(' ')[1])).toEqual(fails.logged);
  });

  // Two values are in play: the device holds 70 throughout the failing phase, while the engine
  // remembers the 80 it could not write. The session's value wins even after reads work again,
  // since the device's text is out of date by then.
  it('a failed read is absent unless this session wrote the key; a later good write reaches the device', () => {
    const storage = new FailingStorage({ Kelvaro_Score: '70' });
    const engine = makeTestEngine({ storage });
    storage.failReads = true;
    storage.failWrites = true;
    expect(engine.storage.getItem('Kelvaro_Score')).toBeNull();
    engine.storage.setItem('Kelvaro_Score', '80');
    storage.failReads = false;
    expect(engine.storage.getItem('Kelvaro_Score')).toBe('80');
    // Asks the device directly, past the engine, to show that the refused 80 never reached it.
    expect(storage.getItem('Kelvaro_Score')).toBe('70');
    storage.failWrites = false;
    engine.storage.setItem('Kelvaro_Score', '90');
    expect(storage.getItem('Kelvaro_Score')).toBe('90');
  });
});

describe('large numbers are saved as plain decimal digits', () => {
  // String(value) would give "1e+21" for the first row and "1152921504606847000" for 2 ** 60, so
  // the rows demand the exact digits of the stored double. The -0 row must lose its sign.
  it.each([
    [1e21, '1000000000000000000000'],
    [-1e22, '-10000000000000000000000'],
    [2 ** 60, '1152921504606846976'],
    [-0, '0'],
    [300, '300'],
  ])('%d is saved as "%s"', (value, text) => {
    makeTestEngine();
    GameUtils.getInstance().setLocalItem('Score', value);
    expect(GameUtils.getInstance().getLocalItem('Score')).toBe(text);
  });

  it('a saved score of 1e21 is written back in digits after a serve', () => {
    const game = startBoardGame({ saved: { Score: '1e21' } });
    expect(playLevel(game).isWon).toBe(true);
    // 1e21 has 22 digits. Doubles of that size lie 131072 apart, so a small addition rounds away
    // and the count of digits stays the same.
    expect(game.storage.getItem('Kelvaro_Score')).toMatch(/^[0-9]{22}$/);
  });
});

describe("the simulated phone's query", () => {
  // Every JavaScript object inherits these names, so a bare lookup in a table of known values
  // would find something for them. The parser must count them as unknown and fall back to the
  // defaults.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('a setting named %s takes the default', (key) => {
    const config = parseSimulatedAdQuery(`?ads=simulated&region=${key}&consent=${key}`);
    expect(config).toMatchObject({ region: DEFAULT_SIMULATED_AD_CONFIG.region, consent: DEFAULT_SIMULATED_AD_CONFIG.consent });
  });

  it('known values still count', () => {
    expect(parseSimulatedAdQuery('?ads=simulated&region=eu&consent=personalised')).toMatchObject({
      region: UserRegion.InEu,
      consent: ConsentLevel.Personalised,
    });
  });
});

describe('scene data may set only declared editor properties', () => {
  it.each(['update', 'node', 'engine', 'onLoad', 'enabled', 'isDestroyed', 'constructor', '__proto__'])(
    'a property named %s is a load error naming scene, node and property',
    (key) => {
      const engine = makeTestEngine();
      // JSON.parse makes "__proto__" an ordinary own property, as real scene data would; in an
      // object literal the same key would set the prototype and the loader would never see it.
      const props = JSON.parse(`{"${key}": 1}`) as Record<string, PropertyValue>;
      const scene = { name: 'hostile', children: [{ name: 'Canvas', children: [{ name: 'title', components: [{ type: 'Label', props }] }] }] };
      engine.loadBundle({ name: 'hostile', scenes: [scene] });
      expect(() => engine.loadScene('hostile')).toThrow(SceneLoadError);
      // Loads a second time because one toThrow checks either the class or the text. The message
      // must give the scene, the node path and the component's property, so that the bad entry can
      // be found.
      expect(() => engine.loadScene('hostile')).toThrow(`hostile: node "Canvas/title", Label.${key}: not an editor property`);
    },
  );
});

/**
 * Fails on demand in start or update, and on each onTap. A call is recorded after the check, so a
 * step that threw leaves no entry in calls.
 */
class Fragile extends Component {
  failIn: 'start' | 'update' | 'none' = 'none';
  calls: string[] = [];

  override start(): void {
    if (this.failIn === 'start') throw new Error('start broke');
    this.calls.push('start');
  }

  override update(): void {
    if (this.failIn === 'update') throw new Error('update broke');
    this.calls.push('update');
  }

  onTap(): void {
    throw new Error('tap broke');
  }

  onOtherTap(): void {
    this.calls.push('tap');
  }
}

/**
 * Three sibling nodes with one Fragile each; the first is the one that tests make fail, the others
 * are witnesses. The tick of 0 s lets the components start without moving the clock, so timers and
 * tweens set afterwards count from time 0.
 */
function fragileScene(): { engine: Engine; first: Fragile; others: Fragile[] } {
  const engine = makeTestEngine({ components: { Fragile } });
  engine.loadBundle({ name: 'f', scenes: [{ name: 'f', children: ['a', 'b', 'c'].map((name) => ({ name, components: [{ type: 'Fragile' }] })) }] });
  engine.loadScene('f');
  engine.tick(0);
  const [first, ...others] = ['a', 'b', 'c'].map((name) => engine.scene!.getChildByName(name)!.getComponent(Fragile)!);
  return { engine, first, others };
}

type Step = 'onLoad' | 'onEnable' | 'start' | 'update' | 'onDisable' | 'onDestroy';

/** Records its lifecycle calls; throws in the one step scene data names. */
class Brittle extends Component {
  /**
   * Scene data may set only names listed here, so without this entry the failIn in props would be
   * a load error.
   */
  static override readonly editorProperties = ['failIn'] as const satisfies readonly (keyof Brittle)[];

  /**
   * The empty text matches no step name, so a component left at this value never throws.
   */
  failIn = '';
  calls: Step[] = [];

  /**
   * Throws before recording, so calls holds just the steps that ran to their end.
   */
  private step(name: Step): void {
    if (this.failIn === name) throw new Error(`${name} broke`);
    this.calls.push(name);
  }

  override onLoad(): void {
    this.step('onLoad');
  }

  override onEnable(): void {
    this.step('onEnable');
  }

  override start(): void {
    this.step('start');
  }

  override update(): void {
    this.step('update');
  }

  override onDisable(): void {
    this.step('onDisable');
  }

  override onDestroy(): void {
    this.step('onDestroy');
  }
}

describe('one failing callback costs only itself, and is logged', () => {
  it.each(['onLoad', 'onEnable', 'start', 'update', 'onDisable', 'onDestroy'] as const)(
    'a component whose %s throws: the others of its scene live their whole life, and the scene switch goes through',
    (step) => {
      const engine = makeTestEngine({ components: { Brittle } });
      // Only the first child gets the failing step. It comes before its siblings in the scene, so
      // an error that escaped would cut off b and c.
      const children = ['a', 'b', 'c'].map((name, i) => ({ name, components: [{ type: 'Brittle', props: { failIn: i === 0 ? step : '' } }] }));
      engine.loadBundle({ name: 'b', scenes: [{ name: 'brittle', children }, { name: 'next', children: [] }] });
      engine.loadScene('brittle');
      engine.advance(2);
      // Fetched before the switch, because the old nodes can no longer be found through
      // engine.scene once "next" is loaded.
      const parts = ['a', 'b', 'c'].map((name) => engine.scene!.getChildByName(name)!.getComponent(Brittle)!);
      engine.loadScene('next');
      engine.tick(0);
      expect(engine.scene!.name).toBe('next');
      // The two frames of advance(2) give one start and two updates; the scene switch adds
      // onDisable and onDestroy, in that order.
      const whole: Step[] = ['onLoad', 'onEnable', 'start', 'update', 'update', 'onDisable', 'onDestroy'];
      expect(parts.slice(1).map((part) => part.calls)).toEqual([whole, whole]);
      // At least one line, not exactly one, because a step such as update runs, and throws, on
      // both frames.
      expect(engine.log.find(`Brittle.${step} failed: Error: ${step} broke`).length).toBeGreaterThanOrEqual(1);
    },
  );

  it.each([['start'], ['update']] as const)('a %s that throws: the rest of the batch runs, now and on later ticks', (step) => {
    const engine = makeTestEngine({ components: { Fragile } });
    const scene = runScene(engine, []);
    const parts = [0, 1, 2].map(() => scene.addComponent(Fragile));
    // Set after addComponent and before the first frame, which is early enough for start to see
    // it, since start waits for the next tick.
    parts[0].failIn = step;
    engine.advance(2);
    expect(parts.slice(1).map((part) => part.calls)).toEqual([
      ['start', 'update', 'update'],
      ['start', 'update', 'update'],
    ]);
    expect(engine.log.find(`Fragile.${step} failed`).length).toBeGreaterThanOrEqual(1);
  });

  // All three timers are due at 0.1 s and the single tick of 0.2 s passes that moment for each, so
  // they fire in one batch with the failing one in the middle.
  it('a timer that throws: later timers due on the same tick still fire', () => {
    const { engine, first, others } = fragileScene();
    const fired: string[] = [];
    first.scheduleOnce(() => fired.push('before'), 0.1);
    first.scheduleOnce(() => {
      throw new Error('timer broke');
    }, 0.1);
    others[0].scheduleOnce(() => fired.push('after'), 0.1);
    engine.tick(0.2);
    expect(fired).toEqual(['before', 'after']);
    expect(engine.log.find('timer of Fragile failed')).toHaveLength(1);
  });

  // The failing completion and "short" fall due together, which tests the rest of that batch;
  // "long" ends at 0.3 s and shows that tweens still move on later frames. The 30 frames cover 0.5
  // s, enough for both.
  it('a tween completion that throws: every other tween runs on and completes', () => {
    const { engine, first, others } = fragileScene();
    const done: string[] = [];
    engine.moveTo(first.node, { x: 10, y: 0 }, 0.1, () => {
      throw new Error('completion broke');
    });
    engine.moveTo(others[0].node, { x: 10, y: 0 }, 0.1, () => done.push('short'));
    engine.moveTo(others[1].node, { x: 10, y: 0 }, 0.3, () => done.push('long'));
    engine.advance(30);
    expect(done).toEqual(['short', 'long']);
    expect(others[1].node.x).toBe(10);
    expect(engine.log.find('tween completion failed')).toHaveLength(1);
  });

  it('a resource callback or a click handler that throws: the next one runs', () => {
    const { engine, first } = fragileScene();
    const got: string[] = [];
    engine.loadResource('nothing', SpriteFrame, () => {
      throw new Error('load callback broke');
    });
    engine.loadResource('nothing', SpriteFrame, () => got.push('second load'));
    // Resource callbacks wait for a tick; this one runs both, so the second has to survive the
    // throw of the first.
    engine.tick(0);
    const button = first.node.addComponent(Button);
    button.addClickHandler(first, 'onTap');
    button.addClickHandler(first, 'onOtherTap');
    engine.input.click(first.node);
    // calls also holds the start and update entries of earlier ticks, so just the taps are picked
    // out.
    expect([...got, ...first.calls.filter((call) => call === 'tap')]).toEqual(['second load', 'tap']);
    // One line for the load callback and one for the click handler.
    expect(engine.log.find('failed: Error:')).toHaveLength(2);
  });
});

describe('frame times that are not finite or are negative', () => {
  // Adding NaN or Infinity to the clock would spoil it for good, and -1 would turn it back. With
  // the bad frame as 0, the clock goes 0.25, 0.25, 0.5, and the timer set for 0.5 s fires on the
  // last tick.
  it.each([NaN, Infinity, -Infinity, -1])('a frame of %d s counts as 0 and is logged; timers keep their time', (dt) => {
    const { engine, first } = fragileScene();
    const fired: number[] = [];
    first.scheduleOnce(() => fired.push(engine.time), 0.5);
    engine.tick(0.25);
    engine.tick(dt);
    expect(engine.time).toBe(0.25);
    expect(engine.log.find('counts as 0')).toHaveLength(1);
    engine.tick(0.25);
    expect(fired).toEqual([0.5]);
  });
});

describe('destroyed nodes', () => {
  it('let go of their tree: a dead node still held keeps nothing of its old scene reachable', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'popup', children: [{ name: 'panel', children: [{ name: 'button' }] }] }]);
    // Takes the middle node of the chain, so that both directions are tested: its link up to popup
    // and its link down to button must be gone.
    const held = scene.getChildByPath('popup/panel')!;
    engine.loadBundle({ name: 'next', scenes: [{ name: 'next', children: [] }] });
    engine.loadScene('next');
    engine.tick(0);
    expect([held.parent, held.children.length, scene.children.length]).toEqual([null, 0, 0]);
  });
});
