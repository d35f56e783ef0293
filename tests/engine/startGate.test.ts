/*
 * The runner shows a splash and opens the launch scene when two conditions are met: the splash
 * time has passed and no hold is left. The tests step it at 1/60 s, which makes the 2000 ms splash
 * 120 ticks long, and read the outcome from the runner's flags and the engine's current scene. A
 * start reported as failed takes another path for good, unless the launch has already happened.
 * The last group checks how a single failed file is reported to those who load it.
 */
import { describe, expect, it } from 'vitest';
import { Runner, SpriteFrame, type Bundle, type EngineConfig } from '../../src/engine';
import { makeTestEngine } from '../support/testEngine';

const config: EngineConfig = {
  launchScene: 'home',
  designWidth: 1080,
  designHeight: 1920,
  splashMs: 2000,
  splash: { logo: 'logo', background: 'bg' },
  startFailureScene: 'cannotStart',
  preloadBundles: ['main'],
};

/**
 * The default internal bundle holds the start-failure scene. A test that needs that scene to be
 * absent passes a bundle without scenes.
 */
function startRunner(internal: Bundle = { name: 'internal', scenes: [{ name: 'cannotStart', children: [] }] }) {
  const engine = makeTestEngine();
  const bundles = { main: { name: 'main', scenes: [{ name: 'home', children: [] }] }, internal };
  return { engine, runner: new Runner(engine, config, bundles) };
}

describe('the start gate', () => {
  it('launches on the tick that completes the 2000 ms when nothing is loading', () => {
    const { engine, runner } = startRunner();
    for (let i = 0; i < 119; i++) runner.tick(1 / 60);
    expect(runner.isShowingSplash).toBe(true);
    runner.tick(1 / 60);
    expect(runner.isShowingSplash).toBe(false);
    expect(engine.scene?.name).toBe('home');
  });

  it('waits past the splash until every hold is released, then launches at once', () => {
    const { engine, runner } = startRunner();
    const releasePictures = runner.holdLaunch();
    const releaseMusic = runner.holdLaunch();
    const launches: number[] = [];
    runner.onLaunch(() => launches.push(engine.frameCount));
    // 150 ticks are 2500 ms, well past the splash, so from here on the holds alone keep the launch
    // back.
    for (let i = 0; i < 150; i++) runner.tick(1 / 60);
    releasePictures();
    // Releasing the same hold twice must count once. If it lowered a plain counter twice, it would
    // also free the music's hold and launch too early.
    releasePictures();
    runner.tick(1 / 60);
    expect([runner.isShowingSplash, runner.isLaunchHeld]).toEqual([true, true]);
    releaseMusic();
    expect(runner.isLaunchHeld).toBe(false);
    runner.tick(1 / 60);
    expect(engine.scene?.name).toBe('home');
    // The launch falls in the 152nd tick, after 150 + 1 held ones, and the listener reads a frame
    // count of 151. A single entry shows that it was told once.
    expect(launches).toEqual([151]);
  });

  it('still shows the full splash when loading ends early', () => {
    const { runner } = startRunner();
    // The hold is taken and released at once. The 60 ticks that follow are 1000 ms, half the
    // splash, which must still run to its end.
    runner.holdLaunch()();
    for (let i = 0; i < 60; i++) runner.tick(1 / 60);
    expect(runner.isShowingSplash).toBe(true);
  });
});

describe('a start that failed', () => {
  it('never launches: the start-failure scene comes over the splash on the next tick, and stays', () => {
    const { engine, runner } = startRunner();
    const release = runner.holdLaunch();
    const launches: number[] = [];
    runner.onLaunch(() => launches.push(engine.frameCount));
    runner.tick(1 / 60);
    runner.failStart();
    // A second report changes nothing, so several loaders may each report their own failure.
    runner.failStart();
    expect(engine.scene).toBeNull();
    runner.tick(1 / 60);
    expect(engine.scene?.name).toBe('cannotStart');
    // Freeing the last hold would normally allow the launch. After a failure it must not, even 300
    // ticks (5000 ms) later.
    release();
    for (let i = 0; i < 300; i++) runner.tick(1 / 60);
    expect([runner.isShowingSplash, runner.hasFailed, engine.scene?.name, launches]).toEqual([true, true, 'cannotStart', []]);
  });

  it('comes too late once the launch scene is asked for: the game goes on', () => {
    const { engine, runner } = startRunner();
    // The 120th tick launches the home scene, and from then on failStart is ignored: hasFailed
    // stays false and the player keeps the running game.
    for (let i = 0; i < 120; i++) runner.tick(1 / 60);
    runner.failStart();
    runner.tick(1 / 60);
    expect([runner.hasFailed, engine.scene?.name]).toEqual([false, 'home']);
  });

  it('without its scene costs a log line and keeps the splash, never the game', () => {
    const { engine, runner } = startRunner({ name: 'internal' });
    runner.failStart();
    for (let i = 0; i < 150; i++) runner.tick(1 / 60);
    expect([runner.isShowingSplash, engine.scene]).toEqual([true, null]);
    // The list holds exactly one line after 150 ticks, so the missing scene is not logged again on
    // each tick.
    expect(engine.log.find('start-failure scene')).toEqual(['The start-failure scene did not load: No scene named "cannotStart" in the loaded bundles']);
  });
});

describe('a file that failed to load', () => {
  it('makes every load of its path report the failure, with or without the sprite-frame suffix', () => {
    const engine = makeTestEngine();
    engine.loadBundle({ name: 'resources', spriteFrames: [new SpriteFrame('food/1', 10, 10), new SpriteFrame('food/2', 10, 10)] });
    // The failure is marked under the plain path, yet a load that uses the sprite-frame suffix
    // must find it too. Each message quotes the path as the caller wrote it.
    engine.markResourceFailed('food/1', 'decode error');
    const results: string[] = [];
    for (const path of ['food/1', 'food/1/spriteFrame', 'food/2']) {
      engine.loadResource(path, SpriteFrame, (error, frame) => results.push(error ? error.message : (frame as SpriteFrame).path));
    }
    engine.tick(0);
    expect(results).toEqual([
      'Resource failed to load: resources/food/1 (decode error)',
      'Resource failed to load: resources/food/1/spriteFrame (decode error)',
      'food/2',
    ]);
  });
});
