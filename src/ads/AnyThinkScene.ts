import { Component, isValid } from '../engine';
import type { ATIntersitialSceneScript } from './ATIntersitialSceneScript';
import type { ATRewardSceneScript, RewardAction } from './ATRewardSceneScript';

/** How long after a request its ad is asked to show. */
const SHOW_DELAY_SECONDS = 1;

/**
 * The ad façade: the one component the game asks for ads. It hands each request to the scene
 * script of that format and asks for the show a second later, whether or not the load is done;
 * every request has its own timer. It tests no outcome and returns nothing.
 */
export class AnyThinkScene extends Component {
  static override readonly editorProperties = ['aTIntersitialSceneScript', 'aTRewardSceneScript'] as const satisfies readonly (keyof AnyThinkScene)[];

  aTIntersitialSceneScript: ATIntersitialSceneScript | null = null;
  aTRewardSceneScript: ATRewardSceneScript | null = null;

  // Preloads both formats so that the first request of a visit may find an ad ready.
  override start(): void {
    this.rewarded()?.loadAD();
    this.interstitial()?.loadAD();
  }

  /** A rewarded video that pays with the action; a later request replaces the action at once. */
  showRewardAd(action: RewardAction): void {
    const script = this.rewarded();
    if (!script) return;
    script.loadAD();
    script.setCallback(action);
    this.scheduleOnce(() => this.rewarded()?.showAd(), SHOW_DELAY_SECONDS);
  }

  showInterstitialAd(): void {
    const script = this.interstitial();
    if (!script) return;
    script.loadAD();
    this.scheduleOnce(() => this.interstitial()?.showAd(), SHOW_DELAY_SECONDS);
  }

  private rewarded(): ATRewardSceneScript | null {
    return isValid(this.aTRewardSceneScript) ? this.aTRewardSceneScript : null;
  }

  private interstitial(): ATIntersitialSceneScript | null {
    return isValid(this.aTIntersitialSceneScript) ? this.aTIntersitialSceneScript : null;
  }
}
