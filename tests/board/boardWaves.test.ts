/*
 * Drives the board through its customers: how large a wave is, which foods it puts on the belts,
 * when a merged food serves somebody, and what a serve sets off. Most tests replace the first wave
 * with known orders by queueing random draws that the board then consumes, and tap three equal
 * foods to make a merged one. The count of served customers is set by hand to reach a threshold
 * without playing up to it. It decides wave size, belt openings, ad breaks and the win, so it has
 * to be set before the wave or serve that reads it.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../src/board/gameBoard';
import { GameState } from '../../src/board/gameState';
import { roleItem } from '../../src/board/roleItem';
import { advanceUntilRunning, foodOf, openBeltNow, serveCustomer, tapAs } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';
import { queueWave, scriptedRandom, type ScriptedRandom } from './support/scriptedRandom';

/**
 * Keeps the scripted source next to the board that draws from it, so a test can queue further
 * waves on the same game.
 */
interface WaveGame extends BoardGame {
  random: ScriptedRandom;
}

/** A running board of the level whose wave is replaced by customers with these orders. */
function waveGame(level: number, orders: Order[], servedBefore = 0): WaveGame {
  // The board and the helpers must share this one source; draws queued on another would not reach
  // the board.
  const random = scriptedRandom();
  const game = startBoardGame({ saved: { Level: String(level) }, random });
  advanceUntilRunning(game);
  // Set before the new wave, because the number of customers left limits how many may come.
  game.board.gameRoleNum = servedBefore;
  newWave({ ...game, random }, orders);
  return { ...game, random };
}

/**
 * The draws have to be queued first: adding the wave consumes them on the spot.
 */
function newWave(game: WaveGame, orders: Order[]): void {
  queueWave(game.random, game.board, orders);
  game.board.addRoleAll();
}

function customer(game: BoardGame, index: number): roleItem {
  return game.board.roleNodeArr[index].getComponent(roleItem)!;
}

/**
 * Sorts a copy, since sort works in place and would reorder the board's own lists. The comparison
 * is numeric because the default one orders numbers as text, 10 before 2.
 */
function sortedCopy(ids: number[]): number[] {
  return [...ids].sort((a, b) => a - b);
}

describe('waves', () => {
  // A wave has one to four customers, but not more than are left: with 3 left the sizes are 1 to
  // 3, with 20 left they stop at 4.
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [20, [1, 2, 3, 4]],
  ])('with %i customers left a wave has one of %j', (left, sizes) => {
    const game = startBoardGame({ saved: { Level: '1' } });
    game.board.gameRoleNum = 20 - left;
    const seen = new Set<number>();
    // The size is drawn at random, so many waves are made and the set of sizes seen is compared. A
    // size that is missing fails as much as one too large.
    for (let wave = 0; wave < 60; wave++) {
      game.board.addRoleAll();
      seen.add(game.board.roleDataArr.length);
    }
    expect(sortedCopy([...seen])).toEqual(sizes);
  });

  it('with nobody left to serve a wave is empty, and its empty pool gives random belt foods', () => {
    const game = startBoardGame({ saved: { Level: '6' } });
    game.board.gameRoleNum = 103;
    game.board.addRoleAll();
    expect([game.board.roleDataArr, game.board.allItemArr]).toEqual([[], []]);
    expect(game.board.gameOpenData[0]).toHaveLength(12);
  });

  it('each customer gets its order, its spot and its bubble; the pool holds three of every ordered food', () => {
    const game = waveGame(3, [[0, 1], [2, 3, 4]]);
    const { board } = game;
    expect(board.roleDataArr).toEqual([[0, 1], [2, 3, 4]]);
    // The customer holds the very array the board keeps, not a copy of equal content.
    expect(customer(game, 1).itemArr).toBe(board.roleDataArr[1]);
    // Five ordered foods give 15 entries, three of each, just what one merged item of each takes.
    expect(sortedCopy(board.allItemArr)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4]);
    // Walked in again by its own start, the tick after it came: 0.5 s from there.
    game.engine.advance(31);
    expect(board.roleNodeArr.map((node) => node.position)).toEqual(board.rolePosArr.slice(0, 2));
  });

  it.each([
    [4, false],
    [5, true],
  ])('level index %i draws belt foods from the pool: %s', (level, isFromPool) => {
    const random = scriptedRandom();
    const game = startBoardGame({ saved: { Level: String(level) }, random });
    const { board } = game;
    advanceUntilRunning(game);
    // The first belt takes 12 foods, so a second one is needed to see all 15 of the pool on the
    // belts.
    openBeltNow(board, 1);
    queueWave(random, board, [[0, 1], [2, 3, 4]]);
    board.addRoleAll();
    const pool = sortedCopy(board.allItemArr);
    const firstFifteen = sortedCopy([...board.gameOpenData[0], ...board.gameOpenData[1].slice(0, 3)]);
    // Compared sorted, as the order of the draws does not matter. The working list tells the same
    // story: used up when the belts drew from it, still at 15 when they did not.
    expect(firstFifteen.join() === pool.join()).toBe(isFromPool);
    expect(board.allItemArrtemp).toHaveLength(isFromPool ? 0 : 15);
  });

  it('clearing the customers removes them at once, nobody counted', () => {
    const game = waveGame(3, [[0], [1]], 5);
    const nodes = [...game.board.roleNodeArr];
    game.board.clearRole();
    expect(nodes.every((node) => node.isDestroyed)).toBe(true);
    expect([game.board.roleDataArr, game.board.gameRoleNum]).toEqual([[], 5]);
    // The next step brings a new wave, so an emptied board does not stay without customers.
    game.engine.advance(1);
    expect(game.board.roleDataArr.length).toBeGreaterThan(0);
  });
});

describe('serving', () => {
  it('a merge that covers an order serves at once: walk-out, score, counters; its merged item goes', () => {
    const game = waveGame(3, [[1], [2]]);
    const { board } = game;
    const nodes = [tapAs(game, 1), tapAs(game, 1), tapAs(game, 1)];
    expect(customer(game, 0).isExit).toBe(true);
    // A served place becomes null instead of being cut out, so the other customers keep their
    // index.
    expect(board.roleDataArr).toEqual([null, [2]]);
    expect(nodes[0].isDestroyed).toBe(true);
    expect([board.gameTopDateArr, board.gameTopSuperDateArr]).toEqual([[], []]);
    expect([board.gameRoleNum, game.screen.scoreNum, game.storage.getItem('Kelvaro_Score')]).toEqual([1, 100, '100']);
    expect(game.screen.labelTexts).toEqual(['1/100 ', '7', '21', '47']);
    // Held before the frames run, so the check stays on this node whatever the board's list holds
    // by then.
    const walker = board.roleNodeArr[0];
    game.engine.advance(30);
    expect(walker.isDestroyed).toBe(true);
  });

  // The first merged 2 ticks only one of the two slots. The second completes the order, and both
  // go while the merged 3 stays on the table.
  it('an order with a food twice needs two merged items of it; serving takes both and leaves the others', () => {
    const game = waveGame(3, [[2, 2]]);
    const { board } = game;
    for (const foodId of [2, 2, 2, 3, 3, 3]) tapAs(game, foodId);
    expect(board.gameRoleNum).toBe(0);
    const ticks = customer(game, 0).itemSlotArr.map((slot) => slot.getChildByName('tick')!.active);
    expect(ticks).toEqual([true, false]);
    for (const foodId of [2, 2, 2]) tapAs(game, foodId);
    expect(board.gameRoleNum).toBe(1);
    expect([board.gameTopDateArr, board.gameTopSuperDateArr]).toEqual([[3], [3]]);
    expect(foodOf(board.gameTopItemArr[0]!).isSuper).toBe(true);
  });

  // Both customers want the same food and the first in line gets it. If the lists were not updated
  // before the next customer is checked, one merged food would count twice.
  it('one merged food serves one customer: the others check the lists as the serve left them', () => {
    const game = waveGame(3, [[4], [4]]);
    const { board } = game;
    for (const foodId of [4, 4, 4]) tapAs(game, foodId);
    expect([customer(game, 0).isExit, customer(game, 1).isExit, board.gameRoleNum]).toEqual([true, false, 1]);
    for (const foodId of [4, 4, 4]) tapAs(game, foodId);
    expect([customer(game, 1).isExit, board.gameRoleNum]).toEqual([true, 2]);
    expect(game.screen.count('addScore 100')).toBe(2);
  });

  it('a newcomer whose order merged foods already cover is served on arrival; the next wave comes a step later', () => {
    const game = waveGame(3, [[0]]);
    const { board } = game;
    for (const foodId of [5, 5, 5]) tapAs(game, foodId);
    newWave(game, [[5]]);
    expect(customer(game, 0).isExit).toBe(true);
    expect([board.gameRoleNum, board.gameTopSuperDateArr]).toEqual([1, []]);
    // Keeps the old array for an identity check: a different array one step later shows that a new
    // wave replaced the served one.
    const servedWave = board.roleNodeArr;
    game.engine.advance(1);
    expect(board.roleNodeArr).not.toBe(servedWave);
    expect(board.roleDataArr.length).toBeGreaterThan(0);
  });

  // Called directly, with one condition broken at a time: first food 2 is not merged, then the
  // order is covered but the walk-out callback is null.
  it('the served handler changes nothing for an order the merged foods do not cover, or without a walk-out', () => {
    const game = waveGame(3, [[1, 2]]);
    const { board } = game;
    for (const foodId of [1, 1, 1]) tapAs(game, foodId);
    board.successFuc(customer(game, 0), [1, 2], 0, () => {});
    board.successFuc(customer(game, 0), [1], 0, null);
    expect([board.gameRoleNum, board.gameTopSuperDateArr, customer(game, 0).isExit]).toEqual([0, [1], false]);
  });
});

describe('belts opening and the ad break', () => {
  // A belt opens when the count passes 7, 21 or 47, so the 7th serve opens nothing and the 8th
  // does. One serve opens one belt, the next in order, even at a count of 48 with a single belt
  // open. The level caps the number: index 1 shows two belts, index 2 three, index 3 four.
  it.each([
    { level: 1, servedBefore: 7, open: [0], after: [0, 1] },
    { level: 2, servedBefore: 21, open: [0, 1], after: [0, 1, 2] },
    { level: 2, servedBefore: 47, open: [0, 1, 2], after: [0, 1, 2] },
    { level: 3, servedBefore: 47, open: [0, 1, 2], after: [0, 1, 2, 3] },
    { level: 3, servedBefore: 47, open: [0], after: [0, 1] },
    { level: 3, servedBefore: 6, open: [0], after: [0] },
  ])('level $level, serve number $servedBefore + 1 with belts $open open: $after', ({ level, servedBefore, open, after }) => {
    const game = waveGame(level, [[0]], servedBefore);
    const { board } = game;
    for (const belt of open.slice(1)) openBeltNow(board, belt);
    serveCustomer(game, 0);
    expect(board.gameOpenNum).toEqual(after);
    const opened = after.at(-1)!;
    // The last open belt is unchanged, so there is no new belt to look at.
    if (opened === open.at(-1)) return;
    expect(board.gameBeltArr[opened]!.active).toBe(true);
    expect(board.gameBeltNoArr[opened]!.active).toBe(false);
    const items = [board.gameBeltNodeArr1, board.gameBeltNodeArr2, board.gameBeltNodeArr3, board.gameBeltNodeArr4][opened];
    expect(items.map((node) => [foodOf(node).isFast, foodOf(node).getIndex])).toEqual(items.map(() => [false, 1]));
  });

  // The break comes at the 20th, 40th and 60th serve; the 10th and 19th bring none.
  it.each([
    { level: 2, servedBefore: 9, breaks: 0 },
    { level: 2, servedBefore: 18, breaks: 0 },
    { level: 2, servedBefore: 19, breaks: 1 },
    { level: 2, servedBefore: 39, breaks: 1 },
    { level: 3, servedBefore: 59, breaks: 1 },
  ])('serve number $servedBefore + 1 of level $level opens the ad break $breaks times', ({ level, servedBefore, breaks }) => {
    const game = waveGame(level, [[0]], servedBefore);
    serveCustomer(game, 0);
    expect(game.screen.flowCalls).toEqual(Array(breaks).fill('onAddbreak'));
  });

  // The 20th serve is both the last of the level and a break point, which makes the order of the
  // two calls visible. The saved level is already the next index.
  it('the 20th serve of a 20-customer level wins it: level-complete pop-up, then the ad break', () => {
    const game = waveGame(1, [[0]], 19);
    serveCustomer(game, 0);
    expect(game.screen.calls.slice(-3)).toEqual(['addScore 100', 'onGameNext', 'onAddbreak']);
    expect(game.board.gameState).toBe(GameState.ended);
    expect(game.storage.getItem('Kelvaro_Level')).toBe('2');
  });
});
