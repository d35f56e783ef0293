import { adSettings } from './adSettings';

/** The ad account: the SDK start's application id and app key, and the two placement ids of the game's ads. */
export const AnyThinkKey = Object.freeze({
  /** A secret of the account: passed to the SDK start only, never logged or shown. */
  APPKEY: adSettings.appKey,
  APPID: adSettings.appId,
  APPREWARD: adSettings.rewardedPlacementId,
  APPINTERSITITIAL: adSettings.interstitialPlacementId,
});
