/*
 * Steps a board frame by frame and checks where belt items stand, when batches are dealt and what
 * a tap does to the lists behind them. The straight belts 0 and 1 keep dealing batches of twelve,
 * while the U-shaped belts 2 and 3 fill with seven items and then stand. Node lists, food lists
 * and slot numbers must stay in step, since a tap finds its food by slot. Step counts are exact,
 * so a change of speed, spacing or deal point moves most of the numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { GameState } from '../../src/board/gameState';
import { advanceUntilRunning, foodOf, openBeltNow, tapItem } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';

function slotsOf(nodes: Node[]): number[] {
  return nodes.map((node) => foodOf(node).index);
}

/**
 * The tolerance holds for each axis on its own, so the accepted area is a square and not a circle.
 */
function near(point: { x: number; y: number }, x: number, y: number, tolerance: number): boolean {
  return Math.abs(point.x - x) <= tolerance && Math.abs(point.y - y) <= tolerance;
}

/** A running level-3 board (four belts allowed) without customers, belt 2 just opened. */
function belt2Opened(): BoardGame {
  const game = startBoardGame({ saved: { Level: '3' }, hasCustomers: false });
  advanceUntilRunning(game);
  openBeltNow(game.board, 1);
  openBeltNow(game.board, 2);
  return game;
}

/** The same once belt 2 has filled and stands. */
function standingBelt2(): BoardGame {
  const game = belt2Opened();
  // The belt still moves after 440 steps and stops on the 441st, so this is the earliest moment at
  // which it stands.
  game.engine.advance(441);
  return game;
}

describe('straight belts', () => {
  it('the fast first deal re-deals at step 83: slot 0 at -620, the old last item at -502, all slowed, taps act', () => {
    const game = startBoardGame();
    const { board } = game;
    game.engine.advance(82);
    expect(board.gameState).toBe(GameState.filling);
    expect(board.gameBeltNodeArr1).toHaveLength(12);
    game.engine.advance(1);
    const items = board.gameBeltNodeArr1;
    expect(items).toHaveLength(24);
    // Slot 11 starts at -620 - 110 * 11 = -1830 and moves 16 a step, so 83 steps bring it to -1830
    // + 1328 = -502. After 82 steps it was at -518, still short of the deal point at -510.
    expect(items[11].x).toBe(-502);
    expect(items[12].x).toBe(-620);
    expect(items.every((node) => node.isDestroyed || !foodOf(node).isFast)).toBe(true);
    expect(board.gameState).toBe(GameState.running);
    expect(board.gameBeltAddNum[0]).toBe(2);
  });

  it('at normal speed a batch comes every 660 steps and its slot 0 goes 620 steps after it was dealt', () => {
    const game = startBoardGame({ hasCustomers: false });
    const { board } = game;
    game.engine.advance(83);
    // The second batch is appended behind the first twelve, so index 12 is its slot 0. It was
    // dealt at -620 on step 83, and 620 steps at 2 each take it to 620, where it is destroyed.
    const secondBatchSlot0 = board.gameBeltNodeArr1[12];
    game.engine.advance(619);
    expect(secondBatchSlot0.isDestroyed).toBe(false);
    game.engine.advance(1);
    expect(secondBatchSlot0.isDestroyed).toBe(true);
    // This brings the count to 659 steps since the deal. The batch's last item is then at -1830 +
    // 1318 = -512, and one more step takes it to -510, where the next batch comes.
    game.engine.advance(659 - 620);
    expect(board.gameBeltAddNum[0]).toBe(2);
    game.engine.advance(1);
    expect(board.gameBeltAddNum[0]).toBe(3);
    expect(board.gameBeltNodeArr1.at(-12)!.x).toBe(-620);
  });

  it('the first tap on belt 0 takes the same slot of the newer batch too and renumbers the rest', () => {
    const game = startBoardGame({ saved: { Level: '1' }, hasCustomers: false });
    const { board } = game;
    advanceUntilRunning(game);
    const older = board.gameBeltNodeArr1.slice(0, 12);
    const newer = board.gameBeltNodeArr1.slice(12);
    // Slot 0 of the first batch has already run off the far end, but its destroyed node is still
    // in the list. The tap below drops it too.
    expect(older[0].isDestroyed).toBe(true);
    const foodsBefore = [...board.gameOpenData[0]];

    tapItem(game, older[4]);

    expect(newer[4].isDestroyed).toBe(true);
    expect(board.gameOpenData[0]).toEqual(foodsBefore.filter((_, slot) => slot !== 4));
    const remainingOlder = older.filter((_, slot) => slot !== 0 && slot !== 4);
    const remainingNewer = newer.filter((_, slot) => slot !== 4);
    expect(board.gameBeltNodeArr1).toEqual([...remainingOlder, ...remainingNewer]);
    // Of the 24 nodes, the one that ran off and the two of slot 4 are gone, which leaves 21
    // numbered without a gap across both batches.
    expect(slotsOf(board.gameBeltNodeArr1)).toEqual([...Array(21).keys()]);
  });

  it('a tap on slot 5 of belt 1 before its first item is gone takes that item alone', () => {
    const game = startBoardGame({ saved: { Level: '1' }, hasCustomers: false });
    const { board } = game;
    advanceUntilRunning(game);
    openBeltNow(board, 1);
    // At 2 a step slot 5 goes from -1170 to -370, while slot 0 is only at 180. No item has left
    // and no second batch has come.
    game.engine.advance(400);
    const items = [...board.gameBeltNodeArr2];
    const foodsBefore = [...board.gameOpenData[1]];

    tapItem(game, items[5]);

    expect(board.gameOpenData[1]).toEqual(foodsBefore.filter((_, slot) => slot !== 5));
    // The tapped node is among these as well: it leaves the belt's list but lives on, on the
    // table.
    expect(items.filter((node) => node.isDestroyed)).toEqual([]);
    expect(board.gameBeltNodeArr2).toEqual(items.filter((_, slot) => slot !== 5));
    expect(slotsOf(board.gameBeltNodeArr2.slice(5))).toEqual([5, 6, 7, 8, 9, 10]);
  });

  it('belt 1 re-deals at -510 without touching the state or bringing a wave', () => {
    const game = startBoardGame({ saved: { Level: '1' } });
    const { board } = game;
    advanceUntilRunning(game);
    openBeltNow(board, 1);
    // Belt 0 stands and no order waits: only belt 1's branch could change state or wave.
    board.gameOpenState[0] = false;
    board.gameState = GameState.filling;
    board.roleDataArr = board.roleDataArr.map(() => null);
    const wave = board.roleNodeArr;
    game.engine.advance(659);
    expect(board.gameBeltAddNum[1]).toBe(1);
    game.engine.advance(1);
    expect(board.gameBeltAddNum[1]).toBe(2);
    expect(board.gameState).toBe(GameState.filling);
    // Compared by identity: a new wave that looked the same would still fail.
    expect(board.roleNodeArr).toBe(wave);
  });

  it('a belt whose items were all tapped away deals again at once', () => {
    const game = startBoardGame({ saved: { Level: '2' }, hasCustomers: false });
    const { board } = game;
    advanceUntilRunning(game);
    game.engine.advance(650);
    // The last item is 20 short of the deal point at -510, so the normal deal is ten steps away
    // and cannot explain the one below.
    expect(board.gameBeltNodeArr1.at(-1)!.x).toBe(-530);
    // Looped over a copy, because each tap takes nodes out of the list itself.
    for (const node of [...board.gameBeltNodeArr1]) {
      if (node.isDestroyed) continue;
      // The table is emptied in time, since a tap on a full table ends the play and later taps
      // would be ignored.
      if (board.gameTopItemArr.length >= 5) board.clearFood();
      tapItem(game, node);
    }
    expect(board.gameBeltNodeArr1.filter((node) => !node.isDestroyed && node.parent === board.gameBeltBgArr[0])).toEqual([]);
    const batches = board.gameBeltAddNum[0];

    game.engine.advance(1);

    expect(board.gameBeltAddNum[0]).toBe(batches + 1);
    // The new batch stands at its starting places: the step that deals it does not move it as
    // well.
    expect(board.gameBeltNodeArr1.filter((node) => !node.isDestroyed).map((node) => node.x)).toEqual(
      Array.from({ length: 12 }, (_, slot) => -620 - 110 * slot),
    );
  });

  it('clearBelt then a deal numbers slots from 0 again while the batch counter goes on', () => {
    const game = startBoardGame();
    const { board } = game;
    game.engine.advance(83);
    const old = [...board.gameBeltNodeArr1];
    board.clearBelt();
    expect(old.every((node) => node.isDestroyed)).toBe(true);
    board.addItemAll(0);
    expect(slotsOf(board.gameBeltNodeArr1)).toEqual([...Array(12).keys()]);
    // Two batches were dealt by step 83, so this one is the third, although clearBelt emptied the
    // belt in between.
    expect(board.gameBeltNodeArr1.every((node) => foodOf(node).getIndex === 3)).toBe(true);
  });
});

describe('U-shaped belts', () => {
  it('belt 2 left untouched stops after 441 steps, its items near the compaction points', () => {
    const game = belt2Opened();
    const { board } = game;
    game.engine.advance(440);
    expect(board.gameOpenState[2]).toBe(true);
    game.engine.advance(1);
    expect(board.gameOpenState[2]).toBe(false);
    const items = board.gameBeltNodeArr3;
    // Normal running leaves the items only near their points; it is the compaction after a tap
    // that sets them there exactly.
    expect(items[0].x).toBeCloseTo(-391.05, 2);
    items.forEach((node, slot) => expect(near(node, board.beltWayPosArr[slot].x, board.beltWayPosArr[slot].y, 3)).toBe(true));
    const standing = items.map((node) => node.position);
    game.engine.advance(100);
    expect(items.map((node) => node.position)).toEqual(standing);
  });

  it('belt 3 mirrors belt 2', () => {
    const game = standingBelt2();
    const { board } = game;
    openBeltNow(board, 3);
    game.engine.advance(441);
    expect(board.gameOpenState[3]).toBe(false);
    expect(board.gameBeltNodeArr4[0].x).toBeCloseTo(391.05, 2);
    board.gameBeltNodeArr4.forEach((node, slot) => expect(near(node, board.beltWayPosArr4[slot].x, board.beltWayPosArr4[slot].y, 3)).toBe(true));
  });

  it('a tap on slot 3 of standing belt 2 refills at (-486, -308) and the next step closes the gap', () => {
    const game = standingBelt2();
    const { board } = game;
    const items = [...board.gameBeltNodeArr3];
    const foodsBefore = [...board.gameOpenData[2]];

    tapItem(game, items[3]);

    // The belt holds seven items. Six are left after the tap, so the refill is the last one, at
    // index 6.
    const refill = board.gameBeltNodeArr3[6];
    expect(board.gameBeltNodeArr3.slice(0, 6)).toEqual(items.filter((_, slot) => slot !== 3));
    expect(slotsOf(board.gameBeltNodeArr3)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The refill takes over the batch number of the items already there and so does not count as a
    // new batch.
    expect([refill.x, refill.y, foodOf(refill).getIndex]).toEqual([-486, -308, foodOf(items[0]).getIndex]);
    expect(board.gameOpenData[2]).toEqual([...foodsBefore.filter((_, slot) => slot !== 3), foodOf(refill).value]);
    // The flag asks for the compaction. The tap only sets it, and the next belt step moves the
    // items and clears it.
    expect(board.gameIsSpeed[2]).toBe(true);

    game.engine.advance(1);

    expect(board.gameBeltNodeArr3.map((node) => node.position)).toEqual(board.beltWayPosArr);
    expect(board.gameIsSpeed[2]).toBe(false);
    expect(board.gameOpenState[2]).toBe(false);
  });

  it('a tap on belt 2 while it fills: the rest runs on fast and closes up when the front stops', () => {
    const game = belt2Opened();
    const { board } = game;
    game.engine.advance(100);
    tapItem(game, board.gameBeltNodeArr3[0]);
    expect(board.gameBeltNodeArr3.every((node) => foodOf(node).isFast)).toBe(true);
    let steps = 0;
    // The limit keeps a belt that never stops from hanging the test; the check below then fails
    // instead.
    while (board.gameOpenState[2] && steps < 1000) {
      game.engine.advance(1);
      steps++;
    }
    // Untouched, the belt would need 341 more steps, so fewer than 100 proves the faster run.
    expect(steps).toBeLessThan(100);
    expect(board.gameBeltNodeArr3.map((node) => node.position)).toEqual(board.beltWayPosArr);
    expect(board.gameIsSpeed[2]).toBe(false);
  });

  it('a compaction asked for in state 2 waits while the board is filling', () => {
    const game = standingBelt2();
    const { board } = game;
    tapItem(game, board.gameBeltNodeArr3[3]);
    board.gameState = GameState.filling;
    game.engine.advance(1);
    expect(board.gameBeltNodeArr3[6].position).toEqual({ x: -486, y: -308 });
    board.gameState = GameState.running;
    game.engine.advance(1);
    // The refill moves from -486 to -399 in a single step, which shows that the request was kept
    // while the board was filling.
    expect(board.gameBeltNodeArr3[6].position).toEqual({ x: -399, y: -308 });
  });
});

describe('belt graphics', () => {
  it('an opened belt shows its graphic and hides its lock; set-up shows belt 0 only again', () => {
    const game = startBoardGame({ saved: { Level: '3' }, hasCustomers: false });
    const { board } = game;
    openBeltNow(board, 1);
    expect([board.gameBeltArr[1]!.active, board.gameBeltNoArr[1]!.active]).toEqual([true, false]);
    // Set-up runs again on the same board, so it has to undo the opened belt and not rely on a
    // fresh scene.
    board.onResGame();
    expect([board.gameBeltArr[1]!.active, board.gameBeltNoArr[1]!.active]).toEqual([false, true]);
  });
});
