import type { Node } from './Node';

/** What changed on a node since its records were last brought up to date: where it is, or its size or what it shows. */
export const NODE_MOVED = 1;
export const NODE_RESHOWN = 2;

/**
 * What changed in an engine's trees since its draw list last looked: a version that any
 * change of what draws, or in what order, moves on (a node added, removed or switched, a
 * component added or switched), and the nodes that moved or changed what they show.
 */
export class DrawChanges {
  treeVersion = 0;
  /**
   * The first `touchedCount` are the nodes a draw list walked that have moved, been resized or
   * changed a picture or text since; each once. Counted rather than emptied, so that the
   * array keeps its room from frame to frame.
   */
  readonly touched: Node[] = [];
  touchedCount = 0;
  /** The node of the button a finger holds now: its subtree draws a little smaller and darker. */
  held: Node | null = null;

  treeChanged(): void {
    this.treeVersion++;
  }

  touch(node: Node): void {
    this.touched[this.touchedCount++] = node;
  }
}
