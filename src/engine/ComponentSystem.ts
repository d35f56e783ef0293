import { Component } from './Component';
import { LIFECYCLE } from './internal';

function hasOwnUpdate(component: Component): boolean {
  return component.update !== Component.prototype.update;
}

export type FailureReport = (what: string, error: unknown) => void;

/**
 * Drives the component lifecycle: loads and enables as nodes become active, queues starts
 * for the next tick, and keeps the list of components that want `update`, in the order they
 * were enabled. A lifecycle call that throws is logged and costs only itself: the rest of the
 * batch, and of the scene, runs.
 */
export class ComponentSystem {
  private pendingStarts: Component[] = [];
  // The batch being started; swapped with the pending list so a frame makes no new array.
  private startBatch: Component[] = [];
  private updating: (Component | null)[] = [];
  private updateSlot = new Map<Component, number>();

  constructor(private readonly report: FailureReport) {}

  activate(component: Component): void {
    const state = component[LIFECYCLE];
    if (state.destroyed) return;
    if (!state.loaded) {
      state.loaded = true;
      this.call(component, 'onLoad');
      if (!component.node.activeInHierarchy || state.destroyed) return;
    }
    if (!component.enabled || state.live) return;
    state.live = true;
    this.call(component, 'onEnable');
    if (!state.started) this.pendingStarts.push(component);
    if (hasOwnUpdate(component) && !this.updateSlot.has(component)) {
      this.updateSlot.set(component, this.updating.length);
      this.updating.push(component);
    }
  }

  deactivate(component: Component): void {
    const state = component[LIFECYCLE];
    if (!state.live) return;
    state.live = false;
    this.dropFromUpdates(component);
    this.call(component, 'onDisable');
  }

  /** The component was destroyed after it loaded: its last call. */
  destroyed(component: Component): void {
    this.call(component, 'onDestroy');
  }

  /** Starts every component that became active before this call; later ones wait a tick. */
  runStarts(): void {
    if (this.pendingStarts.length === 0) return;
    const batch = this.pendingStarts;
    this.pendingStarts = this.startBatch;
    this.startBatch = batch;
    for (let i = 0; i < batch.length; i++) this.startOne(batch[i]);
    batch.length = 0;
  }

  runUpdates(dt: number): void {
    const count = this.updating.length;
    for (let i = 0; i < count; i++) {
      const component = this.updating[i];
      if (!component || !component[LIFECYCLE].live || !component[LIFECYCLE].started) continue;
      try {
        component.update(dt);
      } catch (error) {
        this.report(`${component.constructor.name}.update`, error);
      }
    }
    if (this.updating.length > this.updateSlot.size * 2 + 16) this.compactUpdates();
  }

  private startOne(component: Component): void {
    const state = component[LIFECYCLE];
    if (state.started || !state.live) return;
    state.started = true;
    this.call(component, 'start');
  }

  private call(component: Component, step: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    try {
      component[step]();
    } catch (error) {
      this.report(`${component.constructor.name}.${step}`, error);
    }
  }

  private dropFromUpdates(component: Component): void {
    const slot = this.updateSlot.get(component);
    if (slot === undefined) return;
    this.updating[slot] = null;
    this.updateSlot.delete(component);
  }

  private compactUpdates(): void {
    this.updating = this.updating.filter((component) => component !== null);
    this.updateSlot.clear();
    this.updating.forEach((component, slot) => this.updateSlot.set(component as Component, slot));
  }
}
