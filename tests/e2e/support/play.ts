import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapAt } from './browser';
import { stepUntil } from './clock';
import { board, type BoardReading, type HandleRead } from './handle';

export type BeltFood = BoardReading['beltFoods'][number];

/** Which foods a tap may go for: only these ids, or any but these. */
export interface FoodChoice {
  only?: number[];
  except?: number[];
}

/**
 * A food a player can tap now: the board takes taps, and the food lies wholly on the canvas.
 * A page function: everything it uses is its own.
 */
const tappableFood: HandleRead<BeltFood | null, FoodChoice> = (kelvaro, choice) => {
  const reading = kelvaro.read('board') as BoardReading | null;
  if (reading?.gameState !== 2) return null;
  const canvas = document.getElementById('game')!.getBoundingClientRect();
  const wanted = (foodId: number) => (!choice.only || choice.only.includes(foodId)) && !choice.except?.includes(foodId);
  const onCanvas = (food: BeltFood) =>
    food.x - food.width / 2 >= canvas.left && food.x + food.width / 2 <= canvas.right && food.y - food.height / 2 >= canvas.top && food.y + food.height / 2 <= canvas.bottom;
  return reading.beltFoods.find((food) => food.active && wanted(food.foodId) && onCanvas(food)) ?? null;
};

/** Steps until a food of the choice can be tapped, at most `maxFrames`, a few frames at a time; answers it. */
export async function stepToFood(page: Page, choice: FoodChoice = {}, maxFrames = 1200): Promise<BeltFood> {
  return (await stepUntil(page, `a food ${JSON.stringify(choice)} to tap`, tappableFood, choice, { maxFrames, batch: 4 })).value;
}

function progress(reading: BoardReading) {
  return { table: reading.table, merged: reading.merged, served: reading.served };
}

/**
 * Taps a food of the choice where the page shows it, with a real pointer, once one is there,
 * and checks that the board took it (its table, merged foods or served count moved: with the
 * clock held, nothing else runs between). Answers the food's id.
 */
export async function tapFood(page: Page, choice: FoodChoice = {}, touch = false): Promise<number> {
  const food = await stepToFood(page, choice);
  const before = progress(await board(page));
  await tapAt(page, food.x, food.y, touch);
  expect(progress(await board(page)), `the board takes food ${food.foodId} at ${food.x}, ${food.y}`).not.toEqual(before);
  return food.foodId;
}

/** Steps until a customer waits with an order; answers the order. */
async function stepToOrder(page: Page): Promise<number[]> {
  const read: HandleRead<number[] | null, null> = (kelvaro) => (kelvaro.read('board') as BoardReading | null)?.orders.find((order) => order !== null) ?? null;
  return (await stepUntil(page, 'a customer with an order', read, null, { maxFrames: 1200, batch: 4 })).value;
}

/** Three of each food of the first waiting order, tapped as they come: the merges serve that customer. */
export async function serveFirstOrder(page: Page, touch = false): Promise<number[]> {
  const order = await stepToOrder(page);
  for (const foodId of order) for (let copy = 0; copy < 3; copy++) await tapFood(page, { only: [foodId] }, touch);
  return order;
}
