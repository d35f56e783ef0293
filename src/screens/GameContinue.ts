import { BasePop } from './BasePop';

/** After a break: play on for a rewarded video, or give up. */
export class GameContinue extends BasePop {
  /** Closes without giving up: whatever the video does, the game-over pop-up does not come. */
  override ad(): void {
    this.node.active = false;
    this.content?.continueAd();
  }

  override onClose(): void {
    this.node.active = false;
    this.content?.onGameOver();
  }
}
