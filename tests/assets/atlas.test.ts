import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ATLAS_DIR, type AtlasEntry, type AtlasMap } from '../../scripts/assets/atlas';

interface IndexEntry {
  name: string;
  file: string;
  width: number;
  height: number;
}

const index = JSON.parse(readFileSync('assets/pictures/index.json', 'utf8')) as IndexEntry[];
const atlas = JSON.parse(readFileSync(join(ATLAS_DIR, 'atlas.json'), 'utf8')) as AtlasMap;

const overlaps = (a: AtlasEntry, b: AtlasEntry) =>
  a.page === b.page && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function pagePixels(page: string): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(join(ATLAS_DIR, page)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('picture atlas', () => {
  it('places every picture of the index once, at its own aspect, inside its page and clear of the others', async () => {
    expect(atlas.pictures.map((entry) => entry.name).sort()).toEqual(index.map((entry) => entry.name).sort());
    const pages = await Promise.all(atlas.pages.map(pagePixels));
    for (const entry of atlas.pictures) {
      const source = index.find((item) => item.name === entry.name)!;
      expect(entry.width / entry.height, entry.name).toBeCloseTo(source.width / source.height, 1);
      const page = pages[entry.page];
      expect(entry.x >= 0 && entry.y >= 0 && entry.x + entry.width <= page.width && entry.y + entry.height <= page.height, entry.name).toBe(true);
      expect(atlas.pictures.filter((other) => other !== entry && overlaps(entry, other)).map((other) => other.name), entry.name).toEqual([]);
    }
  });

  // It renders every picture anew: seconds alone, and more beside the other suites on a busy machine.
  it('holds each picture as its SVG source renders now, pixel for pixel', { timeout: 30_000 }, async () => {
    const stale: string[] = [];
    // Each page decoded once: cutting every picture out of its page file decoded the page each time.
    const pages = await Promise.all(atlas.pages.map(pagePixels));
    for (const entry of atlas.pictures) {
      const source = index.find((item) => item.name === entry.name)!;
      const svg = readFileSync(join('assets/pictures', source.file), 'utf8');
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: entry.width } }).render().asPng();
      const rendered = await sharp(png).ensureAlpha().raw().toBuffer();
      if (!pixelsMatch(cutOut(pages[entry.page], entry), rendered)) stale.push(entry.name);
    }
    // A source changed without `npm run assets` ships its old look.
    expect(stale).toEqual([]);
  });
});

/** A picture's pixels, row by row, out of its decoded page. */
function cutOut(page: { data: Buffer; width: number }, entry: AtlasEntry): Buffer {
  const rows: Buffer[] = [];
  for (let row = 0; row < entry.height; row++) {
    const start = ((entry.y + row) * page.width + entry.x) * 4;
    rows.push(page.data.subarray(start, start + entry.width * 4));
  }
  return Buffer.concat(rows);
}

/** Same colours where a pixel shows (fully transparent ones may differ in their colour bytes). */
function pixelsMatch(a: Buffer, b: Buffer): boolean {
  if (a.equals(b)) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] !== b[i + 3]) return false;
    if (a[i + 3] !== 0 && (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2])) return false;
  }
  return true;
}
