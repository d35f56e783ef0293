import { Component } from '../engine/Component';

/** Registered name of the button handler of the simulated phone's screens. */
export const SIMULATED_AD_BUTTON = 'SimulatedAdButton';

/** The handler a button of the simulated phone's screens calls when it is tapped. */
export class SimulatedAdButton extends Component {
  onTap: () => void = () => {};

  handleClick(): void {
    this.onTap();
  }
}
