import { ConsentLevel, UserRegion, type AdSdk } from '../adsdk/AdSdk';
import { getAdSdk } from '../adsdk/adSdkService';
import { Component, isPhone, type PlatformKind } from '../engine';
import { adSettings } from './adSettings';
import { AnyThinkKey } from './AnyThinkKey';

const TAG = 'AnyThinkMainScript';

/**
 * Makes the ad SDK ready at every entry of the game scene: debug log on, the two custom maps,
 * the start on a phone, and the consent dialog for a user of the consent region whose consent
 * is not known. Nothing waits for any of it; nothing calls this component.
 */
export class AnyThinkMainScript extends Component {
  override start(): void {
    this.engine.log.console('Main Scene start.......');
    this.engine.log.write(`${TAG}: starting the ad SDK`);
    const sdk = getAdSdk(this.engine);
    sdk.setLogDebug(true);
    sdk.setAppCustomMap({ appCustomKey1: adSettings.appCustomValue1, appCustomKey2: adSettings.appCustomValue2 });
    sdk.setPlacementCustomMap(startupPlacementId(this.engine.platform), {
      placementCustomKey1: adSettings.placementCustomValue1,
      placementCustomKey2: adSettings.placementCustomValue2,
    });
    sdk.printLog(TAG, 'consent level', `${sdk.getConsentLevel()}`, '', '');
    if (isPhone(this.engine.platform)) sdk.init(AnyThinkKey.APPID, AnyThinkKey.APPKEY);
    sdk.getUserRegion((region) => askConsentIfNeeded(sdk, region));
  }
}

function startupPlacementId(platform: PlatformKind): string {
  if (platform === 'iOS') return adSettings.startupPlacementIdIos;
  if (platform === 'Android') return adSettings.startupPlacementIdAndroid;
  return '';
}

// The level is read again here: it may have changed since the start-up logged it.
function askConsentIfNeeded(sdk: AdSdk, region: UserRegion): void {
  sdk.printLog(TAG, 'user region', `${region}`, '', '');
  if (region !== UserRegion.InEu) return;
  if (sdk.getConsentLevel() === ConsentLevel.Unknown) sdk.showConsentDialog();
}
