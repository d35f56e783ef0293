/*
 * Starts a board from damaged saved texts, plays until a customer is served, and checks that the
 * score and the labels stay whole numbers. The fake storage is read back at the end.
 */
import { describe, expect, it } from 'vitest';
import { playLevel } from './support/boardPlay';
import { startBoardGame } from './support/boardScene';

const DECIMAL_INTEGER = /^-?\d+$/;

describe('bad saved data', () => {
  it.each([
    { text: '', levelIndex: 0, score: 0 },
    { text: 'abc', levelIndex: 0, score: 0 },
    { text: 'NaN', levelIndex: 0, score: 0 },
    { text: '-3', levelIndex: -3, score: -3 },
    { text: '2.5', levelIndex: 2, score: 2 },
    { text: '1e400', levelIndex: 0, score: 0 },
    { text: '  7 ', levelIndex: 7, score: 7 },
  ])('saved Score and Level "$text": the board loads and plays, nothing shows or saves NaN', ({ text, levelIndex, score }) => {
    // One text fills both keys, so each case covers the level index and the score together.
    const game = startBoardGame({ saved: { Score: text, Level: text } });
    const { board } = game;
    expect(board.gameLevelNum).toBe(levelIndex);
    expect(board.levelData).not.toBeNull();

    playLevel(game, { until: (current) => current.gameRoleNum >= 1 });

    expect(board.gameRoleNum).toBeGreaterThanOrEqual(1);
    // Each serve adds 100 to the score as it was read: '-3' with one serve must save 97.
    expect(game.storage.getItem('Kelvaro_Score')).toBe(String(score + 100 * board.gameRoleNum));
    expect(game.screen.labelTexts.join(' ')).not.toMatch(/NaN|undefined/);
    // Texts still as the device had them were not written by the game; every text written since is whole.
    for (const saved of Object.values(game.storage.entries()).filter((value) => value !== text)) {
      expect(saved).toMatch(DECIMAL_INTEGER);
    }
  });
});
