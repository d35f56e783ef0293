/*
 * Checks how code gets hold of an ad SDK and what the layer writes while it is used. Each test
 * makes its own engine for a named platform, so nothing is shared between tests. The engine's
 * services hold the SDK under AD_SDK, where getAdSdk looks for it, so a test that wants its own
 * must provide it before asking. The engine's log has two outputs, lines and consoleLines, and the
 * logging tests check both, so a message sent to the wrong one fails.
 */
import { describe, expect, it } from 'vitest';
import { ConsentLevel, type AdSdk } from '../../src/adsdk/AdSdk';
import { AD_SDK, getAdSdk } from '../../src/adsdk/adSdkService';
import { NOT_ON_A_PHONE_MESSAGE, OffPhoneAdSdk } from '../../src/adsdk/OffPhoneAdSdk';
import { ScriptedAdSdk } from '../../src/adsdk/ScriptedAdSdk';
import { formatSdkLogLine, SdkLog } from '../../src/adsdk/SdkLog';
import type { PlatformKind } from '../../src/engine';
import { makeTestEngine } from '../support/testEngine';

describe('getAdSdk', () => {
  it('gives the SDK provided to the engine', () => {
    const engine = makeTestEngine({ platform: 'Android' });
    const sdk = new ScriptedAdSdk(engine);
    engine.services.provide(AD_SDK, sdk);
    expect(getAdSdk(engine)).toBe(sdk);
  });

  it('off a phone, with none provided, gives one off-phone SDK for the engine', () => {
    const engine = makeTestEngine({ platform: 'other' });
    const sdk = getAdSdk(engine);
    expect(sdk).toBeInstanceOf(OffPhoneAdSdk);
    // A second call must return the same object, and the services must hold it too, so code that
    // reads AD_SDK directly shares it with callers of getAdSdk.
    expect(getAdSdk(engine)).toBe(sdk);
    expect(engine.services.get(AD_SDK)).toBe(sdk);
  });

  it('on a phone with none provided fails loudly rather than pretend', () => {
    const engine = makeTestEngine({ platform: 'iOS' });
    expect(() => getAdSdk(engine)).toThrow('no ad SDK was provided');
  });
});

describe('OffPhoneAdSdk', () => {
  // Every operation, with arguments a caller could pass, the app key among them.
  const everyCall: [keyof AdSdk, (sdk: AdSdk) => unknown][] = [
    ['setLogDebug', (sdk) => sdk.setLogDebug(true)],
    ['setAppCustomMap', (sdk) => sdk.setAppCustomMap({ a: 'b' })],
    ['setPlacementCustomMap', (sdk) => sdk.setPlacementCustomMap('', { a: 'b' })],
    ['getConsentLevel', (sdk) => sdk.getConsentLevel()],
    ['getUserRegion', (sdk) => sdk.getUserRegion(() => expect.fail('no answer comes off a phone'))],
    ['showConsentDialog', (sdk) => sdk.showConsentDialog()],
    ['init', (sdk) => sdk.init('a0000000000000', 'secret-key')],
    ['printLog', (sdk) => sdk.printLog('tag', 'label', '1', '2', '3')],
    ['setRewardedListener', (sdk) => sdk.setRewardedListener({} as never)],
    ['removeRewardedListener', (sdk) => sdk.removeRewardedListener({} as never)],
    ['loadRewarded', (sdk) => sdk.loadRewarded(undefined, {})],
    ['showRewarded', (sdk) => sdk.showRewarded(undefined, '')],
    ['setInterstitialListener', (sdk) => sdk.setInterstitialListener({} as never)],
    ['removeInterstitialListener', (sdk) => sdk.removeInterstitialListener({} as never)],
    ['loadInterstitial', (sdk) => sdk.loadInterstitial(undefined, {})],
    ['showInterstitial', (sdk) => sdk.showInterstitial(undefined)],
  ];

  // The name in each row fills the test title and is also the expected end of the log line. Its
  // type refuses a misspelt operation but does not demand a row for each one, so a new AdSdk
  // operation needs its row added by hand.
  it.each(everyCall)('%s only writes the not-on-a-phone message to the engine log', (name, call) => {
    const engine = makeTestEngine({ platform: 'other' });
    call(new OffPhoneAdSdk(engine));
    // Moves the engine on before looking, so that work put off until later would show up. The
    // getUserRegion row depends on this, as its callback fails the test when called.
    engine.advance(600);
    // The whole list is compared, so a second line fails, and so does a line that repeats an
    // argument such as the app key.
    expect(engine.log.lines).toEqual([`${NOT_ON_A_PHONE_MESSAGE} ${name}`]);
    expect(engine.log.consoleLines).toEqual([]);
  });

  it('reports the consent level as unknown', () => {
    const engine = makeTestEngine({ platform: 'other' });
    expect(new OffPhoneAdSdk(engine).getConsentLevel()).toBe(ConsentLevel.Unknown);
  });
});

describe('SDK log', () => {
  it('keeps all five parts in order, empty ones in their place', () => {
    // The empty fourth part leaves two spaces between its bars, which keeps 'three' recognisable
    // as the last value.
    expect(formatSdkLogLine('Tag', 'label', 'one', '', 'three')).toBe('[Tag] label | one |  | three');
  });

  it.each<[PlatformKind, boolean, boolean]>([
    ['Android', true, true],
    ['iOS', true, true],
    ['Android', false, false],
    ['other', true, false],
  ])('on %s, debug log on %s: printed %s', (platform, isDebugOn, prints) => {
    const engine = makeTestEngine({ platform });
    const log = new SdkLog(engine);
    log.setDebug(isDebugOn);
    log.print('Tag', 'label', 'a', 'b', 'c');
    // Printing needs both a phone platform and debug turned on; with either missing the console
    // stays empty.
    expect(engine.log.consoleLines).toEqual(prints ? ['[Tag] label | a | b | c'] : []);
    expect(engine.log.lines).toEqual([]);
  });
});
