/*
 * Checks what the board looks like right after a start, with or without a saved level, and after a
 * restart. Board fields are compared with the layers found by path in the scene, so that data and
 * picture cannot drift apart. A level record holds the customers to serve, the kinds of food and
 * the number of belts, in that order. The last tests cover two small queries that depend on the
 * state or on a node's life.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { GameData } from '../../src/board/GameData';
import { GameState } from '../../src/board/gameState';
import { foodOf, playLevel, tapItem } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';

function layer(game: BoardGame, name: string): Node {
  return game.engine.scene!.getChildByPath(`Canvas/game/${name}`)!;
}

function activeOf(game: BoardGame, names: string[]): boolean[] {
  return names.map((name) => layer(game, name).active);
}

describe('first start without saved data', () => {
  it('loads level index 0 and deals belt 0 fast from its two kinds', () => {
    const game = startBoardGame();
    const { board } = game;
    expect(board.gameLevelNum).toBe(0);
    // One customer, two kinds of food, one belt.
    expect(board.levelData).toEqual([1, 2, 1]);
    expect(board.gameGetItemNumData).toEqual([0, 1]);
    expect(board.gameOpenNum).toEqual([0]);
    const items = board.gameBeltNodeArr1;
    expect(items.map((node) => [node.x, node.y])).toEqual(Array.from({ length: 12 }, (_, slot) => [-620 - 110 * slot, -91]));
    expect(items.every((node) => foodOf(node).isFast && [0, 1].includes(foodOf(node).value))).toBe(true);
    expect(items.map((node) => foodOf(node).index)).toEqual([...Array(12).keys()]);
    // One batch has been dealt on belt 0. The other belts count from 0 until they open.
    expect(board.gameBeltAddNum).toEqual([1, 0, 0, 0]);
  });

  it('hands itself to the screen, starts music track 0 and writes the counters', () => {
    const game = startBoardGame();
    expect(game.screen.content).toBe(game.board);
    expect(game.music.calls).toEqual(['play 0']);
    // The first label is served over total, and the others are the customers still needed for
    // belts 1, 2 and 3.
    expect(game.screen.labelTexts).toEqual(['0/1 ', '8', '22', '48']);
  });

  it('shows belt 0 only, every lock, and no customer before the first belt step', () => {
    const game = startBoardGame();
    expect(activeOf(game, ['beltGraphic0', 'beltGraphic1', 'beltGraphic2', 'beltGraphic3'])).toEqual([true, false, false, false]);
    expect(activeOf(game, ['beltLock1', 'beltLock2', 'beltLock3', 'tableLock7', 'tableLock8'])).toEqual([true, true, true, true, true]);
    // Set-up leaves the customer layer empty; the first belt step brings the wave.
    expect(layer(game, 'roleNode').children).toHaveLength(0);
    expect(game.board.gameState).toBe(GameState.filling);
    game.engine.advance(1);
    expect(layer(game, 'roleNode').children).toHaveLength(1);
    expect(game.board.roleDataArr).toHaveLength(1);
  });

  it('ignores taps while belt 0 fills, and takes them once its first batch has come in', () => {
    const game = startBoardGame({ hasCustomers: false });
    const { board } = game;
    game.engine.advance(82);
    // After 82 steps slot 0 is at 692 and slot 1 at 582, both beyond 540, so the first item on
    // screen is slot 2 at 472.
    const onScreen = board.gameBeltNodeArr1.filter((node) => Math.abs(node.x) <= 540);
    tapItem(game, onScreen[0]);
    expect(board.gameTopItemArr).toEqual([]);
    game.engine.advance(1);
    tapItem(game, onScreen[0]);
    // The same node is refused at step 82 and taken at step 83, so the board's state alone makes
    // the difference.
    expect(board.gameTopItemArr).toEqual([onScreen[0]]);
  });

  it('stops the music when the scene goes', () => {
    const game = startBoardGame();
    game.engine.scene!.destroy();
    expect(game.music.calls).toEqual(['play 0', 'stop']);
  });
});

describe('level index from saved data', () => {
  it.each([
    ['2', 2, [50, 6, 3]],
    ['13', 13, [110, 17, 4]],
    ['14', 14, [110, 17, 4]],
    ['250', 250, [110, 17, 4]],
  ])('saved %j plays index %i with record %j', (text, levelIndex, record) => {
    const { board } = startBoardGame({ saved: { Level: text } });
    // The index stays as saved even beyond the table; only the record falls back to the last one.
    expect(board.gameLevelNum).toBe(levelIndex);
    expect(board.levelData).toEqual(record);
    expect(board.gameBeltMaxNum).toBe(record[2]);
    expect(board.gameGetItemNumData).toHaveLength(record[1]);
  });

  it('takes a copy of the record: changing the board\'s leaves the level table as it was', () => {
    const { board } = startBoardGame({ saved: { Level: '13' } });
    // The level table is shared, so writing through to it would also change the level for later
    // boards.
    board.levelData![0] = 1;
    expect(GameData.getInstance().levelData[13]).toEqual([110, 17, 4]);
    board.onResGame();
    // The restart reads the table again and so undoes the change made to the board's own copy.
    expect(board.levelData).toEqual([110, 17, 4]);
  });
});

describe('restart', () => {
  it('after serves, an opened belt and a bought slot, starts the level over from scratch', () => {
    const game = startBoardGame({ saved: { Level: '3' } });
    const { board } = game;
    // Eight serves open belt 1, which gives the restart a second belt to clear.
    playLevel(game, { until: (current) => current.gameRoleNum >= 8 });
    board.setTopMaxNum(7);
    expect(board.gameOpenNum).toEqual([0, 1]);
    // The nodes are kept here because the restart empties the list, and they could not be checked
    // for destruction afterwards.
    const oldBelt1 = [...board.gameBeltNodeArr2];

    board.onResGame();

    expect(board.gameRoleNum).toBe(0);
    expect(board.gameOpenNum).toEqual([0]);
    expect(board.gameBeltNodeArr1).toHaveLength(12);
    expect(board.gameBeltNodeArr2).toEqual([]);
    expect(oldBelt1.every((node) => node.isDestroyed)).toBe(true);
    expect(layer(game, 'belt1').children).toHaveLength(0);
    // The bought slot lasts through a continue but not through a restart, which goes back to six.
    expect(board.gameTopMaxNum).toBe(6);
    expect(activeOf(game, ['tableLock7', 'tableLock8', 'beltGraphic1', 'beltLock1'])).toEqual([true, true, false, true]);
    expect([board.gameTopDateArr, board.gameTopItemArr, board.gameTopSuperDateArr]).toEqual([[], [], []]);
    expect(layer(game, 'table').children).toHaveLength(0);
    expect(layer(game, 'roleNode').children).toHaveLength(0);
    expect(board.roleDataArr).toEqual([]);
    // Counters are written afresh too: nothing served of this level's 100, and the full thresholds
    // for the three belts.
    expect(game.screen.labelTexts).toEqual(['0/100 ', '8', '22', '48']);
    expect(board.gameState).toBe(GameState.filling);
  });
});

describe('queries', () => {
  it.each([
    [GameState.dealing, false],
    [GameState.filling, false],
    [GameState.running, true],
    [GameState.ended, false],
  ])('isGameIng in state %i is %s', (state, expected) => {
    const { board } = startBoardGame();
    // The state is set by hand, so the query is tested on the state alone, without playing up to
    // it.
    board.gameState = state;
    expect(board.isGameIng()).toBe(expected);
  });

  it('isNodeValid rejects an empty reference and a destroyed node', () => {
    const { board } = startBoardGame();
    const node = board.gameBeltNodeArr1[0];
    expect([board.isNodeValid(null), board.isNodeValid(undefined), board.isNodeValid(node)]).toEqual([false, false, true]);
    // The reference still points to an object after this, so a check for null alone would wrongly
    // accept it.
    node.destroy();
    expect(board.isNodeValid(node)).toBe(false);
  });
});
