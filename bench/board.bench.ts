import { performance } from 'node:perf_hooks';
import { advanceUntilRunning, openBeltNow, playLevel, tapAs } from '../tests/board/support/boardPlay';
import { startBoardGame } from '../tests/board/support/boardScene';
import { atLeast, atMost, bytesPerCall, medianMicros, type BenchResult } from './harness';

const FRAMES_PER_SECOND = 60;
// Worked out once: a frame that worked it out afresh would box its own fractional number.
const FRAME_SECONDS = 1 / FRAMES_PER_SECOND;
// A headless level must run this many times faster than the game plays it.
const SPEED_UP_TARGET = 100;
// Steps a U-belt dealt at normal speed runs before its front food stops.
const U_BELT_FILL_STEPS = 441;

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

/**
 * Bytes a frame allocates while the two U-belts fill at normal speed, their foods running in,
 * round the half circle and back, and the straight belts stand: frames in which foods only
 * move, dealt afresh before each run.
 */
function bytesPerFillingFrame(): number {
  const game = startBoardGame({ saved: { Level: '3' } });
  const { board } = game;
  advanceUntilRunning(game);
  for (const belt of [1, 2, 3]) openBeltNow(board, belt);
  board.gameOpenState[0] = false;
  board.gameOpenState[1] = false;
  const dealUBelts = () => {
    board.clearBelt();
    board.addItemAll(2);
    board.addItemAll(3);
  };
  return bytesPerCall(() => board.update(FRAME_SECONDS), U_BELT_FILL_STEPS - 1, dealUBelts);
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
    // A browser's collector pauses a frame for garbage. Warm, moving the foods makes nothing;
    // a fractional place handed on by itself to a call left to a lower compiler tier is boxed
    // (some 12 bytes a frame for each such food), a point made per food per step would add
    // some 30 for each food on a half circle.
    atMost('bytes allocated per frame of two U-belts filling', bytesPerFillingFrame(), 'bytes', 64),
    atLeast('headless level 3 played to its end', levelFramesPerSecond(), 'frames/s', FRAMES_PER_SECOND * SPEED_UP_TARGET),
  ];
}
