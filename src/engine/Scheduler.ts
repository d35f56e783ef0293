import type { Component } from './Component';
import { TIME_EPSILON } from './gameTime';

/** A pending one-shot callback. */
export class Timer {
  private cancelled = false;

  constructor(
    readonly owner: Component,
    readonly dueSeconds: number,
    readonly callback: () => void,
    readonly order: number,
  ) {}

  cancel(): void {
    this.cancelled = true;
  }

  get isPending(): boolean {
    return !this.cancelled && !this.owner.isDestroyed;
  }

  /** @internal */
  fire(): void {
    this.cancelled = true;
    this.callback();
  }
}

/** One-shot timers on game time. Fires due timers in due order, then in the order scheduled. */
export class Scheduler {
  private timers: Timer[] = [];
  private nextOrder = 0;
  private nowSeconds = 0;

  get now(): number {
    return this.nowSeconds;
  }

  schedule(owner: Component, callback: () => void, delaySeconds: number): Timer {
    const timer = new Timer(owner, this.nowSeconds + Math.max(0, delaySeconds), callback, this.nextOrder++);
    this.timers.push(timer);
    return timer;
  }

  cancelOwner(owner: Component): void {
    for (const timer of this.timers) if (timer.owner === owner) timer.cancel();
  }

  get pendingCount(): number {
    return this.timers.filter((timer) => timer.isPending).length;
  }

  /** Game time of the tick now running; delays asked for from now on count from it. */
  setNow(nowSeconds: number): void {
    this.nowSeconds = nowSeconds;
  }

  /** Fires every timer that is due by now. */
  fireDue(): void {
    if (this.timers.length === 0) return;
    const nowSeconds = this.nowSeconds;
    const due = this.timers
      .filter((timer) => timer.isPending && timer.dueSeconds <= nowSeconds + TIME_EPSILON)
      .sort((a, b) => a.dueSeconds - b.dueSeconds || a.order - b.order);
    if (due.length > 0) {
      for (const timer of due) if (timer.isPending) timer.fire();
    }
    this.timers = this.timers.filter((timer) => timer.isPending);
  }
}
