import { GameUtils } from '../board/GameUtils';
import { readSavedNumber } from '../board/savedNumber';
import { BasePop } from './BasePop';
import type { mainScript } from './mainScript';

/**
 * A booster pop-up that sells for score or for a rewarded video. The price is paid from the
 * saved score, which is read at every opening and again at the tap: a booster's reward may
 * serve customers while the pop-up is open, and writing back the score read at opening
 * would lose those points.
 */
export abstract class ExchangePop extends BasePop {
  static override readonly editorProperties = ['num'] as const;

  /** The price in score points. */
  num = 0;
  /** The saved score as last read, less the price once paid. */
  scoreNum = 0;

  override init(owner: mainScript | null): void {
    super.init(owner);
    this.scoreNum = readSavedNumber('Score');
  }

  override onExchange(): void {
    this.scoreNum = readSavedNumber('Score');
    const owner = this.content;
    if (this.num > this.scoreNum || !owner) return;
    this.scoreNum -= this.num;
    // Saved before the booster acts, so the game screen finds the lowered score.
    GameUtils.getInstance().setLocalItem('Score', this.scoreNum);
    this.booster(owner);
    this.onClose();
  }

  override ad(): void {
    if (this.content) this.rewardedBooster(this.content);
    this.onClose();
  }

  protected abstract booster(owner: mainScript): void;

  protected abstract rewardedBooster(owner: mainScript): void;
}
