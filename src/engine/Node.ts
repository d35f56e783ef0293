import { destroyComponent, type Component, type ComponentClass } from './Component';
import type { Engine } from './Engine';
import { NODE_MOVED, NODE_RESHOWN } from './DrawChanges';
import type { NodeDrawState } from './DrawList';
import { ATTACH, DRAW_STATE, EVENTS, nodeCore, OWNER, SET_LIVE, TOUCH, type EngineCore } from './internal';
import { NodeEvents, type TouchEventType, type TouchListener } from './NodeEvents';
import type { Vec2 } from './Vec2';

/**
 * A node of the scene graph. Position is in design units relative to the parent, y up; size
 * is centred on the position (used for hit tests and drawing). A node belongs to the engine
 * that built it, or, made by hand, to the engine of the first tree it is added to.
 */
export class Node {
  name: string;
  [OWNER]: EngineCore | null = null;
  readonly [EVENTS] = new NodeEvents();
  /** Set once a draw list has walked the node: from then on it hears of the node's changes. */
  [DRAW_STATE]: NodeDrawState | null = null;

  private ownX = 0;
  private ownY = 0;
  private ownWidth = 0;
  private ownHeight = 0;

  private readonly childList: Node[] = [];
  private readonly componentList: Component[] = [];
  private parentNode: Node | null = null;
  private ownActive = true;
  private inHierarchy = false;
  private destroyed = false;

  constructor(name = 'Node') {
    this.name = name;
  }

  get parent(): Node | null {
    return this.parentNode;
  }

  /** In drawing order: later siblings draw over earlier ones. Change it through the node's methods. */
  get children(): readonly Node[] {
    return this.childList;
  }

  get components(): readonly Component[] {
    return this.componentList;
  }

  /** The engine this node belongs to. */
  get engine(): Engine {
    return nodeCore(this).engine;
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
    this[OWNER]?.drawChanges.treeChanged();
    this.refreshHierarchy();
  }

  /** True when this node and all its ancestors are active and it is part of the running scene. */
  get activeInHierarchy(): boolean {
    return this.inHierarchy;
  }

  [SET_LIVE](live: boolean): void {
    this.inHierarchy = !live;
    this.applyHierarchy(live);
  }

  // --- position and size ------------------------------------------------------------------

  get x(): number {
    return this.ownX;
  }

  set x(value: number) {
    if (value === this.ownX) return;
    this.ownX = value;
    this[TOUCH](NODE_MOVED);
  }

  get y(): number {
    return this.ownY;
  }

  set y(value: number) {
    if (value === this.ownY) return;
    this.ownY = value;
    this[TOUCH](NODE_MOVED);
  }

  get width(): number {
    return this.ownWidth;
  }

  set width(value: number) {
    if (value === this.ownWidth) return;
    this.ownWidth = value;
    this[TOUCH](NODE_RESHOWN);
  }

  get height(): number {
    return this.ownHeight;
  }

  set height(value: number) {
    if (value === this.ownHeight) return;
    this.ownHeight = value;
    this[TOUCH](NODE_RESHOWN);
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  /**
   * A point object is the way for code that moves nodes every frame: a fractional number
   * handed to a call the compiler did not inline, or met with another kind of value, is boxed
   * on the heap; a point's coordinates go straight from it into the node.
   */
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x !== 'number') {
      if (x.x === this.ownX && x.y === this.ownY) return;
      this.ownX = x.x;
      this.ownY = x.y;
    } else {
      const toY = y ?? this.ownY;
      if (x === this.ownX && toY === this.ownY) return;
      this.ownX = x;
      this.ownY = toY;
    }
    this[TOUCH](NODE_MOVED);
  }

  /** Position in the space of the scene root. */
  get worldPosition(): Vec2 {
    let x = this.x;
    let y = this.y;
    for (let node = this.parentNode; node && node.parentNode; node = node.parentNode) {
      x += node.x;
      y += node.y;
    }
    // A node with no parent is a root: roots sit at the origin.
    return this.parentNode ? { x, y } : { x: 0, y: 0 };
  }

  // --- tree ---------------------------------------------------------------------------------

  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Moves the node under another parent, keeping its local position. */
  setParent(parent: Node | null): void {
    if (this.destroyed || parent === this.parentNode) return;
    if (parent) this.joinEngine(parent[OWNER]);
    if (this.parentNode) {
      const siblings = this.parentNode.childList;
      siblings.splice(siblings.indexOf(this), 1);
    }
    this.parentNode = parent;
    if (parent) parent.childList.push(this);
    this[OWNER]?.drawChanges.treeChanged();
    // Its place in the world is its new parent's now.
    this[TOUCH](NODE_MOVED);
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
    component[ATTACH](this);
    this.componentList.push(component);
    this[OWNER]?.drawChanges.treeChanged();
    const drawState = this[DRAW_STATE];
    if (drawState) drawState.drawables = null;
    if (this.inHierarchy) nodeCore(this).components.activate(component);
    return component;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return (this.components.find((component) => component instanceof type) as T | undefined) ?? null;
  }

  // --- touch events -------------------------------------------------------------------------

  on(type: TouchEventType, listener: TouchListener): void {
    this[EVENTS].on(type, listener);
  }

  /** Without a listener, every listener of the type goes. */
  off(type: TouchEventType, listener?: TouchListener): void {
    this[EVENTS].off(type, listener);
  }

  /** Every touch listener of every type goes. */
  offAll(): void {
    this[EVENTS].clear();
  }

  get hasTouchListeners(): boolean {
    return this[EVENTS].hasAny();
  }

  // --- internals ------------------------------------------------------------------------------

  /** The node moved (`NODE_MOVED`), was resized or shows something else (`NODE_RESHOWN`): a draw list that walked it updates its records. */
  [TOUCH](change: number): void {
    const state = this[DRAW_STATE];
    if (state === null) return;
    const waiting = state.changes !== 0;
    state.changes |= change;
    if (!waiting) this[OWNER]?.drawChanges.touch(this);
  }

  /** A node made by hand takes the engine of the tree it joins; it cannot move between engines. */
  private joinEngine(core: EngineCore | null): void {
    if (!core || this[OWNER] === core) return;
    if (this[OWNER]) throw new Error(`Node "${this.name}" belongs to another engine`);
    this[OWNER] = core;
    for (const child of this.childList) child.joinEngine(core);
  }

  private refreshHierarchy(): void {
    const parent = this.parentNode;
    const shouldBeLive = this.ownActive && !this.destroyed && parent !== null && parent.inHierarchy;
    this.applyHierarchy(shouldBeLive);
  }

  private applyHierarchy(live: boolean): void {
    if (live === this.inHierarchy) return;
    this.inHierarchy = live;
    if (this.components.length > 0) {
      const system = nodeCore(this).components;
      for (const component of [...this.components]) {
        if (live) system.activate(component);
        else system.deactivate(component);
        // A callback may have switched us off again or destroyed us: stop walking then.
        if (this.inHierarchy !== live) return;
      }
    }
    if (this.children.length === 0) return;
    for (const child of [...this.children]) {
      if (child.parentNode !== this) continue;
      if (live) child.refreshHierarchy();
      else child.applyHierarchy(false);
    }
  }

  private markDestroyed(): void {
    this.applyHierarchy(false);
    this.destroyed = true;
    this[EVENTS].clear();
    const system = this[OWNER]?.components ?? null;
    for (const component of this.components) destroyComponent(component, system);
    for (const child of this.children) child.markDestroyed();
    // A dead node someone still holds must not keep its old tree reachable.
    this.childList.length = 0;
    this.parentNode = null;
  }
}

/** False for an empty reference and for a destroyed node or component. */
export function isValid(target: Node | Component | null | undefined): target is Node | Component {
  if (target === null || target === undefined) return false;
  return !target.isDestroyed;
}
