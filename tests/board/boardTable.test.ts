/*
 * Runs a real board without customers and checks the table where tapped foods land: their order,
 * the merge of three equal foods, which states accept a tap, and how many slots there are. The
 * tests tap foods by id, then compare the board's parallel lists of ids, nodes and merged ids with
 * node positions. The lists change at once on a tap, while flights and the closing of gaps take
 * frames, so several tests count frames between a tap and its check.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../src/board/gameState';
import { advanceUntilRunning, foodOf, tapAs } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';

/**
 * The x of each table slot by index, left to right, 133.5 apart.
 */
const SLOT_X = [-468, -334.5, -201, -67.5, 66, 199.5, 333, 466.5];
/**
 * 0.3 s at 60 frames a second: the delay between a merge and the re-layout that closes its gap.
 */
const FRAMES_PER_03_SECONDS = 18;

/** A running board of level index 2 (six kinds) without customers: merges serve nobody. */
function runningTable(): BoardGame {
  const game = startBoardGame({ saved: { Level: '2' }, hasCustomers: false });
  advanceUntilRunning(game);
  return game;
}

/**
 * Copies the id lists, so that later taps cannot change a result already taken. The merged flags
 * come from the nodes themselves, which lets a test catch a list and its nodes falling out of
 * step.
 */
function tableOf(game: BoardGame): { foods: (number | null)[]; merged: boolean[]; mergedList: number[] } {
  const { board } = game;
  return {
    foods: [...board.gameTopDateArr],
    merged: board.gameTopItemArr.map((node) => foodOf(node!).isSuper),
    mergedList: [...board.gameTopSuperDateArr],
  };
}

describe('placing and merging', () => {
  // Equal foods stand together, and the third plain one turns the first into a merged item and
  // takes the other two off the table. A merged item does not count towards the next three: five
  // taps of 0 leave one merged and two plain, and only the sixth makes a second merged one. In the
  // last row the late 1 goes behind the merged 1, ahead of the merged 0.
  it.each([
    { taps: [0], foods: [0], merged: [false], mergedList: [] },
    { taps: [0, 1, 1], foods: [0, 1, 1], merged: [false, false, false], mergedList: [] },
    { taps: [0, 1, 1, 0], foods: [0, 0, 1, 1], merged: [false, false, false, false], mergedList: [] },
    { taps: [0, 0, 1, 2], foods: [0, 0, 1, 2], merged: [false, false, false, false], mergedList: [] },
    { taps: [2, 0, 1, 0, 2], foods: [2, 2, 0, 0, 1], merged: [false, false, false, false, false], mergedList: [] },
    { taps: [0, 0, 1, 0], foods: [0, 1], merged: [true, false], mergedList: [0] },
    { taps: [0, 0, 0, 0, 0], foods: [0, 0, 0], merged: [true, false, false], mergedList: [0] },
    { taps: [0, 0, 0, 0, 0, 0], foods: [0, 0], merged: [true, true], mergedList: [0, 0] },
    { taps: [1, 1, 1, 0, 0, 0, 1], foods: [1, 1, 0], merged: [true, false, true], mergedList: [1, 0] },
  ])('taps $taps give the table $foods', ({ taps, foods, merged, mergedList }) => {
    const game = runningTable();
    for (const foodId of taps) tapAs(game, foodId);
    expect(tableOf(game)).toEqual({ foods, merged, mergedList });
  });

  // No frame is advanced here, so the positions must be right straight after the tap: the second 0
  // takes slot 1 and both 1s go to slots 2 and 3.
  it('a new food goes behind its block and the foods behind move one slot right at once', () => {
    const game = runningTable();
    const [a, b1, b2] = [tapAs(game, 0), tapAs(game, 1), tapAs(game, 1)];
    const a2 = tapAs(game, 0);
    expect([a, a2, b1, b2].map((node) => [node.x, node.y])).toEqual(SLOT_X.slice(0, 4).map((x) => [x, 342]));
    expect(a2.parent).toBe(game.board.gameBeltBgArr[4]);
  });

  it('a merge: partners fly into the first within 0.2 s, the rest moves up and the background turns at 0.3 s', () => {
    const game = runningTable();
    const [first, second] = [tapAs(game, 0), tapAs(game, 0)];
    const other = tapAs(game, 1);
    const third = tapAs(game, 0);
    const item = foodOf(first);
    // The list already has two entries while the other food still stands at slot 3, where the
    // third 0 pushed it. Lists and positions differ until the re-layout.
    expect(game.board.gameTopItemArr).toEqual([first, other]);
    expect(other.x).toBe(SLOT_X[3]);
    expect(item.bgImag!.spriteFrame).toBe(item.noImagBg);

    game.engine.advance(12);
    expect([second.isDestroyed, third.isDestroyed]).toEqual([true, true]);
    // 12 and 5 frames make 17, the last frame before the change; the single frame after it is the
    // 18th.
    game.engine.advance(FRAMES_PER_03_SECONDS - 13);
    expect(other.x).toBe(SLOT_X[3]);
    expect(item.bgImag!.spriteFrame).toBe(item.noImagBg);
    game.engine.advance(1);
    expect(other.x).toBe(SLOT_X[1]);
    expect(item.bgImag!.spriteFrame).toBe(item.superImagBg);
  });

  // The first two taps are 10 frames old when the merge happens, and the food reaches slot 1 only
  // 8 frames later. That is the re-layout due from the earlier taps, already working with the
  // merged list.
  it('a re-layout uses the lists as they are when it runs, taps made since included', () => {
    const game = runningTable();
    tapAs(game, 0);
    const b = tapAs(game, 1);
    game.engine.advance(10);
    tapAs(game, 0);
    tapAs(game, 0);
    expect(game.board.gameTopItemArr[1]).toBe(b);
    expect(b.x).toBe(SLOT_X[3]);
    game.engine.advance(FRAMES_PER_03_SECONDS - 10);
    expect(b.x).toBe(SLOT_X[1]);
  });

  it('a food on the table takes no more taps', () => {
    const game = runningTable();
    const node = tapAs(game, 3);
    game.engine.input.touchStart(node);
    expect(game.board.gameTopItemArr).toEqual([node]);
    expect(node.hasTouchListeners).toBe(false);
  });

  it('a tap takes the first copy of its food out of the pool', () => {
    const game = runningTable();
    // A hand-made pool with food 1 twice shows which copy goes. Food 5 is not in it, so that tap
    // leaves the pool alone.
    game.board.allItemArr = [1, 0, 1, 2];
    tapAs(game, 1);
    expect(game.board.allItemArr).toEqual([0, 1, 2]);
    tapAs(game, 5);
    expect(game.board.allItemArr).toEqual([0, 1, 2]);
  });
});

describe('gating', () => {
  it.each([GameState.dealing, GameState.filling, GameState.ended])('a tap in state %i changes nothing', (state) => {
    const game = runningTable();
    // Set by hand on a board that was running, so the state is the only thing that can stop the
    // tap.
    game.board.gameState = state;
    const node = tapAs(game, 2);
    expect(game.board.gameTopItemArr).toEqual([]);
    expect(game.board.gameBeltNodeArr1).toContain(node);
    expect(game.screen.flowCalls).toEqual([]);
  });
});

describe('capacity', () => {
  // Capacity stays within 6 to 8: asking for 5 or 9 leaves the old value and locks as they were.
  it.each([
    { from: 6, to: 7, capacity: 7, locks: [false, true] },
    { from: 6, to: 8, capacity: 8, locks: [false, false] },
    { from: 8, to: 7, capacity: 7, locks: [false, false] },
    { from: 8, to: 6, capacity: 6, locks: [true, true] },
    { from: 7, to: 5, capacity: 7, locks: [false, true] },
    { from: 7, to: 9, capacity: 7, locks: [false, true] },
  ])('from $from, setTopMaxNum($to) gives capacity $capacity, locks $locks', ({ from, to, capacity, locks }) => {
    const { board } = runningTable();
    // A new board starts with six slots, so only the other two starting capacities need a call.
    if (from === 8) board.setTopMaxNum(8);
    if (from === 7) board.setTopMaxNum(7);
    board.setTopMaxNum(to);
    expect([board.gameTopMaxNum, board.topMaxNode.map((node) => node!.active)]).toEqual([capacity, locks]);
  });

  it('with one bought slot a seventh food fits and the eighth tap breaks', () => {
    const game = runningTable();
    game.board.setTopMaxNum(7);
    // Only food 0 comes twice, so nothing merges and all seven slots fill. The eighth tap brings
    // just a second 1, which cannot merge either, and the game ends with the table still at seven.
    for (const foodId of [0, 1, 2, 3, 4, 5, 0]) tapAs(game, foodId);
    expect(game.board.gameTopDateArr).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(game.board.gameState).toBe(GameState.running);
    tapAs(game, 1);
    expect(game.board.gameState).toBe(GameState.ended);
    expect(game.board.gameTopItemArr).toHaveLength(7);
  });

  // The two merge partners have already left the table's list but are still in flight, so clearing
  // has to reach them too. The frames afterwards let a pending re-layout run on the empty table.
  it('clearing empties the table, foods flying into a merge included', () => {
    const game = runningTable();
    const nodes = [tapAs(game, 0), tapAs(game, 0), tapAs(game, 0), tapAs(game, 1)];
    game.board.clearFood();
    expect(nodes.every((node) => node.isDestroyed)).toBe(true);
    expect(tableOf(game)).toEqual({ foods: [], merged: [], mergedList: [] });
    game.engine.advance(FRAMES_PER_03_SECONDS);
    expect(game.board.gameBeltBgArr[4].children).toEqual([]);
  });
});
