import { getCurrentEngine } from './current';
import type { Engine } from './Engine';
import type { Node } from './Node';
import type { Timer } from './Scheduler';

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every component. The engine calls, in this order: `onLoad` once when the node first
 * becomes active in the running scene; `onEnable` each time the component becomes active;
 * `start` once, on the tick after it was first enabled and before its first `update`;
 * `update(dt)` every tick while active; `onDisable` each time it stops being active;
 * `onDestroy` when its node is destroyed (only if `onLoad` ran).
 */
export abstract class Component {
  node!: Node;

  /** @internal lifecycle bookkeeping of the component system */
  lifecycle = { loaded: false, started: false, live: false, destroyed: false };

  private ownEnabled = true;

  get engine(): Engine {
    return getCurrentEngine();
  }

  get isDestroyed(): boolean {
    return this.lifecycle.destroyed;
  }

  get enabled(): boolean {
    return this.ownEnabled;
  }

  set enabled(value: boolean) {
    if (this.ownEnabled === value) return;
    this.ownEnabled = value;
    if (!this.node?.activeInHierarchy) return;
    const system = this.engine.components;
    if (value) system.activate(this);
    else system.deactivate(this);
  }

  /** True while the component takes part in the frame (enabled on an active node). */
  get isActive(): boolean {
    return this.lifecycle.live;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Runs the callback once, `delaySeconds` of game time from now; never after this component is destroyed. */
  scheduleOnce(callback: () => void, delaySeconds = 0): Timer {
    return this.engine.scheduler.schedule(this, callback, delaySeconds);
  }

  unschedule(timer: Timer | null | undefined): void {
    timer?.cancel();
  }

  unscheduleAllCallbacks(): void {
    this.engine.scheduler.cancelOwner(this);
  }
}
