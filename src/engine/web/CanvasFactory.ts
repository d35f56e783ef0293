/**
 * Where the web back ends get their canvases and bitmaps: the page's own, or a test's fakes
 * that note what is drawn on them.
 */
export interface CanvasFactory {
  canvas(width: number, height: number): HTMLCanvasElement;
  /** An immutable copy of the pixels, cheaper to draw than a canvas (the browser's `createImageBitmap`). */
  bitmap(source: HTMLCanvasElement | Blob): Promise<ImageBitmap>;
}

export const pageCanvasFactory: CanvasFactory = {
  canvas: (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  bitmap: (source) => createImageBitmap(source),
};
