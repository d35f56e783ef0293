import { isValid, type Node, type Timer } from '../engine';
import type { AdSdkHost } from './AdSdkHost';
import { buildAdPlaceholder, type AdPlaceholder } from './simulatedAdScreens';

/** What a shown ad reports to its format, in this order: start, then finished (if watched to the end), then closed. */
export interface AdShowEvents {
  onStart(): void;
  onFinished(): void;
  onClosed(): void;
}

/**
 * One ad on screen: a placeholder whose countdown runs on engine time. Watched to the end it
 * reports finished; the close button (or the placeholder going away with its scene) closes it.
 */
export class SimulatedAdShow {
  private placeholder: AdPlaceholder | null = null;
  private remainingSeconds: number;
  private countdownTimer: Timer | null = null;
  private isClosed = false;

  constructor(
    private readonly host: AdSdkHost,
    private readonly title: string,
    adSeconds: number,
    private readonly events: AdShowEvents,
  ) {
    this.remainingSeconds = adSeconds;
  }

  get isOnScreen(): boolean {
    return !this.isClosed;
  }

  open(parent: Node): void {
    this.placeholder = buildAdPlaceholder(parent, this.title, () => this.close());
    this.events.onStart();
    this.showRemaining();
    this.scheduleCountdownStep();
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.countdownTimer?.cancel();
    if (isValid(this.placeholder?.root)) this.placeholder?.root.destroy();
    this.events.onClosed();
  }

  private scheduleCountdownStep(): void {
    const stepSeconds = Math.min(1, this.remainingSeconds);
    this.countdownTimer = this.host.scheduleOnce(() => this.countdownStep(stepSeconds), stepSeconds);
  }

  private countdownStep(stepSeconds: number): void {
    this.remainingSeconds = Math.max(0, this.remainingSeconds - stepSeconds);
    this.showRemaining();
    if (this.remainingSeconds > 0) this.scheduleCountdownStep();
    else this.events.onFinished();
  }

  private showRemaining(): void {
    if (!this.placeholder) return;
    const isOver = this.remainingSeconds <= 0;
    this.placeholder.countdown.string = isOver ? 'Finished: close the ad' : `${Math.ceil(this.remainingSeconds)}`;
  }
}
