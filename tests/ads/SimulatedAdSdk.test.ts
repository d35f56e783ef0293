/*
 * Tests an SDK implementation that plays ads with placeholder nodes: a load takes a set delay, a
 * shown ad covers the scene with a countdown and a close button, and consent is asked in a dialog.
 * simulatedPhone builds a bare scene with recording listeners, so the event lists give the exact
 * order of the callbacks. The tests work the ads as a player would, by letting frames pass and
 * clicking nodes. The first group checks the query string that switches the simulation on, and the
 * last runs it under the real ad scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import { ConsentLevel, UserRegion, type InterstitialListener, type RewardedListener } from '../../src/adsdk/AdSdk';
import { DEFAULT_SIMULATED_AD_CONFIG, parseSimulatedAdQuery, type SimulatedAdConfig } from '../../src/adsdk/simulatedAdConfig';
import { SimulatedAdSdk } from '../../src/adsdk/SimulatedAdSdk';
import { Label, type Engine, type Node } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';
import { enterGameScene, makeAdEngine, provideSdk } from './adScene';

const FRAME = 1 / 60;
/**
 * EU with an unknown consent level is the pair that makes the start-up open the consent dialog. In
 * frames, the load delay is 30 and the ad 180.
 */
const config: SimulatedAdConfig = { region: UserRegion.InEu, consent: ConsentLevel.Unknown, loadDelaySeconds: 0.5, adSeconds: 3 };

describe('parseSimulatedAdQuery', () => {
  // Null means that the query does not ask for the simulation. Otherwise a bad value falls back to
  // its default alone, without spoiling the rest. An empty loadDelay counts as bad, although
  // Number('') is 0, while an explicit adSeconds=0 is kept.
  it.each<[string, SimulatedAdConfig | null]>([
    ['', null],
    ['?ads=real', null],
    ['?ads=simulated', { ...DEFAULT_SIMULATED_AD_CONFIG }],
    [
      '?ads=simulated&region=eu&consent=personalised&loadDelay=0.25&adSeconds=2',
      { region: UserRegion.InEu, consent: ConsentLevel.Personalised, loadDelaySeconds: 0.25, adSeconds: 2 },
    ],
    ['ads=simulated&region=outside&consent=nonpersonalised', { ...DEFAULT_SIMULATED_AD_CONFIG, consent: ConsentLevel.NonPersonalised }],
    ['?ads=simulated&region=unknown', { ...DEFAULT_SIMULATED_AD_CONFIG, region: UserRegion.Unknown }],
    ['?ads=simulated&region=mars&consent=maybe&loadDelay=-1&adSeconds=soon', { ...DEFAULT_SIMULATED_AD_CONFIG }],
    ['?ads=simulated&loadDelay=&adSeconds=0', { ...DEFAULT_SIMULATED_AD_CONFIG, adSeconds: 0 }],
  ])('reads %j', (query, expected) => {
    expect(parseSimulatedAdQuery(query)).toEqual(expected);
  });
});

/** A listener that records each event it receives as [handler, ...values]. */
function recordingListener<L extends object>(): { listener: L; events: string[][] } {
  const events: string[][] = [];
  // The proxy supplies a function for any handler name, so a listener of either type needs no
  // handlers written out.
  const listener = new Proxy({} as L, {
    get: (_target, name) => (...values: string[]) => events.push([String(name), ...values]),
  });
  return { listener, events };
}

function simulatedPhone(options: Partial<SimulatedAdConfig> = {}) {
  const engine = makeTestEngine({ platform: 'Android' });
  const scene = runScene(engine, [{ name: 'Canvas', width: 1080, height: 1920 }]);
  const sdk = new SimulatedAdSdk(engine, { ...config, ...options });
  const rewarded = recordingListener<RewardedListener>();
  const interstitial = recordingListener<InterstitialListener>();
  sdk.setRewardedListener(rewarded.listener);
  sdk.setInterstitialListener(interstitial.listener);
  return { engine, scene, sdk, rewarded: rewarded.events, interstitial: interstitial.events };
}

function placeholder(scene: Node): Node | null {
  // Looks among the scene's direct children only. Null is a normal result and is how the tests see
  // that an ad has closed.
  return scene.getChildByName('SimulatedAd');
}

function countdownText(scene: Node): string {
  // Works only while an ad is on screen; without a placeholder the first assertion lets a null
  // through and the call throws.
  return placeholder(scene)!.getChildByName('countdown')!.getComponent(Label)!.string;
}

function seconds(engine: Engine, count: number): void {
  // Turns seconds into a whole number of frames even where the product is not exact: 4.1 s becomes
  // 246.
  engine.advance(Math.round(count * 60), FRAME);
}

/**
 * Compared as text, so the keys must stand in the same order in which the SDK writes them.
 */
const info = JSON.stringify({ network: 'simulated', placementId: 'p1' });

describe('SimulatedAdSdk loads', () => {
  it('reports a load exactly after the load delay, once for loads asked while it runs', () => {
    const { engine, sdk, rewarded } = simulatedPhone();
    sdk.loadRewarded('p1', {});
    engine.advance(10);
    sdk.loadRewarded('p1', {});
    // 10 + 19 = 29 frames, one short of the 0.5 s delay. The tick below is the 30th, counted from
    // the first load, so the second load has not restarted the delay.
    engine.advance(19);
    expect(rewarded).toEqual([]);
    engine.tick(FRAME);
    expect(rewarded).toEqual([['onRewardedLoaded', 'p1']]);
    // A delay of its own for the second load would end at frame 40, well within these 60 frames.
    engine.advance(60);
    expect(rewarded).toHaveLength(1);
  });

  // A failed show also carries the ad info, a failed load does not. A missing placement id is
  // reported as an empty string.
  it.each<[string, (sdk: SimulatedAdSdk) => void, string[]]>([
    ['a rewarded show with nothing loaded', (sdk) => sdk.showRewarded('p1', ''), ['onRewardedPlayFailed', 'p1', 'no ad is ready', info]],
    ['a rewarded load without a placement id', (sdk) => sdk.loadRewarded(undefined, {}), ['onRewardedLoadFailed', '', 'no placement id']],
  ])('fails %s, after the call has returned', (_name, call, event) => {
    const { engine, sdk, rewarded } = simulatedPhone();
    call(sdk);
    expect(rewarded).toEqual([]);
    engine.tick(FRAME);
    expect(rewarded).toEqual([event]);
  });
});

describe('SimulatedAdSdk rewarded show', () => {
  function shownVideo() {
    const phone = simulatedPhone();
    phone.sdk.loadRewarded('p1', {});
    seconds(phone.engine, 0.5);
    // Emptying the array in place drops the load event and keeps the listener writing to the same
    // array; a new array would stay empty.
    phone.rewarded.length = 0;
    phone.sdk.showRewarded('p1', '');
    // The start is reported a tick after the call, so the video is on screen only from here.
    phone.engine.tick(FRAME);
    return phone;
  }

  it('covers the screen with a placeholder and counts down; watched to the end it pays, then closes on the button', () => {
    const { engine, scene, rewarded } = shownVideo();
    expect(rewarded).toEqual([['onRewardedPlayStart', 'p1', info]]);
    // The placeholder is the node hit in the middle of the screen, so touches there do not reach
    // the game beneath it.
    expect(engine.input.hitTest({ x: 500, y: 900 })).toBe(placeholder(scene));
    expect(countdownText(scene)).toBe('3');
    seconds(engine, 1);
    expect(countdownText(scene)).toBe('2');
    seconds(engine, 2);
    expect(countdownText(scene)).toBe('Finished: close the ad');
    // The reward follows the end of the video and does not wait for the close. The slice skips the
    // play start checked above.
    expect(rewarded.slice(1)).toEqual([
      ['onRewardedPlayEnd', 'p1', info],
      ['onReward', 'p1', info],
    ]);

    engine.input.click(placeholder(scene)!.getChildByName('close')!);
    expect(placeholder(scene)).toBeNull();
    expect(rewarded.at(-1)).toEqual(['onRewardedClosed', 'p1', info]);
  });

  it('closed early, it pays nothing and sends nothing more', () => {
    const { engine, scene, rewarded } = shownVideo();
    seconds(engine, 2);
    engine.input.click(placeholder(scene)!.getChildByName('close')!);
    // 2 + 5 s go well past the 3 s at which an unclosed ad would have ended and paid.
    seconds(engine, 5);
    expect(rewarded).toEqual([
      ['onRewardedPlayStart', 'p1', info],
      ['onRewardedClosed', 'p1', info],
    ]);
  });

  it('uses up the loaded video and refuses a second show while one is on screen', () => {
    const { engine, sdk, rewarded, interstitial } = shownVideo();
    // p2 is loaded first so that its refusal can only come from the ad already on screen.
    sdk.loadInterstitial('p2', {});
    seconds(engine, 0.5);
    sdk.showInterstitial('p2');
    sdk.showRewarded('p1', '');
    engine.tick(FRAME);
    expect(interstitial.at(-1)).toEqual(['onInterstitialShowFailed', 'p2', 'another ad is on screen', expect.any(String)]);
    // The loaded p1 video was used up by the first show, yet the error names the busy screen, so
    // that check comes before the one for a ready ad.
    expect(rewarded.at(-1)).toEqual(['onRewardedPlayFailed', 'p1', 'another ad is on screen', info]);
  });

  it('ends as closed when its scene is left under it', () => {
    const { engine, rewarded } = shownVideo();
    runScene(engine, [{ name: 'Canvas' }], 'other');
    seconds(engine, 1);
    expect(rewarded.at(-1)).toEqual(['onRewardedClosed', 'p1', info]);
  });

  // The ad lasts 3 s, so 1 leaves the scene in mid-countdown and 3 leaves it after the reward,
  // with only the close outstanding.
  it.each([
    ['during its countdown', 1],
    ['after it was watched to the end', 3],
  ])('closes at once when its scene is left %s, leaving no timer and letting the next ad show', (_when, watchedSeconds) => {
    const { engine, sdk, rewarded } = shownVideo();
    seconds(engine, watchedSeconds);
    runScene(engine, [{ name: 'Canvas' }], 'other');
    expect(rewarded.at(-1)).toEqual(['onRewardedClosed', 'p1', info]);
    // A countdown that outlived its placeholder would show up here as a pending timer.
    expect(engine.pendingTimerCount).toBe(0);

    // The first show used up the loaded video, so another load is needed. The show then succeeds
    // only if the SDK no longer counts an ad as on screen.
    sdk.loadRewarded('p1', {});
    seconds(engine, 0.5);
    sdk.showRewarded('p1', '');
    engine.tick(FRAME);
    expect(rewarded.at(-1)).toEqual(['onRewardedPlayStart', 'p1', info]);
  });
});

describe('SimulatedAdSdk interstitial show', () => {
  it('reports shown and the video, its end, and the close', () => {
    const { engine, scene, sdk, interstitial } = simulatedPhone({ adSeconds: 1 });
    sdk.loadInterstitial('p2', {});
    seconds(engine, 0.5);
    sdk.showInterstitial('p2');
    // 90 frames cover the tick before the start and the 1 s video, with some to spare, so the end
    // is reported before the click.
    seconds(engine, 1.5);
    engine.input.click(placeholder(scene)!.getChildByName('close')!);
    const p2Info = JSON.stringify({ network: 'simulated', placementId: 'p2' });
    // The list is compared whole, the load included, so an extra or misplaced event fails; shown
    // comes before the start of the video.
    expect(interstitial).toEqual([
      ['onInterstitialLoaded', 'p2'],
      ['onInterstitialShown', 'p2', p2Info],
      ['onInterstitialVideoStart', 'p2', p2Info],
      ['onInterstitialVideoEnd', 'p2', p2Info],
      ['onInterstitialClosed', 'p2', p2Info],
    ]);
  });
});

describe('SimulatedAdSdk region and consent', () => {
  it('answers the region from its setting after the question has returned', () => {
    // Differs from the EU of the shared config, so a fixed answer would not pass.
    const { engine, sdk } = simulatedPhone({ region: UserRegion.OutsideEu });
    const answer = vi.fn();
    sdk.getUserRegion(answer);
    expect(answer).not.toHaveBeenCalled();
    engine.tick(FRAME);
    expect(answer).toHaveBeenCalledWith(UserRegion.OutsideEu);
  });

  it.each([
    ['personalised', ConsentLevel.Personalised],
    ['nonPersonalised', ConsentLevel.NonPersonalised],
  ])('records the choice %s of its consent dialog, which then goes away', (button, level) => {
    const { engine, scene, sdk } = simulatedPhone();
    expect(sdk.getConsentLevel()).toBe(ConsentLevel.Unknown);
    sdk.showConsentDialog();
    // A second call while the dialog is open must not put another one on top of it.
    sdk.showConsentDialog();
    const dialogs = scene.children.filter((child) => child.name === 'SimulatedConsent');
    expect(dialogs).toHaveLength(1);
    // The buttons are found by node name, so the first column of the table has to match the names
    // in the dialog.
    engine.input.click(dialogs[0].getChildByName(button)!);
    expect(sdk.getConsentLevel()).toBe(level);
    expect(scene.getChildByName('SimulatedConsent')).toBeNull();
  });
});

describe('the ad scene on the simulated phone', () => {
  it('asks for consent in the EU, pays a watched video once, and never logs the app key', () => {
    const engine = makeAdEngine('Android');
    const sdk = provideSdk(engine, new SimulatedAdSdk(engine, config));
    const { facade } = enterGameScene(engine);
    // The region answer comes one tick after the start-up has asked, and only then does the dialog
    // exist to be clicked.
    engine.tick(FRAME);
    engine.input.click(engine.scene!.getChildByPath('SimulatedConsent/personalised')!);
    expect(sdk.getConsentLevel()).toBe(ConsentLevel.Personalised);

    const action = vi.fn();
    facade.showRewardAd(action);
    // 1 s from request to show, 3 s of video and 0.1 s for answers that come a tick late. The load
    // takes 0.5 s and is done before the show.
    seconds(engine, 1 + 3 + 0.1);
    expect(action).toHaveBeenCalledTimes(1);
    // The reward was paid with the ad still open, so closing it is a separate step that must be
    // logged once.
    engine.input.click(engine.scene!.getChildByPath('SimulatedAd/close')!);
    expect(engine.log.find('onRewardedClosed')).toHaveLength(1);

    const everyLine = [...engine.log.lines, ...engine.log.consoleLines];
    expect(everyLine.filter((line) => line.includes(AnyThinkKey.APPKEY))).toEqual([]);
  });
});
