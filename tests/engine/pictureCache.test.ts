/*
 * Follows a picture from its file to the pixels a frame draws. DecodedPictures decodes each url
 * once and answers for size and failure; PictureCache then makes one raster per picture and size,
 * first on a canvas of its own. Calling frameDrawn ends a frame: it moves new rasters onto shared
 * pages, and later frames ask for a bitmap copy of a page. The fake factory records each canvas
 * and copy, and a copy completes only when the test calls arrive, which lets the tests change a
 * page while its copy is under way.
 */
import { describe, expect, it } from 'vitest';
import { DecodedPictures, PageSurfaces, PictureCache, type PictureFile, type PictureSource, type RasterSlot } from '../../src/engine/web';
import { fakeCanvasFactory, type FakeCanvas } from '../support/fakeCanvas';
import { makeTestEngine } from '../support/testEngine';

const PAGE_PX = 256;

/** Decodes every url to a 64 × 64 picture named after it, but those listed as failing. */
function decodedPictures(files: Record<string, PictureFile>, failing: Record<string, string> = {}) {
  const decodes: string[] = [];
  const log = makeTestEngine().log;
  // A failure is a resolved string giving the reason, not a rejected promise.
  const decoder = async (url: string): Promise<PictureSource | string> => {
    decodes.push(url);
    return failing[url] ?? ({ name: url, width: 64, height: 64 } as unknown as PictureSource);
  };
  return { decoded: new DecodedPictures(new Map(Object.entries(files)), log, decoder), decodes, log };
}

async function pictureCache(names: string[]) {
  const files = Object.fromEntries(names.map((name) => [name, { url: `${name}.webp` }]));
  const { decoded } = decodedPictures(files);
  // Decoding finishes before the cache is used, so raster can draw straight away in the tests
  // built on this helper.
  await decoded.decodeAll();
  const { factory, canvases, copies } = fakeCanvasFactory();
  const cache = new PictureCache(decoded, new PageSurfaces(factory, PAGE_PX, 2), factory);
  // Pages are told from other canvases by width alone, so a test counting them must not ask for a
  // raster 256 pixels wide.
  const pages = () => canvases.filter((canvas) => canvas.width === PAGE_PX);
  return { cache, canvases, copies, pages };
}

/**
 * Looks the image up at the moment of the call: the same slot answers with its own canvas, then a
 * page, then a bitmap as the cache moves it.
 */
const imageOf = (slot: RasterSlot) => slot.surface.image as unknown as FakeCanvas;
/**
 * Copies the numbers out, which keeps a cell's place even if the slot object changes later.
 */
const cellOf = ({ x, y, width, height }: RasterSlot) => ({ x, y, width, height });

describe('DecodedPictures', () => {
  it('decodes a file that several pictures share once, and tells their aspects apart', async () => {
    // Each entry takes its aspect from another source: food from its region, 40 / 20 = 2; plate
    // from its art size, 300 / 100 = 3, although its region is square; logo from the decoded file,
    // 64 / 64 = 1.
    const { decoded, decodes } = decodedPictures({
      food: { url: 'atlas.webp', region: { x: 0, y: 0, width: 40, height: 20 } },
      plate: { url: 'atlas.webp', region: { x: 40, y: 0, width: 20, height: 20 }, width: 300, height: 100 },
      logo: { url: 'logo.webp' },
    });
    expect(decoded.isDecoding('food')).toBe(true);
    expect(await decoded.decodeAll()).toEqual([]);
    expect(decodes).toEqual(['atlas.webp', 'logo.webp']);
    // The art's size wins over the region, the region over the decoded file.
    expect(['food', 'plate', 'logo'].map((name) => decoded.get(name)?.aspect)).toEqual([2, 3, 1]);
    expect(decoded.isDecoding('food')).toBe(false);
  });

  it('decides in one place that a picture cannot be had; a name with no file is said once, a failed file once by its loader', async () => {
    // Two names share this one file, so its failure must come back as one entry that lists both.
    const page = { url: 'page1.webp', region: { x: 0, y: 0, width: 10, height: 10 } };
    const { decoded, log } = decodedPictures({ broken: page, alsoBroken: page, fine: { url: 'fine.webp' } }, { 'page1.webp': '3 tries, the last: HTTP 404' });
    // Before decoding ends the file may still arrive, so it does not count as unavailable yet.
    expect(decoded.isUnavailable('broken')).toBe(false);
    expect(await decoded.decodeAll()).toEqual([{ url: 'page1.webp', reason: '3 tries, the last: HTTP 404', names: ['broken', 'alsoBroken'] }]);
    // Asking three times shows that the line about the absent name is logged once, not at each
    // question.
    for (let i = 0; i < 3; i++) {
      expect(['broken', 'alsoBroken', 'absent', 'fine'].map((name) => decoded.isUnavailable(name))).toEqual([true, true, true, false]);
    }
    expect(log.lines).toEqual(['Picture absent has no file: it draws nothing']);
  });
});

describe('PictureCache', () => {
  it('rasterises each size once, on a canvas of its own, and moves it onto a shared page at the frame end', async () => {
    const { cache, pages } = await pictureCache(['food', 'plate']);
    const food = cache.raster('food', 30, 30)!;
    // Sizes are rounded to whole pixels before the lookup: 30.2 and 29.8 both become 30, so the
    // slot is the same object.
    expect(cache.raster('food', 30.2, 29.8)).toBe(food);
    const slots = [food, cache.raster('food', 40, 40)!, cache.raster('plate', 30, 30)!];
    // Within the frame each is drawn from its own canvas: the page is written only between frames.
    expect(new Set(slots.map(imageOf)).size).toBe(3);
    expect(imageOf(food).callsOf('drawImage')).toEqual([['food.webp', 0, 0, 30, 30]]);
    expect(pages()).toHaveLength(0);
    cache.frameDrawn();
    const [page] = pages();
    expect(slots.map(imageOf)).toEqual([page, page, page]);
    // The factory numbers canvases as they are made, so canvas0 to canvas2 match the slots in
    // order. By now each slot's x and y are its place on the page.
    expect(page.callsOf('drawImage')).toEqual(slots.map((slot, i) => [`canvas${i}`, slot.x, slot.y]));
    const cells = slots.map(cellOf);
    for (let i = 0; i < cells.length; i++) for (let j = i + 1; j < cells.length; j++) expect(overlaps(cells[i], cells[j])).toBe(false);
  });

  it('lets the oldest of five sizes go, and hands its cell to the next raster', async () => {
    const { cache } = await pictureCache(['food']);
    const sizes = [30, 31, 32, 33].map((size) => {
      const slot = cache.raster('food', size, size)!;
      // Ending a frame after each size gives each its page cell in turn and leaves 30 as the
      // oldest.
      cache.frameDrawn();
      return slot;
    });
    const first = sizes[0];
    const firstCell = cellOf(first);
    // Four sizes of a picture are kept, so the fifth pushes out 30. Its 20 × 20 pixels fit the
    // freed 30 × 30 cell and start at the same corner.
    const fifth = cache.raster('food', 20, 20)!;
    cache.frameDrawn();
    expect([fifth.x, fifth.y]).toEqual([firstCell.x, firstCell.y]);
    // The first size is gone: asked for again, it is rasterised anew, and the second goes.
    const again = cache.raster('food', 30, 30)!;
    expect(again).not.toBe(first);
    cache.frameDrawn();
    // The new 30 × 30 raster fits the cell that the 31 × 31 one gave up.
    expect([again.x, again.y]).toEqual([sizes[1].x, sizes[1].y]);
  });

  it('leaves a raster too large for a page on its own canvas, drawn from a bitmap of it once made', async () => {
    const { cache, copies, pages } = await pictureCache(['backdrop']);
    // 300 pixels of height cannot fit on a page of 256.
    const backdrop = cache.raster('backdrop', 200, 300)!;
    const canvas = imageOf(backdrop);
    cache.frameDrawn();
    expect(pages()).toHaveLength(0);
    expect([backdrop.x, backdrop.y, imageOf(backdrop)]).toEqual([0, 0, canvas]);
    await copies.find((copy) => copy.of === canvas.name)!.arrive();
    expect(backdrop.surface.image).toBe(copies[0].bitmap);
    // The bitmap holds the pixels now: the canvas is let go.
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it('draws a page from a bitmap only while the bitmap holds every raster the page does', async () => {
    const { cache, copies, pages } = await pictureCache(['food', 'plate']);
    const framesUntilCopy = (count: number) => {
      // How long a page must rest before it is copied is left open here. The limit of 100 frames
      // stops the loop if no copy is asked for, and the test then fails on the absent entry.
      for (let frame = 0; frame < 100 && copies.length < count; frame++) cache.frameDrawn();
    };
    const food = cache.raster('food', 30, 30)!;
    framesUntilCopy(1);
    const [page] = pages();
    // The plate lands on the page while its first copy is on its way: that copy lacks it.
    cache.raster('plate', 30, 30);
    cache.frameDrawn();
    await copies[0].arrive();
    // A copy that arrives out of date is closed rather than shown, and the page's canvas stays in
    // use.
    expect([food.surface.image, copies[0].bitmap.closed]).toEqual([page, true]);
    framesUntilCopy(2);
    await copies[1].arrive();
    expect(food.surface.image).toBe(copies[1].bitmap);
    // Another raster on the page: back to the canvas at once, the old copy let go, a new one made later.
    cache.raster('food', 40, 40);
    cache.frameDrawn();
    expect([food.surface.image, copies[1].bitmap.closed]).toEqual([page, true]);
    framesUntilCopy(3);
    await copies[2].arrive();
    expect(food.surface.image).toBe(copies[2].bitmap);
  });

  it('rasterises pictures ahead at their own size while there is time, and says when all are', async () => {
    const { decoded } = decodedPictures({
      logo: { url: 'logo.webp', width: 100, height: 50 },
      food: { url: 'food.webp', width: 40, height: 40 },
      broken: { url: 'broken.webp', width: 10, height: 10 },
    }, { 'broken.webp': 'HTTP 500' });
    const { factory, canvases } = fakeCanvasFactory();
    const cache = new PictureCache(decoded, new PageSurfaces(factory, PAGE_PX, 2), factory);
    // Nothing decoded yet: nothing to do, and more to come.
    expect(cache.prepareSome(2, () => true)).toBe(true);
    await decoded.decodeAll();
    // The check answers true once and then false, so there is time for a single picture.
    let budget = 1;
    expect(cache.prepareSome(2, () => budget-- > 0)).toBe(true);
    // The logo's own 100 × 50 at a scale of 2.
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([[200, 100]]);
    // False although broken has no raster: a picture that failed to decode is not waited for.
    expect(cache.prepareSome(2, () => true)).toBe(false);
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([[200, 100], [80, 80]]);
    expect(cache.raster('food', 80, 80)).toBe(cache.raster('food', 80, 80));
  });
});

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // Strict comparisons let cells share an edge: one ending at x = 30 does not overlap one starting
  // there.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
