/*
 * Fills in the interstitial half of AdSceneScript. The base class drives it: start() and
 * onDestroy() call listen() and stopListening(), while loadAD() and showAd() look up the placement
 * and pass it to requestLoad() and requestShow(). Events then come back from the SDK to the
 * handlers here, which forward them to the inherited log().
 */
import type { AdSdk, InterstitialListener, PlacementId } from '../adsdk/AdSdk';
import { AdSceneScript } from './AdSceneScript';
import { AnyThinkKey } from './AnyThinkKey';

/**
 * The game's link to the interstitial format: loads and shows interstitials for the ad façade
 * and listens to every interstitial event, which it only logs. The game never waits on them.
 */
export class ATIntersitialSceneScript extends AdSceneScript implements InterstitialListener {
  protected readonly tag = 'ATIntersitialSceneScript';
  /**
   * Reaches the SDK on a phone only; elsewhere placementID() yields undefined.
   */
  protected readonly phonePlacementId = AnyThinkKey.APPINTERSITITIAL;

  protected listen(sdk: AdSdk): void {
    sdk.setInterstitialListener(this);
  }

  /**
   * Passes the same object that listen() registered, when the scene's script is destroyed.
   */
  protected stopListening(sdk: AdSdk): void {
    sdk.removeInterstitialListener(this);
  }

  protected requestLoad(sdk: AdSdk, placementId: PlacementId): void {
    sdk.loadInterstitial(placementId, {});
  }

  protected requestShow(sdk: AdSdk, placementId: PlacementId): void {
    sdk.showInterstitial(placementId);
  }

  // --- the interstitial listener: one log line per event, each label the handler's name -------

  onInterstitialLoaded(placementId: string): void {
    this.log('onInterstitialLoaded', placementId, '', '');
  }

  /**
   * A failed load brings no ad information, so that slot of the log line stays empty.
   */
  onInterstitialLoadFailed(placementId: string, error: string): void {
    this.log('onInterstitialLoadFailed', placementId, '', error);
  }

  onInterstitialShown(placementId: string, adInfo: string): void {
    this.log('onInterstitialShown', placementId, adInfo, '');
  }

  onInterstitialVideoStart(placementId: string, adInfo: string): void {
    this.log('onInterstitialVideoStart', placementId, adInfo, '');
  }

  onInterstitialVideoEnd(placementId: string, adInfo: string): void {
    this.log('onInterstitialVideoEnd', placementId, adInfo, '');
  }

  onInterstitialVideoFailed(placementId: string, error: string): void {
    this.log('onInterstitialVideoFailed', placementId, '', error);
  }

  /**
   * The error arrives before the ad information, but log() takes them the other way round; both
   * are strings, so the compiler would not catch a swap.
   */
  onInterstitialShowFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onInterstitialShowFailed', placementId, adInfo, error);
  }

  onInterstitialClosed(placementId: string, adInfo: string): void {
    this.log('onInterstitialClosed', placementId, adInfo, '');
  }

  onInterstitialClicked(placementId: string, adInfo: string): void {
    this.log('onInterstitialClicked', placementId, adInfo, '');
  }

  /**
   * Kept out of the base class because the rewarded script logs this event without its ad
   * information.
   */
  onAdSourceBiddingFilled(placementId: string, adInfo: string): void {
    this.log('onAdSourceBiddingFilled', placementId, adInfo, '');
  }
}
