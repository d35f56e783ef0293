import { dealOpenBeltsFast } from './boardBelts';
import { drawBeltFoodList } from './boardWaves';
import type { gameBoard } from './gameBoard';
import { GameState } from './gameState';
import { GameUtils } from './GameUtils';

function isBeltTime(board: gameBoard): boolean {
  return board.inited && (board.gameState === GameState.filling || board.gameState === GameState.running);
}

/**
 * Per frame: gathers time and runs one belt step once it reaches the threshold. The timer is
 * set back to 0 rather than reduced, so a frame never runs two steps: speeds are per frame.
 */
export function update(board: gameBoard, dt: number): void {
  if (!isBeltTime(board)) return;
  board.curDeleteTime += dt;
  if (board.curDeleteTime < board.gameStepTime) return;
  board.curDeleteTime = 0;
  board.moveBelt();
}

/** The level is won: belts stop, the next index is saved before the pop-up can replay it. */
export function nextGame(board: gameBoard): void {
  board.engine.log.write(`Level ${board.gameLevelNum} won after ${board.gameRoleNum} customers`);
  board.gameState = GameState.ended;
  board.saveLevel();
  board.mainNode?.onGameNext();
}

export function saveLevel(board: gameBoard): void {
  board.gameLevelNum += 1;
  GameUtils.getInstance().setLocalItem('Level', board.gameLevelNum);
}

/** A tap found the table full: the game stops until continue or a restart. */
export function breakGame(board: gameBoard): void {
  board.gameState = GameState.ended;
  board.engine.log.write(`Table full: game broken at ${board.gameRoleNum} customers served`);
  board.mainNode?.onAddbreak();
  board.mainNode?.onContinue();
}

/** After a break: an empty table, and the belts go on from where they stopped. */
export function continueGame(board: gameBoard): void {
  board.clearTop();
  board.gameState = GameState.running;
}

export function onResGame(board: gameBoard): void {
  board.initData();
  board.startGame();
}

export function addRoleAll(board: gameBoard): void {
  board.clearRole();
  board.addRole();
}

export function clearFood(board: gameBoard): void {
  board.clearTop();
}

/** New food on every open belt; taps wait until belt 0's next batch has come in. */
export function changeFood(board: gameBoard): void {
  board.gameState = GameState.dealing;
  board.gameOpenData = [];
  for (const belt of board.gameOpenNum) drawBeltFoodList(board, belt, []);
  board.clearBelt();
  dealOpenBeltsFast(board);
  board.gameState = GameState.filling;
}
