import type { Engine } from '../engine';
import { ConsentLevel, UserRegion, type AdSdk, type PlacementId, type TextMap } from './AdSdk';
import { StandInAdSdk } from './StandInAdSdk';

/** The error of every load: no ad network is inside the package, so no load ever fills. */
export const NO_FILL = 'no fill';
/** The error of every show: nothing was ever loaded to show. */
export const NOTHING_TO_SHOW = 'no ad is ready';

/**
 * The SDK inside the Android package, which carries no vendor SDK. It is a phone, so the ad
 * scripts ask for their placements, but every load is answered as failed with "no fill" and
 * every show as failed, each answer coming after the call has returned, as a phone SDK's
 * does. The region is answered as unknown: with no ads there is nothing to ask consent for.
 */
export class NoFillAdSdk extends StandInAdSdk implements AdSdk {
  constructor(engine: Engine) {
    super(engine, 'NoFillAdSdk');
  }

  // Nothing to start and no network to hand the maps or the consent to.
  setAppCustomMap(_map: TextMap): void {}

  setPlacementCustomMap(_placementId: string, _map: TextMap): void {}

  init(_appId: string, _appKey: string): void {}

  showConsentDialog(): void {}

  getConsentLevel(): ConsentLevel {
    return ConsentLevel.Unknown;
  }

  getUserRegion(onAnswer: (region: UserRegion) => void): void {
    this.later(() => onAnswer(UserRegion.Unknown));
  }

  loadRewarded(placementId: PlacementId, _settings: TextMap): void {
    this.later(() => this.rewarded.send('onRewardedLoadFailed', placementId ?? '', NO_FILL));
  }

  showRewarded(placementId: PlacementId, _scenario: string): void {
    this.later(() => this.rewarded.send('onRewardedPlayFailed', placementId ?? '', NOTHING_TO_SHOW, ''));
  }

  loadInterstitial(placementId: PlacementId, _settings: TextMap): void {
    this.later(() => this.interstitial.send('onInterstitialLoadFailed', placementId ?? '', NO_FILL));
  }

  showInterstitial(placementId: PlacementId): void {
    this.later(() => this.interstitial.send('onInterstitialShowFailed', placementId ?? '', NOTHING_TO_SHOW, ''));
  }
}
