import { describe, expect, it } from 'vitest';
import { Runner, ViewMapping } from '../../src/engine';
import { CanvasRenderer, DecodedPictures, FrameTimings, PageLoop, PageSurfaces, PictureCache, TextCache, type FrameDrawer } from '../../src/engine/web';
import { FakeCanvas, fakeCanvasFactory } from '../support/fakeCanvas';
import { FakePageHost } from '../support/fakePageHost';
import { makeTestEngine } from '../support/testEngine';
import { engineConfig } from '../../src/scenes/engineConfig';

// The game's start-up (a splash of 2000 ms) into a scene of the test's own.
const config = { ...engineConfig, launchScene: 'home', preloadBundles: ['main'] };

/** The page loop on a fake page, drawing a one-node home scene on a fake canvas. */
function startPage(options: { hidden?: boolean } = {}) {
  const engine = makeTestEngine();
  const home = { name: 'home', children: [{ name: 'Canvas', width: 1080, height: 1920, components: [{ type: 'Sprite', props: { color: '#203040' } }] }] };
  const runner = new Runner(engine, config, { main: { name: 'main', scenes: [home] } });
  const host = new FakePageHost();
  host.hidden = options.hidden ?? false;
  const canvas = new FakeCanvas('game', 0, 0);
  const { factory } = fakeCanvasFactory();
  const pictures = new PictureCache(new DecodedPictures(new Map(), engine.log), new PageSurfaces(factory), factory);
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, pictures, new TextCache(factory));
  const drawn: string[] = [];
  const drawer: FrameDrawer = {
    fit: (mapping, ratio) => renderer.fit(mapping, ratio),
    draw: (list) => {
      drawn.push(runner.isShowingSplash ? 'splash' : (engine.scene?.name ?? 'none'));
      renderer.draw(list);
    },
    preparePictures: (hasTime) => renderer.preparePictures(hasTime),
  };
  const audio = { seen: [] as string[], hide: () => audio.seen.push('hide'), show: () => audio.seen.push('show') };
  const timings = new FrameTimings();
  new PageLoop({ host, engine, runner, mapping: new ViewMapping(1080, 1920), renderer: drawer, audio, timings }).start();
  return { engine, runner, host, canvas, drawn, audio, timings };
}

describe('PageLoop', () => {
  it('draws the splash at once, and launches on the first frame 2000 ms of frame timestamps later, a stall counted in full', () => {
    const { runner, host, drawn, engine } = startPage();
    expect(drawn).toEqual(['splash']);
    // Frames 20 ms apart from 5000 ms, with a stall of 900 ms after the tenth.
    host.frames(10, 20, 5000);
    host.frames(46, 20, 6080);
    expect(runner.isShowingSplash).toBe(true);
    host.frame(7000);
    expect(runner.isShowingSplash).toBe(false);
    expect(engine.scene?.name).toBe('home');
    expect(drawn.slice(-2)).toEqual(['splash', 'home']);
  });

  it('draws after a frame that ran a tick, and not after one that did not', () => {
    const { host, drawn, timings } = startPage();
    // The first frame follows the start's drawing: it runs a tick.
    host.frame(1000);
    expect([timings.ticks, drawn.length]).toEqual([1, 2]);
    // A 120 Hz display: every second frame runs a tick.
    host.frames(240, 1000 / 120, 1000 + 1000 / 120);
    expect([timings.ticks, timings.framesTicked]).toEqual([121, 121]);
    expect(drawn).toHaveLength(2 + 120);
  });

  it('measures script time on the page clock, which never enters game time, and no frame time is negative', () => {
    const { host, engine, timings } = startPage();
    // The page clock far ahead of the frame timestamps, and frames that run backwards, in the splash and after.
    host.clockMs = 1e6;
    const backwards = (fromMs: number) => {
      for (const stepMs of [0, 30, 0, 5, 40]) host.frame(fromMs + stepMs);
    };
    backwards(1000);
    host.frames(200, 1000 / 60, 1100);
    const before = engine.time;
    backwards(4500);
    expect(engine.time).toBeGreaterThan(before);
    expect(engine.log.find('Frame time')).toEqual([]);
    expect(timings.recent().every((ms) => ms >= 0)).toBe(true);
  });

  it('refits the canvas when the pixel ratio or the size changes, and reads the ratio at no other time', () => {
    const { host, canvas, drawn, engine } = startPage();
    expect([canvas.width, canvas.height, host.ratioReads]).toEqual([360, 640, 1]);
    host.frames(300, 1000 / 60, 1000);
    expect(host.ratioReads).toBe(1);
    // The window moved to a screen of twice the ratio: same size, twice the pixels, drawn at once.
    host.ratio = 2;
    host.emit('pixelRatio');
    const drawsBefore = drawn.length;
    host.frame(1000 + 300 * (1000 / 60) + 1);
    expect([canvas.width, canvas.height, canvas.style.width, drawn.length - drawsBefore]).toEqual([720, 1280, '360px', 1]);
    host.width = 400;
    host.height = 800;
    host.emit('resize');
    expect([canvas.width, canvas.height, engine.view.visibleHeight]).toEqual([800, 1600, 2160]);
  });

  it('runs no tick while the page is hidden and does not make the time away up when it shows again', () => {
    const { host, audio, timings } = startPage({ hidden: true });
    host.frames(60, 1000 / 60, 1000);
    expect([timings.ticks, audio.seen]).toEqual([0, ['hide']]);
    host.hidden = false;
    host.emit('visibility');
    host.frames(61, 1000 / 60, 60_000);
    expect([timings.ticks, audio.seen]).toEqual([60, ['hide', 'show']]);
  });
});
