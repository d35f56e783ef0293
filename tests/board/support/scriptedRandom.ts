import { seededRandom, type RandomSource } from '../../../src/engine';
import type { gameBoard, Order } from '../../../src/board/gameBoard';

/** A seeded random source whose next draws a test can choose. */
export interface ScriptedRandom extends RandomSource {
  queue(...values: number[]): void;
}

export function scriptedRandom(seed = 1): ScriptedRandom {
  const base = seededRandom(seed);
  const queued: number[] = [];
  const random = (): number => queued.shift() ?? base();
  return Object.assign(random, { queue: (...values: number[]) => queued.push(...values) });
}

// The draw that picks this index out of a list of that length.
function drawFor(index: number, length: number): number {
  return (index + 0.5) / length;
}

/**
 * Queues the draws that make the board's next wave these orders (customer picture 0), given
 * the customers left to serve now; the pool's shuffle and the belt draws stay seeded.
 */
export function queueWave(random: ScriptedRandom, board: gameBoard, orders: Order[]): void {
  const left = (board.levelData?.[0] ?? 0) - board.gameRoleNum;
  const sizes = [1, 2, 3, 4].filter((size) => size <= left);
  random.queue(drawFor(sizes.indexOf(orders.length), sizes.length));
  for (const order of orders) {
    random.queue(drawFor(order.length - 1, board.itemNumArr.length));
    for (const foodId of order) random.queue(drawFor(foodId, board.gameGetItemNumData.length));
    random.queue(0);
  }
}
