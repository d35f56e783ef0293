import type { Font } from 'opentype.js';
import { palette } from './palette';
import { picture, type Picture } from './svg';
import { TextArt, type TextStyle } from './text';

interface CaptionKind {
  width: number;
  height: number;
  fontSize: number;
  style: TextStyle;
  /** Picture name to its text. */
  texts: Record<string, string>;
}

const CAPTION_KINDS: CaptionKind[] = [
  {
    // Pop-up titles: big white letters with a dark outline.
    width: 640,
    height: 120,
    fontSize: 84,
    style: { fill: palette.white, stroke: palette.ink, strokeWidth: 12 },
    texts: {
      changefood: 'Change food',
      cleanupfood: 'Clean up',
      refreshcustomer: 'New customers',
      addtable: 'Add a table slot',
      adbreak: 'Ad break',
      continueee: 'Continue?',
      successful: 'Level complete!',
      failed: 'Game over',
      settingssss: 'Settings',
    },
  },
  {
    // Body text of a pop-up, on its cream panel.
    width: 760,
    height: 80,
    fontSize: 52,
    style: { fill: palette.ink },
    texts: {
      refreshfoodonconveyorbelt: 'Refresh the food on the belts',
      clearfoodonthetable: 'Clear the food on the table',
      Refreshorder: 'Refresh the orders',
      adbreakwen: 'A short ad, then play on',
      faileddd: 'The table is full',
    },
  },
  { width: 760, height: 100, fontSize: 72, style: { fill: palette.orange, stroke: palette.ink, strokeWidth: 10 }, texts: { tongguan: 'Well done' } },
  // Small captions over the board, which must read on belts, wood and wall alike.
  ...(
    [
      ['unlockedafter', 'Unlocks after', 300, 60, 40],
      ['missionwen', 'Level', 220, 80, 56],
      ['shangcai', 'Served', 200, 60, 40],
      ['numberof', 'Customers', 260, 60, 40],
    ] as const
  ).map(([name, text, width, height, fontSize]) => ({ width, height, fontSize, style: { fill: palette.white, stroke: palette.ink, strokeWidth: 8 }, texts: { [name]: text } })),
];

export function captionPictures(font: Font): Picture[] {
  return CAPTION_KINDS.flatMap((kind) =>
    Object.entries(kind.texts).map(([name, text]) => {
      const pad = (kind.style.strokeWidth ?? 0) + 8;
      const art = new TextArt(font);
      const line = art.line(text, kind.width / 2, kind.height * 0.72, kind.fontSize, kind.width - pad * 2, kind.style);
      return picture(name, kind.width, kind.height, art.definitions() + line);
    }),
  );
}
