/*
 * Both ways end in the same owner method, which rereads the saved score before the wave is added.
 */
import { ExchangePop } from './ExchangePop';
import type { mainScript } from './mainScript';

/** A new wave of customers. */
export class GameRefresh extends ExchangePop {
  protected booster(owner: mainScript): void {
    owner.resButton();
  }

  protected rewardedBooster(owner: mainScript): void {
    owner.resButtonAd();
  }
}
