import { performance } from 'node:perf_hooks';
import { advanceUntilRunning, openBeltNow, playLevel, tapAs } from '../tests/board/support/boardPlay';
import { startBoardGame } from '../tests/board/support/boardScene';
import { atLeast, atMost, medianMicros, type BenchResult } from './harness';

const FRAMES_PER_SECOND = 60;
// A headless level must run this many times faster than the game plays it.
const SPEED_UP_TARGET = 100;

/** One belt step with all four belts open and full and eight foods on a table of eight. */
function beltStepMicros(): number {
  const game = startBoardGame({ saved: { Level: '3' } });
  const { board } = game;
  advanceUntilRunning(game);
  for (const belt of [1, 2, 3]) openBeltNow(board, belt);
  // Long enough for the U-shaped belts to stop full and belt 1 to carry two batches.
  game.engine.advance(700);
  board.setTopMaxNum(7);
  board.setTopMaxNum(8);
  for (const foodId of [0, 0, 1, 1, 2, 2, 3, 3]) tapAs(game, foodId);
  if (board.gameTopItemArr.length !== 8 || board.gameOpenState[2] || board.gameBeltNodeArr2.length < 13) {
    throw new Error('The board is not in the state this benchmark measures');
  }
  return medianMicros(() => board.moveBelt(), 5000, 500);
}

/** Frames per wall-clock second of level index 3 (100 customers) played to its end, breaks continued. */
function levelFramesPerSecond(): number {
  const game = startBoardGame({ saved: { Level: '3' } });
  const start = performance.now();
  const result = playLevel(game);
  const seconds = (performance.now() - start) / 1000;
  if (!result.isWon) throw new Error(`The level was not won in ${result.frames} frames`);
  return result.frames / seconds;
}

export function boardBenchmarks(): BenchResult[] {
  return [
    atMost('belt step, four belts full, table of 8 full', beltStepMicros(), 'µs', 20),
    atLeast('headless level 3 played to its end', levelFramesPerSecond(), 'frames/s', FRAMES_PER_SECOND * SPEED_UP_TARGET),
  ];
}
