// Renders every picture onto one PNG to look at by eye (not part of the build, not committed):
// `npx tsx scripts/assets/contactSheet.ts [out.png] [name-filter]`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PICTURES_DIR, type PictureEntry } from './pictures';

const CELL = 220;
const COLUMNS = 8;
const out = process.argv[2] ?? '/tmp/contact-sheet.png';
const filter = process.argv[3] ?? '';

/**
 * The index and the SVG files are read from disk, so the pictures must have been written first;
 * the filter is a case-sensitive substring of the name.
 */
const entries = (JSON.parse(readFileSync(join(PICTURES_DIR, 'index.json'), 'utf8')) as PictureEntry[]).filter((e) => e.name.includes(filter));
const cells = entries.map((entry, index) => {
  // Fits the picture in a 190 px square without distortion and enlarges it at most 1.5 times: 200
  // by 260 shrinks to about 146 by 190, while 40 by 40 stops at 60 by 60.
  const scale = Math.min((CELL - 30) / entry.width, (CELL - 30) / entry.height, 1.5);
  const x = (index % COLUMNS) * CELL + (CELL - entry.width * scale) / 2;
  // Centres within the cell's top 200 px, which keeps the bottom 20 px for the name.
  const y = Math.floor(index / COLUMNS) * CELL + (CELL - 20 - entry.height * scale) / 2;
  // Embedded as base64, so the sheet needs no outside files when it is rendered.
  const href = `data:image/svg+xml;base64,${readFileSync(join(PICTURES_DIR, entry.file)).toString('base64')}`;
  const label = `<text x="${(index % COLUMNS) * CELL + CELL / 2}" y="${Math.floor(index / COLUMNS) * CELL + CELL - 6}" font-size="14" text-anchor="middle">${entry.name}</text>`;
  return `<image x="${x}" y="${y}" width="${entry.width * scale}" height="${entry.height * scale}" href="${href}"/>${label}`;
});
const rows = Math.ceil(entries.length / COLUMNS);
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${COLUMNS * CELL}" height="${rows * CELL}"><rect width="100%" height="100%" fill="#c8d8c0"/>${cells.join('')}</svg>`;
// The names are live text, so they need a font from the system.
writeFileSync(out, new Resvg(sheet, { font: { loadSystemFonts: true } }).render().asPng());
console.log(`${entries.length} pictures on ${out}`);
