import type { CanvasFactory } from './CanvasFactory';
import type { PixelRecord } from './PixelRecord';

/** Syncs of the draw list a record must go unchanged before it counts as resting. */
export const REST_SYNCS = 30;
// Frames between two redrawings of the layer that only take in records come to rest since:
// a label that changed joins again within a second or so, and no more often.
const FRAMES_BETWEEN_GROWTHS = 60;
// Fewer records than this are not worth a full-canvas copy each frame.
const LEAST_RECORDS = 4;
const PAGE_COLOUR = '#000000';

/**
 * The resting records drawn once into a bitmap the size of the canvas, over the page's colour,
 * and that bitmap drawn each frame in their place: the parts of a scene that rarely change
 * (backgrounds, belt and table art, bars, resting labels) cost one call instead of one each.
 *
 * The picture stays the same to the pixel: a record goes into the layer only while it rests
 * and no record drawn on its own before it in the list touches any of its pixels. Then, pixel
 * by pixel, everything the layer holds comes before everything drawn over it, as in the list.
 */
export class RestingLayer {
  private canvas: HTMLCanvasElement | null = null;
  private context: CanvasRenderingContext2D | null = null;
  private members: PixelRecord[] = [];
  private memberCount = 0;
  private planned: PixelRecord[] = [];
  private plannedCount = 0;
  // The boxes of the records planned to be drawn on their own, four numbers each.
  private direct = new Float64Array(4 * 64);
  private directCount = 0;
  private frame = 0;
  private builtAtFrame = -FRAMES_BETWEEN_GROWTHS;
  private growing = false;

  constructor(private readonly factory: CanvasFactory) {}

  /** The bitmap to draw, while there is one. */
  get image(): HTMLCanvasElement | null {
    return this.memberCount > 0 ? this.canvas : null;
  }

  get recordCount(): number {
    return this.memberCount;
  }

  /** The canvas's new size: what the bitmap holds was drawn for the old one. */
  resize(width: number, height: number): void {
    this.dropMembers();
    // What rests goes into the layer again at once, at the new size.
    this.builtAtFrame = this.frame - FRAMES_BETWEEN_GROWTHS;
    if (!this.canvas) {
      this.canvas = this.factory.canvas(width, height);
      this.context = this.canvas.getContext('2d', { alpha: false });
    } else if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    this.context?.setTransform(1, 0, 0, 1, 0, 0);
    if (this.context) this.context.imageSmoothingEnabled = false;
  }

  /** Starts planning a frame. */
  begin(): void {
    this.frame++;
    this.plannedCount = 0;
    this.directCount = 0;
    this.growing = this.frame - this.builtAtFrame >= FRAMES_BETWEEN_GROWTHS;
  }

  /** Plans a record that shows, in list order: into the layer, or drawn on its own. */
  plan(record: PixelRecord, isResting: boolean): void {
    if (isResting && record.ready && (record.inLayer || this.growing) && !this.touchesDirect(record)) this.planned[this.plannedCount++] = record;
    else this.addDirect(record);
  }

  /**
   * Ends the plan: the bitmap is drawn again when what it is to hold changed. Returns whether
   * the layer is drawn this frame; the records it holds are marked `inLayer`.
   */
  end(drawOn: (context: CanvasRenderingContext2D, record: PixelRecord) => void): boolean {
    if (this.plannedCount === this.memberCount && this.sameAsPlanned()) return this.memberCount > 0;
    this.dropMembers();
    const context = this.context;
    if (!context || this.plannedCount < LEAST_RECORDS) return false;
    context.fillStyle = PAGE_COLOUR;
    context.fillRect(0, 0, this.canvas!.width, this.canvas!.height);
    for (let i = 0; i < this.plannedCount; i++) {
      const record = this.planned[i];
      drawOn(context, record);
      record.inLayer = true;
    }
    [this.members, this.planned] = [this.planned, this.members];
    this.memberCount = this.plannedCount;
    this.builtAtFrame = this.frame;
    return true;
  }

  private sameAsPlanned(): boolean {
    for (let i = 0; i < this.memberCount; i++) if (this.members[i] !== this.planned[i]) return false;
    return true;
  }

  private dropMembers(): void {
    for (let i = 0; i < this.memberCount; i++) this.members[i].inLayer = false;
    this.memberCount = 0;
  }

  private touchesDirect(record: PixelRecord): boolean {
    const direct = this.direct;
    for (let i = 0; i < this.directCount * 4; i += 4) if (!record.isApartFrom(direct[i], direct[i + 1], direct[i + 2], direct[i + 3])) return true;
    return false;
  }

  private addDirect(record: PixelRecord): void {
    if (this.directCount * 4 === this.direct.length) {
      const grown = new Float64Array(this.direct.length * 2);
      grown.set(this.direct);
      this.direct = grown;
    }
    const at = this.directCount++ * 4;
    this.direct[at] = record.left;
    this.direct[at + 1] = record.top;
    this.direct[at + 2] = record.right;
    this.direct[at + 3] = record.bottom;
  }
}
