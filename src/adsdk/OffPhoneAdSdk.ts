import type { Engine } from '../engine';
import { ConsentLevel, type AdSdk } from './AdSdk';

/** What the SDK writes to the engine log for every call made off a phone. */
export const NOT_ON_A_PHONE_MESSAGE = 'Ad SDK: not running on Android or iOS, so this call does nothing:';

/**
 * The SDK off a phone (the platform is neither Android nor iOS): every operation only writes
 * the not-on-a-phone message to the engine log. No ad loads, no event ever comes.
 */
export class OffPhoneAdSdk implements AdSdk {
  constructor(private readonly engine: Engine) {}

  setLogDebug(): void {
    this.ignore('setLogDebug');
  }

  setAppCustomMap(): void {
    this.ignore('setAppCustomMap');
  }

  setPlacementCustomMap(): void {
    this.ignore('setPlacementCustomMap');
  }

  getConsentLevel(): ConsentLevel {
    this.ignore('getConsentLevel');
    return ConsentLevel.Unknown;
  }

  getUserRegion(): void {
    this.ignore('getUserRegion');
  }

  showConsentDialog(): void {
    this.ignore('showConsentDialog');
  }

  init(): void {
    this.ignore('init');
  }

  printLog(): void {
    this.ignore('printLog');
  }

  setRewardedListener(): void {
    this.ignore('setRewardedListener');
  }

  removeRewardedListener(): void {
    this.ignore('removeRewardedListener');
  }

  loadRewarded(): void {
    this.ignore('loadRewarded');
  }

  showRewarded(): void {
    this.ignore('showRewarded');
  }

  setInterstitialListener(): void {
    this.ignore('setInterstitialListener');
  }

  removeInterstitialListener(): void {
    this.ignore('removeInterstitialListener');
  }

  loadInterstitial(): void {
    this.ignore('loadInterstitial');
  }

  showInterstitial(): void {
    this.ignore('showInterstitial');
  }

  // Only the operation's name: its arguments may hold account settings such as the app key.
  private ignore(operation: string): void {
    this.engine.log.write(`${NOT_ON_A_PHONE_MESSAGE} ${operation}`);
  }
}
