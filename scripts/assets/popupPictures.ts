import { palette } from './palette';
import { circle, path, picture, rect, type Picture } from './svg';

// The pop-ups' own pictures: flat, with no raised lip or shine, so none is taken for a button.

/** `adScreen`: the ad break's picture, a screen playing a video. */
function adScreen(): Picture {
  const screen = rect(10, 10, 220, 150, 22, { fill: palette.beltLip }) + rect(26, 26, 188, 118, 12, { fill: palette.belt });
  const play = circle(120, 85, 40, { fill: palette.red }) + path('M106 64L142 85L106 106Z', { fill: palette.white });
  const stand = path('M96 160L84 190H156L144 160Z', { fill: palette.beltLip }) + rect(64, 188, 112, 12, 6, { fill: palette.beltLip });
  return picture('adScreen', 240, 200, screen + play + stand);
}

/** `trophy`: the level-complete pop-up's cup. */
function trophy(): Picture {
  const handles = path('M58 50H30Q16 50 18 68Q22 96 62 104M142 50H170Q184 50 182 68Q178 96 138 104', { fill: 'none', stroke: palette.yellowLip, 'stroke-width': 12, 'stroke-linecap': 'round' });
  const cup = path('M52 34H148V70Q148 126 100 132Q52 126 52 70Z', { fill: palette.yellow, stroke: palette.yellowLip, 'stroke-width': 6, 'stroke-linejoin': 'round' });
  const shine = path('M70 46V74Q70 100 86 112', { fill: 'none', stroke: palette.white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.7 });
  const stem = rect(88, 130, 24, 26, 4, { fill: palette.yellowLip }) + rect(58, 154, 84, 30, 10, { fill: palette.wood, stroke: palette.woodLip, 'stroke-width': 6 });
  const star = path('M100 58L107 74L124 75L111 86L115 102L100 93L85 102L89 86L76 75L93 74Z', { fill: palette.white });
  return picture('trophy', 200, 200, handles + cup + shine + star + stem);
}

export function popupPictures(): Picture[] {
  return [adScreen(), trophy()];
}
