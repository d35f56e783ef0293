/*
 * Only the board action is chosen here; the inherited tap handling charges the score and closes
 * the pop-up.
 */
import { ExchangePop } from './ExchangePop';
import type { mainScript } from './mainScript';

/** New food on every open belt. */
export class GameChange extends ExchangePop {
  protected booster(owner: mainScript): void {
    owner.changeButton();
  }

  protected rewardedBooster(owner: mainScript): void {
    owner.changeButtonAd();
  }
}
