import { Component, type ClickEvent } from '../engine';
import type { mainScript } from './mainScript';

/**
 * The base of every pop-up: it keeps the screen that opened it, closes by hiding its node, and
 * turns a tap on one of its buttons into an action chosen by the button node's name.
 */
export class BasePop extends Component {
  /** The opener; in the game scene always the game screen. Kept while the pop-up is closed. */
  content: mainScript | null = null;

  init(owner: mainScript | null): void {
    this.content = owner;
  }

  onClose(): void {
    this.node.active = false;
  }

  onClick(event: ClickEvent): void {
    const name = event.target.name;
    if (name === 'close' || name === 'dismiss') this.onClose();
    else if (name === 'exchange') this.onExchange();
    else if (name === 'ad') this.ad();
  }

  /** Pays with score; the booster pop-ups that sell for score fill it in. */
  onExchange(): void {}

  /** Asks for a rewarded video; the pop-ups that offer one fill it in. */
  ad(): void {}
}
