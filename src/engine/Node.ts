import type { Component, ComponentClass } from './Component';
import { getCurrentEngine } from './current';
import { NodeEvents, type TouchEventType, type TouchListener } from './NodeEvents';
import type { Vec2 } from './Vec2';

/**
 * A node of the scene graph. Position is in design units relative to the parent, y up; size
 * is centred on the position (used for hit tests and drawing).
 */
export class Node {
  name: string;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  readonly events = new NodeEvents();

  private ownActive = true;
  private inHierarchy = false;
  private destroyed = false;

  constructor(name = 'Node') {
    this.name = name;
  }

  // --- validity and activity ---------------------------------------------------------------

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  get active(): boolean {
    return this.ownActive;
  }

  set active(value: boolean) {
    if (this.ownActive === value || this.destroyed) return;
    this.ownActive = value;
    this.refreshHierarchy();
  }

  /** True when this node and all its ancestors are active and it is part of the running scene. */
  get activeInHierarchy(): boolean {
    return this.inHierarchy;
  }

  /** @internal The engine marks a scene root live (or not) with this. */
  setSceneRootLive(live: boolean): void {
    this.inHierarchy = !live;
    this.applyHierarchy(live);
  }

  // --- position ---------------------------------------------------------------------------

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Position in the space of the scene root. */
  get worldPosition(): Vec2 {
    let x = this.x;
    let y = this.y;
    for (let node = this.parent; node && node.parent; node = node.parent) {
      x += node.x;
      y += node.y;
    }
    // A node with no parent is a root: roots sit at the origin.
    return this.parent ? { x, y } : { x: 0, y: 0 };
  }

  // --- tree ---------------------------------------------------------------------------------

  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Moves the node under another parent, keeping its local position. */
  setParent(parent: Node | null): void {
    if (this.destroyed || parent === this.parent) return;
    if (this.parent) {
      const siblings = this.parent.children;
      siblings.splice(siblings.indexOf(this), 1);
    }
    this.parent = parent;
    if (parent) parent.children.push(this);
    this.refreshHierarchy();
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  getChildByName(name: string): Node | null {
    return this.children.find((child) => child.name === name) ?? null;
  }

  /** A descendant by names joined with "/", from this node down. */
  getChildByPath(path: string): Node | null {
    const names = path.split('/').filter((part) => part.length > 0);
    return names.reduce<Node | null>((node, name) => node?.getChildByName(name) ?? null, this);
  }

  /** Destroys every child (the node itself stays). */
  destroyAllChildren(): void {
    for (const child of [...this.children]) child.destroy();
  }

  /** Takes the node and its subtree out of the scene at once; they fail `isValid` from now on. */
  destroy(): void {
    if (this.destroyed) return;
    this.removeFromParent();
    this.markDestroyed();
  }

  // --- components -------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const component = new type();
    component.node = this;
    this.components.push(component);
    if (this.inHierarchy) getCurrentEngine().components.activate(component);
    return component;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return (this.components.find((component) => component instanceof type) as T | undefined) ?? null;
  }

  /** A component by its registered name. */
  getComponentByName(name: string): Component | null {
    const registry = getCurrentEngine().registry;
    return this.components.find((component) => registry.nameOf(component) === name) ?? null;
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  // --- touch events -------------------------------------------------------------------------

  on(type: TouchEventType, listener: TouchListener, owner?: unknown): void {
    this.events.on(type, listener, owner);
  }

  /** Without a listener, every listener of the type goes. */
  off(type: TouchEventType, listener?: TouchListener): void {
    this.events.off(type, listener);
  }

  // --- internals ------------------------------------------------------------------------------

  private refreshHierarchy(): void {
    const shouldBeLive = this.ownActive && !this.destroyed && this.parent !== null && this.parent.inHierarchy;
    this.applyHierarchy(shouldBeLive);
  }

  private applyHierarchy(live: boolean): void {
    if (live === this.inHierarchy) return;
    this.inHierarchy = live;
    if (this.components.length > 0) {
      const system = getCurrentEngine().components;
      for (const component of [...this.components]) {
        if (live) system.activate(component);
        else system.deactivate(component);
        // A callback may have switched us off again or destroyed us: stop walking then.
        if (this.inHierarchy !== live) return;
      }
    }
    if (this.children.length === 0) return;
    for (const child of [...this.children]) {
      if (child.parent !== this) continue;
      if (live) child.refreshHierarchy();
      else child.applyHierarchy(false);
    }
  }

  private markDestroyed(): void {
    this.applyHierarchy(false);
    this.destroyed = true;
    this.events.clear();
    const system = getCurrentEngine().components;
    for (const component of this.components) system.destroy(component);
    for (const child of this.children) child.markDestroyed();
  }
}

/** False for an empty reference and for a destroyed node or component. */
export function isValid(target: Node | Component | null | undefined): target is Node | Component {
  if (target === null || target === undefined) return false;
  return !target.isDestroyed;
}
