import { Component } from '../Component';
import { CLICK, nodeCore, PRESS, TOUCH } from '../internal';
import type { Node } from '../Node';

/** What a click handler receives: the tapped node. */
export interface ClickEvent {
  target: Node;
}

/** A click binding as the loader resolved it: the receiving component and its handler. */
export interface ClickHandler {
  readonly target: Node;
  readonly receiver: Component;
  readonly handler: string;
  readonly call: (event: ClickEvent) => void;
}

/** Turns a tap on its node into calls of the handlers bound in the scene data. */
export class Button extends Component {
  static override readonly editorProperties = ['clickEvents', 'interactable'] as const satisfies readonly (keyof Button)[];

  clickEvents: ClickHandler[] = [];

  private canClick = true;
  private held = false;

  /** Whether taps click it; switched off, a held button is let go. */
  get interactable(): boolean {
    return this.canClick;
  }

  set interactable(value: boolean) {
    this.canClick = value;
    if (!value) this.hold(false);
  }

  /**
   * Whether a finger that went down on the button is over it now: the button shows it is held
   * until the finger lifts, slides off or is cancelled, or the button goes out of play.
   */
  get isPressed(): boolean {
    return this.held;
  }

  /** Binds a handler in code, as scene data binds one: `handler` of `receiver` gets each click. */
  addClickHandler<T extends Component>(receiver: T, handler: keyof T & string): void {
    const methods = receiver as unknown as Record<string, (event: ClickEvent) => void>;
    this.clickEvents.push({ target: receiver.node, receiver, handler, call: (event) => methods[handler](event) });
  }

  override onDisable(): void {
    this.hold(false);
  }

  [PRESS](held: boolean): void {
    this.hold(held && this.interactable && this.isActive);
  }

  /** Holds or lets go, and has the node drawn again with the look that goes with it. */
  private hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    const changes = nodeCore(this.node).drawChanges;
    if (held) changes.held = this.node;
    else if (changes.held === this.node) changes.held = null;
    this[TOUCH]();
  }

  [CLICK](): void {
    if (!this.interactable || !this.isActive) return;
    const event: ClickEvent = { target: this.node };
    const core = nodeCore(this.node);
    for (const binding of [...this.clickEvents]) {
      if (binding.receiver.isDestroyed) continue;
      try {
        binding.call(event);
      } catch (error) {
        core.report(`click handler ${binding.handler}`, error);
      }
    }
  }
}
