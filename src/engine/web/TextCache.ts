import type { CanvasFactory } from './CanvasFactory';

/** Every label is drawn in this face, loaded before the launch scene. */
export const LABEL_FONT_FAMILY = 'Fredoka';
export const LABEL_FONT_WEIGHT = '600';

// Room below the baseline and around the glyphs, as a share of the font size.
const LINE_HEIGHT_SHARE = 1.3;
const PADDING_SHARE = 0.1;

/** A text rendered at a pixel size and colour; drawn from `image`, its canvas or, once made, a bitmap of it. */
export class RenderedText {
  text = '';
  sizePx = 0;
  color = '';
  image: CanvasImageSource & { width: number; height: number };
  private bitmap: ImageBitmap | null = null;
  private renders = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    this.image = canvas;
  }

  /** Renders another text on the same canvas; a bitmap of the old one is let go, and one of the new asked for. */
  renderAs(text: string, sizePx: number, color: string, factory: CanvasFactory): void {
    this.text = text;
    this.sizePx = sizePx;
    this.color = color;
    this.bitmap?.close();
    this.bitmap = null;
    this.image = this.canvas;
    render(this.canvas, text, sizePx, color);
    const renders = ++this.renders;
    void factory.bitmap(this.canvas).then(
      (bitmap) => {
        if (renders !== this.renders) return bitmap.close();
        this.image = this.bitmap = bitmap;
      },
      () => {},
    );
  }
}

/**
 * Texts rendered once at their pixel size, each on a canvas of its own that is reused for the
 * texts that replace it: filling text is the dearest thing a frame could do. Whoever draws
 * keeps the rendered text and renders again only when its text, size or colour changes.
 */
export class TextCache {
  constructor(private readonly factory: CanvasFactory) {}

  /** This text as an image, rendered on the canvas of `previous` when given (the text it shows now). */
  render(previous: RenderedText | null, text: string, sizePx: number, color: string): RenderedText {
    const rendered = previous ?? new RenderedText(this.factory.canvas(1, 1));
    rendered.renderAs(text, sizePx, color, this.factory);
    return rendered;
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
