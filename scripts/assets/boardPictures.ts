import { U_BELT_BACK_Y, U_BELT_IN_Y } from '../../src/board/boardLayout';
import { DESIGN_WIDTH } from '../../src/scenes/screenSize';
import { cloche, padlock, placeGlyph, refresh, shuffle, sparkle, tick } from './glyphs';
import { palette } from './palette';
import { circle, path, picture, raised, raisedDisc, rect, round, type Picture } from './svg';

const BELT_WIDTH = 130;
// A U-belt's legs lie where its foods run in and back; its turn joins them.
const U_LEG_SPACING = U_BELT_IN_Y - U_BELT_BACK_Y;
const U_TURN_RADIUS = U_LEG_SPACING / 2;
// Roller marks along a belt, as a dash pattern on its centre line.
const ROLLERS = { 'stroke-dasharray': '10 40', 'stroke-width': BELT_WIDTH - 34, fill: 'none', stroke: palette.beltLight };

/** A belt drawn as strokes along its centre line: rim, surface, then the roller marks. */
function belt(centreLine: string): string {
  const layer = (width: number, colour: string) => path(centreLine, { fill: 'none', stroke: colour, 'stroke-width': width });
  return layer(BELT_WIDTH, palette.beltLip) + layer(BELT_WIDTH - 16, palette.belt) + path(centreLine, ROLLERS);
}

/** The straight belts 0 and 1, across the whole width. */
function straightBelt(): Picture {
  const half = BELT_WIDTH / 2;
  return picture('daizi', DESIGN_WIDTH, BELT_WIDTH, belt(`M0 ${half}H${DESIGN_WIDTH}`));
}

/**
 * The curved belts 2 and 3: a U whose legs lie where the board runs their foods in and back.
 * Its turn has half the legs' spacing as radius, a little more than the foods' half circle,
 * whose top lies just below the upper leg. `daizi2` opens to the left (belt 2), `daizi3` is
 * its mirror (belt 3).
 */
function curvedBelt(name: string, mirrored: boolean): Picture {
  const half = BELT_WIDTH / 2;
  const width = 505;
  const height = U_LEG_SPACING + BELT_WIDTH;
  const turnX = width - U_TURN_RADIUS - half;
  const line = `M0 ${half}H${turnX}A${U_TURN_RADIUS} ${U_TURN_RADIUS} 0 0 1 ${turnX} ${half + U_LEG_SPACING}H0`;
  const art = belt(line);
  const body = mirrored ? `<g transform="matrix(-1 0 0 1 ${width} 0)">${art}</g>` : art;
  return picture(name, width, height, body);
}

function woodGrain(width: number, top: number, height: number): string {
  const lines = [0.3, 0.55, 0.8].map((f) => `M24 ${round(top + height * f)}H${width - 24}`).join('');
  return path(lines, { stroke: palette.woodLip, 'stroke-width': 3, opacity: 0.25, 'stroke-linecap': 'round' });
}

/** `zhuozi1`: the table top the slots sit on. `zhuozi2`: the counter the customers stand behind. */
function tables(): Picture[] {
  const top = raised(0, 0, DESIGN_WIDTH, 190, 36, palette.wood, palette.woodLip) + woodGrain(DESIGN_WIDTH, 10, 160);
  const counter = raised(0, 0, DESIGN_WIDTH, 110, 24, palette.woodLight, palette.wood) + woodGrain(DESIGN_WIDTH, 6, 90);
  return [picture('zhuozi1', DESIGN_WIDTH, 190, top), picture('zhuozi2', DESIGN_WIDTH, 110, counter)];
}

const MAT_COLOURS = ['#ffd9d9', '#ffe9c2', '#fff3b0', '#d8f5c8', '#cfeaff', '#e6dcff'];

/** The table's six slot marks: pastel place mats, one colour each. */
function slotMarks(): Picture[] {
  return MAT_COLOURS.map((colour, index) =>
    picture(
      `kouzi${index + 1}`,
      124,
      124,
      rect(4, 4, 116, 116, 26, { fill: colour, stroke: palette.woodLip, 'stroke-width': 4, opacity: 0.95 }) +
        rect(18, 18, 88, 88, 18, { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-dasharray': '12 9' }),
    ),
  );
}

/** `suolian`: a locked table slot, chained over with a padlock. */
function lockOverlay(): Picture {
  const chain = path('M10 24L114 128M114 24L10 128', { stroke: palette.grey, 'stroke-width': 12, 'stroke-dasharray': '16 6', 'stroke-linecap': 'round' });
  return picture('suolian', 124, 150, rect(0, 0, 124, 150, 26, { fill: '#2b1a10', opacity: 0.55 }) + chain + placeGlyph(padlock(), 12, 20, 100));
}

function plates(): Picture[] {
  const plate = circle(60, 62, 56, { fill: '#c9d6e3' }) + circle(60, 58, 56, { fill: palette.white }) + circle(60, 58, 40, { fill: 'none', stroke: '#e3ebf3', 'stroke-width': 6 });
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 14;
    return `M60 60L${round(60 + 60 * Math.cos(a))} ${round(60 + 60 * Math.sin(a))}L${round(60 + 60 * Math.cos(b))} ${round(60 + 60 * Math.sin(b))}Z`;
  }).join('');
  const golden = path(rays, { fill: palette.yellow, opacity: 0.7 }) + circle(60, 62, 46, { fill: palette.yellowLip }) + circle(60, 58, 46, { fill: '#ffe680' }) + circle(60, 58, 34, { fill: '#fff3b8' });
  return [picture('panzi', 120, 120, plate), picture('hechenghou', 120, 120, golden)];
}

/** The order bubble over a customer's head, its tail pointing down at them. */
function orderBubble(): Picture {
  const outline = 'M30 4H350Q376 4 376 30V70Q376 96 350 96H206L190 108L174 96H30Q4 96 4 70V30Q4 4 30 4Z';
  return picture('duihuakuang', 380, 110, path(outline, { fill: palette.white, stroke: palette.ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }));
}

function badges(): Picture[] {
  const coin = (r: number) =>
    circle(r, r + 3, r - 3, { fill: palette.yellowLip }) +
    circle(r, r, r - 3, { fill: palette.yellow }) +
    circle(r, r, r * 0.62, { fill: 'none', stroke: palette.yellowLip, 'stroke-width': 4 }) +
    path(`M${r} ${r * 0.62}L${r * 1.11} ${r * 0.88}L${r * 1.36} ${r * 0.9}L${r * 1.17} ${r * 1.07}L${r * 1.23} ${r * 1.34}L${r} ${r * 1.2}L${r * 0.77} ${r * 1.34}L${r * 0.83} ${r * 1.07}L${r * 0.64} ${r * 0.9}L${r * 0.89} ${r * 0.88}Z`, { fill: palette.white });
  // The price tag: a coin and, right of it, room for a four-digit price at the least size read.
  const tag = raised(24, 8, 212, 74, 34, palette.cream, palette.creamDeep) + coin(42);
  return [
    picture('gougou', 40, 40, circle(20, 20, 19, { fill: palette.green, stroke: palette.white, 'stroke-width': 3 }) + placeGlyph(tick(), 4, 4, 32)),
    picture('coinzu', 80, 80, coin(40)),
    picture('fufei', 240, 90, tag),
    picture('fuwu', 80, 80, raisedDisc(40, 40, 40, palette.green, palette.greenLip) + placeGlyph(cloche(), 14, 12, 52)),
    picture('number', 80, 80, circle(40, 40, 37, { fill: palette.red, stroke: palette.white, 'stroke-width': 6 })),
  ];
}

/** Booster icons: new customers, a clean table, new belt food. */
function boosters(): Picture[] {
  const icon = (name: string, glyph: string, face: string, lip: string) => picture(name, 120, 120, raisedDisc(60, 60, 60, face, lip) + placeGlyph(glyph, 18, 15, 84));
  return [icon('daoju1', refresh(), palette.blue, palette.blueLip), icon('daoju2', sparkle(), palette.green, palette.greenLip), icon('daoju3', shuffle(), palette.purple, palette.purpleLip)];
}

/** `huatan`: a flower pot standing beside the customers. */
function flowerPot(): Picture {
  const leaves = path('M70 120Q30 90 34 56Q62 70 70 120ZM70 120Q110 90 106 56Q78 70 70 120ZM70 120V60', { fill: palette.green, stroke: palette.greenLip, 'stroke-width': 4 });
  const bloom = (cx: number, cy: number, colour: string) =>
    [0, 1, 2, 3, 4].map((i) => circle(round(cx + 14 * Math.cos((i * 2 * Math.PI) / 5)), round(cy + 14 * Math.sin((i * 2 * Math.PI) / 5)), 11, { fill: colour })).join('') + circle(cx, cy, 9, { fill: palette.yellow });
  const pot = path('M24 120H116L104 196H36Z', { fill: '#e07a4f' }) + rect(18, 112, 104, 24, 10, { fill: '#c65f38' });
  return picture('huatan', 140, 200, leaves + bloom(70, 42, palette.red) + bloom(34, 62, '#ff8fc7') + bloom(106, 62, palette.purple) + pot);
}

export function boardPictures(): Picture[] {
  return [straightBelt(), curvedBelt('daizi2', false), curvedBelt('daizi3', true), ...tables(), ...slotMarks(), lockOverlay(), ...plates(), orderBubble(), ...badges(), ...boosters(), flowerPot()];
}
