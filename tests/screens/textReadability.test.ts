import { describe, expect, it } from 'vitest';
import { DrawList, Label, type DrawRecord, type Engine } from '../../src/engine';
import { allPictures } from '../../scripts/assets/pictures';
import { WRITTEN_ON } from '../../scripts/assets/scenery';
import { loadFredoka } from '../../scripts/assets/text';
import type { PictureText } from '../../scripts/assets/svg';
import { allNodes, find, POP, startAtHome, startInGame } from './support/gameKit';

// Every text a player sees, whether a label or words drawn into a picture, must be big enough
// to read and stand out from what is behind it.

// The colours of the surfaces that texts stand on, as their art paints them (the wall and
// the floor of the game's background both count). A text on any other picture fails until
// its surface is listed here, so a new place for a text is looked at.
const SURFACES: Record<string, string[]> = {
  frameBg2: ['#fff6e4'],
  fufei: ['#fff6e4'],
  ditu: ['#ffe7bd', '#fff1d6', '#dff3ef', '#cdebe5'],
  ...Object.fromEntries(Object.entries(WRITTEN_ON).map(([name, colour]) => [name, [colour]])),
};

// What a player can read quickly at a glance (the usual rule for body text).
const LEAST_CONTRAST = 4.5;

// Capitals at least 12 CSS px tall on a 360 px-wide phone, whose 360 px show the 1080 design units.
const LEAST_CAPITALS_PX = 12;
const UNITS_PER_PX = 1080 / 360;
const LEAST_CAPITALS = LEAST_CAPITALS_PX * UNITS_PER_PX;
// Labels and pictures' words are both set in Fredoka: its capitals' height, as a share of the font size.
const FONT = loadFredoka();
const CAP_SHARE = FONT.tables.os2.sCapHeight / FONT.unitsPerEm;

const PICTURES = new Map(allPictures().map((picture) => [picture.name, picture]));

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function covers(record: DrawRecord, x: number, y: number): boolean {
  return Math.abs(record.x - x) <= record.width / 2 && Math.abs(record.y - y) <= record.height / 2;
}

/** A text as the screen draws it: its capitals' height in design units, its colour and what it stands out from. */
interface DrawnText {
  text: string;
  capitals: number;
  color: string;
  /** The colours right round its letters: its outline, its picture's own face, or the surface beneath. */
  against: { what: string; colours: string[] | undefined } | null;
  /** The topmost picture drawn before it under its centre. */
  beneath: string;
}

function pictureTexts(record: DrawRecord, beneath: string): DrawnText[] {
  const picture = PICTURES.get(record.picture);
  if (!picture) return [];
  const scale = record.height / picture.height;
  return picture.texts.map((line: PictureText) => {
    const surface = line.outline ?? line.backing;
    const against = line.logo ? null : surface ? { what: record.picture, colours: [surface] } : { what: beneath, colours: SURFACES[beneath] };
    return { text: line.text, capitals: line.fontSize * CAP_SHARE * scale, color: line.fill, against, beneath };
  });
}

/** Every text drawn now, labels and pictures' words alike, with the topmost picture drawn before it under its centre. */
function drawnTexts(engine: Engine): DrawnText[] {
  const list = new DrawList();
  list.sync(engine);
  const records = list.toArray();
  return records.flatMap((record, index) => {
    if (record.kind === 'fill') return [];
    const beneath = records.slice(0, index).reverse().find((under) => under.kind === 'picture' && covers(under, record.x, record.y))?.picture ?? 'nothing';
    if (record.kind === 'picture') return pictureTexts(record, beneath);
    return [{ text: record.text, capitals: record.fontSize * CAP_SHARE, color: record.color, against: { what: beneath, colours: SURFACES[beneath] }, beneath }];
  });
}

/** Every label shows a text, so that the ones the game fills later are drawn too. */
function fillEmptyLabels(engine: Engine): void {
  for (const node of allNodes(engine)) {
    const label = node.getComponent(Label);
    if (label && label.string === '') label.string = '88';
  }
}

function expectReadable(engine: Engine, where: string): void {
  // Texts of the screen under a pop-up's dimmed backdrop are checked on the screen itself.
  const texts = drawnTexts(engine).filter((entry) => entry.beneath !== 'dim');
  expect(texts.length, where).toBeGreaterThan(0);
  for (const { text, capitals, color, against } of texts) {
    expect.soft(capitals, `${where}: "${text}" capitals in design units`).toBeGreaterThanOrEqual(LEAST_CAPITALS);
    if (!against) continue;
    expect.soft(against.colours, `${where}: "${text}" stands on ${against.what}, a surface not listed`).toBeDefined();
    for (const colour of against.colours ?? []) expect.soft(contrast(color, colour), `${where}: "${text}" in ${color} on ${against.what}`).toBeGreaterThanOrEqual(LEAST_CONTRAST);
  }
}

const HEIGHTS = [1440, 1920, 2340];

describe.each(HEIGHTS)('texts read at a glance at a visible height of %d', (height) => {
  it('on the home screen and its settings', () => {
    const { engine } = startAtHome();
    engine.view.setVisibleHeight(height);
    fillEmptyLabels(engine);
    expectReadable(engine, 'home');
    find(engine, `${POP}/LoginSetting`).active = true;
    expectReadable(engine, 'LoginSetting');
  });

  it('on the game screen and in each of its pop-ups', () => {
    const { engine } = startInGame();
    engine.view.setVisibleHeight(height);
    engine.advance(400);
    fillEmptyLabels(engine);
    expectReadable(engine, 'game');
    for (const popup of find(engine, POP).children) {
      popup.active = true;
      expectReadable(engine, popup.name);
      popup.active = false;
    }
  });
});

describe('the text checks', () => {
  it('know the words of every picture that has any', () => {
    const worded = [...PICTURES.values()].filter((picture) => picture.texts.length > 0).map((picture) => picture.name);
    expect(worded).toEqual(expect.arrayContaining(['play', 'next', 'adadad', 'nonono', 'unlockedafter', 'shangcai', 'boosterCaption1', 'mingzi']));
    expect(CAP_SHARE).toBeCloseTo(0.7, 2);
  });
});
