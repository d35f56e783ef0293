import { isValid, Node, type Engine } from '../engine';
import type { InterstitialListener, RewardedListener } from './AdSdk';
import { AdSdkHost } from './AdSdkHost';
import { ListenerSlot } from './ListenerSlot';
import { SdkLog } from './SdkLog';

/**
 * What every stand-in for a phone's SDK shares: its log, the one listener of each format, and
 * a host for its timers, so that its answers come after the call that caused them has returned.
 */
export abstract class StandInAdSdk {
  protected readonly sdkLog: SdkLog;
  protected readonly rewarded = new ListenerSlot<RewardedListener>();
  protected readonly interstitial = new ListenerSlot<InterstitialListener>();
  private hostComponent: AdSdkHost | null = null;

  constructor(
    protected readonly engine: Engine,
    /** The name of the kept node that carries the host. */
    private readonly hostName: string,
  ) {
    this.sdkLog = new SdkLog(engine);
  }

  setLogDebug(isOn: boolean): void {
    this.sdkLog.setDebug(isOn);
  }

  printLog(tag: string, label: string, value1: string, value2: string, value3: string): void {
    this.sdkLog.print(tag, label, value1, value2, value3);
  }

  setRewardedListener(listener: RewardedListener): void {
    this.rewarded.set(listener);
  }

  removeRewardedListener(listener: RewardedListener): void {
    this.rewarded.remove(listener);
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.interstitial.set(listener);
  }

  removeInterstitialListener(listener: InterstitialListener): void {
    this.interstitial.remove(listener);
  }

  protected later(callback: () => void): void {
    this.host().scheduleOnce(callback, 0);
  }

  /** The host, made anew when whatever destroyed its node took the old one's timers with it. */
  protected host(): AdSdkHost {
    if (isValid(this.hostComponent)) return this.hostComponent;
    const node = new Node(this.hostName);
    this.hostComponent = node.addComponent(AdSdkHost);
    this.engine.addPersistRootNode(node);
    return this.hostComponent;
  }
}
