/*
 * Drives the rewarded-video listener component through a scripted SDK and checks what it logs,
 * when it pays and which instance the SDK holds as listener. Most tests start from
 * sceneWithRequest, which enters the game scene, makes one request through the façade and runs a
 * second of frames so that the delayed show has gone out as well. The tests then send SDK events
 * by hand and read the SDK's log and the calls of the action, which the script keeps in its
 * callback field.
 */
import { describe, expect, it, vi } from 'vitest';
import { adSettings } from '../../src/ads/adSettings';
import { AnyThinkKey } from '../../src/ads/AnyThinkKey';
import { ATRewardSceneScript } from '../../src/ads/ATRewardSceneScript';
import { USER_DATA_KEY, USER_ID_KEY, type EventArgs, type RewardedListener } from '../../src/adsdk/AdSdk';
import type { ScriptedAdSdk } from '../../src/adsdk/ScriptedAdSdk';
import { Node } from '../../src/engine';
import { enterGameScene, leaveGameScene, scriptedAdEngine } from './adScene';

const PID = AnyThinkKey.APPREWARD;
const TAG = 'ATRewardSceneScript';

/**
 * Mapping over the listener's keys and indexing the result by them gives a union with one tuple
 * per event, so a row whose arguments do not fit its event name fails to compile.
 */
type RewardedEvent = {
  [K in keyof RewardedListener]: [K, EventArgs<RewardedListener, K>, [string, string, string], boolean];
}[keyof RewardedListener];

// Each event: what the SDK passes, the three values of its log line, and whether it pays.
const rewardedEvents: RewardedEvent[] = [
  ['onRewardedLoaded', [PID], [PID, '', ''], false],
  ['onRewardedLoadFailed', [PID, 'no fill'], [PID, '', 'no fill'], false],
  ['onRewardedPlayStart', [PID, 'info'], [PID, 'info', ''], false],
  ['onRewardedPlayEnd', [PID, 'info'], [PID, 'info', ''], false],
  ['onRewardedPlayFailed', [PID, 'broken', 'info'], [PID, 'info', 'broken'], false],
  ['onRewardedClosed', [PID, 'info'], [PID, 'info', ''], false],
  ['onRewardedClicked', [PID, 'info'], [PID, 'info', ''], false],
  ['onReward', [PID, 'info'], [PID, 'info', ''], true],
  ['onAdSourceBiddingAttempt', [PID, 'info'], [PID, 'info', ''], false],
  ['onAdSourceBiddingFilled', [PID, 'info'], [PID, '', ''], false],
  ['onAdSourceBiddingFailed', [PID, 'lost', 'info'], [PID, 'info', 'lost'], false],
  ['onAdSourceAttempt', [PID, 'info'], [PID, 'info', ''], false],
  ['onAdSourceLoadFilled', [PID, 'info'], [PID, 'info', ''], false],
  ['onAdSourceLoadFailed', [PID, 'timeout', 'info'], [PID, 'info', 'timeout'], false],
  ['onRewardedAgainPlayStart', [PID, 'info'], [PID, 'info', ''], false],
  ['onRewardedAgainPlayEnd', [PID, 'info'], [PID, 'info', ''], false],
  ['onRewardedAgainPlayFailed', [PID, 'broken', 'info'], [PID, 'info', 'broken'], false],
  ['onRewardedAgainClicked', [PID, 'info'], [PID, 'info', ''], false],
  ['onAgainReward', [PID, 'info'], [PID, 'info', ''], true],
];

// The table keeps each event's values typed; sending them from a table row needs the loose form.
function sendRow(sdk: ScriptedAdSdk, event: keyof RewardedListener, args: readonly string[]): void {
  // The method is taken off the object as a plain function value for the cast, so call hands sdk
  // back to it as this.
  (sdk.sendRewarded as (name: keyof RewardedListener, ...values: readonly string[]) => void).call(sdk, event, ...args);
}

function sceneWithRequest() {
  const { engine, sdk } = scriptedAdEngine();
  const scene = enterGameScene(engine);
  const action = vi.fn();
  scene.facade.showRewardAd(action);
  // 60 frames of 1/60 s make up the 1 s between a request and its show, so both the load and the
  // show have been made on return.
  engine.advance(60);
  return { engine, sdk, ...scene, action };
}

describe('ATRewardSceneScript events', () => {
  // A failure arrives as error and then info, but is logged as info and then error:
  // onRewardedPlayFailed gets 'broken', 'info' and logs 'info', 'broken'. A value the event lacks
  // is logged as an empty string.
  it.each(rewardedEvents)('%s writes its log line, and only the two reward events pay', (event, args, values, pays) => {
    const { sdk, action } = sceneWithRequest();
    sendRow(sdk, event, args);
    // The preload and the request have logged before this event, hence the look at the last line
    // alone.
    expect(sdk.logLines().at(-1)).toEqual([TAG, event, ...values]);
    expect(action).toHaveBeenCalledTimes(pays ? 1 : 0);
  });

  it('runs the action on a reward and again on the again-reward, and keeps it for a later reward', () => {
    const { sdk, reward, action } = sceneWithRequest();
    sdk.sendRewarded('onReward', PID, 'info');
    sdk.sendRewarded('onAgainReward', PID, 'info');
    expect(action).toHaveBeenCalledTimes(2);
    // No request comes between, so a third call shows that paying does not clear the stored
    // action.
    sdk.sendRewarded('onReward', PID, 'info');
    expect(action).toHaveBeenCalledTimes(3);
    expect(reward.callback).toBe(action);
  });

  it('keeps the action through failures and closes, until the next request replaces it', () => {
    const { engine, sdk, facade, action } = sceneWithRequest();
    sdk.sendRewarded('onRewardedPlayFailed', PID, 'broken', 'info');
    sdk.sendRewarded('onRewardedClosed', PID, 'info');
    expect(action).not.toHaveBeenCalled();

    const next = vi.fn();
    facade.showRewardAd(next);
    // The new request stores its action at once, ahead of its own show, so a reward that comes
    // during the 1 s wait already goes to next.
    sdk.sendRewarded('onReward', PID, 'info');
    // Running the wait out shows that the delayed show runs neither action by itself.
    engine.advance(60);
    expect(action).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('only logs a reward that comes before any request', () => {
    const { engine, sdk } = scriptedAdEngine();
    const { reward } = enterGameScene(engine);
    // The callback is still null here, so the script has to test it before calling; the log line
    // must come out all the same.
    expect(() => sdk.sendRewarded('onReward', PID, 'info')).not.toThrow();
    expect(reward.callback).toBeNull();
    expect(sdk.logLines().at(-1)).toEqual([TAG, 'onReward', PID, 'info', '']);
  });
});

describe('ATRewardSceneScript requests', () => {
  it('loads with the user id and user data and shows in the empty scenario, logging each', () => {
    const { sdk } = sceneWithRequest();
    const settings = { [USER_ID_KEY]: adSettings.rewardUserId, [USER_DATA_KEY]: adSettings.rewardUserData };
    // The first load is the preload made on entering the scene and the second belongs to the
    // request, which is why there are two loads but one show.
    expect(sdk.callsOf('loadRewarded').map((call) => call.args)).toEqual([
      [PID, settings],
      [PID, settings],
    ]);
    expect(sdk.callsOf('showRewarded').map((call) => call.args)).toEqual([[PID, '']]);
    // The other ad components write to the same SDK log, so the lines are narrowed to this
    // script's tag.
    expect(sdk.logLines().filter(([tag]) => tag === TAG)).toEqual([
      [TAG, 'loadAD', PID, '', ''],
      [TAG, 'loadAD', PID, '', ''],
      [TAG, 'showAd', PID, '', ''],
    ]);
  });
});

describe('ATRewardSceneScript registration', () => {
  it('a script of a left scene receives nothing; the next entry registers its new script', () => {
    const { engine, sdk, reward, action } = sceneWithRequest();
    leaveGameScene(engine);
    expect(sdk.rewarded.current).toBeNull();
    // The old script still holds the action, so an unpaid reward shows that the SDK no longer
    // reaches it.
    sdk.sendRewarded('onReward', PID, 'info');
    expect(action).not.toHaveBeenCalled();

    const again = enterGameScene(engine);
    expect(sdk.rewarded.current).toBe(again.reward);
    expect(again.reward).not.toBe(reward);
    // The action of an unfinished request is not carried over to the script of the next entry.
    expect(again.reward.callback).toBeNull();
  });

  it('a destroyed script leaves a newer registration in place', () => {
    const { engine, sdk, reward } = sceneWithRequest();
    const newer = new Node('newer');
    const newerScript = newer.addComponent(ATRewardSceneScript);
    engine.scene!.addChild(newer);
    // The added component registers itself when it starts, which takes a tick; a step of 0 gives
    // it one without moving the clock.
    engine.tick(0);
    expect(sdk.rewarded.current).toBe(newerScript);

    // Teardown may clear the registration only while it is still the script's own. Clearing it
    // regardless would cut off newerScript, which registered later.
    reward.node.destroy();
    expect(sdk.rewarded.current).toBe(newerScript);
  });
});
