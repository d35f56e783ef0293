import type { Bundle } from '../Bundle';
import { DrawList } from '../DrawList';
import { Engine, type EngineOptions } from '../Engine';
import type { EngineConfig } from '../EngineConfig';
import { FrameLoop, TICK_SECONDS } from '../FrameLoop';
import { Runner } from '../Runner';
import { addSplash } from '../Splash';
import { ViewMapping } from '../ViewMapping';
import { CanvasRenderer } from './CanvasRenderer';
import { FrameTimings } from './FrameTimings';
import { makeInspectionHandle, type InspectionHandle } from './Inspector';
import { PictureCache, type PictureFile } from './PictureCache';
import { PointerInput } from './PointerInput';
import { LABEL_FONT_FAMILY, LABEL_FONT_WEIGHT, TextCache } from './TextCache';
import { WebAudio } from './WebAudio';

/** Everything the browser runtime is given by its composition root. */
export interface WebRuntimeSetup {
  canvas: HTMLCanvasElement;
  config: EngineConfig;
  bundles: Record<string, Bundle>;
  /** The engine's options but its audio, which is the runtime's. */
  engine: Omit<EngineOptions, 'audio'>;
  pictures: ReadonlyMap<string, PictureFile>;
  /** Sound files by clip name. */
  sounds: ReadonlyMap<string, string>;
  /** The labels' font file, or null to use the browser's own face. */
  fontUrl: string | null;
  /** Runs before the first tick, with the engine made: the place to provide platform services. */
  beforeStart?: (engine: Engine) => void;
  /** What the inspection handle reads of the saved texts; the handle exists only when this is given. */
  savedTexts?: () => Record<string, string>;
}

/** Marks on the page's performance timeline, read by the benchmark. */
export const FIRST_FRAME_MARK = 'kelvaro-first-frame';
export const LAUNCH_FRAME_MARK = 'kelvaro-launch-frame';

export interface WebRuntime {
  engine: Engine;
  runner: Runner;
  inspection: InspectionHandle | null;
}

/** Starts the game in the page: engine, loaders, renderer, input, audio and the frame loop. */
export function startWebRuntime(setup: WebRuntimeSetup): WebRuntime {
  let engine: Engine | null = null;
  const audio = new WebAudio((line: string) => engine?.log.write(line));
  engine = new Engine({ ...setup.engine, audio });
  setup.beforeStart?.(engine);
  const runner = new Runner(engine, setup.config, setup.bundles);
  const pictures = new PictureCache(setup.pictures, engine.log);
  const mapping = new ViewMapping(setup.config.designWidth, setup.config.designHeight);
  const renderer = new CanvasRenderer(setup.canvas, pictures, new TextCache());
  const page = new PageLoop(engine, runner, mapping, renderer, audio);
  loadEverything(engine, runner, pictures, audio, setup);
  new PointerInput(setup.canvas, mapping, engine, () => audio.unlock());
  page.start();
  const inspection = setup.savedTexts ? makeInspectionHandle({
    engine,
    mapping,
    phase: () => (runner.isShowingSplash ? 'splash' : (engine.scene?.name ?? 'none')),
    savedTexts: setup.savedTexts,
    audio: () => ({ state: audio.state, playing: audio.playingChannels(), records: [...audio.records] }),
    frameTimings: () => page.timingReport(),
    drawList: () => page.list.toArray(),
  }) : null;
  return { engine, runner, inspection };
}

/** Decodes pictures, sounds and the font while the splash shows; the launch waits for all three. */
function loadEverything(engine: Engine, runner: Runner, pictures: PictureCache, audio: WebAudio, setup: WebRuntimeSetup): void {
  const markFailed = (kind: string, name: string, reason: string) => {
    engine.resources.markFailed(name, reason);
    engine.log.write(`${kind} ${name} did not load: ${reason}`);
  };
  // The music first: it decodes beside the main thread while the pictures load on it.
  const soundsDone = runner.holdLaunch();
  const sounds = [...setup.sounds].map(async ([name, url]) => {
    const reason = await audio.decode(name, url);
    if (reason !== null) markFailed('Sound', name, reason);
  });
  void Promise.all(sounds).then(soundsDone);
  const picturesDone = runner.holdLaunch();
  void pictures.decodeAll().then((failures) => {
    for (const [name, reason] of failures) markFailed('Picture', name, reason);
    picturesDone();
  });
  const fontDone = runner.holdLaunch();
  void loadFont(setup.fontUrl).then((reason) => {
    if (reason !== null) engine.log.write(`Font did not load (${reason}): labels use the browser's own`);
    fontDone();
  });
}

async function loadFont(url: string | null): Promise<string | null> {
  if (url === null) return null;
  try {
    const face = new FontFace(LABEL_FONT_FAMILY, `url(${url})`, { weight: LABEL_FONT_WEIGHT });
    // The DOM typings lack the set's own `add`.
    (document.fonts as unknown as Set<FontFace>).add(await face.load());
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The display's frames: ticks at the fixed rate, a draw after any frame that ticked or resized. */
class PageLoop {
  readonly list = new DrawList();
  private readonly loop = new FrameLoop();
  private readonly timings = new FrameTimings();
  private needsDraw = true;
  private pixelRatio = 0;
  private firstFrameMarked = false;
  private launchPending = false;
  private splashTickMs: number | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly runner: Runner,
    private readonly mapping: ViewMapping,
    private readonly renderer: CanvasRenderer,
    private readonly audio: WebAudio,
  ) {}

  start(): void {
    this.fit();
    window.addEventListener('resize', this.fit);
    document.addEventListener('visibilitychange', this.visibilityChanged);
    this.runner.onLaunch(() => (this.launchPending = true));
    if (document.hidden) this.visibilityChanged();
    // The splash is drawn at once rather than a display frame later.
    this.frame(performance.now());
  }

  timingReport() {
    return { scriptMs: this.timings.recent(), framesDrawn: this.timings.framesDrawn, ticks: this.timings.ticks, overruns: this.loop.overruns };
  }

  private readonly frame = (nowMs: number): void => {
    requestAnimationFrame(this.frame);
    if (window.devicePixelRatio !== this.pixelRatio) this.fit();
    const started = performance.now();
    const ticks = this.loop.frame(nowMs);
    if (this.runner.isShowingSplash) this.tickSplash(nowMs, ticks);
    else for (let i = 0; i < ticks; i++) this.runner.tick(TICK_SECONDS);
    if (ticks === 0 && !this.needsDraw) return;
    this.needsDraw = false;
    this.draw();
    if (ticks > 0) this.timings.add(performance.now() - started, ticks);
    this.markMilestones();
  };

  /**
   * The splash waits in real time, one tick per frame: nothing of the game runs yet, and a
   * stall while the files decode must not make it longer.
   */
  private tickSplash(nowMs: number, ticks: number): void {
    if (this.splashTickMs === null) this.splashTickMs = nowMs;
    if (ticks === 0) return;
    const seconds = (nowMs - this.splashTickMs) / 1000;
    this.splashTickMs = nowMs;
    this.runner.tick(seconds);
  }

  private draw(): void {
    const list = this.list;
    list.clear();
    if (this.runner.isShowingSplash) addSplash(list, this.engine.view, this.runner.config.splash);
    else {
      list.addTree(this.engine.scene);
      list.addNodes(this.engine.persistentNodes);
    }
    this.renderer.draw(list);
  }

  private markMilestones(): void {
    if (!this.firstFrameMarked) {
      this.firstFrameMarked = true;
      performance.mark(FIRST_FRAME_MARK);
    }
    if (this.launchPending) {
      this.launchPending = false;
      performance.mark(LAUNCH_FRAME_MARK);
    }
  }

  private readonly fit = (): void => {
    this.pixelRatio = window.devicePixelRatio;
    if (!this.mapping.resize(window.innerWidth, window.innerHeight)) return;
    this.engine.view.setVisibleHeight(this.mapping.visibleHeight);
    this.renderer.fit(this.mapping, this.pixelRatio);
    this.needsDraw = true;
  };

  private readonly visibilityChanged = (): void => {
    if (document.hidden) {
      this.loop.hide();
      this.audio.hide();
    } else {
      this.loop.show();
      this.audio.show();
      this.splashTickMs = null;
      this.needsDraw = true;
    }
  };
}
