/*
 * Checks how a picture of a given aspect (width over height) is sized for a box: stretch takes the
 * box as it is, contain stays within it and cover fills it, the last two keeping the aspect.
 */
import { describe, expect, it } from 'vitest';
import { fitPicture, type PictureFit } from '../../src/engine';

describe('fitPicture', () => {
  it.each([
    // a 2:1 picture in a box, as the splash's logo (contain) and background (cover) are drawn
    { fit: 'stretch', box: [300, 300], drawn: [300, 300] },
    { fit: 'contain', box: [300, 300], drawn: [300, 150] },
    { fit: 'contain', box: [1000, 300], drawn: [600, 300] },
    { fit: 'cover', box: [300, 300], drawn: [600, 300] },
    { fit: 'cover', box: [1000, 300], drawn: [1000, 500] },
    { fit: 'contain', box: [400, 200], drawn: [400, 200] },
    { fit: 'cover', box: [400, 200], drawn: [400, 200] },
  ] as { fit: PictureFit; box: [number, number]; drawn: [number, number] }[])('$fit in a $box.0 × $box.1 box draws $drawn.0 × $drawn.1', ({ fit, box, drawn }) => {
    const out = { width: 0, height: 0 };
    // The result is written into the object passed in, and that same object is returned.
    expect(fitPicture(fit, box[0], box[1], 2, out)).toBe(out);
    expect([out.width, out.height]).toEqual(drawn);
  });

  it('keeps the splash background covering every screen shape and the logo whole inside its box', () => {
    // The splash's art: a 1080 × 2520 background, a square logo in a 756-unit box.
    for (const visibleHeight of [1440, 1920, 2340, 2800]) {
      const background = fitPicture('cover', 1080, visibleHeight, 1080 / 2520, { width: 0, height: 0 });
      expect(background.width >= 1080 && background.height >= visibleHeight).toBe(true);
      // One side must match exactly, so the smaller excess is 0. At a height of 1440 the picture
      // is 1080 × 2520 and the width matches; at 2800 it is 1200 × 2800 and the height does.
      expect(Math.min(background.width - 1080, background.height - visibleHeight)).toBeCloseTo(0);
    }
    expect(fitPicture('contain', 756, 756, 1, { width: 0, height: 0 })).toEqual({ width: 756, height: 756 });
  });
});
