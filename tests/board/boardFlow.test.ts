/*
 * Drives whole stretches of play: frame timing, winning, breaking on a full table, continuing, and
 * the two boosters that change the food or the customers. Frames go in through the engine, and
 * results are read from the board's fields, the fake screen's calls, the storage and the log.
 * Several tests set the served count or the state by hand to reach a late moment without playing
 * up to it. Most first run the board until belt 0's first batch is in, because taps are ignored
 * before that.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../src/board/gameState';
import { advanceUntilRunning, foodOf, playLevel, serveCustomer, tapAs, visibleBeltItems } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';

function beltXs(game: BoardGame): number[] {
  return game.board.gameBeltNodeArr1.map((node) => node.x);
}

/** A running board whose table holds six foods of six kinds, so the next tap breaks. */
function fullTable(): BoardGame {
  const game = startBoardGame({ saved: { Level: '2' }, hasCustomers: false });
  advanceUntilRunning(game);
  // Each food is of another kind, so no three can merge and all six slots stay taken.
  for (let foodId = 0; foodId < 6; foodId++) tapAs(game, foodId);
  return game;
}

describe('frame step', () => {
  it('runs one belt step per frame at 60 frames per second', () => {
    const game = startBoardGame();
    game.engine.advance(10);
    // The first batch comes in fast, at 16 a step: ten frames move slot 0 from -620 to -460.
    expect(beltXs(game)[0]).toBe(-620 + 16 * 10);
  });

  it('sets the timer back to 0 after a step, so a short frame after a long one makes no step', () => {
    const game = startBoardGame();
    // A frame twice as long as usual still makes one step, and the time left over is dropped. If
    // it were carried on, the short frame below would reach the limit of 0.003 and step again.
    game.engine.tick(1 / 30);
    expect(game.board.curDeleteTime).toBe(0);
    game.engine.tick(0.002);
    expect(beltXs(game)[0]).toBe(-620 + 16);
    expect(game.board.curDeleteTime).toBe(0.002);
  });

  it('at 1000 frames per second steps only when 0.003 s have gathered: every third frame', () => {
    const game = startBoardGame();
    // Thirty frames of 0.001 s gather 0.03 s, enough for ten steps of 0.003 s.
    game.engine.advance(30, 0.001);
    expect(beltXs(game)[0]).toBe(-620 + 16 * 10);
  });

  it('belt steps log only what waves and pool draws ask for: each wave its pool, each pool draw what is left', () => {
    const game = startBoardGame({ saved: { Level: '5' } });
    const lines = game.engine.log.lines;
    const before = lines.length;
    const pools: string[] = [];
    let lastPool = game.board.allItemArr;
    for (let frame = 0; frame < 3000; frame++) {
      game.engine.tick(1 / 60);
      // A wave puts a new array in place of the pool, so a changed reference marks a new wave even
      // if the foods are the same.
      if (game.board.allItemArr !== lastPool) pools.push(game.board.allItemArr.join(','));
      lastPool = game.board.allItemArr;
    }
    // One more wave by hand, outside the frame loop, must log its pool in the same way.
    game.board.addRoleAll();
    pools.push(game.board.allItemArr.join(','));
    const written = lines.slice(before);
    expect(pools.length).toBeGreaterThan(1);
    expect(written.filter((line) => line.startsWith('Food pool: '))).toEqual(pools.map((pool) => `Food pool: ${pool}`));
    const drawLines = written.filter((line) => line.startsWith('Pool copy left: '));
    expect(drawLines.length).toBeGreaterThan(0);
    // The two kinds of line add up to everything written, so a stray log line in the belt step
    // fails here.
    expect(drawLines.length + pools.length).toBe(written.length);
  });

  it('new belt food lists log every draw from the pool copy, with what is left of it', () => {
    const game = startBoardGame({ saved: { Level: '5' } });
    const { board } = game;
    // Six foods in the pool mean six draws, each of which logs a copy that is one shorter.
    board.allItemArr = [4, 4, 4, 7, 7, 7];
    const before = game.engine.log.lines.length;
    board.getAllFood();
    const written = game.engine.log.lines.slice(before);
    expect(written).toHaveLength(6);
    // The last line has nothing after its prefix, and splitting that gives one empty text. The
    // filter drops it, so the count is 0 and not 1.
    expect(written.map((line) => line.replace('Pool copy left: ', '').split(',').filter(Boolean).length)).toEqual([5, 4, 3, 2, 1, 0]);
    // The draws come in random order, so the first six foods are compared sorted.
    expect([...board.gameOpenData[0].slice(0, 6)].sort()).toEqual([4, 4, 4, 7, 7, 7]);
  });

  it.each([GameState.dealing, GameState.ended])('in state %i changes nothing, not even the timer', (state) => {
    const game = startBoardGame();
    game.board.gameState = state;
    const before = beltXs(game);
    game.engine.advance(20);
    expect(beltXs(game)).toEqual(before);
    expect(game.board.curDeleteTime).toBe(0);
    // The first wave comes with the first belt step, so an empty list shows that no step ran.
    expect(game.board.roleDataArr).toEqual([]);
  });
});

describe('level won', () => {
  it('level index 0: saves 1 before the pop-up, and the replay plays index 1', () => {
    const game = startBoardGame();
    expect(playLevel(game).isWon).toBe(true);
    const { board } = game;
    expect(board.gameState).toBe(GameState.ended);
    expect(game.storage.getItem('Kelvaro_Level')).toBe('1');
    expect(game.screen.calls.slice(-2)).toEqual(['addScore 100', 'onGameNext']);
    board.onResGame();
    expect([board.gameLevelNum, board.levelData]).toEqual([1, [20, 5, 2]]);
  });

  it('level index 13 saves 14, which plays the last record again', () => {
    const game = startBoardGame({ saved: { Level: '13' } });
    advanceUntilRunning(game);
    // One short of the 110 customers this level asks for, so the next serve wins it.
    game.board.gameRoleNum = 109;
    serveCustomer(game, 0);
    expect(game.storage.getItem('Kelvaro_Level')).toBe('14');
    game.board.onResGame();
    // The saved index goes on to 14, past the end of the level table, while the record stays that
    // of index 13.
    expect([game.board.gameLevelNum, game.board.levelData]).toEqual([14, [110, 17, 4]]);
  });
});

describe('break and continue', () => {
  it('a tap on a full table breaks: the food stays on its belt, ad break then continue pop-up', () => {
    const game = fullTable();
    const { board } = game;
    const tableBefore = [...board.gameTopDateArr];
    const tapped = tapAs(game, 7);
    expect(board.gameState).toBe(GameState.ended);
    expect(game.screen.flowCalls).toEqual(['onAddbreak', 'onContinue']);
    expect(board.gameTopDateArr).toEqual(tableBefore);
    // A refused tap must not move the node: it keeps its parent and its place in the list, so it
    // can be tapped again after continuing.
    expect(tapped.parent).toBe(board.gameBeltBgArr[0]);
    expect(board.gameBeltNodeArr1).toContain(tapped);
  });

  it('while broken no belt moves and taps are ignored; continue empties the table and keeps a bought slot', () => {
    const game = fullTable();
    const { board } = game;
    // With a seventh slot, food 6 still fits and food 7 is the one that breaks.
    board.setTopMaxNum(7);
    tapAs(game, 6);
    tapAs(game, 7);
    expect(board.gameState).toBe(GameState.ended);
    const onTable = [...board.gameTopItemArr];
    const before = beltXs(game);
    game.engine.advance(30);
    tapAs(game, 8);
    expect(beltXs(game)).toEqual(before);
    expect(board.gameTopItemArr).toHaveLength(7);

    board.continue();

    expect(board.gameState).toBe(GameState.running);
    expect([board.gameTopDateArr, board.gameTopItemArr, board.gameTopSuperDateArr]).toEqual([[], [], []]);
    expect(onTable.every((node) => node?.isDestroyed)).toBe(true);
    expect(board.gameTopMaxNum).toBe(7);
    game.engine.advance(1);
    // The belt goes on from where it stopped, by one normal step of 2, with nothing made up for
    // the 30 frames in between.
    expect(beltXs(game)[0]).toBe(before[0] + 2);
  });
});

describe('counters', () => {
  it('the 9th serve of a level shows -1 for belt 1; counters of belts the level never opens count on', () => {
    const game = startBoardGame({ saved: { Level: '1' } });
    advanceUntilRunning(game);
    game.board.gameRoleNum = 8;
    // Waves are drawn until one has a single customer, so the serve below takes the count from 8
    // to 9 and no further.
    while (game.board.roleDataArr.length !== 1) game.board.addRoleAll();
    serveCustomer(game, 0);
    // Each counter is its belt's threshold less the customers served: 8 - 9 = -1, 22 - 9 = 13 and
    // 48 - 9 = 39. This level allows two belts, yet the last two still count.
    expect(game.screen.labelTexts).toEqual(['9/20 ', '-1', '13', '39']);
  });
});

describe('change of food', () => {
  it('while running: belt items replaced at once, table and customers kept, taps wait for belt 0’s batch', () => {
    const game = startBoardGame({ saved: { Level: '1' } });
    const { board } = game;
    advanceUntilRunning(game);
    tapAs(game, 4);
    const oldItems = [...board.gameBeltNodeArr1];
    const customers = [...board.roleNodeArr];
    const table = [...board.gameTopItemArr];
    const counter = board.gameBeltAddNum[0];

    board.changeFood();

    expect(oldItems.every((node) => node.isDestroyed)).toBe(true);
    // The new batch starts at the entry places, fast, under the next batch number, just like the
    // first deal of a level.
    expect(board.gameBeltNodeArr1.map((node) => [node.x, foodOf(node).isFast, foodOf(node).getIndex])).toEqual(
      Array.from({ length: 12 }, (_, slot) => [-620 - 110 * slot, true, counter + 1]),
    );
    expect(board.roleNodeArr).toEqual(customers);
    expect(board.gameTopItemArr).toEqual(table);
    expect(board.gameState).toBe(GameState.filling);
    // The same 83 steps as at the start of a level, because the batch again has the whole way in
    // to cover at 16 a step.
    expect(advanceUntilRunning(game)).toBe(83);
    expect(visibleBeltItems(board).length).toBeGreaterThan(0);
  });
});

describe('boosters', () => {
  it('new customers replace the wave at once, with a pool of three copies per ordered food', () => {
    const game = startBoardGame({ saved: { Level: '3' } });
    const { board } = game;
    advanceUntilRunning(game);
    const oldCustomers = [...board.roleNodeArr];
    board.addRoleAll();
    expect(oldCustomers.every((node) => node.isDestroyed)).toBe(true);
    expect(board.roleNodeArr.length).toBeGreaterThan(0);
    // Three copies make one merge: orders with four foods in all give a pool of twelve.
    expect(board.allItemArr).toHaveLength(3 * board.roleDataArr.flat().length);
    // Customers who were replaced do not count as served.
    expect(board.gameRoleNum).toBe(0);
  });
});
