import type { Font } from 'opentype.js';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH } from '../../src/scenes/screenSize';
import { placedEmoji } from './emoji';
import { palette } from './palette';
import { group, path, picture, raised, rect, round, verticalGradient, type Picture } from './svg';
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

function raysBackground(name: string, top: string, bottom: string): Picture {
  const body = verticalGradient('g', top, bottom) + rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, { fill: 'url(#g)' }) + sunburst(540, 1000, 18, 0.16);
  // The rays reach past the corners; the clip keeps them inside wherever the picture is drawn.
  const clip = `<clipPath id="c">${rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, {})}</clipPath>`;
  return picture(name, SCREEN_WIDTH, SCREEN_HEIGHT, clip + group(body, { 'clip-path': 'url(#c)' }));
}

/**
 * The game screen: a striped wall behind the customers, the wooden floor behind the table,
 * and a tiled kitchen floor under the belts. Bands follow the board's rows (customers near
 * y = 500, the table at 342, the belts from 127 down to -508 in design units).
 */
function gameBackground(): Picture {
  const toPicture = (designY: number) => SCREEN_HEIGHT / 2 - designY;
  const wallBottom = toPicture(420);
  const tiles = `<defs><pattern id="t" width="120" height="120" patternUnits="userSpaceOnUse"><rect width="120" height="120" fill="#dff3ef"/><rect width="60" height="60" fill="#cdebe5"/><rect x="60" y="60" width="60" height="60" fill="#cdebe5"/></pattern><pattern id="s" width="80" height="10" patternUnits="userSpaceOnUse"><rect width="40" height="10" fill="#ffe7bd"/><rect x="40" width="40" height="10" fill="#fff1d6"/></pattern></defs>`;
  const body =
    tiles +
    rect(0, 0, SCREEN_WIDTH, wallBottom, 0, { fill: 'url(#s)' }) +
    rect(0, wallBottom, SCREEN_WIDTH, SCREEN_HEIGHT - wallBottom, 0, { fill: 'url(#t)' }) +
    rect(0, wallBottom - 24, SCREEN_WIDTH, 24, 0, { fill: palette.orange }) +
    rect(0, wallBottom, SCREEN_WIDTH, 12, 0, { fill: palette.orangeLip });
  return picture('ditu', SCREEN_WIDTH, SCREEN_HEIGHT, body);
}

/** The game's name in big outlined letters. */
function titleText(font: Font, text: string, cx: number, baseline: number, size: number, maxWidth: number): string {
  const art = new TextArt(font);
  const shadow = art.line(text, cx, baseline + 8, size, maxWidth, { fill: palette.orangeLip, stroke: palette.ink, strokeWidth: 30 });
  const face = art.line(text, cx, baseline, size, maxWidth, { fill: palette.yellow, stroke: palette.white, strokeWidth: 14 });
  return art.definitions() + shadow + face;
}

function panels(): Picture[] {
  const panel = raised(0, 0, 900, 1000, 60, palette.cream, palette.creamDeep) + rect(24, 24, 852, 928, 44, { fill: 'none', stroke: palette.white, 'stroke-width': 8 });
  const framed = group(panel, {}) + rect(3, 3, 894, 994, 60, { fill: 'none', stroke: palette.ink, 'stroke-width': 6 });
  return [
    picture('frameBg2', 900, 1000, framed),
    picture('dim', SCREEN_WIDTH, SCREEN_HEIGHT, rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, 0, { fill: '#140a05', opacity: 0.6 })),
  ];
}

export function screenPictures(font: Font): Picture[] {
  const foods = placedEmoji('1f354', 150, 20, 150) + placedEmoji('1f355', 325, 0, 150) + placedEmoji('1f369', 500, 20, 150);
  return [
    gameBackground(),
    raysBackground('kaipinditu', '#7fd3ff', '#fff1c9'),
    raysBackground('splashBg', '#ffb347', '#ffe08a'),
    picture('mingzi', 800, 260, titleText(font, 'Kelvaro', 400, 200, 190, 740)),
    picture('splashLogo', 800, 400, foods + titleText(font, 'Kelvaro', 400, 350, 170, 740)),
    ...panels(),
  ];
}
