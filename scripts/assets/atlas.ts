// Packs every picture, rasterised once here, into a few WebP pages and a map of where each
// one lies: the page decodes them off the main thread in a few calls, where 100 SVG files
// would be parsed and rasterised on it one by one.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { Picture } from './svg';

export const ATLAS_DIR = 'assets/atlas';

// Pages no larger than every phone's texture limit, and decoded side by side.
const PAGE_SIZE = 2048;
// Transparent pixels between pictures, so a scaled draw never picks up its neighbour's edge.
const GAP = 2;

/** Where a picture lies: its page and its pixel rectangle there. */
export interface AtlasEntry {
  name: string;
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AtlasMap {
  pages: string[];
  pictures: AtlasEntry[];
}

interface Raster {
  name: string;
  width: number;
  height: number;
  png: Buffer;
}

function rasterise(picture: Picture): Raster {
  // Broad flat shapes (the full-screen backgrounds, the scenery) look the same scaled up from
  // half size and cost a quarter of the bytes and of the decode.
  const scale = picture.rasterScale ?? 1;
  const image = new Resvg(picture.svg, { fitTo: { mode: 'zoom', value: scale } }).render();
  return { name: picture.name, width: image.width, height: image.height, png: image.asPng() };
}

/** A page being filled: its open row, where the next picture of the row goes. */
interface OpenPage {
  x: number;
  rowY: number;
  rowHeight: number;
  height: number;
}

/** Where a picture goes on this page, in its open row or in a new row under it, or null. */
function placeOn(page: OpenPage, raster: Raster): { x: number; y: number } | null {
  if (page.x + raster.width <= PAGE_SIZE && page.rowY + raster.height <= PAGE_SIZE) return { x: page.x, y: page.rowY };
  const nextRow = page.rowY + page.rowHeight + GAP;
  return nextRow + raster.height <= PAGE_SIZE ? { x: 0, y: nextRow } : null;
}

/**
 * Shelf packing, tallest first: rows of pictures left to right; each picture goes on the
 * first page it fits, so the small ones fill what the tall ones left, and a new page opens
 * only when none has room.
 */
function pack(rasters: Raster[]): { entries: AtlasEntry[]; pageHeights: number[] } {
  const sorted = [...rasters].sort((a, b) => b.height - a.height || (a.name < b.name ? -1 : 1));
  const entries: AtlasEntry[] = [];
  const pages: OpenPage[] = [];
  for (const raster of sorted) {
    let page = pages.findIndex((open) => placeOn(open, raster) !== null);
    if (page < 0) page = pages.push({ x: 0, rowY: 0, rowHeight: 0, height: 0 }) - 1;
    const open = pages[page];
    const { x, y } = placeOn(open, raster)!;
    if (y !== open.rowY) [open.rowY, open.rowHeight] = [y, 0];
    entries.push({ name: raster.name, page, x, y, width: raster.width, height: raster.height });
    open.x = x + raster.width + GAP;
    open.rowHeight = Math.max(open.rowHeight, raster.height);
    open.height = Math.max(open.height, y + raster.height);
  }
  return { entries, pageHeights: pages.map((open) => open.height) };
}

async function writePage(file: string, height: number, parts: { raster: Raster; entry: AtlasEntry }[]): Promise<void> {
  // Copied row by row rather than composited, which would round the edges' colours a little.
  const pixels = Buffer.alloc(PAGE_SIZE * height * 4);
  for (const { raster, entry } of parts) {
    const source = await sharp(raster.png).ensureAlpha().raw().toBuffer();
    for (let row = 0; row < entry.height; row++) {
      source.copy(pixels, ((entry.y + row) * PAGE_SIZE + entry.x) * 4, row * entry.width * 4, (row + 1) * entry.width * 4);
    }
  }
  // Lossless: as small as a 256-colour PNG here, with every pixel as drawn.
  await sharp(pixels, { raw: { width: PAGE_SIZE, height, channels: 4 } }).webp({ lossless: true, effort: 6 }).toFile(join(ATLAS_DIR, file));
}

/** Writes the atlas pages and `atlas.json`; returns the map. */
export async function writeAtlas(pictures: Picture[]): Promise<AtlasMap> {
  const rasters = pictures.map(rasterise);
  const { entries, pageHeights } = pack(rasters);
  rmSync(ATLAS_DIR, { recursive: true, force: true });
  mkdirSync(ATLAS_DIR, { recursive: true });
  const pages = pageHeights.map((_, page) => `page${page}.webp`);
  const byName = new Map(rasters.map((raster) => [raster.name, raster]));
  for (const [page, file] of pages.entries()) {
    const parts = entries.filter((entry) => entry.page === page).map((entry) => ({ raster: byName.get(entry.name)!, entry }));
    await writePage(file, pageHeights[page], parts);
  }
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const map: AtlasMap = { pages, pictures: entries };
  writeFileSync(join(ATLAS_DIR, 'atlas.json'), `${JSON.stringify(map, null, 1)}\n`);
  return map;
}
