/*
 * Drives the booster pop-ups of the game screen and checks which button names close them, what a
 * purchase with score costs and what the video button leaves untouched. Several tests swap the
 * screen's board for a recorder, so a list of call names shows what a purchase did, while the
 * price is read back from the saved score. The usual path is a press on the screen's button, which
 * opens the pop-up with its owner set, then a press on the pop-up's own button.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import type { BasePop } from '../../src/screens/BasePop';
import { find, pop, pressIn, pressNode, recordingBoard, savedText, screen, shownPopups, startInGame, POP, type Game } from './support/gameKit';

const BOOSTERS = [
  { name: 'GameChange', button: 'changeButton', action: 'changeFood' },
  { name: 'GameClear', button: 'cleanButton', action: 'clearFood' },
  { name: 'GameRefresh', button: 'refButton', action: 'addRoleAll' },
] as const;

/** In the game with a board that records what the pop-ups make the screen ask of it. */
function gameWithRecordedBoard(saved: Record<string, string> = {}): Game & { calls: string[] } {
  const game = startInGame({ saved });
  const calls: string[] = [];
  // The screen reaches the board through content, so the recorder has to be in place before a
  // pop-up asks for its booster. The array returned is the one the recorder fills, so calls made
  // later show up in it.
  screen(game.engine).content = recordingBoard(calls);
  return { ...game, calls };
}

function openBooster(game: Game, button: string): void {
  pressNode(game.engine, find(game.engine, `Canvas/UI/bottomBar/${button}`));
}

describe('pop-up dispatch by button name', () => {
  it.each([
    ['close', []],
    ['dismiss', []],
    ['Close', ['shown']],
    ['DISMISS', ['shown']],
    ['AD', ['shown']],
    ['Exchange', ['shown']],
    ['close ', ['shown']],
    ['GameChange', ['shown']],
  ])('"%s" on each booster pop-up leaves %j', (name, expected) => {
    for (const popName of ['GameAddTable', 'GameChange', 'GameClear', 'GameRefresh']) {
      // The score covers the price, so "Exchange" read without regard to case would be paid and
      // close the pop-up. Staying open thus proves the exact match, not a refusal for lack of
      // points.
      const { engine } = startInGame({ saved: { Score: '99999' } });
      const target: BasePop = pop(engine, popName);
      target.init(screen(engine));
      target.node.active = true;
      target.onClick({ target: new Node(name) });
      expect(target.node.active ? ['shown'] : [], `${popName}`).toEqual(expected);
    }
  });

  it('"exchange" on the add-table pop-up does nothing and leaves it open', () => {
    const game = gameWithRecordedBoard({ Score: '99999' });
    screen(game.engine).onAddTable();
    pop(game.engine, 'GameAddTable').onClick({ target: new Node('exchange') });
    expect(shownPopups(game.engine)).toEqual(['GameAddTable']);
    expect(game.calls).toEqual([]);
    expect(savedText(game, 'Score')).toBe('99999');
  });
});

describe('boosters paid with score', () => {
  // Columns are saved score, price, saved score afterwards and whether it was paid. A score equal
  // to the price is enough: 5000 - 5000 leaves 0, while 4999 is refused. Missing or unreadable
  // text counts as 0, so it fails at 5000 and is left as it was, but a price of 0 is paid and
  // writes "0".
  it.each([
    ['5000', 5000, '0', true],
    ['4999', 5000, '4999', false],
    ['12000', 5000, '7000', true],
    [null, 5000, null, false],
    ['lots', 5000, 'lots', false],
    [null, 0, '0', true],
    ['300', 0, '300', true],
  ])('saved %s, price %d: saved becomes %s (paid: %s)', (saved, price, after, isPaid) => {
    for (const { name, button, action } of BOOSTERS) {
      const game = gameWithRecordedBoard(saved === null ? {} : { Score: saved });
      pop<BasePop & { num: number }>(game.engine, name).num = price;
      openBooster(game, button);
      pressIn(game.engine, `${POP}/${name}`, 'exchange');
      expect(savedText(game, 'Score'), name).toBe(after);
      expect(game.calls, name).toEqual(isPaid ? [action] : []);
      expect(shownPopups(game.engine), name).toEqual(isPaid ? [] : [name]);
      // The number held by the screen has to follow the saved one, or the next served customer
      // would add to the score from before the purchase.
      if (isPaid) expect(screen(game.engine).scoreNum, name).toBe(Number(after));
    }
  });

  it('lets a second pop-up of the visit see the score the first lowered', () => {
    const game = gameWithRecordedBoard({ Score: '10000' });
    for (const { name, button } of BOOSTERS) {
      openBooster(game, button);
      pressIn(game.engine, `${POP}/${name}`, 'exchange');
    }
    // At 5000 each, 10000 goes to 5000 and then 0, so the third pop-up is refused and stays open.
    expect(game.calls).toEqual(['changeFood', 'clearFood']);
    expect(savedText(game, 'Score')).toBe('0');
    expect(shownPopups(game.engine)).toEqual(['GameRefresh']);
  });

  it('keeps points served while the pop-up was open, and refuses once the score fell below the price', () => {
    const game = gameWithRecordedBoard({ Score: '5000' });
    openBooster(game, 'changeButton');
    // Points earned while the pop-up is open count: 5000 + 100 - 5000 leaves 100. Writing back a
    // score read at opening would lose them.
    screen(game.engine).addScore(100);
    pressIn(game.engine, `${POP}/GameChange`, 'exchange');
    expect(savedText(game, 'Score')).toBe('100');
    openBooster(game, 'cleanButton');
    // Written straight to storage, past the screen, which still holds 100. The 40 must survive the
    // refusal, so a refused purchase may not write the screen's number back.
    game.storage.setItem('Kelvaro_Score', '40');
    pressIn(game.engine, `${POP}/GameClear`, 'exchange');
    expect(savedText(game, 'Score')).toBe('40');
    expect(shownPopups(game.engine)).toEqual(['GameClear']);
  });

  it('does nothing for score in a pop-up shown without its opener, whose "ad" only closes it', () => {
    const game = startInGame({ saved: { Score: '9000' } });
    for (const { name } of BOOSTERS) {
      const target = find(game.engine, `${POP}/${name}`);
      // Setting active directly skips the opener, so the pop-up has no owner to pay through. The
      // score of 9000 covers the price, which rules out a refusal for lack of points.
      target.active = true;
      pressIn(game.engine, `${POP}/${name}`, 'exchange');
      expect(target.active).toBe(true);
      pressIn(game.engine, `${POP}/${name}`, 'ad');
      expect(target.active).toBe(false);
    }
    expect(savedText(game, 'Score')).toBe('9000');
  });
});

describe('boosters for a video', () => {
  it.each([...BOOSTERS.map((entry) => entry.name), 'GameAddTable'])('"ad" on %s closes it at once with no video to show, and costs nothing', (name) => {
    const game = gameWithRecordedBoard({ Score: '9000' });
    const opener = { GameChange: 'onChange', GameClear: 'onClear', GameRefresh: 'onRefresh', GameAddTable: 'onAddTable' } as const;
    screen(game.engine)[opener[name as keyof typeof opener]]();
    pressIn(game.engine, `${POP}/${name}`, 'ad');
    expect(shownPopups(game.engine)).toEqual([]);
    // Waits 600 frames after the closing press, so a booster granted late would still be caught in
    // the call list.
    game.engine.advance(600);
    expect(game.calls).toEqual([]);
    expect(savedText(game, 'Score')).toBe('9000');
  });
});
