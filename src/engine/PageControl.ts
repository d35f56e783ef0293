/** What the page around the game can do for it; the browser's composition root provides it. */
export interface PageControl {
  /** Loads the page afresh, and every file with it: the way out of a start that failed. */
  reload(): void;
}

/** Headless there is no page: a reload is only counted, for tests to read. */
export class RecordingPage implements PageControl {
  reloads = 0;

  reload(): void {
    this.reloads++;
  }
}
