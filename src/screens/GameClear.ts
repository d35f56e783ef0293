/*
 * Bought with score, the table empties before the pop-up hides; by video, only when the reward
 * comes.
 */
import { ExchangePop } from './ExchangePop';
import type { mainScript } from './mainScript';

/** The table emptied. */
export class GameClear extends ExchangePop {
  protected booster(owner: mainScript): void {
    owner.clearButton();
  }

  protected rewardedBooster(owner: mainScript): void {
    owner.clearButtonAd();
  }
}
