import type { Engine } from '../engine';
import {
  ConsentLevel,
  type AdSdk,
  type EventArgs,
  type InterstitialListener,
  type PlacementId,
  type RewardedListener,
  type TextMap,
  type UserRegion,
} from './AdSdk';
import { ListenerSlot } from './ListenerSlot';
import { SdkLog } from './SdkLog';

export type AdSdkOperation = keyof AdSdk;

/** One call the game made, with its arguments and the game time it was made at. */
export interface RecordedCall {
  name: AdSdkOperation;
  args: unknown[];
  timeSeconds: number;
}

/**
 * A phone SDK that a test drives: it records every call and sends only the events and region
 * answers the test asks for. Its log prints like a phone's (while the debug log is on).
 */
export class ScriptedAdSdk implements AdSdk {
  readonly calls: RecordedCall[] = [];
  /** What `getConsentLevel` answers; a test may change it at any time. */
  consentLevel: ConsentLevel = ConsentLevel.Unknown;
  readonly rewarded = new ListenerSlot<RewardedListener>();
  readonly interstitial = new ListenerSlot<InterstitialListener>();

  private readonly sdkLog: SdkLog;
  private pendingRegionAnswers: ((region: UserRegion) => void)[] = [];

  constructor(private readonly engine: Engine) {
    this.sdkLog = new SdkLog(engine);
  }

  // --- what a test reads and sends ---------------------------------------------------------

  callNames(): AdSdkOperation[] {
    return this.calls.map((call) => call.name);
  }

  callsOf(name: AdSdkOperation): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** The five parts of every `printLog` call, in order. */
  logLines(): string[][] {
    return this.callsOf('printLog').map((call) => call.args as string[]);
  }

  sendRewarded<K extends keyof RewardedListener>(event: K, ...args: EventArgs<RewardedListener, K>): void {
    this.rewarded.send(event, ...args);
  }

  sendInterstitial<K extends keyof InterstitialListener>(event: K, ...args: EventArgs<InterstitialListener, K>): void {
    this.interstitial.send(event, ...args);
  }

  /** Answers every region question asked so far and not yet answered. */
  answerRegion(region: UserRegion): void {
    const answers = this.pendingRegionAnswers;
    this.pendingRegionAnswers = [];
    for (const answer of answers) answer(region);
  }

  // --- the SDK ------------------------------------------------------------------------------

  setLogDebug(isOn: boolean): void {
    this.record('setLogDebug', isOn);
    this.sdkLog.setDebug(isOn);
  }

  setAppCustomMap(map: TextMap): void {
    this.record('setAppCustomMap', map);
  }

  setPlacementCustomMap(placementId: string, map: TextMap): void {
    this.record('setPlacementCustomMap', placementId, map);
  }

  getConsentLevel(): ConsentLevel {
    this.record('getConsentLevel');
    return this.consentLevel;
  }

  getUserRegion(onAnswer: (region: UserRegion) => void): void {
    this.record('getUserRegion');
    this.pendingRegionAnswers.push(onAnswer);
  }

  showConsentDialog(): void {
    this.record('showConsentDialog');
  }

  init(appId: string, appKey: string): void {
    this.record('init', appId, appKey);
  }

  printLog(tag: string, label: string, value1: string, value2: string, value3: string): void {
    this.record('printLog', tag, label, value1, value2, value3);
    this.sdkLog.print(tag, label, value1, value2, value3);
  }

  setRewardedListener(listener: RewardedListener): void {
    this.record('setRewardedListener', listener);
    this.rewarded.set(listener);
  }

  removeRewardedListener(listener: RewardedListener): void {
    this.record('removeRewardedListener', listener);
    this.rewarded.remove(listener);
  }

  loadRewarded(placementId: PlacementId, settings: TextMap): void {
    this.record('loadRewarded', placementId, settings);
  }

  showRewarded(placementId: PlacementId, scenario: string): void {
    this.record('showRewarded', placementId, scenario);
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.record('setInterstitialListener', listener);
    this.interstitial.set(listener);
  }

  removeInterstitialListener(listener: InterstitialListener): void {
    this.record('removeInterstitialListener', listener);
    this.interstitial.remove(listener);
  }

  loadInterstitial(placementId: PlacementId, settings: TextMap): void {
    this.record('loadInterstitial', placementId, settings);
  }

  showInterstitial(placementId: PlacementId): void {
    this.record('showInterstitial', placementId);
  }

  private record(name: AdSdkOperation, ...args: unknown[]): void {
    this.calls.push({ name, args, timeSeconds: this.engine.time });
  }
}
