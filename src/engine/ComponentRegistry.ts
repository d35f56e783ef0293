/*
 * Maps names to component classes and back, with `register` writing both directions together.
 */
import type { Component, ComponentClass } from './Component';

/** Component classes by the names under which scene data refers to them. */
export class ComponentRegistry {
  private readonly byName = new Map<string, ComponentClass>();
  private readonly byClass = new Map<ComponentClass, string>();

  register(name: string, type: ComponentClass): void {
    const existing = this.byName.get(name);
    // Registering the same pair again passes; a different class throws before either map changes.
    if (existing && existing !== type) throw new Error(`Component name "${name}" is already registered`);
    this.byName.set(name, type);
    // A class registered under two names is found by both, but `nameOf` gives the later.
    this.byClass.set(type, name);
  }

  registerAll(entries: Record<string, ComponentClass>): void {
    for (const [name, type] of Object.entries(entries)) this.register(name, type);
  }

  get(name: string): ComponentClass | undefined {
    return this.byName.get(name);
  }

  nameOf(component: Component): string | undefined {
    // Matches the exact constructor, so an instance of an unregistered subclass gives undefined.
    return this.byClass.get(component.constructor as ComponentClass);
  }
}
