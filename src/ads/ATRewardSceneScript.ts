import { USER_DATA_KEY, USER_ID_KEY, type AdSdk, type PlacementId, type RewardedListener } from '../adsdk/AdSdk';
import { AdSceneScript } from './AdSceneScript';
import { adSettings } from './adSettings';
import { AnyThinkKey } from './AnyThinkKey';

/** What a rewarded video pays with: a method of the game screen bound to it. */
export type RewardAction = () => void;

/**
 * The game's link to the rewarded-video format: loads and shows videos for the ad façade,
 * keeps the latest request's reward action, and listens to every rewarded event, logging each
 * and running the action on the two reward events.
 */
export class ATRewardSceneScript extends AdSceneScript implements RewardedListener {
  protected readonly tag = 'ATRewardSceneScript';
  protected readonly phonePlacementId = AnyThinkKey.APPREWARD;

  /** Kept through failures, closes and rewards until the next request replaces it. */
  callback: RewardAction | null = null;

  setCallback(action: RewardAction): void {
    this.callback = action;
  }

  protected listen(sdk: AdSdk): void {
    sdk.setRewardedListener(this);
  }

  protected stopListening(sdk: AdSdk): void {
    sdk.removeRewardedListener(this);
  }

  protected requestLoad(sdk: AdSdk, placementId: PlacementId): void {
    sdk.loadRewarded(placementId, { [USER_ID_KEY]: adSettings.rewardUserId, [USER_DATA_KEY]: adSettings.rewardUserData });
  }

  protected requestShow(sdk: AdSdk, placementId: PlacementId): void {
    sdk.showRewarded(placementId, '');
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

  // This one line leaves the ad information out.
  onAdSourceBiddingFilled(placementId: string, _adInfo: string): void {
    this.log('onAdSourceBiddingFilled', placementId, '', '');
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
}
