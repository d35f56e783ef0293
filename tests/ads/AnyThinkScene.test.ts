/*
 * Tests the façade through which the game asks for ads: it preloads both formats on entering the
 * scene, loads again at a request and shows the ad one second later. The tests move the clock by
 * frames and compare the time stamps that the scripted SDK puts on its calls. Rewarded requests
 * also store an action in the listener script, which runs only on a reward event. The last test
 * swaps the scripted SDK for the behaviour off a phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import { NOT_ON_A_PHONE_MESSAGE } from '../../src/adsdk/OffPhoneAdSdk';
import { enterGameScene, makeAdEngine, scriptedAdEngine } from './adScene';

const FRAME = 1 / 60;
const adCalls = ['loadRewarded', 'showRewarded', 'loadInterstitial', 'showInterstitial'];

describe('AnyThinkScene', () => {
  it('preloads a rewarded video and then an interstitial on entering the game scene, and shows nothing', () => {
    const { engine, sdk } = scriptedAdEngine();
    enterGameScene(engine);
    // 120 frames are 2 s, twice the delay before a show, so a show tied to the preload would have
    // turned up by now.
    engine.advance(120);
    expect(sdk.callNames().filter((name) => adCalls.includes(name))).toEqual(['loadRewarded', 'loadInterstitial']);
  });

  it('loads and stores the action at the request, and asks for the show exactly 1 s later', () => {
    const { engine, sdk } = scriptedAdEngine();
    const { facade, reward } = enterGameScene(engine);
    const action = vi.fn();

    facade.showRewardAd(action);
    // Two loads: the preload and this request's own.
    expect(sdk.callsOf('loadRewarded')).toHaveLength(2);
    expect(reward.callback).toBe(action);

    // 59 frames reach about 0.983 s, just short of the delay; the single tick after them completes
    // 1 s.
    engine.advance(59);
    expect(sdk.callsOf('showRewarded')).toHaveLength(0);
    engine.tick(FRAME);
    expect(sdk.callsOf('showRewarded').map((call) => call.args)).toEqual([[AnyThinkKey.APPREWARD, '']]);
    // Adding 1/60 sixty times need not give exactly 1 in floating point, hence the tolerance.
    expect(sdk.callsOf('showRewarded')[0].timeSeconds).toBeCloseTo(1, 9);
    expect(action).not.toHaveBeenCalled();
  });

  it('gives two rewarded requests within a second a load and a show each; a reward runs only the second action', () => {
    const { engine, sdk } = scriptedAdEngine();
    const { facade } = enterGameScene(engine);
    const first = vi.fn();
    const second = vi.fn();

    facade.showRewardAd(first);
    engine.advance(30);
    facade.showRewardAd(second);
    engine.advance(90);

    // The preload and the first request both load at 0 s; the second request comes 30 frames
    // later, at 0.5 s.
    expect(sdk.callsOf('loadRewarded').map((call) => call.timeSeconds)).toEqual([0, 0, expect.closeTo(0.5, 9)]);
    // Each request runs its own delay, and the second neither cancels nor restarts the first: 0 +
    // 1 and 0.5 + 1.
    expect(sdk.callsOf('showRewarded').map((call) => call.timeSeconds)).toEqual([expect.closeTo(1, 9), expect.closeTo(1.5, 9)]);
    sdk.sendRewarded('onReward', AnyThinkKey.APPREWARD, 'info');
    // The listener script holds one action at a time, so the second request has overwritten the
    // first.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows an interstitial and a rewarded video requested within a second in the order of the requests', () => {
    const { engine, sdk } = scriptedAdEngine();
    const { facade } = enterGameScene(engine);

    facade.showInterstitialAd();
    expect(sdk.callsOf('loadInterstitial')).toHaveLength(2);
    // 12 frames are 0.2 s, which puts the shows at 1 s and 1.2 s; the 60 frames after the second
    // request just reach the later one.
    engine.advance(12);
    facade.showRewardAd(() => {});
    engine.advance(60);

    const shows = sdk.calls.filter((call) => call.name.startsWith('show'));
    expect(shows.map((call) => [call.name, call.args])).toEqual([
      ['showInterstitial', [AnyThinkKey.APPINTERSITITIAL]],
      ['showRewarded', [AnyThinkKey.APPREWARD, '']],
    ]);
    expect(shows.map((call) => call.timeSeconds)).toEqual([expect.closeTo(1, 9), expect.closeTo(1.2, 9)]);
  });

  it('off a phone sends nothing to an SDK and never runs the action, whatever the requests', () => {
    // No SDK is provided in this test, so the ad calls end up in log lines that start with the
    // not-on-a-phone message.
    const engine = makeAdEngine('other');
    const { facade, reward, interstitial } = enterGameScene(engine);
    const action = vi.fn();

    facade.showRewardAd(action);
    facade.showInterstitialAd();
    engine.advance(120);

    expect(reward.placementID()).toBeUndefined();
    expect(interstitial.placementID()).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(engine.log.consoleLines).toEqual(['Main Scene start.......']);
    const sdkLines = engine.log.lines.filter((line) => line.startsWith(NOT_ON_A_PHONE_MESSAGE));
    expect(sdkLines.length).toBeGreaterThan(0);
    // With those lines taken out only the start-up line remains, so the requests leave no other
    // trace in the log.
    expect(engine.log.lines.filter((line) => !line.startsWith(NOT_ON_A_PHONE_MESSAGE))).toEqual([
      'AnyThinkMainScript: starting the ad SDK',
    ]);
  });
});
