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
  private width = 0;
  private height = 0;
  private bitmap: ImageBitmap | null = null;
  private builds = 0;
  private members: PixelRecord[] = [];
  private memberCount = 0;
  private planned: PixelRecord[] = [];
  private plannedCount = 0;
  // The boxes of the records planned to be drawn on their own, four numbers each.
  private direct = new Float64Array(4 * 64);
  private directCount = 0;
  // The box around all of them.
  private directLeft = 0;
  private directTop = 0;
  private directRight = 0;
  private directBottom = 0;
  private frame = 0;
  private builtAtFrame = -FRAMES_BETWEEN_GROWTHS;
  private growing = false;

  constructor(private readonly factory: CanvasFactory) {}

  /** The layer to draw, while there is one: its canvas, or a bitmap of it once made (cheaper to draw). */
  get image(): CanvasImageSource | null {
    return this.memberCount > 0 ? (this.bitmap ?? this.canvas) : null;
  }

  get recordCount(): number {
    return this.memberCount;
  }

  /** The canvas's new size: what the bitmap holds was drawn for the old one. */
  resize(width: number, height: number): void {
    this.dropMembers();
    // What rests goes into the layer again at once, at the new size.
    this.builtAtFrame = this.frame - FRAMES_BETWEEN_GROWTHS;
    this.width = width;
    this.height = height;
  }

  /** The layer's context at the canvas's size; the canvas is made when first needed, not on the way to the first frame. */
  private contextAtSize(): CanvasRenderingContext2D | null {
    if (!this.canvas) {
      this.canvas = this.factory.canvas(this.width, this.height);
      this.context = this.canvas.getContext('2d', { alpha: false });
    } else if (this.canvas.width !== this.width || this.canvas.height !== this.height) {
      this.canvas.width = this.width;
      this.canvas.height = this.height;
    } else return this.context;
    // A new size reset the context.
    this.context?.setTransform(1, 0, 0, 1, 0, 0);
    if (this.context) this.context.imageSmoothingEnabled = false;
    return this.context;
  }

  /** Starts planning a frame. */
  begin(): void {
    this.frame++;
    this.plannedCount = 0;
    this.directCount = 0;
    this.growing = this.frame - this.builtAtFrame >= FRAMES_BETWEEN_GROWTHS;
  }

  /** Plans a record that shows, in list order: into the layer (true), or drawn on its own over it. */
  plan(record: PixelRecord, isResting: boolean): boolean {
    if (isResting && record.ready && (record.inLayer || this.growing) && !this.touchesDirect(record)) {
      this.planned[this.plannedCount++] = record;
      return true;
    }
    this.addDirect(record);
    return false;
  }

  /**
   * Ends the plan: the bitmap is drawn again when what it is to hold changed. Returns whether
   * the layer is drawn this frame; the records it holds are marked `inLayer`.
   */
  end(drawOn: (context: CanvasRenderingContext2D, record: PixelRecord) => void): boolean {
    if (this.plannedCount === this.memberCount && this.sameAsPlanned()) return this.memberCount > 0;
    this.dropMembers();
    if (this.plannedCount < LEAST_RECORDS) return false;
    const context = this.contextAtSize();
    if (!context) return false;
    context.fillStyle = PAGE_COLOUR;
    context.fillRect(0, 0, this.width, this.height);
    for (let i = 0; i < this.plannedCount; i++) {
      const record = this.planned[i];
      drawOn(context, record);
      record.inLayer = true;
    }
    [this.members, this.planned] = [this.planned, this.members];
    this.memberCount = this.plannedCount;
    this.builtAtFrame = this.frame;
    this.copyToBitmap();
    return true;
  }

  private copyToBitmap(): void {
    const build = ++this.builds;
    void this.factory.bitmap(this.canvas!).then(
      (bitmap) => {
        if (build === this.builds) this.bitmap = bitmap;
        else bitmap.close();
      },
      () => {},
    );
  }

  private sameAsPlanned(): boolean {
    for (let i = 0; i < this.memberCount; i++) if (this.members[i] !== this.planned[i]) return false;
    return true;
  }

  private dropMembers(): void {
    for (let i = 0; i < this.memberCount; i++) this.members[i].inLayer = false;
    this.memberCount = 0;
    this.builds++;
    this.bitmap?.close();
    this.bitmap = null;
  }

  private touchesDirect(record: PixelRecord): boolean {
    // Most records lie clear of all the records drawn on their own (the moving foods) taken together.
    if (this.directCount === 0 || record.isApartFrom(this.directLeft, this.directTop, this.directRight, this.directBottom)) return false;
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
    if (at === 0) {
      this.directLeft = record.left;
      this.directTop = record.top;
      this.directRight = record.right;
      this.directBottom = record.bottom;
    } else {
      this.directLeft = Math.min(this.directLeft, record.left);
      this.directTop = Math.min(this.directTop, record.top);
      this.directRight = Math.max(this.directRight, record.right);
      this.directBottom = Math.max(this.directBottom, record.bottom);
    }
  }
}
