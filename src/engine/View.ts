/**
 * What part of the design canvas the screen shows. The design width always spans the screen,
 * so only the visible height changes with the screen's shape; it is in design units, centred
 * on the design origin. Headless runs keep the design height until a runtime sets another.
 */
export class View {
  private height: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.height = designHeight;
  }

  /** Visible height in design units. */
  get visibleHeight(): number {
    return this.height;
  }

  /** Distance from the design origin to the visible top (and bottom) edge, in design units. */
  get halfVisibleHeight(): number {
    return this.height / 2;
  }

  /** Set by the runtime on every resize; listeners hear only real changes. */
  setVisibleHeight(designUnits: number): void {
    if (!Number.isFinite(designUnits) || designUnits <= 0 || designUnits === this.height) return;
    this.height = designUnits;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` after every change of the visible height; returns the way to stop. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
