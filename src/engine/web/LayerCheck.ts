import type { DrawList } from '../DrawList';
import type { CanvasFactory } from './CanvasFactory';
import type { CanvasRenderer } from './CanvasRenderer';

/** How the frame on the canvas compares with the same list drawn plainly, record by record. */
export interface LayerCheck {
  /** Records the frame drew from the resting layer. */
  layeredRecords: number;
  /** Pixels whose colour differs between the two. */
  differingPixels: number;
}

/** Draws the list plainly on a canvas of the same size and counts the pixels unlike the frame shown (for the browser tests). */
export function checkLayeredFrame(renderer: CanvasRenderer, list: DrawList, factory: CanvasFactory): LayerCheck {
  const { width, height } = renderer.canvas;
  const plain = factory.canvas(width, height).getContext('2d', { alpha: false, willReadFrequently: true });
  const shown = renderer.canvas.getContext('2d', { alpha: false });
  if (!plain || !shown) return { layeredRecords: renderer.layeredRecords, differingPixels: -1 };
  renderer.drawPlainOn(plain, list);
  const expected = plain.getImageData(0, 0, width, height).data;
  const actual = shown.getImageData(0, 0, width, height).data;
  let differingPixels = 0;
  for (let i = 0; i < expected.length; i += 4) {
    if (expected[i] !== actual[i] || expected[i + 1] !== actual[i + 1] || expected[i + 2] !== actual[i + 2]) differingPixels++;
  }
  return { layeredRecords: renderer.layeredRecords, differingPixels };
}
