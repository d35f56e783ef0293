/*
 * Checks the bookkeeping that places rectangles on square pages, with no canvas involved. The
 * constructor takes the page size and the most pages allowed; place answers a cell or null, and
 * release gives a cell back for later use.
 */
import { describe, expect, it } from 'vitest';
import { RasterPages, type PageCell } from '../../src/engine/web';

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
    // Two cells of 49 fit across 100 pixels and two down, so four fill the only page.
    for (let i = 0; i < 4; i++) expect(pages.place(49, 49)).not.toBeNull();
    expect(pages.place(10, 10)).toBeNull();
    expect(new RasterPages(100, 4).place(80, 20)).toBeNull();
  });

  it('reuses a given-back cell for a raster that fits in it, the tightest first', () => {
    const pages = new RasterPages(1000, 1);
    const large = pages.place(40, 40)!;
    const small = pages.place(20, 20)!;
    // The large cell is given back first, so taking the first one that fits would wrongly hand it
    // to the 18 × 18 raster.
    pages.release(large);
    pages.release(small);
    // 45 fits neither freed cell, so a new one is made and both stay free for the next two calls.
    expect(pages.place(45, 45)).not.toBe(large);
    expect(pages.place(18, 18)).toBe(small);
    expect(pages.place(30, 30)).toBe(large);
  });
});
