import type { Font } from 'opentype.js';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH } from '../../src/scenes/screenSize';
import { placedEmoji } from './emoji';
import { palette } from './palette';
import { atHalfSize, circle, group, path, picture, raised, rect, round, verticalGradient, type Picture } from './svg';
import { TextArt } from './text';

// Full-screen backgrounds: the design width by the height the tallest phones can show.
const SCREEN_WIDTH = DESIGN_WIDTH;
const SCREEN_HEIGHT = BACKGROUND_HEIGHT;

/** Soft light rays from a point: the cheerful backdrop of the home and splash screens. */
function sunburst(cx: number, cy: number, count: number, opacity: number): string {
  const reach = 3000;
  const d = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const b = a + Math.PI / count;
    return `M${cx} ${cy}L${round(cx + reach * Math.cos(a))} ${round(cy + reach * Math.sin(a))}L${round(cx + reach * Math.cos(b))} ${round(cy + reach * Math.sin(b))}Z`;
  }).join('');
  return path(d, { fill: palette.white, opacity });
}

/** Flat white clouds, high in the sky that tall phones show over the home screen's shop. */
function clouds(): string {
  const cloud = (x: number, y: number, size: number) =>
    circle(x, y, size, { fill: palette.white }) + circle(x + size * 1.1, y - size * 0.4, size * 1.3, { fill: palette.white }) + circle(x + size * 2.3, y, size, { fill: palette.white }) + rect(x, y - size * 0.2, size * 2.3, size * 1.2, size * 0.6, { fill: palette.white });
  return cloud(110, 260, 46) + cloud(700, 170, 38) + cloud(520, 420, 30);
}

function raysBackground(name: string, top: string, bottom: string, withClouds = false): Picture {
  const sky = sunburst(540, 1000, 18, 0.16) + (withClouds ? clouds() : '');
  const body = verticalGradient('g', top, bottom) + rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, { fill: 'url(#g)' }) + sky;
  // The rays reach past the corners; the clip keeps them inside wherever the picture is drawn.
  const clip = `<clipPath id="c">${rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, {})}</clipPath>`;
  return atHalfSize(picture(name, SCREEN_WIDTH, SCREEN_HEIGHT, clip + group(body, { 'clip-path': 'url(#c)' })));
}

/** The game's name in big outlined letters, as a picture with the drawing under it. */
function titlePicture(font: Font, name: string, height: number, under: string, baseline: number, size: number): Picture {
  const art = new TextArt(font);
  const text = 'Kelvaro';
  const cx = 400;
  const maxWidth = 740;
  const shadow = art.line(text, cx, baseline + 8, size, maxWidth, { fill: palette.orangeLip, stroke: palette.ink, strokeWidth: 30, shadow: true });
  const face = art.line(text, cx, baseline, size, maxWidth, { fill: palette.yellow, stroke: palette.white, strokeWidth: 14, logo: true });
  return picture(name, 800, height, art.definitions() + under + shadow + face, art.texts);
}

function panels(): Picture[] {
  const panel = raised(0, 0, 900, 1000, 60, palette.cream, palette.creamDeep) + rect(24, 24, 852, 928, 44, { fill: 'none', stroke: palette.white, 'stroke-width': 8 });
  const framed = group(panel, {}) + rect(3, 3, 894, 994, 60, { fill: 'none', stroke: palette.ink, 'stroke-width': 6 });
  return [
    picture('frameBg2', 900, 1000, framed),
    atHalfSize(picture('dim', SCREEN_WIDTH, SCREEN_HEIGHT, rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, { fill: '#140a05', opacity: 0.6 }))),
  ];
}

export function screenPictures(font: Font): Picture[] {
  const foods = placedEmoji('1f354', 150, 20, 150) + placedEmoji('1f355', 325, 0, 150) + placedEmoji('1f369', 500, 20, 150);
  return [
    raysBackground('kaipinditu', '#7fd3ff', '#fff1c9', true),
    raysBackground('splashBg', '#ffb347', '#ffe08a'),
    titlePicture(font, 'mingzi', 260, '', 200, 190),
    titlePicture(font, 'splashLogo', 400, foods, 350, 170),
    ...panels(),
  ];
}
