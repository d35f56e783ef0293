import { describe, expect, it } from 'vitest';
import { DrawList, Label, type DrawRecord, type Engine } from '../../src/engine';
import { allNodes, find, POP, startAtHome, startInGame } from './support/gameKit';

// The colours of the surfaces that texts stand on, as their art paints them (the wall and
// the floor of the game's background both count). A text on any other picture fails until
// its surface is listed here, so a new place for a text is looked at.
const SURFACES: Record<string, string[]> = {
  frameBg2: ['#fff6e4'],
  fufei: ['#fff6e4'],
  ditu: ['#ffe7bd', '#fff1d6', '#dff3ef', '#cdebe5'],
};

// What a player can read quickly at a glance (the usual rule for body text).
const LEAST_CONTRAST = 4.5;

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

/** Each drawn text with the topmost picture drawn before it under its centre. */
function textsOnSurfaces(engine: Engine): { text: string; color: string; surface: string }[] {
  const list = new DrawList();
  list.addTree(engine.scene);
  const records = list.toArray();
  return records.flatMap((record, index) => {
    if (record.kind !== 'text') return [];
    const beneath = records.slice(0, index).reverse().find((under) => under.kind === 'picture' && covers(under, record.x, record.y));
    return [{ text: record.text, color: record.color, surface: beneath?.picture ?? 'nothing' }];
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
  const texts = textsOnSurfaces(engine).filter((entry) => entry.surface !== 'dim');
  expect(texts.length, where).toBeGreaterThan(0);
  for (const { text, color, surface } of texts) {
    const colours = SURFACES[surface];
    expect.soft(colours, `${where}: "${text}" stands on ${surface}, a surface not listed`).toBeDefined();
    for (const colour of colours ?? []) expect.soft(contrast(color, colour), `${where}: "${text}" in ${color} on ${surface}`).toBeGreaterThanOrEqual(LEAST_CONTRAST);
  }
}

describe('texts read on what they stand on', () => {
  it('on the home screen', () => {
    const { engine } = startAtHome();
    fillEmptyLabels(engine);
    expectReadable(engine, 'home');
  });

  it('on the game screen and in each of its pop-ups', () => {
    const { engine } = startInGame();
    engine.advance(400);
    fillEmptyLabels(engine);
    expectReadable(engine, 'game');
    for (const name of ['GameChange', 'GameClear', 'GameRefresh', 'GameNext']) {
      const popup = find(engine, `${POP}/${name}`);
      popup.active = true;
      expectReadable(engine, name);
      popup.active = false;
    }
  });
});
