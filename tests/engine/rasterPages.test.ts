import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EngineLog } from '../../src/engine';
import { PictureCache, RasterPages, type PageCell } from '../../src/engine/web';

function overlap(a: PageCell, b: PageCell): boolean {
  return a.page === b.page && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('RasterPages', () => {
  it('packs cells apart, inside their page, and adds a page when one is full', () => {
    const pages = new RasterPages(100, 3);
    const cells: PageCell[] = [];
    // 40 × 30 cells: two to a shelf, three shelves to a page of 100 px.
    for (let i = 0; i < 7; i++) cells.push(pages.place(40, 30)!);
    expect(cells.every(Boolean)).toBe(true);
    for (const cell of cells) expect(cell.x + cell.width <= 100 && cell.y + cell.height <= 100).toBe(true);
    for (let i = 0; i < cells.length; i++) for (let j = i + 1; j < cells.length; j++) expect(overlap(cells[i], cells[j])).toBe(false);
    expect(cells.map((cell) => cell.page)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(pages.pageCount).toBe(2);
  });

  it('gives no cell once every page is full, nor to a raster too large for a page', () => {
    const pages = new RasterPages(100, 1);
    for (let i = 0; i < 4; i++) expect(pages.place(49, 49)).not.toBeNull();
    expect(pages.place(10, 10)).toBeNull();
    expect(new RasterPages(100, 4).place(80, 20)).toBeNull();
  });

  it('reuses a given-back cell for a raster that fits in it, the tightest first', () => {
    const pages = new RasterPages(1000, 1);
    const large = pages.place(40, 40)!;
    const small = pages.place(20, 20)!;
    pages.release(large);
    pages.release(small);
    expect(pages.place(45, 45)).not.toBe(large);
    expect(pages.place(18, 18)).toBe(small);
    expect(pages.place(30, 30)).toBe(large);
  });
});

/** A browser just large enough for the picture cache: canvases that note what is drawn on them. */
function fakeBrowser() {
  const canvases: { width: number; height: number; draws: number[][] }[] = [];
  vi.stubGlobal('document', {
    createElement: () => {
      const canvas = { width: 0, height: 0, draws: [] as number[][], getContext: () => context };
      const context = { clearRect: () => {}, drawImage: (_source: unknown, ...at: number[]) => canvas.draws.push(at) };
      canvases.push(canvas);
      return canvas;
    },
  });
  vi.stubGlobal('HTMLImageElement', class {});
  vi.stubGlobal('fetch', async () => ({ ok: true, blob: async () => ({}) }));
  vi.stubGlobal('createImageBitmap', async () => ({ width: 64, height: 64, close: () => {} }));
  return canvases;
}

describe('PictureCache on shared pages', () => {
  afterEach(() => vi.unstubAllGlobals());
  const log = { write: () => {} } as unknown as EngineLog;
  const isPage = (image: unknown) => (image as { width: number }).width === 1024;

  it('draws each size of a picture once, and moves it into a cell of its own on a shared page at the frame end', async () => {
    const canvases = fakeBrowser();
    const cache = new PictureCache(new Map([['food', { url: 'food.webp' }], ['plate', { url: 'plate.webp' }]]), log);
    await cache.decodeAll();
    const food = cache.raster('food', 30, 30)!;
    expect(cache.raster('food', 30.2, 29.8)).toBe(food);
    const larger = cache.raster('food', 40, 40)!;
    const plate = cache.raster('plate', 30, 30)!;
    const slots = [food, larger, plate];
    // Within the frame each is drawn from its own canvas: the page is written only between frames.
    expect(new Set(slots.map((slot) => slot.surface.image)).size).toBe(3);
    expect(canvases.filter(isPage)).toHaveLength(0);
    cache.frameDrawn();
    expect(new Set(slots.map((slot) => slot.surface)).size).toBe(1);
    const page = canvases.find(isPage)!;
    expect(food.surface.image).toBe(page);
    const cells = slots.map(({ x, y, width, height }) => ({ page: 0, x, y, width, height }));
    expect(overlap(cells[0], cells[1]) || overlap(cells[0], cells[2]) || overlap(cells[1], cells[2])).toBe(false);
    expect(page.draws).toEqual(cells.map((cell) => [cell.x, cell.y]));
  });

  it('hands the cell of a size no longer drawn to the next raster, and leaves a large picture on a canvas of its own', async () => {
    fakeBrowser();
    const cache = new PictureCache(new Map([['food', { url: 'food.webp' }], ['backdrop', { url: 'backdrop.webp' }]]), log);
    await cache.decodeAll();
    // A food scaled by a tween: past four sizes the oldest goes, and its cell with it.
    const first = cache.raster('food', 30, 30)!;
    cache.frameDrawn();
    const firstCell = [first.x, first.y];
    for (const size of [31, 32, 33]) {
      cache.raster('food', size, size);
      cache.frameDrawn();
    }
    const fifth = cache.raster('food', 20, 20)!;
    cache.frameDrawn();
    expect([fifth.x, fifth.y]).toEqual(firstCell);
    const backdrop = cache.raster('backdrop', 1080, 1920)!;
    cache.frameDrawn();
    expect(backdrop.surface).not.toBe(fifth.surface);
    expect([backdrop.x, backdrop.y, (backdrop.surface.image as { width: number }).width]).toEqual([0, 0, 1080]);
  });

  it('draws a page from a bitmap only while the bitmap holds every raster the page does', async () => {
    const canvases = fakeBrowser();
    const cache = new PictureCache(new Map([['food', { url: 'food.webp' }], ['plate', { url: 'plate.webp' }]]), log);
    await cache.decodeAll();
    const copies: { bitmap: { closed: boolean; close(): void }; done: () => void }[] = [];
    vi.stubGlobal('createImageBitmap', () => new Promise((resolve) => {
      const bitmap = { closed: false, close: () => (bitmap.closed = true) };
      copies.push({ bitmap, done: () => resolve(bitmap) });
    }));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // A page is copied once it has gone unchanged for a while.
    const framesUntilCopy = (count: number) => {
      for (let frame = 0; frame < 100 && copies.length < count; frame++) cache.frameDrawn();
    };
    const food = cache.raster('food', 30, 30)!;
    framesUntilCopy(1);
    const page = canvases.find(isPage)!;
    // The plate lands on the page while its first copy is on its way: that copy lacks it.
    cache.raster('plate', 30, 30);
    cache.frameDrawn();
    copies[0].done();
    await settle();
    expect([food.surface.image, copies[0].bitmap.closed]).toEqual([page, true]);
    framesUntilCopy(2);
    copies[1].done();
    await settle();
    expect(food.surface.image).toBe(copies[1].bitmap);
    // Another raster on the page: back to the canvas at once, the old copy let go.
    cache.raster('food', 40, 40);
    cache.frameDrawn();
    expect([food.surface.image, copies[1].bitmap.closed]).toEqual([page, true]);
  });
});
