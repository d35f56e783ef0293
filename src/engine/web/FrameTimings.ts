// Enough frames for a few seconds at 144 Hz; the oldest are overwritten.
const KEPT_FRAMES = 1024;

/** Script time (ticks plus draw) of the recent frames that ran a tick, in ms, without allocating per frame. */
export class FrameTimings {
  private readonly scriptMs = new Float64Array(KEPT_FRAMES);
  private written = 0;
  /** Frames that ran at least one tick, since the start. */
  framesTicked = 0;
  ticks = 0;

  add(scriptMs: number, ticks: number): void {
    this.scriptMs[this.written % KEPT_FRAMES] = scriptMs;
    this.written++;
    this.framesTicked++;
    this.ticks += ticks;
  }

  /** The kept frames' script times, oldest first. */
  recent(): number[] {
    const count = Math.min(this.written, KEPT_FRAMES);
    const out: number[] = [];
    for (let i = this.written - count; i < this.written; i++) out.push(this.scriptMs[i % KEPT_FRAMES]);
    return out;
  }
}
