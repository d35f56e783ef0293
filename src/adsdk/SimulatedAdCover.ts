import { Component } from '../engine';

/**
 * Sits on a shown ad's placeholder and reports when it goes, by its close button or with the
 * scene under it, so the ad ends at once instead of blocking every later show.
 */
export class SimulatedAdCover extends Component {
  onGone: () => void = () => {};

  override onDestroy(): void {
    this.onGone();
  }
}
