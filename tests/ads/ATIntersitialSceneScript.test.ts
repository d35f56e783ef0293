/*
 * Checks the interstitial script against a scripted SDK that records the calls it receives. Each
 * test builds its own engine and SDK and enters the game scene, which registers the script as the
 * SDK's interstitial listener. It then sends events, asks the façade for an ad or leaves the
 * scene, and compares what was recorded. Log lines count as SDK calls too, so one call list shows
 * both logging and ad requests.
 */
import { describe, expect, it } from 'vitest';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import type { EventArgs, InterstitialListener } from '../../src/adsdk/AdSdk';
import type { ScriptedAdSdk } from '../../src/adsdk/ScriptedAdSdk';
import { enterGameScene, leaveGameScene, scriptedAdEngine } from './adScene';

const PID = AnyThinkKey.APPINTERSITITIAL;
const TAG = 'ATIntersitialSceneScript';

type InterstitialEvent = {
  /**
   * Indexing the mapped type by its own keys gives a union of one tuple per event, so a row whose
   * arguments do not fit its event fails to compile.
   */
  [K in keyof InterstitialListener]: [K, EventArgs<InterstitialListener, K>, [string, string, string]];
}[keyof InterstitialListener];

// Each event: what the SDK passes and the three values of its log line.
const interstitialEvents: InterstitialEvent[] = [
  ['onInterstitialLoaded', [PID], [PID, '', '']],
  ['onInterstitialLoadFailed', [PID, 'no fill'], [PID, '', 'no fill']],
  ['onInterstitialShown', [PID, 'info'], [PID, 'info', '']],
  ['onInterstitialVideoStart', [PID, 'info'], [PID, 'info', '']],
  ['onInterstitialVideoEnd', [PID, 'info'], [PID, 'info', '']],
  ['onInterstitialVideoFailed', [PID, 'broken'], [PID, '', 'broken']],
  ['onInterstitialShowFailed', [PID, 'not ready', 'info'], [PID, 'info', 'not ready']],
  ['onInterstitialClosed', [PID, 'info'], [PID, 'info', '']],
  ['onInterstitialClicked', [PID, 'info'], [PID, 'info', '']],
  ['onAdSourceBiddingAttempt', [PID, 'info'], [PID, 'info', '']],
  ['onAdSourceBiddingFilled', [PID, 'info'], [PID, 'info', '']],
  ['onAdSourceBiddingFailed', [PID, 'lost', 'info'], [PID, 'info', 'lost']],
  ['onAdSourceAttempt', [PID, 'info'], [PID, 'info', '']],
  ['onAdSourceLoadFilled', [PID, 'info'], [PID, 'info', '']],
  ['onAdSourceLoadFailed', [PID, 'timeout', 'info'], [PID, 'info', 'timeout']],
];

// The table keeps each event's values typed; sending them from a table row needs the loose form.
function sendRow(sdk: ScriptedAdSdk, event: keyof InterstitialListener, args: readonly string[]): void {
  (sdk.sendInterstitial as (name: keyof InterstitialListener, ...values: readonly string[]) => void).call(sdk, event, ...args);
}

describe('ATIntersitialSceneScript', () => {
  it.each(interstitialEvents)('%s writes one log line and asks the SDK for nothing', (event, args, values) => {
    const { engine, sdk } = scriptedAdEngine();
    enterGameScene(engine);
    // Entering the scene may already have made calls; the slice below leaves them out.
    const callsBefore = sdk.calls.length;
    sendRow(sdk, event, args);
    // Comparing the whole list also fails on an extra call, such as a reload after a failed load.
    // The logged order is id, info, error: `onInterstitialShowFailed` is sent 'not ready', 'info'
    // and logged as 'info', 'not ready'.
    expect(sdk.calls.slice(callsBefore).map((call) => call.args)).toEqual([[TAG, event, ...values]]);
  });

  it('loads with an empty settings map and shows by placement id alone, logging each', () => {
    const { engine, sdk } = scriptedAdEngine();
    const { facade } = enterGameScene(engine);
    facade.showInterstitialAd();
    engine.advance(60);
    expect(sdk.callsOf('loadInterstitial').map((call) => call.args)).toEqual([
      [PID, {}],
      [PID, {}],
    ]);
    expect(sdk.callsOf('showInterstitial').map((call) => call.args)).toEqual([[PID]]);
    // Unlike the two separate checks above, this one fixes the order: both loads are logged before
    // the show.
    expect(sdk.logLines().filter(([tag]) => tag === TAG)).toEqual([
      [TAG, 'loadAD', PID, '', ''],
      [TAG, 'loadAD', PID, '', ''],
      [TAG, 'showAd', PID, '', ''],
    ]);
  });

  it('a script of a left scene receives nothing; the next entry registers its new script', () => {
    const { engine, sdk } = scriptedAdEngine();
    const first = enterGameScene(engine);
    expect(sdk.interstitial.current).toBe(first.interstitial);
    leaveGameScene(engine);
    // The slot must be empty between scenes, or a late event would reach the script that was left.
    expect(sdk.interstitial.current).toBeNull();

    const second = enterGameScene(engine);
    expect(sdk.interstitial.current).toBe(second.interstitial);
  });
});
