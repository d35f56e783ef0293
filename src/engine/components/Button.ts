import type { Component } from '../Component';
import { Component as ComponentBase } from '../Component';
import type { Node } from '../Node';

/** What a click handler receives: the tapped node. */
export interface ClickEvent {
  target: Node;
}

/** A resolved click binding: `handler` of `component` is called with the click event. */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
}

/** Turns a tap on its node into calls of the handlers bound in the scene data. */
export class Button extends ComponentBase {
  clickEvents: ClickHandler[] = [];
  interactable = true;

  /** @internal called by the input system */
  dispatchClick(): void {
    if (!this.interactable || !this.isActive) return;
    const event: ClickEvent = { target: this.node };
    for (const binding of [...this.clickEvents]) {
      const receiver = binding.target.getComponentByName(binding.component) as
        | (Component & Record<string, unknown>)
        | null;
      const method = receiver?.[binding.handler];
      if (typeof method === 'function') method.call(receiver, event);
    }
  }
}
