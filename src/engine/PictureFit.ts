/** How a picture fills its box: stretched to it, or keeping its shape inside it or over it. */
export type PictureFit = 'stretch' | 'contain' | 'cover';

/** A drawn size, in whatever unit the box is in. */
export interface FittedSize {
  width: number;
  height: number;
}

/**
 * The size a picture of this aspect (width over height) is drawn at in a box, centred on it:
 * the whole box when stretched, the largest size within it when contained, the smallest
 * that covers it when covering (the splash's background on any screen shape).
 */
export function fitPicture(fit: PictureFit, boxWidth: number, boxHeight: number, aspect: number, out: FittedSize): FittedSize {
  out.width = boxWidth;
  out.height = boxHeight;
  if (fit === 'stretch') return out;
  const boxIsWider = boxWidth / boxHeight > aspect;
  // Contained, a wider box leaves room at the sides; covering, it crops the top and bottom.
  if (boxIsWider === (fit === 'contain')) out.width = boxHeight * aspect;
  else out.height = boxWidth / aspect;
  return out;
}
