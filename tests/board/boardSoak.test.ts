import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine';
import { answerEnd, boosters, choosableItems, pick, tapItem } from './support/boardPlay';
import { boardProblem } from './support/boardInvariants';
import { startBoardGame } from './support/boardScene';

const SOAK_FRAMES = 100_000;
// A long run on a machine that may be busy: the limit only catches a run that hangs.
const HANG_LIMIT_MS = 60_000;
const BOOSTER_CHANCE = 0.01;
// Rare enough that a level gets far enough for its belts to open.
const RESTART_CHANCE = 0.0001;

describe('soak', () => {
  it('100,000 frames of level index 13 with random taps and boosters keep every rule of the board', () => {
    const game = startBoardGame({ saved: { Level: '13' }, seed: 13 });
    const { board, engine } = game;
    const random = seededRandom(2024);
    let winsSeen = 0;
    let taps = 0;
    let mostBeltsOpen = 0;
    while (engine.frameCount < SOAK_FRAMES) {
      engine.advance(1 + Math.floor(random() * 8));
      winsSeen = answerEnd(game, winsSeen);
      if (random() < BOOSTER_CHANCE) pick(random, boosters)(board);
      if (random() < RESTART_CHANCE) board.onResGame();
      const items = choosableItems(board, random);
      if (items.length === 0) continue;
      tapItem(game, pick(random, items));
      taps++;
      mostBeltsOpen = Math.max(mostBeltsOpen, board.gameOpenNum.length);
      const problem = boardProblem(board, game.storage.entries());
      if (problem) expect.fail(`after tap ${taps} at frame ${engine.frameCount}: ${problem}`);
    }
    // The run went through the paths it is meant to stress.
    expect(taps).toBeGreaterThan(10_000);
    expect(game.screen.count('addScore 100')).toBeGreaterThan(10);
    expect(game.screen.count('onContinue')).toBeGreaterThan(100);
    expect(mostBeltsOpen).toBeGreaterThan(1);
  }, HANG_LIMIT_MS);
});
