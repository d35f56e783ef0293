import { BACKGROUND_HEIGHT, DESIGN_WIDTH } from '../../src/scenes/screenSize';
import { cloche, placeGlyph } from './glyphs';
import { palette } from './palette';
import { atHalfSize, circle, path, picture, raised, rect, type Picture } from './svg';

// The food shop the game is played in, drawn round the board so that every screen shape
// looks composed: what a tall phone shows beyond the board is the shop's wall and counter,
// and what the shortest screen shows nothing of hides behind the bars.

const WIDTH = DESIGN_WIDTH;
const SCREEN_HEIGHT = BACKGROUND_HEIGHT;

const colours = {
  wallStripe: '#ffe7bd',
  wallStripeLight: '#fff1d6',
  tile: '#dff3ef',
  tileDark: '#cdebe5',
  plank: '#eab07a',
  plankLine: '#d8945a',
  sky: '#bfe8ff',
  cloud: '#ffffff',
  glassShine: '#e4f6ff',
  floor: '#f6e3c6',
  floorLine: '#ead0a8',
  jarRed: '#ff8f8f',
  jarGreen: '#9ee08f',
  jarYellow: '#ffd966',
  lid: '#e07a4f',
  glass: '#d9f1fb',
  display: '#21332a',
  plate: '#2a5fa8',
  badge: palette.cream,
} as const;

/** A picture of the screen's width, drawn at half size on the atlas. */
function broadPicture(name: string, height: number, body: string): Picture {
  return atHalfSize(picture(name, WIDTH, height, body));
}

/** The full-screen picture's row at a design height: its centre is at design y 0. */
function rowOf(designY: number): number {
  return SCREEN_HEIGHT / 2 - designY;
}

/** A window of the shop: sky and clouds behind panes in a wooden frame. */
function shopWindow(x: number, y: number, width: number, height: number): string {
  const frame = raised(x - 14, y - 14, width + 28, height + 34, 18, palette.woodLight, palette.wood);
  const sky = rect(x, y, width, height, 8, { fill: colours.sky });
  const clouds = [
    [x + width * 0.22, y + height * 0.45, 34],
    [x + width * 0.3, y + height * 0.4, 44],
    [x + width * 0.7, y + height * 0.62, 30],
    [x + width * 0.78, y + height * 0.57, 38],
  ]
    .map(([cx, cy, r]) => circle(cx, cy, r, { fill: colours.cloud }))
    .join('');
  const shine = path(`M${x + 30} ${y + height - 20}L${x + 90} ${y + 20}H${x + 120}L${x + 60} ${y + height - 20}Z`, { fill: colours.glassShine, opacity: 0.7 });
  const bars = rect(x + width / 2 - 8, y, 16, height, 0, { fill: palette.woodLight }) + rect(x, y + height / 2 - 7, width, 14, 0, { fill: palette.woodLight });
  return frame + sky + clouds + shine + bars;
}

/**
 * The game screen's backdrop. Above the customers, a striped wall with a window high up,
 * which only tall phones show under the awning; behind the board the tiled top of the
 * counter the belts run on; below the lowest belt (design y -563 on the shortest screen) the
 * counter's planked front, which runs on down to the floor.
 */
function gameBackground(): Picture {
  const wallBottom = rowOf(420);
  const counterEdge = rowOf(-590);
  const patterns = `<defs><pattern id="t" width="120" height="120" patternUnits="userSpaceOnUse"><rect width="120" height="120" fill="${colours.tile}"/><rect width="60" height="60" fill="${colours.tileDark}"/><rect x="60" y="60" width="60" height="60" fill="${colours.tileDark}"/></pattern><pattern id="s" width="80" height="10" patternUnits="userSpaceOnUse"><rect width="40" height="10" fill="${colours.wallStripe}"/><rect x="40" width="40" height="10" fill="${colours.wallStripeLight}"/></pattern><pattern id="p" width="135" height="10" patternUnits="userSpaceOnUse"><rect width="135" height="10" fill="${colours.plank}"/><rect width="6" height="10" fill="${colours.plankLine}"/></pattern></defs>`;
  const wall = rect(0, 0, WIDTH, wallBottom, 0, { fill: 'url(#s)' }) + shopWindow(200, rowOf(1045), 680, 180);
  const counterTop = rect(0, wallBottom, WIDTH, counterEdge - wallBottom, 0, { fill: 'url(#t)' });
  const chairRail = rect(0, wallBottom - 24, WIDTH, 24, 0, { fill: palette.orange }) + rect(0, wallBottom, WIDTH, 12, 0, { fill: palette.orangeLip });
  const counterFront =
    rect(0, counterEdge, WIDTH, SCREEN_HEIGHT - counterEdge, 0, { fill: 'url(#p)' }) +
    rect(0, counterEdge, WIDTH, 22, 0, { fill: palette.woodLight }) +
    rect(0, counterEdge + 22, WIDTH, 12, 0, { fill: palette.wood }) +
    drawers(rowOf(-650));
  return broadPicture('ditu', SCREEN_HEIGHT, patterns + wall + counterTop + chairRail + counterFront);
}

/** A row of drawers just under the counter's edge, which phones from 9:16 up show. */
function drawers(top: number): string {
  const width = 235;
  const height = 110;
  return Array.from({ length: 4 }, (_, i) => {
    const x = 50 + i * (width + 12);
    return raised(x, top, width, height, 14, palette.woodLight, palette.wood) + circle(x + width / 2, top + height / 2 - 4, 12, { fill: palette.woodLip });
  }).join('');
}

function jar(x: number, bottom: number, width: number, height: number, fill: string): string {
  const top = bottom - height;
  return (
    rect(x, top + 14, width, height - 14, 16, { fill: colours.glass, stroke: palette.ink, 'stroke-width': 4 }) +
    rect(x + 8, top + height * 0.42, width - 16, height * 0.58 - 8, 10, { fill }) +
    rect(x - 4, top, width + 8, 20, 6, { fill: colours.lid, stroke: palette.ink, 'stroke-width': 4 })
  );
}

function cup(x: number, bottom: number, fill: string): string {
  return path(`M${x} ${bottom - 50}H${x + 50}L${x + 44} ${bottom}H${x + 6}Z`, { fill, stroke: palette.ink, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
    path(`M${x + 50} ${bottom - 40}q18 4 0 24`, { fill: 'none', stroke: palette.ink, 'stroke-width': 4 });
}

/** `shelf`: a wall shelf of jars and cups, hung over the customers' heads. */
function shelf(): Picture {
  const height = 170;
  const plankTop = 136;
  const plank = raised(20, plankTop, WIDTH - 40, 30, 8, palette.wood, palette.woodLip);
  const brackets = [120, WIDTH - 150].map((x) => path(`M${x} ${plankTop + 28}h30l-30 ${height - plankTop - 30}Z`, { fill: palette.woodLip })).join('');
  const jars =
    jar(70, plankTop, 84, 110, colours.jarRed) +
    jar(170, plankTop, 70, 86, colours.jarYellow) +
    jar(600, plankTop, 84, 116, colours.jarGreen) +
    jar(700, plankTop, 66, 80, colours.jarRed) +
    cup(880, plankTop, palette.blue) +
    cup(950, plankTop, palette.yellow);
  return picture('shelf', WIDTH, height, jars + plank + brackets);
}

/** `kitchenScale`: a shop scale on the shelf; the scene writes its reading on the display. */
function kitchenScale(): Picture {
  const body = raised(10, 40, 220, 110, 22, palette.red, palette.redLip) + rect(4, 20, 232, 22, 10, { fill: palette.grey, stroke: palette.ink, 'stroke-width': 4 });
  const display = rect(40, 62, 160, 64, 10, { fill: colours.display });
  return picture('kitchenScale', 240, 150, body + display);
}

/** `numberPlate`: the shop's house number plate; the scene writes the number on it. */
function numberPlate(): Picture {
  return picture('numberPlate', 150, 96, rect(4, 4, 142, 88, 16, { fill: colours.plate, stroke: palette.white, 'stroke-width': 6 }));
}

/** `awning`: the shop's striped awning, behind the game screen's top bar. */
function awning(): Picture {
  const height = 120;
  const scallopTop = 84;
  const stripe = 90;
  const stripes = Array.from({ length: WIDTH / stripe }, (_, i) => {
    const x = i * stripe;
    const fill = i % 2 === 0 ? palette.red : palette.cream;
    return rect(x, 0, stripe, scallopTop, 0, { fill }) + path(`M${x} ${scallopTop}a${stripe / 2} ${height - scallopTop} 0 0 0 ${stripe} 0Z`, { fill });
  }).join('');
  const shadow = rect(0, scallopTop - 8, WIDTH, 8, 0, { fill: palette.redLip, opacity: 0.35 });
  return picture('awning', WIDTH, height, stripes + shadow);
}

/** The cream plates the top bar's counters stand on, so they read on the awning's stripes. */
function badges(): Picture[] {
  const badge = (name: string, width: number) => picture(name, width, 72, rect(3, 3, width - 6, 66, 33, { fill: colours.badge, stroke: palette.ink, 'stroke-width': 5 }));
  return [badge('scoreBadge', 300), badge('servedBadge', 520)];
}

/** `floor`: the shop floor under the counter, light boards the boosters' captions read on. */
function floor(): Picture {
  const height = 150;
  const boards = Array.from({ length: 4 }, (_, i) => rect(0, 40 + i * 30, WIDTH, 4, 0, { fill: colours.floorLine })).join('');
  const skirting = rect(0, 0, WIDTH, 22, 0, { fill: palette.wood }) + rect(0, 22, WIDTH, 8, 0, { fill: palette.woodLip });
  return broadPicture('floor', height, rect(0, 0, WIDTH, height, 0, { fill: colours.floor }) + boards + skirting);
}

/** Jars on a shelf inside the shop window, at its two sides (the middle holds the score panel). */
function windowShelf(row: number): string {
  const plank = rect(120, row, WIDTH - 240, 16, 0, { fill: palette.wood });
  const fills = [colours.jarRed, colours.jarYellow, colours.jarGreen];
  const jars = [150, 240, 770, 860]
    .map((x, i) => rect(x, row - 90, 66, 90, 14, { fill: fills[i % 3] }) + rect(x - 4, row - 104, 74, 18, 6, { fill: colours.lid }))
    .join('');
  return plank + jars;
}

/**
 * `shopFront`: the shop seen from the street, for the home screen, which stands it on the
 * screen's foot: the pavement, the shop window the score panel stands in, the awning, the
 * sign board the title goes on, and an upper floor that only taller screens show. Rows are
 * counted up from the picture's foot, in design units.
 */
function shopFront(): Picture {
  const height = 1760;
  const row = (fromFoot: number) => height - fromFoot;
  const wall = rect(40, row(1700), WIDTH - 80, 1700 - 90, 0, { fill: palette.cream }) + rect(20, row(1760), WIDTH - 40, 60, 12, { fill: palette.woodLip });
  const upper = shopWindow(170, row(1660), 240, 160) + shopWindow(670, row(1660), 240, 160);
  const sign = raised(200, row(1420), 680, 250, 30, palette.woodLip, palette.ink) + rect(222, row(1398), 636, 196, 20, { fill: palette.wood });
  const awningStripes = Array.from({ length: 10 }, (_, i) => {
    const x = 40 + i * 100;
    const fill = i % 2 === 0 ? palette.red : palette.white;
    return rect(x, row(1150), 100, 100, 0, { fill }) + path(`M${x} ${row(1050)}a50 40 0 0 0 100 0Z`, { fill });
  }).join('');
  const window = rect(90, row(1010), WIDTH - 180, 710, 24, { fill: palette.woodLight }) + rect(120, row(980), WIDTH - 240, 650, 14, { fill: colours.sky });
  const shelves = windowShelf(row(520)) + windowShelf(row(800));
  const pavement = rect(0, row(90), WIDTH, 90, 0, { fill: palette.grey }) + rect(0, row(90), WIDTH, 14, 0, { fill: palette.greyLip });
  return broadPicture('shopFront', height, wall + upper + sign + window + shelves + awningStripes + pavement);
}

/** The cloche sign that hangs in the shop's high window: a food shop at a glance. */
function shopSign(): Picture {
  const chain = path('M40 0V30M120 0V30', { stroke: palette.ink, 'stroke-width': 5 });
  return picture('shopSign', 160, 130, chain + raised(10, 28, 140, 100, 24, palette.green, palette.greenLip) + placeGlyph(cloche(), 42, 36, 76));
}

export function sceneryPictures(): Picture[] {
  return [gameBackground(), shelf(), kitchenScale(), numberPlate(), awning(), ...badges(), floor(), shopFront(), shopSign()];
}

/** Where the scene writes on the scenery, the colour it writes on, by picture. */
export const WRITTEN_ON: Record<string, string> = {
  kitchenScale: colours.display,
  numberPlate: colours.plate,
  scoreBadge: colours.badge,
  servedBadge: colours.badge,
  floor: colours.floor,
};
