import type { Component } from './Component';
import type { FailureReport } from './ComponentSystem';
import { TIME_EPSILON } from './gameTime';
import { FIRE } from './internal';

/** A pending one-shot callback. */
export class Timer {
  private cancelled = false;

  constructor(
    readonly owner: Component,
    readonly dueSeconds: number,
    private readonly callback: () => void,
    readonly order: number,
  ) {}

  cancel(): void {
    this.cancelled = true;
  }

  get isPending(): boolean {
    return !this.cancelled && !this.owner.isDestroyed;
  }

  [FIRE](): void {
    this.cancelled = true;
    this.callback();
  }
}

function firesBefore(a: Timer, b: Timer): boolean {
  return a.dueSeconds < b.dueSeconds || (a.dueSeconds === b.dueSeconds && a.order < b.order);
}

/**
 * One-shot timers on game time, kept in the order they fall due (then in the order
 * scheduled), so a tick with nothing due looks at one timer and returns.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private nextOrder = 0;
  private nowSeconds = 0;

  constructor(private readonly report: FailureReport) {}

  schedule(owner: Component, callback: () => void, delaySeconds: number): Timer {
    const timer = new Timer(owner, this.nowSeconds + Math.max(0, delaySeconds), callback, this.nextOrder++);
    this.timers.splice(this.insertionIndex(timer), 0, timer);
    return timer;
  }

  get pendingCount(): number {
    let count = 0;
    for (const timer of this.timers) if (timer.isPending) count++;
    return count;
  }

  /** Game time of the tick now running; delays asked for from now on count from it. */
  setNow(nowSeconds: number): void {
    this.nowSeconds = nowSeconds;
  }

  /** Fires every timer due by now; timers scheduled meanwhile wait for a later tick. */
  fireDue(): void {
    const timers = this.timers;
    const limit = this.nowSeconds + TIME_EPSILON;
    const firstNew = this.nextOrder;
    let done = 0;
    while (done < timers.length && timers[done].dueSeconds <= limit) {
      const timer = timers[done++];
      if (timer.order >= firstNew || !timer.isPending) continue;
      try {
        timer[FIRE]();
      } catch (error) {
        this.report(`timer of ${timer.owner.constructor.name}`, error);
      }
    }
    if (done === 0) return;
    // Timers scheduled by a callback may sit among the fired ones' places: keep those.
    let kept = 0;
    for (let i = 0; i < timers.length; i++) {
      const timer = timers[i];
      if (i >= done || timer.order >= firstNew) timers[kept++] = timer;
    }
    timers.length = kept;
  }

  private insertionIndex(timer: Timer): number {
    let low = 0;
    let high = this.timers.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (firesBefore(this.timers[middle], timer)) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
