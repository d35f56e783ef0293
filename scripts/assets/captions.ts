import type { Font } from 'opentype.js';
import { palette } from './palette';
import { picture, type Picture } from './svg';
import { TextArt, type TextStyle } from './text';

interface CaptionKind {
  /** 0: as wide as each text needs at its size. */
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
  // Bright words that say what a pop-up gives; "+1 slot" is its caption, not a button.
  { width: 760, height: 100, fontSize: 72, style: { fill: palette.orange, stroke: palette.ink, strokeWidth: 10 }, texts: { tongguan: 'Well done', addable: '+1 slot' } },
  // Small captions over the board and under its buttons, which must read on belts, wood,
  // wall and floor alike: each as wide as its words at the smallest size a player reads.
  ...(
    [
      ['unlockedafter', 'Unlocks after'],
      ['missionwen', 'Level'],
      ['shangcai', 'Served'],
      ['numberof', 'Customers'],
    ] as const
  ).map(([name, text]) => ({ width: 0, height: 76, fontSize: 54, style: { fill: palette.white, stroke: palette.ink, strokeWidth: 10 }, texts: { [name]: text } })),
  // The boosters' captions, in ink on the light shop floor they stand on.
  {
    width: 0,
    height: 76,
    fontSize: 52,
    style: { fill: palette.ink },
    texts: { boosterCaption1: 'New customers', boosterCaption2: 'Clear table', boosterCaption3: 'Change food' },
  },
];

export function captionPictures(font: Font): Picture[] {
  return CAPTION_KINDS.flatMap((kind) =>
    Object.entries(kind.texts).map(([name, text]) => {
      const pad = (kind.style.strokeWidth ?? 0) + 8;
      const width = kind.width || Math.ceil(font.getAdvanceWidth(text, kind.fontSize) + pad * 2);
      const art = new TextArt(font);
      const line = art.line(text, width / 2, kind.height * 0.72, kind.fontSize, width - pad * 2, kind.style);
      return picture(name, width, kind.height, art.definitions() + line, art.texts);
    }),
  );
}
