import { describe, expect, it } from 'vitest';
import { AudioClip, AudioSource, MemoryStorage, Runner, SpriteFrame, seededRandom, RecordingAudio } from '../../src/engine';
import { engineConfig } from '../../src/scenes/engineConfig';
import { makeTestEngine, runScene } from '../support/testEngine';

describe('seeded random source', () => {
  it('gives the same exact sequence for a seed, in [0, 1)', () => {
    const random = seededRandom(1);
    const first = [random(), random(), random()];
    // The literal values pin the generator's arithmetic, so a change that still looks random but
    // alters the sequence fails here.
    expect(first).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
    const again = seededRandom(1);
    expect([again(), again(), again()]).toEqual(first);
    // Array.from uses the single generator as its map function and so draws 10000 successive
    // values from it.
    const many = Array.from({ length: 10000 }, seededRandom(7));
    expect(Math.min(...many)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...many)).toBeLessThan(1);
  });

  it('is replaced by a random function the test hands in', () => {
    const engine = makeTestEngine({ random: () => 0.25 });
    expect([engine.random(), engine.random()]).toEqual([0.25, 0.25]);
  });
});

describe('resources by path', () => {
  function engineWithPictures() {
    const engine = makeTestEngine();
    engine.loadBundle({ name: 'resources', spriteFrames: [new SpriteFrame('food/apple', 64, 64)] });
    // The second picture sits in another bundle on purpose. Loading by path searches "resources"
    // alone, so this picture must be reported as not found even though its bundle is loaded.
    engine.loadBundle({ name: 'main', spriteFrames: [new SpriteFrame('ui/only-in-main', 8, 8)] });
    return engine;
  }

  it('answers on the next tick, with the asset or with an error naming the path', () => {
    const engine = engineWithPictures();
    const answers: string[] = [];
    // Success and failure both become one string in one list, so the comparison below also checks
    // that the answers come in the order of the requests.
    const record = (error: Error | null, asset: SpriteFrame | null) => answers.push(error ? error.message : `ok ${asset?.path}`);
    engine.loadResource('food/apple', SpriteFrame, record);
    // The "/spriteFrame" ending is accepted as another way to name the same picture, and the
    // asset's own path comes back without it.
    engine.loadResource('food/apple/spriteFrame', SpriteFrame, record);
    engine.loadResource('food/pear', SpriteFrame, record);
    engine.loadResource('ui/only-in-main', SpriteFrame, record);
    // No callback may run inside loadResource, so a caller can finish its own setup before the
    // answer arrives.
    expect(answers).toEqual([]);
    engine.tick(1 / 60);
    expect(answers).toEqual([
      'ok food/apple',
      'ok food/apple',
      'Resource not found: resources/food/pear',
      'Resource not found: resources/ui/only-in-main',
    ]);
  });
});

describe('storage, log and platform', () => {
  it('keeps texts by key in the memory store', () => {
    const storage = new MemoryStorage({ a: '1' });
    storage.setItem('b', '2');
    expect([storage.getItem('a'), storage.getItem('b'), storage.getItem('c')]).toEqual(['1', '2', null]);
  });

  it('keeps engine-log and console lines apart, and passes both to the console sink', () => {
    const printed: string[] = [];
    const engine = makeTestEngine({ console: (line) => printed.push(line) });
    engine.log.write('pool', [1, 2]);
    engine.log.console('start');
    // Data passed along with a message is appended as JSON, and the console line does not appear
    // in this list.
    expect(engine.log.lines).toEqual(['pool [1,2]']);
    expect(engine.log.consoleLines).toEqual(['start']);
    expect(printed).toEqual(['pool [1,2]', 'start']);
    expect(engine.platform).toBe('other');
  });

  it('keeps the recent lines of a long session, not all of them', () => {
    const engine = makeTestEngine();
    for (let i = 0; i < 5000; i++) engine.log.write(`line ${i}`);
    // The bounds leave the log free to trim in batches, as long as the latest 1000 lines survive.
    // The last line is 4999, so the one 1000 from the end is 4999 - 999 = 4000.
    expect(engine.log.lines.length).toBeGreaterThanOrEqual(1000);
    expect(engine.log.lines.length).toBeLessThan(2000);
    expect(engine.log.lines.at(-1)).toBe('line 4999');
    expect(engine.log.lines.at(-1000)).toBe('line 4000');
  });
});

describe('audio source', () => {
  it('records plays, volume changes and stops, one clip at a time per source', () => {
    const audio = new RecordingAudio();
    const engine = makeTestEngine({ audio });
    const scene = runScene(engine, [{ name: 'audio', components: [{ type: 'AudioSource' }] }]);
    const source = scene.getChildByName('audio')!.getComponent(AudioSource)!;
    source.clip = new AudioClip('music/a');
    source.play();
    source.volume = 0.6;
    expect(audio.nowPlaying()).toEqual([{ channel: source.id, clip: 'music/a', volume: 0.6 }]);
    // Assigning a clip records nothing by itself; the sound changes at the next play, which
    // replaces the old clip on the same channel without a separate stop. The volume of 0.6 belongs
    // to the source and carries over.
    source.clip = new AudioClip('music/b');
    source.play();
    expect(audio.nowPlaying()).toEqual([{ channel: source.id, clip: 'music/b', volume: 0.6 }]);
    source.stop();
    expect(audio.nowPlaying()).toEqual([]);
    expect(source.loop).toBe(false);
    expect(audio.records.map((record) => record.op)).toEqual(['play', 'volume', 'play', 'stop']);
  });
});

describe('runner', () => {
  it('preloads the configured bundles, shows the splash for 2000 ms, then loads the launch scene', () => {
    const engine = makeTestEngine();
    const scenes = [{ name: 'login', children: [{ name: 'Canvas' }] }];
    const runner = new Runner(engine, engineConfig, { resources: { name: 'resources' }, main: { name: 'main', scenes } });
    expect(engine.loadedBundleNames).toEqual(['resources', 'main']);
    // 119 ticks of 1/60 s make about 1983 ms, just short of the 2000 ms splash, so no scene may
    // exist yet.
    for (let i = 0; i < 119; i++) runner.tick(1 / 60);
    expect([runner.isShowingSplash, engine.scene]).toEqual([true, null]);
    runner.tick(1 / 60);
    runner.tick(1 / 60);
    expect(engine.scene?.name).toBe('login');
  });

  it('refuses a configuration whose preloaded bundle was not built', () => {
    const engine = makeTestEngine();
    // The configuration also preloads "resources", which is not among the bundles given. The
    // constructor throws, so the gap shows at startup and not at the first load.
    expect(() => new Runner(engine, engineConfig, { main: { name: 'main' } })).toThrow(/Bundle "resources"/);
  });
});
