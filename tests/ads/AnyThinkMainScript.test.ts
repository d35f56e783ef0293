/*
 * Checks the ad start-up component: the order of its SDK calls on entering the game scene, what it
 * prints, and when it opens the consent dialog. Control has two stages. The start makes its calls
 * in one tick and ends by asking for the user region; the consent check runs only when a test
 * delivers the answer with answerRegion. The consent level is a field the tests set on the
 * scripted SDK, before the start or between the two stages.
 */
import { describe, expect, it } from 'vitest';
import { adSettings } from '../../src/ads/adSettings';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import { ConsentLevel, UserRegion } from '../../src/adsdk/AdSdk';
import type { ScriptedAdSdk } from '../../src/adsdk/ScriptedAdSdk';
import { formatSdkLogLine } from '../../src/adsdk/SdkLog';
import type { PlatformKind } from '../../src/engine';
import { enterGameScene, leaveGameScene, scriptedAdEngine } from './adScene';

const TAG = 'AnyThinkMainScript';
const appCustomMap = { appCustomKey1: adSettings.appCustomValue1, appCustomKey2: adSettings.appCustomValue2 };
const placementCustomMap = {
  placementCustomKey1: adSettings.placementCustomValue1,
  placementCustomKey2: adSettings.placementCustomValue2,
};

/** The start-up's own calls, in order (the two listener scripts and the façade also start in that tick). */
function startupCalls(sdk: ScriptedAdSdk) {
  // The consent dialog is in the list although the start should not open it, so that opening it
  // too early breaks the comparison.
  const own = ['setLogDebug', 'setAppCustomMap', 'setPlacementCustomMap', 'getConsentLevel', 'init', 'getUserRegion', 'showConsentDialog'];
  // Log lines count only under this script's tag, as the listener scripts log through the same
  // SDK.
  return sdk.calls
    .filter((call) => own.includes(call.name) || (call.name === 'printLog' && call.args[0] === TAG))
    .map((call) => [call.name, ...call.args]);
}

describe('AnyThinkMainScript start', () => {
  it.each<[PlatformKind, string]>([
    ['Android', adSettings.startupPlacementIdAndroid],
    ['iOS', adSettings.startupPlacementIdIos],
  ])('on %s makes the seven steps in order', (platform, startupPlacementId) => {
    const { engine, sdk } = scriptedAdEngine(platform);
    // This level is logged as '1', while an untouched scripted SDK gives 2, so the line below
    // proves that the level was really read.
    sdk.consentLevel = ConsentLevel.NonPersonalised;
    enterGameScene(engine);

    expect(engine.log.consoleLines[0]).toBe('Main Scene start.......');
    expect(engine.log.lines).toEqual(['AnyThinkMainScript: starting the ad SDK']);
    // The debug switch and both custom maps come before init, and the region question after it.
    // The comparison is on the whole list, so a swapped or an extra step fails.
    expect(startupCalls(sdk)).toEqual([
      ['setLogDebug', true],
      ['setAppCustomMap', appCustomMap],
      ['setPlacementCustomMap', startupPlacementId, placementCustomMap],
      ['getConsentLevel'],
      ['printLog', TAG, 'consent level', '1', '', ''],
      ['init', AnyThinkKey.APPID, AnyThinkKey.APPKEY],
      ['getUserRegion'],
    ]);
  });

  it('off a phone does not start the SDK and sets the custom map of the empty placement id', () => {
    // A scripted SDK is provided even for this platform, so the absence of init comes from the
    // start-up itself and not from the SDK behind it.
    const { engine, sdk } = scriptedAdEngine('other');
    enterGameScene(engine);
    expect(sdk.callsOf('init')).toEqual([]);
    expect(sdk.callsOf('setPlacementCustomMap')[0].args).toEqual(['', placementCustomMap]);
    // Skipping init does not end the start-up: the region is still asked for.
    expect(sdk.callsOf('getUserRegion')).toHaveLength(1);
  });

  it('prints the SDK log lines in their five parts only once the debug log is on, and never the app key', () => {
    const { engine, sdk } = scriptedAdEngine('Android');
    enterGameScene(engine);
    sdk.answerRegion(UserRegion.OutsideEu);

    // The façade's preload, which starts before the start-up in this scene, logs while the debug log is still off.
    const debugOnAt = sdk.callNames().indexOf('setLogDebug');
    // Recorded calls from before the debug switch are dropped, and the rest are put into the form
    // in which the console shows them.
    const printed = sdk.calls
      .filter((call, index) => call.name === 'printLog' && index > debugOnAt)
      .map((call) => formatSdkLogLine(...(call.args as [string, string, string, string, string])));
    // Guards the test itself: unless some line was logged before the switch, the next check would
    // not show that early lines stay unprinted.
    expect(sdk.logLines().length).toBeGreaterThan(printed.length);
    expect(engine.log.consoleLines).toEqual(['Main Scene start.......', ...printed]);
    // Empty values keep their separators, so a line with one value still ends in two empty parts.
    expect(printed).toContain('[AnyThinkMainScript] consent level | 2 |  | ');
    expect(printed).toContain('[AnyThinkMainScript] user region | 2 |  | ');
    // The key is an argument of init, so both the engine's log and its console are searched for
    // it.
    const everyLine = [...engine.log.lines, ...engine.log.consoleLines];
    expect(everyLine.filter((line) => line.includes(AnyThinkKey.APPKEY))).toEqual([]);
  });

  it('repeats every step, the SDK start and the region question included, at each entry of the game scene', () => {
    const { engine, sdk } = scriptedAdEngine();
    enterGameScene(engine);
    leaveGameScene(engine);
    enterGameScene(engine);
    // One start per entry: the script does not remember that the SDK was already started.
    expect(sdk.callsOf('init')).toHaveLength(2);
    expect(sdk.callsOf('getUserRegion')).toHaveLength(2);
    expect(sdk.callsOf('setLogDebug')).toHaveLength(2);
  });
});

describe('AnyThinkMainScript consent check', () => {
  // The dialog needs both conditions, a region in the EU and an unknown level. A choice already
  // made, or an unknown region, keeps it shut.
  it.each([
    [UserRegion.InEu, ConsentLevel.Unknown, true],
    [UserRegion.InEu, ConsentLevel.Personalised, false],
    [UserRegion.InEu, ConsentLevel.NonPersonalised, false],
    [UserRegion.OutsideEu, ConsentLevel.Unknown, false],
    [UserRegion.Unknown, ConsentLevel.Unknown, false],
  ])('region %i with consent level %i opens the dialog: %s', (region, consent, opensDialog) => {
    const { engine, sdk } = scriptedAdEngine();
    sdk.consentLevel = consent;
    enterGameScene(engine);
    expect(sdk.callsOf('showConsentDialog')).toHaveLength(0);

    sdk.answerRegion(region);
    expect(sdk.callsOf('showConsentDialog')).toHaveLength(opensDialog ? 1 : 0);
    // The region is logged whether or not the dialog opens.
    expect(sdk.logLines().at(-1)).toEqual([TAG, 'user region', `${region}`, '', '']);
  });

  it('tests the consent level read when the answer comes, not the one logged at the start', () => {
    const { engine, sdk } = scriptedAdEngine();
    sdk.consentLevel = ConsentLevel.Personalised;
    enterGameScene(engine);
    // The level changes between start and answer. A script that reused its first reading would see
    // Personalised and open nothing.
    sdk.consentLevel = ConsentLevel.Unknown;
    sdk.answerRegion(UserRegion.InEu);
    expect(sdk.callsOf('showConsentDialog')).toHaveLength(1);
    // The dialog waits for the answer, and the region is asked after init, so the dialog cannot
    // come ahead of the SDK start.
    const order = sdk.callNames().filter((name) => name === 'init' || name === 'showConsentDialog');
    expect(order).toEqual(['init', 'showConsentDialog']);
  });

  it('opens the dialog again at the next entry while the consent level stays unknown', () => {
    const { engine, sdk } = scriptedAdEngine();
    enterGameScene(engine);
    sdk.answerRegion(UserRegion.InEu);
    leaveGameScene(engine);
    enterGameScene(engine);
    sdk.answerRegion(UserRegion.InEu);
    // Opening the dialog does not change the scripted level, so the second entry meets the same
    // conditions and opens it again.
    expect(sdk.callsOf('showConsentDialog')).toHaveLength(2);
  });
});
