import type { DrawList, DrawRecord } from '../DrawList';
import { fitPicture, type FittedSize } from '../PictureFit';
import type { ViewMapping } from '../ViewMapping';
import type { PictureCache, RasterSlot } from './PictureCache';
import type { RenderedText, TextCache } from './TextCache';

/** Backing pixels per CSS pixel at most: beyond 3 a phone fills pixels nobody can tell apart. */
export const MAX_PIXEL_RATIO = 3;

// What stands where a picture cannot be had, for a test that asks to see the layout without it.
const PLACEHOLDER_COLOUR = 'rgba(128, 128, 128, 0.25)';
const PAGE_COLOUR = '#000000';
// A shaded record is drawn a second time over itself, multiplying: its colours darken by the
// shade, its transparent parts leave what is under it alone, and no raster is made for it.
const SHADE_BLEND = 'multiply';
const PLAIN_BLEND = 'source-over';

/** How the renderer draws what it cannot draw as asked. */
export interface RendererOptions {
  /** A picture that cannot be had is a grey box (for tests that look at the layout); by default nothing. */
  placeholders?: boolean;
}

/**
 * Draws a draw list on a 2D canvas covering the game column, crisp at the device pixel
 * ratio. It only executes the list: what to draw, and where, is the list's. Each record
 * keeps the raster it was last drawn from while its picture, text and pixel size stay.
 */
export class CanvasRenderer {
  private readonly context: CanvasRenderingContext2D;
  // Canvas pixels per design unit, the canvas's centre and its size: set when it fits, read per record.
  private unit = 1;
  private centreX = 0;
  private centreY = 0;
  private widthPx = 0;
  private heightPx = 0;
  private readonly fitted: FittedSize = { width: 0, height: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly pictures: PictureCache,
    private readonly texts: TextCache,
    private readonly options: RendererOptions = {},
  ) {
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('This browser gives no 2D canvas');
    this.context = context;
  }

  /** Rasterises pictures ahead of their first draw while `hasTime` says yes; false once all are. */
  preparePictures(hasTime: () => boolean): boolean {
    return this.pictures.prepareSome(this.unit, hasTime);
  }

  /** Places the canvas over the column; the backing store is written only when its size changes. */
  fit(mapping: ViewMapping, devicePixelRatio: number): void {
    const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), MAX_PIXEL_RATIO);
    const style = this.canvas.style;
    style.left = `${mapping.columnLeft}px`;
    style.width = `${mapping.columnWidth}px`;
    style.height = `${mapping.columnHeight}px`;
    const width = Math.round(mapping.columnWidth * ratio);
    const height = Math.round(mapping.columnHeight * ratio);
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    this.widthPx = width;
    this.heightPx = height;
    this.unit = (width / mapping.columnWidth) * mapping.scale;
    this.centreX = width / 2;
    this.centreY = height / 2;
    // Every picture and text is drawn from a raster of exactly its size at whole pixels:
    // filtering would change nothing but its cost. (Resizing the canvas reset it.)
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.imageSmoothingEnabled = false;
  }

  draw(list: DrawList): void {
    const context = this.context;
    context.fillStyle = PAGE_COLOUR;
    context.fillRect(0, 0, this.widthPx, this.heightPx);
    for (let i = 0; i < list.length; i++) {
      const record = list.at(i);
      if (record.drawsNothing || record.culled) continue;
      if (record.kind === 'picture') this.drawPicture(record);
      else if (record.kind === 'fill') this.drawFill(record);
      else this.drawText(record);
    }
    this.pictures.frameDrawn();
  }

  private isOffCanvas(left: number, top: number, width: number, height: number): boolean {
    return left >= this.widthPx || top >= this.heightPx || left + width <= 0 || top + height <= 0;
  }

  private drawFill(record: DrawRecord): void {
    const width = record.width * this.unit;
    const height = record.height * this.unit;
    this.fill(record.color, this.centreX + record.x * this.unit - width / 2, this.centreY - record.y * this.unit - height / 2, width, height);
  }

  private fill(colour: string, left: number, top: number, width: number, height: number): void {
    if (this.isOffCanvas(left, top, width, height)) return;
    this.context.fillStyle = colour;
    this.context.fillRect(left, top, width, height);
  }

  private drawPicture(record: DrawRecord): void {
    const unit = this.unit;
    const width = record.width * unit;
    const height = record.height * unit;
    const fitted = record.fit === 'stretch' ? null : fitPicture(record.fit, width, height, this.pictures.aspect(record.picture), this.fitted);
    const drawWidth = fitted ? fitted.width : width;
    const drawHeight = fitted ? fitted.height : height;
    const x = Math.round(this.centreX + record.x * unit - width / 2 + (width - drawWidth) / 2);
    const y = Math.round(this.centreY - record.y * unit - height / 2 + (height - drawHeight) / 2);
    if (this.isOffCanvas(x, y, drawWidth, drawHeight)) return;
    const raster = this.rasterOf(record, drawWidth, drawHeight);
    if (raster) this.drawImage(record, raster.surface.image, raster.x, raster.y, raster.width, raster.height, x, y);
    // One still decoding (the splash's first frames) or that cannot be had shows nothing: never a grey box before a player.
    else if (this.pictures.decoded.isUnavailable(record.picture) && this.options.placeholders) this.fill(PLACEHOLDER_COLOUR, x, y, drawWidth, drawHeight);
  }

  /** The record's raster as kept from its last draw, or the cache's when the picture or its size changed. */
  private rasterOf(record: DrawRecord, width: number, height: number): RasterSlot | null {
    const kept = record.raster as RasterSlot | null;
    if (kept && !kept.gone && kept.picture === record.picture && kept.width === Math.max(1, Math.round(width)) && kept.height === Math.max(1, Math.round(height))) return kept;
    const raster = this.pictures.raster(record.picture, width, height);
    record.raster = raster;
    return raster;
  }

  private drawText(record: DrawRecord): void {
    const sizePx = Math.max(1, Math.round(record.fontSize * this.unit));
    let text = record.raster as RenderedText | null;
    if (!text || text.text !== record.text || text.sizePx !== sizePx || text.color !== record.color) {
      record.raster = text = this.texts.render(text, record.text, sizePx, record.color);
    }
    const image = text.image;
    const centreX = this.centreX + record.x * this.unit;
    const centreY = this.centreY - record.y * this.unit;
    this.drawImage(record, image, 0, 0, image.width, image.height, Math.round(centreX - image.width / 2), Math.round(centreY - image.height / 2));
  }

  /** Draws a part of an image unscaled at (x, y), darkened by the record's shade. */
  private drawImage(record: DrawRecord, image: CanvasImageSource, sx: number, sy: number, width: number, height: number, x: number, y: number): void {
    const context = this.context;
    context.drawImage(image, sx, sy, width, height, x, y, width, height);
    if (record.shade <= 0) return;
    context.globalCompositeOperation = SHADE_BLEND;
    context.globalAlpha = record.shade;
    context.drawImage(image, sx, sy, width, height, x, y, width, height);
    context.globalCompositeOperation = PLAIN_BLEND;
    context.globalAlpha = 1;
  }
}
