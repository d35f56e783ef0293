import type { ComponentSystem } from './ComponentSystem';
import type { Engine } from './Engine';
import { NODE_RESHOWN } from './DrawChanges';
import { ATTACH, DRAWABLE, LIFECYCLE, nodeCore, OWNER, RELEASE, TOUCH } from './internal';
import type { Node } from './Node';
import type { Timer } from './Scheduler';

export type ComponentClass<T extends Component = Component> = new () => T;

/** The names of a component's fields that scene data may set. */
export type EditorPropertyOf<C> = C extends { readonly editorProperties: readonly (infer K)[] } ? K & string : never;

interface Lifecycle {
  loaded: boolean;
  started: boolean;
  live: boolean;
  destroyed: boolean;
}

/**
 * Base of every component. The engine calls, in this order: `onLoad` once when the node first
 * becomes active in the running scene; `onEnable` each time the component becomes active;
 * `start` once, on the tick after it was first enabled and before its first `update`;
 * `update(dt)` every tick while active; `onDisable` each time it stops being active;
 * `onDestroy` when its node is destroyed (only if `onLoad` ran).
 *
 * Scene data may set only the fields a class lists in its static `editorProperties`.
 */
export abstract class Component {
  static readonly editorProperties: readonly string[] = [];

  [LIFECYCLE]: Lifecycle = { loaded: false, started: false, live: false, destroyed: false };
  /** Set by the draw list on a sprite or label: what it keeps of it (its record). */
  [DRAWABLE]: unknown = null;

  private ownNode: Node | null = null;
  private ownEnabled = true;

  /** The node the component sits on. */
  get node(): Node {
    if (!this.ownNode) throw new Error(`${this.constructor.name} is on no node yet`);
    return this.ownNode;
  }

  [ATTACH](node: Node): void {
    this.ownNode = node;
  }

  /** The engine of the component's node. */
  get engine(): Engine {
    return this.node.engine;
  }

  get isDestroyed(): boolean {
    return this[LIFECYCLE].destroyed;
  }

  get enabled(): boolean {
    return this.ownEnabled;
  }

  set enabled(value: boolean) {
    if (this.ownEnabled === value) return;
    this.ownEnabled = value;
    this.ownNode?.[OWNER]?.drawChanges.treeChanged();
    if (!this.ownNode?.activeInHierarchy) return;
    const system = nodeCore(this.node).components;
    if (value) system.activate(this);
    else system.deactivate(this);
  }

  /** True while the component takes part in the frame (enabled on an active node). */
  get isActive(): boolean {
    return this[LIFECYCLE].live;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  [RELEASE](): void {}

  /** What the component shows changed: the draw list redraws its node. */
  [TOUCH](): void {
    this.ownNode?.[TOUCH](NODE_RESHOWN);
  }

  /** Runs the callback once, `delaySeconds` of game time from now; never after this component is destroyed. */
  scheduleOnce(callback: () => void, delaySeconds = 0): Timer {
    return nodeCore(this.node).scheduler.schedule(this, callback, delaySeconds);
  }

  unschedule(timer: Timer | null | undefined): void {
    timer?.cancel();
  }
}

/**
 * Ends a component for good. A node that never joined an engine has no component system;
 * its components never loaded, so there is nothing to call.
 */
export function destroyComponent(component: Component, system: ComponentSystem | null): void {
  const state = component[LIFECYCLE];
  if (state.destroyed) return;
  if (system) system.deactivate(component);
  state.destroyed = true;
  component[RELEASE]();
  if (state.loaded && system) system.destroyed(component);
}

// Per class, worked out once: the loader asks for every component of every prefab copy.
const declaredByClass = new WeakMap<ComponentClass, ReadonlySet<string>>();

/** Every editor property a component class declares, its base classes' included. */
export function editorPropertiesOf(type: ComponentClass): ReadonlySet<string> {
  let names = declaredByClass.get(type);
  if (!names) {
    names = collectEditorProperties(type);
    declaredByClass.set(type, names);
  }
  return names;
}

function collectEditorProperties(type: ComponentClass): ReadonlySet<string> {
  const names = new Set<string>();
  for (let c: unknown = type; c && c !== Component; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, 'editorProperties')) {
      for (const name of (c as { editorProperties: readonly string[] }).editorProperties) names.add(name);
    }
  }
  return names;
}
