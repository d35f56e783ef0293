import { Component } from '../engine';

/** The handler a button of the simulated phone's screens calls when it is tapped. */
export class SimulatedAdButton extends Component {
  onTap: () => void = () => {};

  handleClick(): void {
    this.onTap();
  }
}
