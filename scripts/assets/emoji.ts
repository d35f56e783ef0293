import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { round } from './svg';

const require = createRequire(import.meta.url);
// Every Twemoji graphic is drawn on this square.
const EMOJI_VIEWBOX = 36;

/** The drawing inside a Twemoji file (its root element stripped), by code point sequence. */
export function emojiBody(code: string): string {
  const svg = readFileSync(require.resolve(`@twemoji/svg/${code}.svg`), 'utf8');
  const match = /^<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg.trim());
  if (!match) throw new Error(`Twemoji ${code} is not a plain SVG`);
  return match[1];
}

/** A Twemoji graphic placed as a square of `size` at (x, y) inside a larger picture. */
export function placedEmoji(code: string, x: number, y: number, size: number): string {
  const scale = Math.round((size / EMOJI_VIEWBOX) * 1000) / 1000;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${scale})">${emojiBody(code)}</g>`;
}

export const EMOJI_SIZE = EMOJI_VIEWBOX;
