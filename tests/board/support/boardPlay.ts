import { isValid, seededRandom, type Node, type RandomSource } from '../../../src/engine';
import { foodItem } from '../../../src/board/foodItem';
import type { gameBoard } from '../../../src/board/gameBoard';
import { GameState } from '../../../src/board/gameState';
import { roleItem } from '../../../src/board/roleItem';
import type { BoardGame } from './boardScene';

/** What the play helpers touch of a game: its engine and board, and a count of won levels. */
export type PlayableBoard = Pick<BoardGame, 'engine' | 'board'>;
export type PlayableGame = PlayableBoard & { screen: { count(call: 'onGameNext'): number } };

// Half the design width: a player reaches only the belt items on the screen.
const SCREEN_HALF_WIDTH = 540;
const RUN_LENGTH = 3;

/** Every live item on the four belts, belt by belt in list order. */
export function liveBeltItems(board: gameBoard): Node[] {
  return [board.gameBeltNodeArr1, board.gameBeltNodeArr2, board.gameBeltNodeArr3, board.gameBeltNodeArr4].flat().filter((node) => isValid(node));
}

export function foodOf(node: Node): foodItem {
  return node.getComponent(foodItem)!;
}

/** Live belt items on the screen, belt by belt in list order; of one food id when given. */
export function visibleBeltItems(board: gameBoard, foodId?: number): Node[] {
  const items = liveBeltItems(board).filter((node) => Math.abs(node.x) <= SCREEN_HALF_WIDTH);
  return foodId === undefined ? items : items.filter((node) => foodOf(node).value === foodId);
}

/** Taps the item through the real touch path: the food item's own handler calls the board. */
export function tapItem(game: PlayableBoard, node: Node): void {
  game.engine.input.touchStart(node);
}

/**
 * Taps a visible belt item, of the food id when one is given, else chosen with the random
 * source (the engine's when none is given). Answers the tapped node, or null when none was there.
 */
export function tapFood(game: PlayableBoard, foodId?: number, random: RandomSource = game.engine.random): Node | null {
  const items = visibleBeltItems(game.board, foodId);
  if (items.length === 0) return null;
  const node = items[Math.floor(random() * items.length)];
  tapItem(game, node);
  return node;
}

/**
 * Taps a visible belt item as a food of this id: one of that id when there is one, else the
 * first visible item, which the test turns into that food (the belts' draw is random).
 */
export function tapAs(game: PlayableBoard, foodId: number): Node {
  const node = visibleBeltItems(game.board, foodId)[0] ?? visibleBeltItems(game.board)[0];
  if (!node) throw new Error('No belt item on the screen to tap');
  foodOf(node).value = foodId;
  tapItem(game, node);
  return node;
}

/** Taps three of each food of the customer's order, within one frame: the merges serve it. */
export function serveCustomer(game: PlayableBoard, index: number): void {
  const order = game.board.roleDataArr[index];
  if (!order) throw new Error(`Customer ${index} has no order waiting`);
  for (const foodId of [...order]) for (let copy = 0; copy < RUN_LENGTH; copy++) tapAs(game, foodId);
}

/** Lets belt steps pass until taps act (belt 0's batch has come in); answers how many. */
export function advanceUntilRunning(game: PlayableBoard, maxFrames = 2000): number {
  let frames = 0;
  while (!game.board.isGameIng() && frames < maxFrames) {
    game.engine.tick(1 / 60);
    frames++;
  }
  return frames;
}

/** Opens the belt as a serve would, without serving anyone. */
export function openBeltNow(board: gameBoard, belt: number): void {
  board.gameOpenNum.push(belt);
  board.openBelt(belt);
}

/** Ordered foods of each waiting customer that no merged food on the table covers yet. */
export function uncoveredOrders(board: gameBoard): number[][] {
  const merged = [...board.gameTopSuperDateArr];
  const uncovered: number[][] = [];
  board.roleDataArr.forEach((order, index) => {
    const node = board.roleNodeArr[index];
    if (!order || !isValid(node) || node.getComponent(roleItem)!.isExit) return;
    uncovered.push(
      order.filter((foodId) => {
        const at = merged.indexOf(foodId);
        if (at >= 0) merged.splice(at, 1);
        return at < 0;
      }),
    );
  });
  return uncovered;
}

/** The foods still missing for the waiting customer nearest to being served. */
export function neededFoods(board: gameBoard): number[] {
  const orders = uncoveredOrders(board).sort((a, b) => a.length - b.length);
  return orders[0] ?? [];
}

/** Unmerged items of the food on the table: how far its next run of three has come. */
function unmergedOnTable(board: gameBoard, foodId: number): number {
  return board.gameTopItemArr.filter((node) => isValid(node) && !foodOf(node).isSuper && foodOf(node).value === foodId).length;
}

// A food fits when it completes a run, or leaves room for the rest of its run and one spare slot.
function fitsOnTable(board: gameBoard, foodId: number): boolean {
  const started = unmergedOnTable(board, foodId);
  const free = board.gameTopMaxNum - board.gameTopItemArr.length;
  return started === RUN_LENGTH - 1 || free > RUN_LENGTH - started;
}

/** The food to tap now for the customer nearest to being served, the run furthest on first; null to wait. */
export function chooseNeededFood(board: gameBoard): number | null {
  const onBelts = new Set(visibleBeltItems(board).map((node) => foodOf(node).value));
  const candidates = [...new Set(neededFoods(board))].filter((foodId) => onBelts.has(foodId) && fitsOnTable(board, foodId));
  candidates.sort((a, b) => unmergedOnTable(board, b) - unmergedOnTable(board, a) || a - b);
  return candidates[0] ?? null;
}

export interface PlayOptions {
  /** Frames between two taps (6 at 60 frames per second: ten taps a second at most). */
  framesPerTap?: number;
  /** Waiting this many frames without a useful tap, the player taps anything. */
  patienceFrames?: number;
  maxFrames?: number;
  seed?: number;
  /** Stops early once this holds. */
  until?: (board: gameBoard) => boolean;
}

export interface PlayResult {
  isWon: boolean;
  frames: number;
  taps: number;
  breaks: number;
}

function isWonNow(game: PlayableGame, winsBefore: number): boolean {
  return game.screen.count('onGameNext') > winsBefore;
}

/**
 * Plays the board's level to its end as a steady player: taps foods the waiting customers
 * still need, preferring runs already begun; continues every break. Stops when the level is
 * won or after `maxFrames`.
 */
export function playLevel(game: PlayableGame, options: PlayOptions = {}): PlayResult {
  const { framesPerTap = 6, patienceFrames = 600, maxFrames = 200_000, seed = 7, until = () => false } = options;
  const random = seededRandom(seed);
  const board = game.board;
  const winsBefore = game.screen.count('onGameNext');
  const result: PlayResult = { isWon: false, frames: 0, taps: 0, breaks: 0 };
  let idleFrames = 0;
  while (result.frames < maxFrames) {
    if (isWonNow(game, winsBefore)) return { ...result, isWon: true };
    if (until(board)) break;
    if (board.gameState === GameState.ended) {
      result.breaks++;
      board.continue();
    }
    if (board.isGameIng()) {
      const foodId = chooseNeededFood(board);
      const isPatient = idleFrames < patienceFrames;
      if (foodId !== null || !isPatient) {
        if (tapFood(game, foodId ?? undefined, random)) result.taps++;
        idleFrames = 0;
      }
    }
    game.engine.advance(framesPerTap);
    result.frames += framesPerTap;
    idleFrames += framesPerTap;
  }
  return { ...result, isWon: isWonNow(game, winsBefore) };
}

export function pick<T>(random: RandomSource, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

// Half the taps go to foods the customers need, so that serves and belt openings happen too.
export function choosableItems(board: gameBoard, random: RandomSource): Node[] {
  const items = liveBeltItems(board);
  if (random() < 0.5) return items;
  const needed = new Set(neededFoods(board));
  const useful = items.filter((node) => needed.has(foodOf(node).value));
  return useful.length > 0 ? useful : items;
}

/** What the game screen's pop-ups may do to the board at any moment. */
export const boosters: readonly ((board: gameBoard) => void)[] = [
  (board) => board.addRoleAll(),
  (board) => board.clearFood(),
  (board) => board.changeFood(),
  (board) => board.setTopMaxNum(board.gameTopMaxNum === 6 ? 7 : 8),
  (board) => board.continue(),
];

/** Continues a break, replays a won level (the index saved is already the next one); answers the wins so far. */
export function answerEnd(game: PlayableGame, winsSeen: number): number {
  const wins = game.screen.count('onGameNext');
  if (game.board.gameState !== GameState.ended) return wins;
  if (wins > winsSeen) game.board.onResGame();
  else game.board.continue();
  return wins;
}
