// The ad-mediation SDK as the game sees it. The phone platform's own SDK is not part of this
// build: the back ends in this folder stand in for it (off a phone, inside the Android package
// where no load ever fills, a simulated phone for the browser, a scriptable one for tests), all
// behind this one interface.

/** Whether the user allows personalised ads. */
export const ConsentLevel = {
  Personalised: 0,
  NonPersonalised: 1,
  Unknown: 2,
} as const;

export type ConsentLevel = (typeof ConsentLevel)[keyof typeof ConsentLevel];

/** Where the user is, as far as consent rules go. */
export const UserRegion = {
  Unknown: 0,
  /** Inside the European Union: the user must be asked for consent. */
  InEu: 1,
  OutsideEu: 2,
} as const;

export type UserRegion = (typeof UserRegion)[keyof typeof UserRegion];

/** Key of a rewarded load's settings map under which the SDK expects the user id. */
export const USER_ID_KEY = 'user_id';
/** Key of a rewarded load's settings map under which the SDK expects the user data. */
export const USER_DATA_KEY = 'user_data';

/** A placement id, or nothing off a phone (where the SDK ignores the call anyway). */
export type PlacementId = string | undefined;

export type TextMap = Record<string, string>;

/**
 * Events of the mediation's ad sources, sent to both formats' listeners. Every event comes
 * later as a call on the script thread, with the placement id first; `adInfo` is the SDK's
 * text of ad information, `error` its text of what went wrong.
 */
export interface AdSourceListener {
  onAdSourceBiddingAttempt(placementId: string, adInfo: string): void;
  onAdSourceBiddingFilled(placementId: string, adInfo: string): void;
  onAdSourceBiddingFailed(placementId: string, error: string, adInfo: string): void;
  onAdSourceAttempt(placementId: string, adInfo: string): void;
  onAdSourceLoadFilled(placementId: string, adInfo: string): void;
  onAdSourceLoadFailed(placementId: string, error: string, adInfo: string): void;
}

/** The rewarded-video format's listener contract; the SDK calls the handler named after the event. */
export interface RewardedListener extends AdSourceListener {
  onRewardedLoaded(placementId: string): void;
  onRewardedLoadFailed(placementId: string, error: string): void;
  onRewardedPlayStart(placementId: string, adInfo: string): void;
  onRewardedPlayEnd(placementId: string, adInfo: string): void;
  onRewardedPlayFailed(placementId: string, error: string, adInfo: string): void;
  onRewardedClosed(placementId: string, adInfo: string): void;
  onRewardedClicked(placementId: string, adInfo: string): void;
  /** The player has earned the reward of a shown video. */
  onReward(placementId: string, adInfo: string): void;
  // A repeated play of the same video, offered by the SDK after the first one.
  onRewardedAgainPlayStart(placementId: string, adInfo: string): void;
  onRewardedAgainPlayEnd(placementId: string, adInfo: string): void;
  onRewardedAgainPlayFailed(placementId: string, error: string, adInfo: string): void;
  onRewardedAgainClicked(placementId: string, adInfo: string): void;
  /** The player has earned the reward of the repeated play. */
  onAgainReward(placementId: string, adInfo: string): void;
}

/** The interstitial format's listener contract. */
export interface InterstitialListener extends AdSourceListener {
  onInterstitialLoaded(placementId: string): void;
  onInterstitialLoadFailed(placementId: string, error: string): void;
  onInterstitialShown(placementId: string, adInfo: string): void;
  onInterstitialVideoStart(placementId: string, adInfo: string): void;
  onInterstitialVideoEnd(placementId: string, adInfo: string): void;
  onInterstitialVideoFailed(placementId: string, error: string): void;
  onInterstitialShowFailed(placementId: string, error: string, adInfo: string): void;
  onInterstitialClosed(placementId: string, adInfo: string): void;
  onInterstitialClicked(placementId: string, adInfo: string): void;
}

/** The values an event of a listener contract carries, the placement id first. */
export type EventArgs<L, K extends keyof L> = L[K] extends (...args: infer A) => void ? A : never;

/**
 * The SDK. No operation returns an outcome (the consent level aside): outcomes come back
 * later as listener events or as the region callback.
 */
export interface AdSdk {
  /** Lines of `printLog` are printed only on a phone and only while this is on. */
  setLogDebug(isOn: boolean): void;
  setAppCustomMap(map: TextMap): void;
  setPlacementCustomMap(placementId: string, map: TextMap): void;
  getConsentLevel(): ConsentLevel;
  /** Asks where the user is; the answer comes later through the callback. */
  getUserRegion(onAnswer: (region: UserRegion) => void): void;
  /** Opens the SDK's own consent dialog, which records the user's choice. */
  showConsentDialog(): void;
  init(appId: string, appKey: string): void;
  /** One line of the SDK's log: a tag, a label and three values. */
  printLog(tag: string, label: string, value1: string, value2: string, value3: string): void;

  /** Registers the rewarded listener, replacing the previous one. */
  setRewardedListener(listener: RewardedListener): void;
  /** Withdraws the listener if it is still the registered one; a newer listener stays. */
  removeRewardedListener(listener: RewardedListener): void;
  loadRewarded(placementId: PlacementId, settings: TextMap): void;
  showRewarded(placementId: PlacementId, scenario: string): void;

  /** Registers the interstitial listener, replacing the previous one. */
  setInterstitialListener(listener: InterstitialListener): void;
  /** Withdraws the listener if it is still the registered one; a newer listener stays. */
  removeInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(placementId: PlacementId, settings: TextMap): void;
  showInterstitial(placementId: PlacementId): void;
}
