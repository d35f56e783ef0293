/*
 * Tests an SDK implementation that has no ads to give: loads and shows are answered as failed, and
 * region and consent as unknown. The first group calls it directly and records what reaches its
 * listeners; the second puts it under the real ad scene and reads the engine's log. Answers arrive
 * in a later tick and not inside the call, so the tests look once right after the call and again
 * after moving the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import { ConsentLevel, UserRegion, type InterstitialListener, type RewardedListener } from '../../src/adsdk/AdSdk';
import { NO_FILL, NoFillAdSdk, NOTHING_TO_SHOW } from '../../src/adsdk/NoFillAdSdk';
import { formatSdkLogLine } from '../../src/adsdk/SdkLog';
import { makeTestEngine, runScene } from '../support/testEngine';
import { enterGameScene, makeAdEngine, provideSdk } from './adScene';

const FRAME = 1 / 60;

function noFillPhone() {
  const engine = makeTestEngine({ platform: 'Android' });
  runScene(engine, [{ name: 'Canvas' }]);
  const sdk = new NoFillAdSdk(engine);
  const events: unknown[][] = [];
  // The proxy returns a recording function for whatever handler name is asked for, so an
  // unexpected event is recorded too. It serves both formats, which keeps their events in one
  // ordered list.
  const recorder = new Proxy({}, { get: (_target, name) => (...values: unknown[]) => events.push([String(name), ...values]) });
  sdk.setRewardedListener(recorder as RewardedListener);
  sdk.setInterstitialListener(recorder as InterstitialListener);
  return { engine, sdk, events };
}

describe('NoFillAdSdk', () => {
  it.each<[string, (sdk: NoFillAdSdk) => void, unknown[]]>([
    ['a rewarded load', (sdk) => sdk.loadRewarded('r1', { user_id: 'u' }), ['onRewardedLoadFailed', 'r1', NO_FILL]],
    ['a rewarded show', (sdk) => sdk.showRewarded('r1', ''), ['onRewardedPlayFailed', 'r1', NOTHING_TO_SHOW, '']],
    ['an interstitial load', (sdk) => sdk.loadInterstitial('i1', {}), ['onInterstitialLoadFailed', 'i1', NO_FILL]],
    ['an interstitial show', (sdk) => sdk.showInterstitial('i1'), ['onInterstitialShowFailed', 'i1', NOTHING_TO_SHOW, '']],
  ])('answers %s as failed, once, after the call has returned', (_name, call, event) => {
    const { engine, sdk, events } = noFillPhone();
    call(sdk);
    // An answer given inside the call would reach the caller before its own code had finished, so
    // nothing may be here yet.
    expect(events).toEqual([]);
    // One tick would do for the answer; 2 s of frames also show that it is not repeated.
    engine.advance(120);
    expect(events).toEqual([event]);
  });

  it('answers the region as unknown later, and the consent as unknown', () => {
    const { engine, sdk } = noFillPhone();
    const answer = vi.fn();
    sdk.getUserRegion(answer);
    expect(answer).not.toHaveBeenCalled();
    engine.tick(FRAME);
    expect(answer).toHaveBeenCalledWith(UserRegion.Unknown);
    expect(sdk.getConsentLevel()).toBe(ConsentLevel.Unknown);
  });

  it('keeps answering across a scene change that destroyed its timers’ node', () => {
    const { engine, sdk, events } = noFillPhone();
    sdk.loadRewarded('r1', {});
    engine.tick(FRAME);
    // Copying the list first keeps the loop whole even if destroying a node takes it out of
    // persistentNodes.
    for (const node of [...engine.persistentNodes]) node.destroy();
    runScene(engine, [{ name: 'Canvas' }], 'other');
    // The node that carried the first timer is gone, so this load is answered only if the SDK gets
    // itself a working one again.
    sdk.loadRewarded('r1', {});
    engine.tick(FRAME);
    expect(events).toEqual([
      ['onRewardedLoadFailed', 'r1', NO_FILL],
      ['onRewardedLoadFailed', 'r1', NO_FILL],
    ]);
  });
});

describe('the ad scene inside the Android package', () => {
  function packageGame() {
    const engine = makeAdEngine('Android');
    // The SDK has to be in place before the scene is entered, because the ad components use it as
    // soon as they start.
    provideSdk(engine, new NoFillAdSdk(engine));
    return { engine, scene: enterGameScene(engine) };
  }

  it('preloads both formats, whose failed loads are only logged, and asks for no consent', () => {
    const { engine } = packageGame();
    engine.advance(60);
    expect(engine.log.consoleLines).toEqual(
      expect.arrayContaining([
        formatSdkLogLine('ATRewardSceneScript', 'onRewardedLoadFailed', AnyThinkKey.APPREWARD, '', NO_FILL),
        formatSdkLogLine('ATIntersitialSceneScript', 'onInterstitialLoadFailed', AnyThinkKey.APPINTERSITITIAL, '', NO_FILL),
        formatSdkLogLine('AnyThinkMainScript', 'user region', `${UserRegion.Unknown}`, '', ''),
      ]),
    );
    // An unknown region does not meet the consent check, so no dialog node appears in the scene.
    expect(engine.scene!.getChildByName('SimulatedConsent')).toBeNull();
  });

  it('never pays a rewarded request: its show fails 1 s later, the action stays stored and unrun', () => {
    const { engine, scene } = packageGame();
    const action = vi.fn();
    scene.facade.showRewardAd(action);
    scene.facade.showInterstitialAd();
    engine.advance(60);
    // Four failures so far, all of them loads: two preloads and two requests. Both shows go out on
    // the 60th frame, and their failures follow one tick later.
    expect(engine.log.find('Failed')).toHaveLength(4);
    engine.tick(FRAME);

    expect(engine.log.find('onRewardedPlayFailed')).toEqual([
      formatSdkLogLine('ATRewardSceneScript', 'onRewardedPlayFailed', AnyThinkKey.APPREWARD, '', NOTHING_TO_SHOW),
    ]);
    expect(engine.log.find('onInterstitialShowFailed')).toHaveLength(1);
    // A failed show leaves the stored action alone, so only a reward event could run it. The 10 s
    // that follow bring none.
    expect(scene.reward.callback).toBe(action);
    engine.advance(600);
    expect(action).not.toHaveBeenCalled();
  });
});
