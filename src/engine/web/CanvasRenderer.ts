import type { Label } from '../components/Label';
import type { DrawList, DrawRecord } from '../DrawList';
import { fitPicture, type FittedSize } from '../PictureFit';
import type { ViewMapping } from '../ViewMapping';
import type { PictureCache } from './PictureCache';
import type { TextCache } from './TextCache';

/** Backing pixels per CSS pixel at most: beyond 3 a phone fills pixels nobody can tell apart. */
export const MAX_PIXEL_RATIO = 3;

// What stands where a picture has no file yet: the layout stays readable without it.
const PLACEHOLDER_COLOUR = 'rgba(128, 128, 128, 0.25)';
const PAGE_COLOUR = '#000000';

/**
 * Draws a draw list on a 2D canvas covering the game column, crisp at the device pixel
 * ratio. It only executes the list: what to draw, and where, is the list's.
 */
export class CanvasRenderer {
  private readonly context: CanvasRenderingContext2D;
  private ratio = 1;
  // Canvas pixels per design unit, and the canvas centre: set per frame, read per record.
  private unit = 1;
  private centreX = 0;
  private centreY = 0;
  private readonly fitted: FittedSize = { width: 0, height: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly pictures: PictureCache,
    private readonly texts: TextCache,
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
    this.ratio = Math.min(Math.max(devicePixelRatio || 1, 1), MAX_PIXEL_RATIO);
    const style = this.canvas.style;
    style.left = `${mapping.columnLeft}px`;
    style.width = `${mapping.columnWidth}px`;
    style.height = `${mapping.columnHeight}px`;
    const width = Math.round(mapping.columnWidth * this.ratio);
    const height = Math.round(mapping.columnHeight * this.ratio);
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    this.unit = (width / mapping.columnWidth) * mapping.scale;
    this.centreX = width / 2;
    this.centreY = height / 2;
  }

  draw(list: DrawList): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    // Every picture and text is drawn from a raster of exactly its size at whole pixels:
    // filtering would change nothing but its cost. (Resizing the canvas resets this.)
    context.imageSmoothingEnabled = false;
    context.fillStyle = PAGE_COLOUR;
    context.fillRect(0, 0, this.canvas.width, this.canvas.height);
    for (let i = 0; i < list.length; i++) this.drawRecord(list.at(i));
    this.pictures.frameDrawn();
  }

  private drawRecord(record: DrawRecord): void {
    const width = record.width * this.unit;
    const height = record.height * this.unit;
    const left = this.centreX + record.x * this.unit - width / 2;
    const top = this.centreY - record.y * this.unit - height / 2;
    if (record.kind === 'fill') this.fill(record.color, left, top, width, height);
    else if (record.kind === 'picture') this.drawPicture(record, left, top, width, height);
    else this.drawText(record, left + width / 2, top + height / 2);
  }

  private isOffCanvas(left: number, top: number, width: number, height: number): boolean {
    return left >= this.canvas.width || top >= this.canvas.height || left + width <= 0 || top + height <= 0;
  }

  private fill(colour: string, left: number, top: number, width: number, height: number): void {
    if (this.isOffCanvas(left, top, width, height)) return;
    this.context.fillStyle = colour;
    this.context.fillRect(left, top, width, height);
  }

  private drawPicture(record: DrawRecord, left: number, top: number, width: number, height: number): void {
    const fitted = record.fit === 'stretch' ? null : fitPicture(record.fit, width, height, this.pictures.aspect(record.picture), this.fitted);
    const drawWidth = fitted ? fitted.width : width;
    const drawHeight = fitted ? fitted.height : height;
    const x = Math.round(left + (width - drawWidth) / 2);
    const y = Math.round(top + (height - drawHeight) / 2);
    // Foods riding a belt beyond the screen's edge are a quarter of a busy board's records.
    if (this.isOffCanvas(x, y, drawWidth, drawHeight)) return;
    const raster = this.pictures.raster(record.picture, drawWidth, drawHeight);
    if (raster) this.context.drawImage(raster.surface.image, raster.x, raster.y, raster.width, raster.height, x, y, raster.width, raster.height);
    // A picture still decoding (the splash's first frames) shows nothing rather than a grey box.
    else if (this.pictures.decoded.isUnavailable(record.picture)) this.fill(PLACEHOLDER_COLOUR, x, y, drawWidth, drawHeight);
  }

  private drawText(record: DrawRecord, centreX: number, centreY: number): void {
    const sizePx = Math.max(1, Math.round(record.fontSize * this.unit));
    const text = this.texts.get(record.source as Label, record.text, sizePx, record.color);
    this.context.drawImage(text, Math.round(centreX - text.width / 2), Math.round(centreY - text.height / 2));
  }
}
