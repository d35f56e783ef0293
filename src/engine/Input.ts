import { BlockInputEvents } from './components/BlockInputEvents';
import { Button } from './components/Button';
import { CLICK, EVENTS, PRESS } from './internal';
import type { Node } from './Node';
import { TouchEvent, type TouchEventType } from './NodeEvents';
import type { Vec2 } from './Vec2';

function isTouchable(node: Node): boolean {
  return node[EVENTS].hasAny() || node.getComponent(Button) !== null || node.getComponent(BlockInputEvents) !== null;
}

function contains(node: Node, point: Vec2): boolean {
  const centre = node.worldPosition;
  return Math.abs(point.x - centre.x) <= node.width / 2 && Math.abs(point.y - centre.y) <= node.height / 2;
}

/**
 * Touch input. A touch goes to the topmost active node under the point that listens for
 * touches, has a button, or blocks input; a blocker takes it and nothing beneath it reacts.
 * Later siblings draw over earlier ones, children over their parent. Tests may also touch a
 * node directly; inactive and destroyed nodes never receive anything.
 */
export class Input {
  private target: Node | null = null;

  constructor(
    private readonly sceneRoot: () => Node | null,
    private readonly enter: () => void,
  ) {}

  /** The node a touch at this point (design units, origin at the screen's centre) goes to. */
  hitTest(point: Vec2): Node | null {
    const root = this.sceneRoot();
    return root ? this.topmostAt(root, point) : null;
  }

  pointerDown(point: Vec2): void {
    this.enter();
    this.target = this.hitTest(point);
    if (!this.target) return;
    this.target.getComponent(Button)?.[PRESS](true);
    this.send(this.target, TouchEvent.START, point);
  }

  pointerMove(point: Vec2): void {
    this.enter();
    if (!this.target) return;
    // A finger that slides off a button lets it go, and holds it again on coming back.
    this.target.getComponent(Button)?.[PRESS](contains(this.target, point));
    this.send(this.target, TouchEvent.MOVE, point);
  }

  pointerUp(point: Vec2): void {
    this.enter();
    const target = this.target;
    this.target = null;
    if (!target) return;
    const button = target.getComponent(Button);
    button?.[PRESS](false);
    this.send(target, TouchEvent.END, point);
    if (contains(target, point)) button?.[CLICK]();
  }

  pointerCancel(point: Vec2): void {
    this.enter();
    const target = this.target;
    this.target = null;
    if (!target) return;
    target.getComponent(Button)?.[PRESS](false);
    this.send(target, TouchEvent.CANCEL, point);
  }

  /** A touch start on this very node, as if the player put a finger on it. */
  touchStart(node: Node): void {
    this.send(node, TouchEvent.START, node.worldPosition);
  }

  touchEnd(node: Node): void {
    this.send(node, TouchEvent.END, node.worldPosition);
  }

  touchCancel(node: Node): void {
    this.send(node, TouchEvent.CANCEL, node.worldPosition);
  }

  /** A whole tap on this node: touch start, touch end and, on a button, its click. */
  click(node: Node): void {
    if (!node.activeInHierarchy) return;
    this.touchStart(node);
    this.touchEnd(node);
    node.getComponent(Button)?.[CLICK]();
  }

  private send(node: Node, type: TouchEventType, location: Vec2): void {
    this.enter();
    if (!node.activeInHierarchy) return;
    node[EVENTS].emit({ type, target: node, location });
  }

  private topmostAt(node: Node, point: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const hit = this.topmostAt(node.children[i], point);
      if (hit) return hit;
    }
    if (node.parent && isTouchable(node) && contains(node, point)) {
      // A blocker swallows the touch: report it so nothing beneath reacts, but it has no listeners.
      return node;
    }
    return null;
  }
}
