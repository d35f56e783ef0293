import { DrawList } from '../DrawList';
import type { Engine } from '../Engine';
import { FrameLoop, TICK_SECONDS } from '../FrameLoop';
import type { Runner } from '../Runner';
import { addSplash } from '../Splash';
import type { ViewMapping } from '../ViewMapping';
import type { CanvasRenderer } from './CanvasRenderer';
import { FrameTimings } from './FrameTimings';
import type { WebAudio } from './WebAudio';

/** Marks on the page's performance timeline, read by the benchmark. */
export const FIRST_FRAME_MARK = 'kelvaro-first-frame';
export const LAUNCH_FRAME_MARK = 'kelvaro-launch-frame';

// Script time a splash frame may spend rasterising pictures ahead: the splash stands still,
// so a longer frame shows nothing, but the one that launches must not start late.
const PREPARE_MS_PER_FRAME = 6;

/** The display's frames: ticks at the fixed rate, a draw after any frame that ticked or resized. */
export class PageLoop {
  readonly list = new DrawList();
  private readonly loop = new FrameLoop();
  private readonly timings = new FrameTimings();
  private needsDraw = true;
  private pixelRatio = 0;
  private firstFrameMarked = false;
  private launchPending = false;
  private splashTickMs: number | null = null;
  private picturesToPrepare = true;
  private prepareUntilMs = 0;

  constructor(
    private readonly engine: Engine,
    private readonly runner: Runner,
    private readonly mapping: ViewMapping,
    private readonly renderer: CanvasRenderer,
    private readonly audio: WebAudio,
    private readonly onFirstFrame: () => void = () => {},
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
    if (ticks > 0 || this.needsDraw) {
      this.needsDraw = false;
      this.draw();
      if (ticks > 0) this.timings.add(performance.now() - started, ticks);
      this.markMilestones();
    }
    if (this.runner.isShowingSplash && this.picturesToPrepare) {
      this.prepareUntilMs = performance.now() + PREPARE_MS_PER_FRAME;
      this.picturesToPrepare = this.renderer.preparePictures(this.hasPrepareTime);
    }
  };

  private readonly hasPrepareTime = (): boolean => performance.now() < this.prepareUntilMs;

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
      this.onFirstFrame();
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
