/**
 * White icon shapes drawn on a 100 × 100 square centred at (50, 50), so one glyph serves a
 * button, a booster icon and a badge at any size.
 */
import { palette } from './palette';
import { circle, group, path, round } from './svg';

const WHITE = palette.white;
const stroke = (width: number) => ({ fill: 'none', stroke: WHITE, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

/** Places a glyph of the 100-unit square at (x, y) with the given size. */
export function placeGlyph(glyph: string, x: number, y: number, size: number): string {
  return group(glyph, { transform: `translate(${round(x)} ${round(y)}) scale(${round(size / 100)})` });
}

export function gear(): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    const angle = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 42 : 32;
    points.push(`${round(50 + r * Math.cos(angle))} ${round(50 + r * Math.sin(angle))}`);
  }
  return path(`M${points.join('L')}ZM50 36a14 14 0 1 0 0.1 0Z`, { fill: WHITE, 'fill-rule': 'evenodd', 'stroke-linejoin': 'round', stroke: WHITE, 'stroke-width': 4 });
}

export function speaker(): string {
  return path('M18 40H32L50 24V76L32 60H18Z', { fill: WHITE, stroke: WHITE, 'stroke-width': 6, 'stroke-linejoin': 'round' }) + path('M62 38Q70 50 62 62M72 28Q86 50 72 72', stroke(7));
}

export function note(): string {
  return (
    path('M40 70V24L78 16V62', stroke(8)) +
    circle(32, 70, 11, { fill: WHITE }) +
    circle(70, 62, 11, { fill: WHITE }) +
    path('M40 32L78 24', stroke(12))
  );
}

export function phone(): string {
  return path('M38 18H62Q68 18 68 24V76Q68 82 62 82H38Q32 82 32 76V24Q32 18 38 18Z', { fill: WHITE }) + path('M20 34L12 42L20 50L12 58L20 66M80 34L88 42L80 50L88 58L80 66', stroke(5));
}

export function cross(): string {
  return path('M30 30L70 70M70 30L30 70', stroke(14));
}

export function restartArrow(): string {
  return path('M72 36A26 26 0 1 0 76 56', stroke(11)) + path('M62 20L80 38L58 44Z', { fill: WHITE, stroke: WHITE, 'stroke-width': 5, 'stroke-linejoin': 'round' });
}

export function house(): string {
  return path('M50 18L84 48H74V80H58V62H42V80H26V48H16Z', { fill: WHITE, stroke: WHITE, 'stroke-width': 5, 'stroke-linejoin': 'round' });
}

/** Two arrows chasing each other round: new customers. */
export function refresh(): string {
  return (
    path('M26 44A25 25 0 0 1 70 30', stroke(10)) +
    path('M74 56A25 25 0 0 1 30 70', stroke(10)) +
    path('M62 16L80 32L58 40Z', { fill: WHITE }) +
    path('M38 84L20 68L42 60Z', { fill: WHITE })
  );
}

/** Four-pointed sparkles: a table wiped clean. */
export function sparkle(): string {
  const star = (cx: number, cy: number, r: number) =>
    `M${cx} ${cy - r}Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy}Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r}Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy}Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z`;
  return path(star(44, 54, 32) + star(76, 26, 14) + star(78, 74, 10), { fill: WHITE });
}

/** Crossing arrows: the belt's food shuffled. */
export function shuffle(): string {
  return (
    path('M16 32H34Q46 32 52 50Q58 68 70 68H78M16 68H34Q46 68 52 50Q58 32 70 32H78', stroke(9)) +
    path('M76 20L90 32L76 44ZM76 56L90 68L76 80Z', { fill: WHITE, stroke: WHITE, 'stroke-width': 4, 'stroke-linejoin': 'round' })
  );
}

export function tick(): string {
  return path('M24 52L42 70L76 32', stroke(14));
}

export function padlock(): string {
  return (
    path('M34 46V34A16 16 0 0 1 66 34V46', { fill: 'none', stroke: palette.white, 'stroke-width': 9 }) +
    path('M26 46H74Q80 46 80 52V78Q80 84 74 84H26Q20 84 20 78V52Q20 46 26 46Z', { fill: palette.yellow, stroke: palette.yellowLip, 'stroke-width': 4 }) +
    path('M50 58V70', { stroke: palette.ink, 'stroke-width': 8, 'stroke-linecap': 'round' })
  );
}

/** A video camera: the mark on every button that plays a rewarded video. */
export function camera(): string {
  return path('M14 30H60Q66 30 66 36V64Q66 70 60 70H14Q8 70 8 64V36Q8 30 14 30ZM70 44L90 32V68L70 56Z', { fill: WHITE, stroke: WHITE, 'stroke-width': 4, 'stroke-linejoin': 'round' }) + path('M30 40L46 50L30 60Z', { fill: palette.red });
}

/** A plate under a dome: how many customers were served. */
export function cloche(): string {
  return path('M16 66A34 34 0 0 1 84 66Z', { fill: WHITE }) + circle(50, 27, 6, { fill: WHITE }) + path('M10 74H90', stroke(8));
}

/** The off state of a switch: a slash over its icon. */
export function slash(): string {
  return path('M20 20L80 80', { stroke: palette.red, 'stroke-width': 14, 'stroke-linecap': 'round' }) + path('M20 20L80 80', { stroke: WHITE, 'stroke-width': 4, 'stroke-linecap': 'round' });
}
