import type { ClickEvent } from '../engine';
import { BasePop } from './BasePop';

/** A pop-up that ends a level's play: one button goes home (as close does), one plays a level. */
export abstract class LevelEndPop extends BasePop {
  protected abstract readonly homeName: string;
  protected abstract readonly playName: string;

  override onClick(event: ClickEvent): void {
    super.onClick(event);
    const name = event.target.name;
    if (name === this.homeName) {
      this.onClose();
    } else if (name === this.playName) {
      this.onResGame();
      this.node.active = false;
    }
  }

  override onClose(): void {
    this.node.active = false;
    this.engine.loadScene('login');
  }

  /** Plays the saved level: the next one after a win, the same one after a loss. */
  onResGame(): void {
    this.content?.onResGame();
  }
}
