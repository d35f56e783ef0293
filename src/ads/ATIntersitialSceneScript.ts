import type { InterstitialListener, PlacementId } from '../adsdk/AdSdk';
import { getAdSdk } from '../adsdk/adSdkService';
import { Component, isPhone } from '../engine';
import { AnyThinkKey } from './AnyThinkKey';

const TAG = 'ATIntersitialSceneScript';

/**
 * The game's link to the interstitial format: loads and shows interstitials for the ad façade
 * and listens to every interstitial event, which it only logs. The game never waits on them.
 */
export class ATIntersitialSceneScript extends Component implements InterstitialListener {
  /** The interstitial placement; none off a phone. */
  placementID(): PlacementId {
    return isPhone(this.engine.platform) ? AnyThinkKey.APPINTERSITITIAL : undefined;
  }

  override start(): void {
    getAdSdk(this.engine).setInterstitialListener(this);
  }

  // No event may reach a script of a scene that has been left.
  override onDestroy(): void {
    getAdSdk(this.engine).removeInterstitialListener(this);
  }

  loadAD(): void {
    const placementId = this.placementID();
    getAdSdk(this.engine).loadInterstitial(placementId, {});
    this.log('loadAD', placementId ?? '', '', '');
  }

  showAd(): void {
    const placementId = this.placementID();
    getAdSdk(this.engine).showInterstitial(placementId);
    this.log('showAd', placementId ?? '', '', '');
  }

  // --- the interstitial listener: one log line per event, each label the handler's name -------

  onInterstitialLoaded(placementId: string): void {
    this.log('onInterstitialLoaded', placementId, '', '');
  }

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

  onInterstitialShowFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onInterstitialShowFailed', placementId, adInfo, error);
  }

  onInterstitialClosed(placementId: string, adInfo: string): void {
    this.log('onInterstitialClosed', placementId, adInfo, '');
  }

  onInterstitialClicked(placementId: string, adInfo: string): void {
    this.log('onInterstitialClicked', placementId, adInfo, '');
  }

  onAdSourceBiddingAttempt(placementId: string, adInfo: string): void {
    this.log('onAdSourceBiddingAttempt', placementId, adInfo, '');
  }

  onAdSourceBiddingFilled(placementId: string, adInfo: string): void {
    this.log('onAdSourceBiddingFilled', placementId, adInfo, '');
  }

  onAdSourceBiddingFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onAdSourceBiddingFailed', placementId, adInfo, error);
  }

  onAdSourceAttempt(placementId: string, adInfo: string): void {
    this.log('onAdSourceAttempt', placementId, adInfo, '');
  }

  onAdSourceLoadFilled(placementId: string, adInfo: string): void {
    this.log('onAdSourceLoadFilled', placementId, adInfo, '');
  }

  onAdSourceLoadFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onAdSourceLoadFailed', placementId, adInfo, error);
  }

  private log(label: string, placementId: string, adInfo: string, error: string): void {
    getAdSdk(this.engine).printLog(TAG, label, placementId, adInfo, error);
  }
}
