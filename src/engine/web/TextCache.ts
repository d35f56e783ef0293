import type { CanvasFactory } from './CanvasFactory';

/** Every label is drawn in this face, loaded before the launch scene. */
export const LABEL_FONT_FAMILY = 'Fredoka';
export const LABEL_FONT_WEIGHT = '600';

// Room below the baseline and around the glyphs, as a share of the font size.
const LINE_HEIGHT_SHARE = 1.3;
const PADDING_SHARE = 0.1;

interface RenderedText {
  text: string;
  sizePx: number;
  color: string;
  canvas: HTMLCanvasElement;
  /** The same pixels as an immutable bitmap, once made: cheaper to draw than a canvas. */
  bitmap: ImageBitmap | null;
}

/**
 * Each label's text rendered once, at its pixel size, and reused until its text, size or
 * colour changes: filling text is the dearest thing a frame could do.
 */
export class TextCache {
  private readonly rendered = new WeakMap<object, RenderedText>();

  constructor(private readonly factory: CanvasFactory) {}

  /**
   * The text of what `owner` shows (a label) as an image: the canvas it was rendered on, or
   * its bitmap once made, with its pixel size. One image per owner: a new text replaces the old.
   */
  get(owner: object, text: string, sizePx: number, color: string): CanvasImageSource & { width: number; height: number } {
    const cached = this.rendered.get(owner);
    if (cached && cached.text === text && cached.sizePx === sizePx && cached.color === color) return cached.bitmap ?? cached.canvas;
    cached?.bitmap?.close();
    const canvas = cached?.canvas ?? this.factory.canvas(1, 1);
    render(canvas, text, sizePx, color);
    const entry: RenderedText = { text, sizePx, color, canvas, bitmap: null };
    this.rendered.set(owner, entry);
    void this.factory.bitmap(canvas).then(
      (bitmap) => {
        if (this.rendered.get(owner) === entry) entry.bitmap = bitmap;
        else bitmap.close();
      },
      () => {},
    );
    return canvas;
  }
}

function render(canvas: HTMLCanvasElement, text: string, sizePx: number, color: string): void {
  const font = `${LABEL_FONT_WEIGHT} ${sizePx}px ${LABEL_FONT_FAMILY}, sans-serif`;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.font = font;
  const padding = Math.ceil(sizePx * PADDING_SHARE);
  canvas.width = Math.max(1, Math.ceil(context.measureText(text).width) + padding * 2);
  canvas.height = Math.max(1, Math.ceil(sizePx * LINE_HEIGHT_SHARE) + padding * 2);
  // Setting the size wiped the context's state.
  context.font = font;
  context.fillStyle = color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(text, canvas.width / 2, canvas.height / 2);
}
