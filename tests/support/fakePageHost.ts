import type { PageEvent, PageHost } from '../../src/engine/web';

/** A page whose display frames, size, pixel ratio and visibility the test makes. */
export class FakePageHost implements PageHost {
  width = 360;
  height = 640;
  ratio = 1;
  hidden = false;
  /** The page clock, for script time only; frames bring their own timestamps. */
  clockMs = 0;
  ratioReads = 0;
  gesturesRefused = false;
  private waiting: ((timestampMs: number) => void)[] = [];
  private readonly listeners = new Map<PageEvent, (() => void)[]>();

  now(): number {
    return this.clockMs;
  }

  requestFrame(callback: (timestampMs: number) => void): void {
    this.waiting.push(callback);
  }

  viewportWidth(): number {
    return this.width;
  }

  viewportHeight(): number {
    return this.height;
  }

  pixelRatio(): number {
    this.ratioReads++;
    return this.ratio;
  }

  isHidden(): boolean {
    return this.hidden;
  }

  on(event: PageEvent, listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  refuseGestures(): void {
    this.gesturesRefused = true;
  }

  /** Tells the listeners of an event, as the page would. */
  emit(event: PageEvent): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }

  /** Runs one display frame: the callbacks asked for before it, with its timestamp. */
  frame(timestampMs: number): void {
    const callbacks = this.waiting;
    this.waiting = [];
    for (const callback of callbacks) callback(timestampMs);
  }

  /** Runs `count` display frames `intervalMs` apart, the first at `fromMs`; returns the last timestamp. */
  frames(count: number, intervalMs: number, fromMs: number): number {
    let timestampMs = fromMs;
    for (let i = 0; i < count; i++) this.frame((timestampMs = fromMs + i * intervalMs));
    return timestampMs;
  }
}
