import { DrawList } from '../DrawList';
import type { Engine } from '../Engine';
import { FrameLoop, TICK_HZ, TICK_SECONDS } from '../FrameLoop';
import type { Runner } from '../Runner';
import { addSplash } from '../Splash';
import type { ViewMapping } from '../ViewMapping';
import type { CanvasRenderer } from './CanvasRenderer';
import type { FrameTimings } from './FrameTimings';
import type { PageHost } from './PageHost';
import type { WebAudio } from './WebAudio';

/** Marks on the page's performance timeline, read by the benchmark. */
export const FIRST_FRAME_MARK = 'kelvaro-first-frame';
export const LAUNCH_FRAME_MARK = 'kelvaro-launch-frame';

// Script time a splash frame may spend rasterising pictures ahead: the splash stands still,
// so a longer frame shows nothing, but the one that launches must not start late.
const PREPARE_MS_PER_FRAME = 6;
const TICK_MS = 1000 / TICK_HZ;

/** What the page loop draws with. */
export type FrameDrawer = Pick<CanvasRenderer, 'fit' | 'draw' | 'preparePictures'>;

/** What the page loop runs: the engine, its start-up, and what its frames draw and sound on. */
export interface PageLoopParts {
  host: PageHost;
  engine: Engine;
  runner: Runner;
  mapping: ViewMapping;
  renderer: FrameDrawer;
  audio: Pick<WebAudio, 'hide' | 'show'>;
  /** Where each ticking frame's script time goes, when someone reads it (the inspection handle). */
  timings?: FrameTimings;
  /** Runs once the first frame is drawn. */
  onFirstFrame?: () => void;
}

/**
 * The display's frames: ticks at the fixed rate, a draw after any frame that ticked or
 * refitted. Game time is taken from the frame callbacks' timestamps only, and the pixel
 * ratio is read only when the page says it may have changed.
 */
export class PageLoop {
  readonly list = new DrawList();
  private readonly loop = new FrameLoop();
  private needsDraw = true;
  private firstFrameMarked = false;
  private launchPending = false;
  private splashTickMs: number | null = null;
  private picturesToPrepare = true;
  private prepareUntilMs = 0;
  private isFirstFrame = true;

  constructor(private readonly parts: PageLoopParts) {}

  start(): void {
    const { host, runner } = this.parts;
    this.fit();
    host.on('resize', this.fit);
    host.on('pixelRatio', this.fit);
    host.on('visibility', this.visibilityChanged);
    runner.onLaunch(() => (this.launchPending = true));
    if (host.isHidden()) this.visibilityChanged();
    // The splash is drawn at once rather than a display frame later; time starts with the first frame.
    this.drawFrame();
    host.requestFrame(this.frame);
  }

  /** Frames that hit the catch-up cap. */
  get overruns(): number {
    return this.loop.overruns;
  }

  private readonly frame = (timestampMs: number): void => {
    const { host, runner, timings } = this.parts;
    host.requestFrame(this.frame);
    const startedMs = timings ? host.now() : 0;
    if (this.isFirstFrame) this.startClocks(timestampMs);
    const ticks = this.loop.frame(timestampMs);
    if (runner.isShowingSplash) this.tickSplash(timestampMs, ticks);
    else for (let i = 0; i < ticks; i++) runner.tick(TICK_SECONDS);
    if (ticks > 0 || this.needsDraw) this.drawFrame();
    if (ticks > 0 && timings) timings.add(host.now() - startedMs, ticks);
    if (runner.isShowingSplash && this.picturesToPrepare) this.prepareSome();
  };

  /**
   * The start drew the splash on no frame's timestamp: it counts as the frame before the
   * first, so the first frame runs a tick and the splash's time runs from its first drawing.
   */
  private startClocks(timestampMs: number): void {
    this.isFirstFrame = false;
    this.loop.frame(timestampMs - TICK_MS);
    this.splashTickMs = timestampMs - TICK_MS;
  }

  /**
   * The splash waits in real time, one tick per frame: nothing of the game runs yet, and a
   * stall while the files decode must not make it longer.
   */
  private tickSplash(timestampMs: number, ticks: number): void {
    if (this.splashTickMs === null) this.splashTickMs = timestampMs;
    if (ticks === 0) return;
    // Timestamps never run backwards in a browser; a clock that did must not rewind the splash.
    const seconds = Math.max(0, timestampMs - this.splashTickMs) / 1000;
    this.splashTickMs = timestampMs;
    this.parts.runner.tick(seconds);
  }

  private drawFrame(): void {
    const { engine, runner, renderer } = this.parts;
    this.needsDraw = false;
    const list = this.list;
    if (runner.isShowingSplash) {
      list.clear();
      addSplash(list, engine.view, runner.config.splash);
      // Over the splash, the start-failure screen once the start has failed.
      if (runner.hasFailed) list.syncOver(engine);
    } else list.sync(engine);
    renderer.draw(list);
    this.markMilestones();
  }

  private prepareSome(): void {
    this.prepareUntilMs = this.parts.host.now() + PREPARE_MS_PER_FRAME;
    this.picturesToPrepare = this.parts.renderer.preparePictures(this.hasPrepareTime);
  }

  private readonly hasPrepareTime = (): boolean => this.parts.host.now() < this.prepareUntilMs;

  private markMilestones(): void {
    if (!this.firstFrameMarked) {
      this.firstFrameMarked = true;
      performance.mark(FIRST_FRAME_MARK);
      this.parts.onFirstFrame?.();
    }
    if (this.launchPending) {
      this.launchPending = false;
      performance.mark(LAUNCH_FRAME_MARK);
    }
  }

  private readonly fit = (): void => {
    const { host, mapping, engine, renderer } = this.parts;
    // A page with no size yet (a hidden frame) keeps the last fit.
    if (!mapping.resize(host.viewportWidth(), host.viewportHeight())) return;
    engine.view.setVisibleHeight(mapping.visibleHeight);
    renderer.fit(mapping, host.pixelRatio());
    this.needsDraw = true;
  };

  private readonly visibilityChanged = (): void => {
    const { host, audio } = this.parts;
    if (host.isHidden()) {
      this.loop.hide();
      audio.hide();
    } else {
      this.loop.show();
      audio.show();
      this.splashTickMs = null;
      this.needsDraw = true;
    }
  };
}
