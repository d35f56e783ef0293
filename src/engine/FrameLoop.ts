/** The engine ticks at this fixed rate whatever the display's: a belt moves one step per tick. */
export const TICK_HZ = 60;
export const TICK_SECONDS = 1 / TICK_HZ;
const TICK_MS = 1000 / TICK_HZ;

/** A slow screen catches up at most this many ticks per frame; beyond that the game slows down instead of stuttering ever further behind. */
export const MAX_TICKS_PER_FRAME = 4;

/** A gap longer than this (a stall, a debugger, a tab the browser throttled) counts as one tick, never a burst. */
export const MAX_FRAME_GAP_MS = 250;

/**
 * A 60 Hz display's frames arrive with jitter and its rate is rarely exactly 60: a gap this
 * close to one tick counts as exactly one, so such a display never alternates 0 and 2 ticks.
 */
export const FRAME_SNAP_MS = 1;

// Sums of frame gaps (8.333… + 8.333…) fall a hair short of a tick in floating point.
const ROUNDING_MS = 0.01;

/**
 * The fixed-step clock, fed with display frame times and no DOM: `frame(nowMs)` says how
 * many ticks to run for that frame. Hidden, it runs none, and after showing again it
 * starts afresh, so the time away is never made up.
 */
export class FrameLoop {
  private lastMs: number | null = null;
  private owedMs = 0;
  private hidden = false;
  /** Frames that hit the catch-up cap and dropped the rest of their lag. */
  overruns = 0;

  get isHidden(): boolean {
    return this.hidden;
  }

  frame(nowMs: number): number {
    if (this.hidden) return 0;
    if (this.lastMs === null) {
      this.lastMs = nowMs;
      return 0;
    }
    let gapMs = nowMs - this.lastMs;
    this.lastMs = nowMs;
    if (gapMs < 0) gapMs = 0;
    if (gapMs > MAX_FRAME_GAP_MS || Math.abs(gapMs - TICK_MS) < FRAME_SNAP_MS) gapMs = TICK_MS;
    this.owedMs += gapMs;
    let ticks = 0;
    while (this.owedMs >= TICK_MS - ROUNDING_MS && ticks < MAX_TICKS_PER_FRAME) {
      this.owedMs -= TICK_MS;
      ticks++;
    }
    if (ticks === MAX_TICKS_PER_FRAME && this.owedMs >= TICK_MS) {
      this.owedMs = 0;
      this.overruns++;
    }
    return ticks;
  }

  hide(): void {
    this.hidden = true;
  }

  show(): void {
    this.hidden = false;
    this.lastMs = null;
    this.owedMs = 0;
  }
}
