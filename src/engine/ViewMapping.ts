import type { Vec2 } from './Vec2';

/**
 * The widest the game column may be, as width over height. A phone held upright is narrower
 * than this and is filled edge to edge; a desktop or landscape window shows a centred
 * portrait column of this shape, so the board never turns into a letterbox of belts.
 */
export const MAX_COLUMN_ASPECT = 3 / 4;

/**
 * One mapping between design units (origin at the centre, y up, the design width spanning
 * the column) and page pixels (origin top left, y down). The renderer and the input both
 * use it, so a tap lands on exactly what is drawn under it.
 */
export class ViewMapping {
  /** The column's place on the page, in CSS pixels. */
  columnLeft = 0;
  columnWidth = 0;
  columnHeight = 0;
  /** CSS pixels per design unit. */
  scale = 1;
  /** Design units visible from top to bottom of the column. */
  visibleHeight: number;

  constructor(readonly designWidth: number, designHeight: number) {
    this.visibleHeight = designHeight;
  }

  /** Fits the column into a window of this CSS size; false when the size is unusable and nothing changed. */
  resize(windowWidth: number, windowHeight: number): boolean {
    if (!(windowWidth > 0) || !(windowHeight > 0) || !Number.isFinite(windowWidth + windowHeight)) return false;
    this.columnWidth = Math.min(windowWidth, windowHeight * MAX_COLUMN_ASPECT);
    this.columnHeight = windowHeight;
    this.columnLeft = (windowWidth - this.columnWidth) / 2;
    this.scale = this.columnWidth / this.designWidth;
    this.visibleHeight = this.designWidth * (windowHeight / this.columnWidth);
    return true;
  }

  /** Page pixels to design units, written into `out` (no allocation on the input path). */
  toDesign(pageX: number, pageY: number, out: Vec2): Vec2 {
    out.x = (pageX - this.columnLeft - this.columnWidth / 2) / this.scale;
    out.y = (this.columnHeight / 2 - pageY) / this.scale;
    return out;
  }

  /** Design units to page pixels, written into `out`. */
  toPage(designX: number, designY: number, out: Vec2): Vec2 {
    out.x = this.columnLeft + this.columnWidth / 2 + designX * this.scale;
    out.y = this.columnHeight / 2 - designY * this.scale;
    return out;
  }
}
