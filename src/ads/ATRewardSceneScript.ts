import { USER_DATA_KEY, USER_ID_KEY, type PlacementId, type RewardedListener } from '../adsdk/AdSdk';
import { getAdSdk } from '../adsdk/adSdkService';
import { Component, isPhone } from '../engine';
import { adSettings } from './adSettings';
import { AnyThinkKey } from './AnyThinkKey';

/** What a rewarded video pays with: a method of the game screen bound to it. */
export type RewardAction = () => void;

const TAG = 'ATRewardSceneScript';

/**
 * The game's link to the rewarded-video format: loads and shows videos for the ad façade,
 * keeps the latest request's reward action, and listens to every rewarded event, logging each
 * and running the action on the two reward events.
 */
export class ATRewardSceneScript extends Component implements RewardedListener {
  /** Kept through failures, closes and rewards until the next request replaces it. */
  callback: RewardAction | null = null;

  /** The rewarded placement; none off a phone. */
  placementID(): PlacementId {
    return isPhone(this.engine.platform) ? AnyThinkKey.APPREWARD : undefined;
  }

  override start(): void {
    getAdSdk(this.engine).setRewardedListener(this);
  }

  // No event may reach a script of a scene that has been left.
  override onDestroy(): void {
    getAdSdk(this.engine).removeRewardedListener(this);
  }

  loadAD(): void {
    const settings = { [USER_ID_KEY]: adSettings.rewardUserId, [USER_DATA_KEY]: adSettings.rewardUserData };
    const placementId = this.placementID();
    getAdSdk(this.engine).loadRewarded(placementId, settings);
    this.log('loadAD', placementId ?? '', '', '');
  }

  setCallback(action: RewardAction): void {
    this.callback = action;
  }

  showAd(): void {
    const placementId = this.placementID();
    getAdSdk(this.engine).showRewarded(placementId, '');
    this.log('showAd', placementId ?? '', '', '');
  }

  // --- the rewarded listener: one log line per event, each label the handler's name ----------

  onRewardedLoaded(placementId: string): void {
    this.log('onRewardedLoaded', placementId, '', '');
  }

  onRewardedLoadFailed(placementId: string, error: string): void {
    this.log('onRewardedLoadFailed', placementId, '', error);
  }

  onRewardedPlayStart(placementId: string, adInfo: string): void {
    this.log('onRewardedPlayStart', placementId, adInfo, '');
  }

  onRewardedPlayEnd(placementId: string, adInfo: string): void {
    this.log('onRewardedPlayEnd', placementId, adInfo, '');
  }

  onRewardedPlayFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onRewardedPlayFailed', placementId, adInfo, error);
  }

  onRewardedClosed(placementId: string, adInfo: string): void {
    this.log('onRewardedClosed', placementId, adInfo, '');
  }

  onRewardedClicked(placementId: string, adInfo: string): void {
    this.log('onRewardedClicked', placementId, adInfo, '');
  }

  onReward(placementId: string, adInfo: string): void {
    this.log('onReward', placementId, adInfo, '');
    this.runRewardAction();
  }

  onAdSourceBiddingAttempt(placementId: string, adInfo: string): void {
    this.log('onAdSourceBiddingAttempt', placementId, adInfo, '');
  }

  // This one line leaves the ad information out.
  onAdSourceBiddingFilled(placementId: string, _adInfo: string): void {
    this.log('onAdSourceBiddingFilled', placementId, '', '');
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

  onRewardedAgainPlayStart(placementId: string, adInfo: string): void {
    this.log('onRewardedAgainPlayStart', placementId, adInfo, '');
  }

  onRewardedAgainPlayEnd(placementId: string, adInfo: string): void {
    this.log('onRewardedAgainPlayEnd', placementId, adInfo, '');
  }

  onRewardedAgainPlayFailed(placementId: string, error: string, adInfo: string): void {
    this.log('onRewardedAgainPlayFailed', placementId, adInfo, error);
  }

  onRewardedAgainClicked(placementId: string, adInfo: string): void {
    this.log('onRewardedAgainClicked', placementId, adInfo, '');
  }

  onAgainReward(placementId: string, adInfo: string): void {
    this.log('onAgainReward', placementId, adInfo, '');
    this.runRewardAction();
  }

  private runRewardAction(): void {
    if (this.callback) this.callback();
  }

  private log(label: string, placementId: string, adInfo: string, error: string): void {
    getAdSdk(this.engine).printLog(TAG, label, placementId, adInfo, error);
  }
}
