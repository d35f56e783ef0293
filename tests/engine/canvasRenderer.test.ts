import { describe, expect, it } from 'vitest';
import { DrawList, ViewMapping } from '../../src/engine';
import { CanvasRenderer, type PictureCache, type TextCache } from '../../src/engine/web';

/** A 2D context that only notes where pictures and fills land, on a 360 × 640 canvas (a third of a pixel per unit). */
function fakeCanvas() {
  const drawn: string[] = [];
  const context = {
    setTransform: () => {},
    fillRect: (x: number, y: number, w: number, h: number) => drawn.push(`fill ${x},${y} ${w}x${h}`),
    // Pictures come from a cell of a shared page, texts from their own canvas.
    drawImage: (image: { name: string }, ...at: number[]) => drawn.push(`${image.name} ${at.length === 8 ? `${at[4]},${at[5]}` : `${at[0]},${at[1]}`}`),
  };
  const canvas = { width: 0, height: 0, style: {}, getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

const pictures = { aspect: () => 1, frameDrawn: () => {}, raster: (name: string) => ({ surface: { image: { name } }, x: 0, y: 0, width: 30, height: 30 }) } as unknown as PictureCache;

describe('CanvasRenderer', () => {
  it.each([
    // a 90-unit square picture centred at (x, y) in design units; where it lands, if anywhere
    { where: 'in the middle', x: 0, y: 0, drawn: 'food 165,305' },
    { where: 'half over the left edge', x: -540, y: 0, drawn: 'food -15,305' },
    { where: 'a pixel inside the right edge', x: 582, y: 0, drawn: 'food 359,305' },
    { where: 'just past the right edge', x: 585, y: 0, drawn: null },
    { where: 'wholly left of the screen', x: -700, y: 0, drawn: null },
    { where: 'above the top', x: 0, y: 1100, drawn: null },
    { where: 'below the bottom', x: 0, y: -1100, drawn: null },
  ])('draws a picture $where only when some of it shows', ({ x, y, drawn: expected }) => {
    const { canvas, drawn } = fakeCanvas();
    const mapping = new ViewMapping(1080, 1920);
    mapping.resize(360, 640);
    const renderer = new CanvasRenderer(canvas, pictures, {} as TextCache);
    renderer.fit(mapping, 1);
    const list = new DrawList();
    list.addPicture('food', x, y, 90, 90, 'stretch');
    renderer.draw(list);
    // The page's own fill comes first, every frame.
    expect(drawn).toEqual(['fill 0,0 360x640', ...(expected ? [expected] : [])]);
  });
});

describe('CanvasRenderer with a picture it cannot draw yet', () => {
  it.each([
    { state: 'still decoding', decoding: true, drawn: [] },
    { state: 'failed or missing', decoding: false, drawn: ['fill 165,305 30x30'] },
  ])('shows a picture $state as $drawn.length placeholder(s)', ({ decoding, drawn: expected }) => {
    const { canvas, drawn } = fakeCanvas();
    const mapping = new ViewMapping(1080, 1920);
    mapping.resize(360, 640);
    const notReady = { aspect: () => 1, frameDrawn: () => {}, raster: () => null, decoded: { isUnavailable: () => !decoding } } as unknown as PictureCache;
    const renderer = new CanvasRenderer(canvas, notReady, {} as TextCache);
    renderer.fit(mapping, 1);
    const list = new DrawList();
    list.addPicture('splashLogo', 0, 0, 90, 90, 'stretch');
    renderer.draw(list);
    expect(drawn).toEqual(['fill 0,0 360x640', ...expected]);
  });
});
