import type { DrawList, DrawRecord } from '../DrawList';
import { fitPicture, type FittedSize } from '../PictureFit';
import type { ViewMapping } from '../ViewMapping';
import type { PictureCache } from './PictureCache';
import { PixelRecord } from './PixelRecord';
import { REST_SYNCS, type RestingLayer } from './RestingLayer';
import type { TextCache } from './TextCache';

/**
 * Backing pixels per CSS pixel at most. Measured on a busy frame with the canvas drawn by the
 * CPU, at a mid-range phone's pace: ratio 3 costs 1.7 times the whole frame of ratio 2 and
 * misses 60 Hz in one frame of twenty, while 2 keeps a quarter of the frame spare; the art
 * holds about one pixel per design unit, which ratio 3 shows at 1.08 canvas pixels and 2 at
 * 0.72, so little is lost beyond 2 but the crispest edge of a text.
 */
export const MAX_PIXEL_RATIO = 2;

// What stands where a picture cannot be had, for a test that asks to see the layout without it.
const PLACEHOLDER_COLOUR = 'rgba(128, 128, 128, 0.25)';
const PAGE_COLOUR = '#000000';
// A shaded record is drawn a second time over itself, multiplying: its colours darken by the
// shade, its transparent parts leave what is under it alone, and no raster is made for it.
const SHADE_BLEND = 'multiply';
const PLAIN_BLEND = 'source-over';

/** How the renderer draws what it cannot draw as asked, and whether it draws what rests from a layer. */
export interface RendererOptions {
  /** A picture that cannot be had is a grey box (for tests that look at the layout); by default nothing. */
  placeholders?: boolean;
  /** Where the records that rest are drawn once and drawn from; without one, every record is drawn each frame. */
  layer?: RestingLayer;
  /** Another cap of the pixel ratio than `MAX_PIXEL_RATIO` (the benchmark's figures above it). */
  maxPixelRatio?: number;
}

/**
 * Draws a draw list on a 2D canvas covering the game column, crisp at the device pixel
 * ratio. It only executes the list: what to draw, and where, is the list's. Each record keeps
 * its pixels' place and raster while it and the fit stay; with a resting layer, the records
 * that rest are drawn from it.
 */
export class CanvasRenderer {
  private readonly context: CanvasRenderingContext2D;
  // Canvas pixels per design unit, the canvas's centre and its size: set when it fits, read per record.
  private unit = 1;
  private centreX = 0;
  private centreY = 0;
  private widthPx = 0;
  private heightPx = 0;
  private fits = 0;
  private readonly fitted: FittedSize = { width: 0, height: 0 };
  private readonly layer: RestingLayer | null;
  // This frame's records that show, and of them those drawn over the layer: counted, so the arrays keep their room.
  private readonly shown: PixelRecord[] = [];
  private shownCount = 0;
  private readonly direct: PixelRecord[] = [];
  private directCount = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly pictures: PictureCache,
    private readonly texts: TextCache,
    private readonly options: RendererOptions = {},
  ) {
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('This browser gives no 2D canvas');
    this.context = context;
    this.layer = options.layer ?? null;
  }

  /** How many records the last frame drew from the resting layer. */
  get layeredRecords(): number {
    return this.layer?.image ? this.layer.recordCount : 0;
  }

  /** Rasterises pictures ahead of their first draw while `hasTime` says yes; false once all are. */
  preparePictures(hasTime: () => boolean): boolean {
    return this.pictures.prepareSome(this.unit, hasTime);
  }

  /** Places the canvas over the column; the backing store is written only when its size changes. */
  fit(mapping: ViewMapping, devicePixelRatio: number): void {
    const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), this.options.maxPixelRatio ?? MAX_PIXEL_RATIO);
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
    this.fits++;
    // Every picture and text is drawn from a raster of exactly its size at whole pixels:
    // filtering would change nothing but its cost. (Resizing the canvas reset it.)
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.imageSmoothingEnabled = false;
    this.layer?.resize(width, height);
  }

  draw(list: DrawList): void {
    const context = this.context;
    if (!this.layer) {
      this.drawPlainOn(context, list);
      this.pictures.frameDrawn();
      return;
    }
    const layer = this.plan(list, this.layer);
    const drawn = layer ? this.direct : this.shown;
    const count = layer ? this.directCount : this.shownCount;
    if (layer) context.drawImage(layer, 0, 0);
    else {
      context.fillStyle = PAGE_COLOUR;
      context.fillRect(0, 0, this.widthPx, this.heightPx);
    }
    for (let i = 0; i < count; i++) this.drawOn(context, drawn[i]);
    this.pictures.frameDrawn();
  }

  /** Draws the list without the layer, on the canvas or another of its size: what the layered frame must equal. */
  drawPlainOn(context: CanvasRenderingContext2D, list: DrawList): void {
    if (context !== this.context) {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.imageSmoothingEnabled = false;
    }
    context.fillStyle = PAGE_COLOUR;
    context.fillRect(0, 0, this.widthPx, this.heightPx);
    for (let i = 0; i < list.length; i++) {
      const record = list.at(i);
      if (record.drawsNothing || record.culled) continue;
      const pixels = this.pixelsOf(record);
      if (pixels.visible) this.drawOn(context, pixels);
    }
  }

  /**
   * Works out the pixels of every record that shows, in order, and which of them the layer
   * holds and which are drawn over it; answers the layer's image when it is drawn.
   */
  private plan(list: DrawList, layer: RestingLayer): CanvasImageSource | null {
    layer.begin();
    this.shownCount = this.directCount = 0;
    for (let i = 0; i < list.length; i++) {
      const record = list.at(i);
      if (record.drawsNothing || record.culled) continue;
      const pixels = this.pixelsOf(record);
      if (!pixels.visible) continue;
      this.shown[this.shownCount++] = pixels;
      if (!layer.plan(pixels, list.syncs - record.changedAt >= REST_SYNCS)) this.direct[this.directCount++] = pixels;
    }
    return layer.end(this.drawOn) ? layer.image : null;
  }

  private readonly drawOn = (context: CanvasRenderingContext2D, pixels: PixelRecord): void => {
    this.drawPixels(context, pixels);
    if (pixels.shade <= 0) return;
    context.globalCompositeOperation = SHADE_BLEND;
    context.globalAlpha = pixels.shade;
    this.drawPixels(context, pixels);
    context.globalCompositeOperation = PLAIN_BLEND;
    context.globalAlpha = 1;
  };

  private drawPixels(context: CanvasRenderingContext2D, pixels: PixelRecord): void {
    if (pixels.kind === 'raster') {
      const raster = pixels.raster!;
      context.drawImage(raster.surface.image, raster.x, raster.y, raster.width, raster.height, pixels.x, pixels.y, raster.width, raster.height);
    } else if (pixels.kind === 'text') context.drawImage(pixels.text!.image, pixels.x, pixels.y);
    else if (pixels.kind === 'fill') {
      context.fillStyle = pixels.color;
      context.fillRect(pixels.x, pixels.y, pixels.width, pixels.height);
    }
  }

  /** The record's pixels, worked out again when it changed, the canvas was fitted again or its raster went. */
  private pixelsOf(record: DrawRecord): PixelRecord {
    let pixels = record.backEnd as PixelRecord | null;
    if (!pixels) record.backEnd = pixels = new PixelRecord();
    const isCurrent = pixels.fit === this.fits && pixels.ready && pixels.raster?.gone !== true;
    if (isCurrent && pixels.changedAt === record.changedAt) return pixels;
    const onlyMoved = isCurrent && pixels.shownAt === record.shownAt;
    pixels.changedAt = record.changedAt;
    pixels.shownAt = record.shownAt;
    pixels.fit = this.fits;
    pixels.shade = record.shade;
    // A food riding a belt: the same raster at the same size, somewhere else.
    if (onlyMoved && pixels.kind === 'raster' && record.fit === 'stretch') this.movePicture(record, pixels);
    else if (record.kind === 'picture') this.placePicture(record, pixels);
    else if (record.kind === 'fill') this.placeFill(pixels, record.color, record.x, record.y, record.width * this.unit, record.height * this.unit);
    else this.placeText(record, pixels);
    return pixels;
  }

  private placeFill(pixels: PixelRecord, colour: string, x: number, y: number, width: number, height: number): void {
    const left = this.centreX + x * this.unit - width / 2;
    const top = this.centreY - y * this.unit - height / 2;
    this.placeBox(pixels, 'fill', left, top, width, height);
    pixels.color = colour;
    pixels.ready = true;
  }

  private placeBox(pixels: PixelRecord, kind: PixelRecord['kind'], left: number, top: number, width: number, height: number): void {
    pixels.kind = kind;
    pixels.x = left;
    pixels.y = top;
    pixels.width = width;
    pixels.height = height;
    // A fill's edges may fall inside pixels: it touches every pixel it reaches into.
    pixels.left = Math.floor(left);
    pixels.top = Math.floor(top);
    pixels.right = Math.ceil(left + width);
    pixels.bottom = Math.ceil(top + height);
    pixels.visible = !(left >= this.widthPx || top >= this.heightPx || left + width <= 0 || top + height <= 0);
  }

  private movePicture(record: DrawRecord, pixels: PixelRecord): void {
    const unit = this.unit;
    const width = record.width * unit;
    const height = record.height * unit;
    // As placePicture works it out for a stretched picture, to the last bit.
    const x = Math.round(this.centreX + record.x * unit - width / 2 + 0);
    const y = Math.round(this.centreY - record.y * unit - height / 2 + 0);
    this.placeBox(pixels, 'raster', x, y, pixels.raster!.width, pixels.raster!.height);
    // Off the canvas by its exact size, as a picture placed anew would be.
    if (x >= this.widthPx || y >= this.heightPx || x + width <= 0 || y + height <= 0) pixels.visible = false;
  }

  private placePicture(record: DrawRecord, pixels: PixelRecord): void {
    const unit = this.unit;
    const width = record.width * unit;
    const height = record.height * unit;
    const fitted = record.fit === 'stretch' ? null : fitPicture(record.fit, width, height, this.pictures.aspect(record.picture), this.fitted);
    const drawWidth = fitted ? fitted.width : width;
    const drawHeight = fitted ? fitted.height : height;
    const x = Math.round(this.centreX + record.x * unit - width / 2 + (width - drawWidth) / 2);
    const y = Math.round(this.centreY - record.y * unit - height / 2 + (height - drawHeight) / 2);
    // Off the canvas it draws nothing and asks for no raster.
    this.placeBox(pixels, 'none', x, y, drawWidth, drawHeight);
    pixels.ready = true;
    if (!pixels.visible) return;
    const kept = pixels.raster;
    // A moving picture keeps its raster: it is the same picture at the same size.
    const isKept = kept !== null && !kept.gone && kept.picture === record.picture && kept.width === Math.max(1, Math.round(drawWidth)) && kept.height === Math.max(1, Math.round(drawHeight));
    const raster = isKept ? kept : this.pictures.raster(record.picture, drawWidth, drawHeight);
    pixels.raster = raster;
    if (raster) this.placeBox(pixels, 'raster', x, y, raster.width, raster.height);
    // One still decoding (the splash's first frames) or that cannot be had shows nothing: never a grey box before a player.
    else if (!this.pictures.decoded.isUnavailable(record.picture)) pixels.ready = false;
    else if (this.options.placeholders) {
      this.placeBox(pixels, 'fill', x, y, drawWidth, drawHeight);
      pixels.color = PLACEHOLDER_COLOUR;
    } else pixels.visible = false;
  }

  private placeText(record: DrawRecord, pixels: PixelRecord): void {
    const sizePx = Math.max(1, Math.round(record.fontSize * this.unit));
    let text = pixels.text;
    if (!text || text.text !== record.text || text.sizePx !== sizePx || text.color !== record.color) pixels.text = text = this.texts.render(text, record.text, sizePx, record.color);
    const image = text.image;
    const x = Math.round(this.centreX + record.x * this.unit - image.width / 2);
    const y = Math.round(this.centreY - record.y * this.unit - image.height / 2);
    this.placeBox(pixels, 'text', x, y, image.width, image.height);
    pixels.ready = true;
  }
}
