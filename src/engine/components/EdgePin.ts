import { Component } from '../Component';

export type ScreenEdge = 'top' | 'bottom';

/**
 * Keeps its node a fixed distance (design units, to the node's centre) inside the visible top
 * or bottom edge, however tall the screen's shape makes the visible part. Re-applied whenever
 * the view changes; a node that is not shown does not listen. Its parent is taken to stay
 * where it is (the bars sit under fixed screen nodes).
 */
export class EdgePin extends Component {
  static override readonly editorProperties = ['edge', 'distance'] as const;

  edge: ScreenEdge = 'top';
  distance = 0;

  private stopListening: (() => void) | null = null;

  override onEnable(): void {
    this.apply();
    this.stopListening = this.engine.view.onChange(() => this.apply());
  }

  override onDisable(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Puts the node at its distance from its edge now. */
  apply(): void {
    const edgeY = this.engine.view.halfVisibleHeight - this.distance;
    const worldY = this.edge === 'bottom' ? -edgeY : edgeY;
    const parentY = this.node.parent?.worldPosition.y ?? 0;
    this.node.y = worldY - parentY;
  }
}
