import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../../src/engine';
import type { gameBoard } from '../../src/board/gameBoard';
import { GameState } from '../../src/board/gameState';
import { foodOf, liveBeltItems, neededFoods, tapItem } from './support/boardPlay';
import { boardProblem } from './support/boardInvariants';
import { startBoardGame, type BoardGame } from './support/boardScene';

const SOAK_FRAMES = 100_000;
const BOOSTER_CHANCE = 0.01;
// Rare enough that a level gets far enough for its belts to open.
const RESTART_CHANCE = 0.0001;

// Half the taps go to foods the customers need, so that serves and belt openings happen too.
function choosableItems(board: gameBoard, random: RandomSource) {
  const items = liveBeltItems(board);
  if (random() < 0.5) return items;
  const needed = new Set(neededFoods(board));
  const useful = items.filter((node) => needed.has(foodOf(node).value));
  return useful.length > 0 ? useful : items;
}

// What the game screen's pop-ups may do to the board at any moment.
const boosters: ((board: gameBoard) => void)[] = [
  (board) => board.addRoleAll(),
  (board) => board.clearFood(),
  (board) => board.changeFood(),
  (board) => board.setTopMaxNum(board.gameTopMaxNum === 6 ? 7 : 8),
  (board) => board.continue(),
];

function pick<T>(random: RandomSource, list: T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** Continues a break, replays a won level (the index saved is already the next one). */
function answerEnd(game: BoardGame, winsSeen: number): number {
  const wins = game.screen.count('onGameNext');
  if (game.board.gameState !== GameState.ended) return wins;
  if (wins > winsSeen) game.board.onResGame();
  else game.board.continue();
  return wins;
}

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
  });
});
