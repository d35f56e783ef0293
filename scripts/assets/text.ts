import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';
import { round } from './svg';

const require = createRequire(import.meta.url);

/** The Fredoka face the web page uses for its labels, so pictures and labels match. */
export function loadFredoka(): Font {
  const file = require.resolve('@fontsource/fredoka/files/fredoka-latin-600-normal.woff');
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

export interface TextStyle {
  fill: string;
  /** Outline drawn under the fill (paint-order), for titles over busy backgrounds. */
  stroke?: string;
  strokeWidth?: number;
}

/**
 * A line of text as one SVG path, centred on cx with its baseline at `baseline`. The size
 * shrinks until the line fits `maxWidth`, so long captions never spill out of their picture.
 */
export function textPath(font: Font, text: string, cx: number, baseline: number, size: number, maxWidth: number, style: TextStyle): string {
  let fontSize = size;
  while (font.getAdvanceWidth(text, fontSize) > maxWidth && fontSize > 8) fontSize -= 1;
  const left = cx - font.getAdvanceWidth(text, fontSize) / 2;
  const d = font.getPath(text, round(left), round(baseline), fontSize).toPathData(1);
  const outline = style.stroke
    ? ` stroke="${style.stroke}" stroke-width="${style.strokeWidth ?? 8}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<path d="${d}" fill="${style.fill}"${outline}/>`;
}
