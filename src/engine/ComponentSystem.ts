import { Component } from './Component';

function hasOwnUpdate(component: Component): boolean {
  return component.update !== Component.prototype.update;
}

/**
 * Drives the component lifecycle: loads and enables as nodes become active, queues starts
 * for the next tick, and keeps the list of components that want `update`, in the order they
 * were enabled.
 */
export class ComponentSystem {
  private pendingStarts: Component[] = [];
  private updating: (Component | null)[] = [];
  private updateSlot = new Map<Component, number>();

  activate(component: Component): void {
    const state = component.lifecycle;
    if (state.destroyed) return;
    if (!state.loaded) {
      state.loaded = true;
      component.onLoad();
      if (!component.node.activeInHierarchy || state.destroyed) return;
    }
    if (!component.enabled || state.live) return;
    state.live = true;
    component.onEnable();
    if (!state.started) this.pendingStarts.push(component);
    if (hasOwnUpdate(component) && !this.updateSlot.has(component)) {
      this.updateSlot.set(component, this.updating.length);
      this.updating.push(component);
    }
  }

  deactivate(component: Component): void {
    const state = component.lifecycle;
    if (!state.live) return;
    state.live = false;
    this.dropFromUpdates(component);
    component.onDisable();
  }

  destroy(component: Component): void {
    const state = component.lifecycle;
    if (state.destroyed) return;
    this.deactivate(component);
    // Its timers see the flag and never fire; no need to hunt them down here.
    state.destroyed = true;
    if (state.loaded) component.onDestroy();
  }

  /** Starts every component that became active before this call; later ones wait a tick. */
  runStarts(): void {
    if (this.pendingStarts.length === 0) return;
    const batch = this.pendingStarts;
    this.pendingStarts = [];
    for (const component of batch) {
      const state = component.lifecycle;
      if (state.started || !state.live) continue;
      state.started = true;
      component.start();
    }
  }

  runUpdates(dt: number): void {
    const count = this.updating.length;
    for (let i = 0; i < count; i++) {
      const component = this.updating[i];
      if (component && component.lifecycle.live && component.lifecycle.started) component.update(dt);
    }
    if (this.updating.length > this.updateSlot.size * 2 + 16) this.compactUpdates();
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
