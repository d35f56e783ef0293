import { type Engine, isValid, type Node } from '../engine';
import { type AdSdk, type ConsentLevel, type PlacementId, type TextMap, type UserRegion } from './AdSdk';
import { DEFAULT_SIMULATED_AD_CONFIG, type SimulatedAdConfig } from './simulatedAdConfig';
import { SimulatedAdShow, type AdShowEvents } from './SimulatedAdShow';
import { buildConsentDialog } from './simulatedAdScreens';
import { SimulatedLoads } from './SimulatedLoads';
import { StandInAdSdk } from './StandInAdSdk';

/** How one format reports the outcome of a load. */
interface LoadReport {
  loaded(placementId: string): void;
  failed(placementId: string, error: string): void;
}

/**
 * A stand-in phone SDK for the browser build, not an ad network: loads complete after a short
 * delay, a shown ad is a full-screen placeholder with a countdown and a close button, and
 * events come as a phone SDK sends them, always after the call that caused them has returned.
 * The region and consent answers come from its configuration; the consent dialog sets the level.
 * A phone is what it stands in for: whoever provides it must also make the engine report Android,
 * or the ad scripts have no placement id to ask for.
 */
export class SimulatedAdSdk extends StandInAdSdk implements AdSdk {
  private readonly rewardedLoads = new SimulatedLoads();
  private readonly interstitialLoads = new SimulatedLoads();
  private consentLevel: ConsentLevel;
  private adOnScreen: SimulatedAdShow | null = null;
  private consentDialog: Node | null = null;

  constructor(
    engine: Engine,
    private readonly config: SimulatedAdConfig = DEFAULT_SIMULATED_AD_CONFIG,
  ) {
    super(engine, 'SimulatedAdSdk');
    this.consentLevel = config.consent;
  }

  // --- start-up side -------------------------------------------------------------------------

  // The custom maps and the start have no effect on a stand-in that serves no real ads.
  setAppCustomMap(_map: TextMap): void {}

  setPlacementCustomMap(_placementId: string, _map: TextMap): void {}

  init(_appId: string, _appKey: string): void {}

  getConsentLevel(): ConsentLevel {
    return this.consentLevel;
  }

  getUserRegion(onAnswer: (region: UserRegion) => void): void {
    this.later(() => onAnswer(this.config.region));
  }

  showConsentDialog(): void {
    if (isValid(this.consentDialog)) return;
    this.consentDialog = buildConsentDialog(this.screenParent(), (level) => this.recordConsent(level));
  }

  // --- rewarded video ------------------------------------------------------------------------

  loadRewarded(placementId: PlacementId, _settings: TextMap): void {
    this.load(this.rewardedLoads, placementId, {
      loaded: (id) => this.rewarded.send('onRewardedLoaded', id),
      failed: (id, error) => this.rewarded.send('onRewardedLoadFailed', id, error),
    });
  }

  showRewarded(placementId: PlacementId, _scenario: string): void {
    const id = placementId ?? '';
    const adInfo = describeAd(id);
    const refusal = this.refusalToShow(this.rewardedLoads, placementId);
    if (refusal) {
      this.later(() => this.rewarded.send('onRewardedPlayFailed', id, refusal, adInfo));
      return;
    }
    this.showAd('Rewarded video', {
      onStart: () => this.rewarded.send('onRewardedPlayStart', id, adInfo),
      onFinished: () => {
        this.rewarded.send('onRewardedPlayEnd', id, adInfo);
        this.rewarded.send('onReward', id, adInfo);
      },
      onClosed: () => this.rewarded.send('onRewardedClosed', id, adInfo),
    });
  }

  // --- interstitial --------------------------------------------------------------------------

  loadInterstitial(placementId: PlacementId, _settings: TextMap): void {
    this.load(this.interstitialLoads, placementId, {
      loaded: (id) => this.interstitial.send('onInterstitialLoaded', id),
      failed: (id, error) => this.interstitial.send('onInterstitialLoadFailed', id, error),
    });
  }

  showInterstitial(placementId: PlacementId): void {
    const id = placementId ?? '';
    const adInfo = describeAd(id);
    const refusal = this.refusalToShow(this.interstitialLoads, placementId);
    if (refusal) {
      this.later(() => this.interstitial.send('onInterstitialShowFailed', id, refusal, adInfo));
      return;
    }
    this.showAd('Interstitial', {
      onStart: () => {
        this.interstitial.send('onInterstitialShown', id, adInfo);
        this.interstitial.send('onInterstitialVideoStart', id, adInfo);
      },
      onFinished: () => this.interstitial.send('onInterstitialVideoEnd', id, adInfo),
      onClosed: () => this.interstitial.send('onInterstitialClosed', id, adInfo),
    });
  }

  // --- inner working -------------------------------------------------------------------------

  private load(loads: SimulatedLoads, placementId: PlacementId, report: LoadReport): void {
    if (!placementId) {
      this.later(() => report.failed('', 'no placement id'));
      return;
    }
    if (!loads.begin(placementId)) return;
    this.host().scheduleOnce(() => {
      loads.finish(placementId);
      report.loaded(placementId);
    }, this.config.loadDelaySeconds);
  }

  /** Why an ad cannot be shown now, or null when it can (its loaded ad is then used up). */
  private refusalToShow(loads: SimulatedLoads, placementId: PlacementId): string | null {
    if (!placementId) return 'no placement id';
    if (this.adOnScreen?.isOnScreen) return 'another ad is on screen';
    if (!loads.take(placementId)) return 'no ad is ready';
    return null;
  }

  private showAd(title: string, events: AdShowEvents): void {
    const show = new SimulatedAdShow(this.host(), title, this.config.adSeconds, events);
    this.adOnScreen = show;
    this.later(() => show.open(this.screenParent()));
  }

  private recordConsent(level: ConsentLevel): void {
    this.consentLevel = level;
    this.consentDialog?.destroy();
    this.consentDialog = null;
  }

  /** Over the running scene, so that its screens draw on top and take the touches. */
  private screenParent(): Node {
    return this.engine.scene ?? this.host().node;
  }
}

function describeAd(placementId: string): string {
  return JSON.stringify({ network: 'simulated', placementId });
}
