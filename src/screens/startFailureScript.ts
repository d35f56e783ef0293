import { Component } from '../engine';

/** The start-failure screen's script: its button loads the page afresh, and every file with it. */
export class startFailureScript extends Component {
  onReload(): void {
    this.engine.page.reload();
  }
}
