import { placedEmoji } from './emoji';
import { palette } from './palette';
import { path, picture, rect, type Picture } from './svg';

const WIDTH = 200;
const HEIGHT = 260;
const HEAD_SIZE = 150;
const HEAD_TOP = 6;

/** Sixteen friendly faces of many ages, hair and skin tones. */
const CUSTOMER_FACES = [
  '1f468-1f3fb', // man
  '1f469-1f3fd', // woman
  '1f466-1f3fe', // boy
  '1f467-1f3fc', // girl
  '1f474-1f3fc', // older man
  '1f475-1f3fe', // older woman
  '1f471-1f3fb', // blond person
  '1f9d4-1f3fd', // bearded person
  '1f469-1f3ff-200d-1f9b1', // woman, curly hair
  '1f468-1f3fe-200d-1f9b0', // man, red hair
  '1f469-1f3fb-200d-1f9b0', // woman, red hair
  '1f472-1f3fd', // person with a cap
  '1f9d2-1f3fb', // child
  '1f9d5-1f3fd', // woman with a headscarf
  '1f468-1f3ff', // man
  '1f469-1f3fc-200d-1f9b3', // woman, white hair
] as const;

/** Shirt colours in turn; neighbours differ so a queue of customers never blends together. */
const SHIRTS: readonly [string, string][] = [
  [palette.blue, palette.blueLip],
  [palette.orange, palette.orangeLip],
  [palette.green, palette.greenLip],
  [palette.purple, palette.purpleLip],
  [palette.red, palette.redLip],
  [palette.yellow, palette.yellowLip],
];

/** Rounded shoulders and a collar: a body for a Twemoji face, in the drawn pictures' style. */
function body(shirt: string, shade: string): string {
  const top = 138;
  const shoulders = `M12 ${HEIGHT}V${top + 62}Q12 ${top} 72 ${top}H128Q188 ${top} 188 ${top + 62}V${HEIGHT}Z`;
  return (
    path(shoulders, { fill: shirt }) +
    rect(12, HEIGHT - 16, 176, 16, 0, { fill: shade }) +
    path(`M78 ${top}L100 ${top + 34}L122 ${top}Z`, { fill: palette.white }) +
    path(`M56 ${top + 48}V${HEIGHT - 16}M144 ${top + 48}V${HEIGHT - 16}`, { stroke: shade, 'stroke-width': 6, 'stroke-linecap': 'round' })
  );
}

export function customerPictures(): Picture[] {
  return CUSTOMER_FACES.map((code, index) => {
    const [shirt, shade] = SHIRTS[index % SHIRTS.length];
    const art = body(shirt, shade) + placedEmoji(code, (WIDTH - HEAD_SIZE) / 2, HEAD_TOP, HEAD_SIZE);
    return picture(`renwusucai/renwu${index + 1}`, WIDTH, HEIGHT, art);
  });
}

export const CUSTOMER_SOURCES = CUSTOMER_FACES;
