import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font, type Glyph } from 'opentype.js';
import { round, type PictureText } from './svg';

const require = createRequire(import.meta.url);
// Glyph outlines are stored once per picture at this size, in whole units, and placed
// scaled: at the largest title (190 px) one unit is under half a pixel.
const GLYPH_UNITS = 500;

/** The Fredoka face the web page uses for its labels, so pictures and labels match. */
export function loadFredoka(): Font {
  const file = require.resolve('@fontsource/fredoka/files/fredoka-latin-600-normal.woff');
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

export interface TextStyle {
  fill: string;
  /** Outline drawn under every letter, for text over busy backgrounds. */
  stroke?: string;
  strokeWidth?: number;
  /** The colour the picture paints under the letters (a button's face), when there is no outline. */
  backing?: string;
  /** The game's name as its logo. */
  logo?: boolean;
  /** A shadow under another line of the same text: drawn, but not a text of its own. */
  shadow?: boolean;
}

/**
 * Text of one picture as outlines, so the picture needs no font when loaded as an image.
 * Each letter's outline is defined once and reused, which keeps captions small.
 */
export class TextArt {
  private readonly ids = new Map<number, string>();
  private readonly outlines: string[] = [];
  private readonly lines: PictureText[] = [];

  constructor(private readonly font: Font) {}

  /**
   * A line centred on cx with its baseline at `baseline`. The size shrinks until the line
   * fits `maxWidth`, so long captions never spill out of their picture.
   */
  line(text: string, cx: number, baseline: number, size: number, maxWidth: number, style: TextStyle): string {
    let fontSize = size;
    while (this.font.getAdvanceWidth(text, fontSize) > maxWidth && fontSize > 8) fontSize -= 1;
    this.record(text, fontSize, style);
    const scale = fontSize / GLYPH_UNITS;
    const left = cx - this.font.getAdvanceWidth(text, fontSize) / 2;
    const uses = this.uses(text);
    // All outlines go under all fills, so one letter's outline never covers its neighbour.
    const outline = style.stroke
      ? `<g fill="${style.stroke}" stroke="${style.stroke}" stroke-width="${round((style.strokeWidth ?? 8) / scale)}" stroke-linejoin="round">${uses}</g>`
      : '';
    return `<g transform="translate(${round(left)} ${round(baseline)}) scale(${Math.round(scale * 10000) / 10000})">${outline}<g fill="${style.fill}">${uses}</g></g>`;
  }

  /** The lines drawn so far, each at the size it fitted at. */
  get texts(): readonly PictureText[] {
    return this.lines;
  }

  /** The letter outlines the lines use; goes first in the picture. */
  definitions(): string {
    return this.outlines.length ? `<defs>${this.outlines.join('')}</defs>` : '';
  }

  private record(text: string, fontSize: number, style: TextStyle): void {
    if (style.shadow) return;
    const line: PictureText = { text, fontSize, fill: style.fill };
    if (style.stroke) line.outline = style.stroke;
    else if (style.backing) line.backing = style.backing;
    if (style.logo) line.logo = true;
    this.lines.push(line);
  }

  private uses(text: string): string {
    const placed: string[] = [];
    this.font.forEachGlyph(text, 0, 0, GLYPH_UNITS, {}, (glyph, x) => {
      const id = this.idOf(glyph);
      if (id) placed.push(`<use href="#${id}" x="${Math.round(x)}"/>`);
    });
    return placed.join('');
  }

  private idOf(glyph: Glyph): string | undefined {
    if (!this.ids.has(glyph.index)) {
      const d = glyph.getPath(0, 0, GLYPH_UNITS).toPathData(0);
      if (!d) return undefined;
      const id = `g${this.ids.size}`;
      this.ids.set(glyph.index, id);
      this.outlines.push(`<path id="${id}" d="${d}"/>`);
    }
    return this.ids.get(glyph.index);
  }
}
