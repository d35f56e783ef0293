import type { RasterSlot } from './PictureCache';
import type { RenderedText } from './TextCache';

/**
 * A record as the renderer draws it, in canvas pixels, worked out again only when the record
 * or the canvas's fit changes: what it draws from, where, and the whole pixels it touches.
 */
export class PixelRecord {
  /** The record's `changedAt` and `shownAt`, and the renderer's fit, this was worked out for. */
  changedAt = -1;
  shownAt = -1;
  fit = -1;
  kind: 'raster' | 'fill' | 'text' | 'none' = 'none';
  raster: RasterSlot | null = null;
  text: RenderedText | null = null;
  /** A fill's colour and exact box; a raster's or text's whole-pixel corner. */
  color = '';
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** The pixels it touches: [left, right) × [top, bottom). */
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  /** Something of it shows on the canvas. */
  visible = false;
  /** It has everything it draws (a picture still decoding has not). */
  ready = false;
  /** Drawn into the resting layer, and so not drawn on its own while the layer is. */
  inLayer = false;
  /** How much darker it draws, 0 to 1 (a held button's parts). */
  shade = 0;

  /** Touches no pixel of the box [left, right) × [top, bottom). */
  isApartFrom(left: number, top: number, right: number, bottom: number): boolean {
    return this.right <= left || right <= this.left || this.bottom <= top || bottom <= this.top;
  }
}
