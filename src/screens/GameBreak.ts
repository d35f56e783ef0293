import { isValid, type Timer } from '../engine';
import { BasePop } from './BasePop';

// How long the ad break stays up.
const CLOSE_AFTER_SECONDS = 10;

/**
 * The ad break: an interstitial is asked for each time it shows, and it closes itself 10 s
 * later. Shown again while up, it neither asks again nor restarts its time.
 */
export class GameBreak extends BasePop {
  private closeTimer: Timer | null = null;

  override onEnable(): void {
    const ads = this.content?.adScript;
    // Shown without its opener, there is no ad to ask for; the break still ends on time.
    if (isValid(ads)) ads.showInterstitialAd();
    else this.engine.log.write('Ad break shown with no ad façade: no interstitial');
    this.closeTimer = this.scheduleOnce(() => this.onClose(), CLOSE_AFTER_SECONDS);
  }

  // A close of any other kind drops the pending one, which would cut a later showing short.
  override onDisable(): void {
    this.unschedule(this.closeTimer);
    this.closeTimer = null;
  }
}
