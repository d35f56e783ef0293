import type { AdSdk, PlacementId } from '../adsdk/AdSdk';
import { getAdSdk } from '../adsdk/adSdkService';
import { Component, isPhone } from '../engine';

/**
 * What the two ad-format scripts share: their tag, their log line, load and show with a line
 * each, listening while their scene lives, and the ad-source events both only log. Not
 * registered: scene data names the format scripts themselves.
 */
export abstract class AdSceneScript extends Component {
  /** The tag of every SDK-log line of this script. */
  protected abstract readonly tag: string;
  /** The placement of the script's format on a phone. */
  protected abstract readonly phonePlacementId: string;

  protected abstract listen(sdk: AdSdk): void;
  protected abstract stopListening(sdk: AdSdk): void;
  protected abstract requestLoad(sdk: AdSdk, placementId: PlacementId): void;
  protected abstract requestShow(sdk: AdSdk, placementId: PlacementId): void;

  /** The format's placement; none off a phone. */
  placementID(): PlacementId {
    return isPhone(this.engine.platform) ? this.phonePlacementId : undefined;
  }

  override start(): void {
    this.listen(getAdSdk(this.engine));
  }

  // No event may reach a script of a scene that has been left.
  override onDestroy(): void {
    this.stopListening(getAdSdk(this.engine));
  }

  loadAD(): void {
    const placementId = this.placementID();
    this.requestLoad(getAdSdk(this.engine), placementId);
    this.log('loadAD', placementId ?? '', '', '');
  }

  showAd(): void {
    const placementId = this.placementID();
    this.requestShow(getAdSdk(this.engine), placementId);
    this.log('showAd', placementId ?? '', '', '');
  }

  // --- ad-source events, the same for both formats: one log line each, labelled by the handler --

  onAdSourceBiddingAttempt(placementId: string, adInfo: string): void {
    this.log('onAdSourceBiddingAttempt', placementId, adInfo, '');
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

  protected log(label: string, placementId: string, adInfo: string, error: string): void {
    getAdSdk(this.engine).printLog(this.tag, label, placementId, adInfo, error);
  }
}
