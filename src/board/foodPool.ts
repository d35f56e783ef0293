import { randomIndex, type RandomSource } from '../engine';
import type { BoardState } from './boardState';
import { logLine, type RuleContext } from './happenings';

// Levels from this index on (nine kinds of food or more) draw belt foods from the pool.
const FIRST_POOL_LEVEL = 5;

/** An entry of the list at a uniformly random index. */
export function pick<T>(random: RandomSource, list: readonly T[]): T {
  return list[randomIndex(random, list.length)];
}

/** Fisher-Yates, in place. */
export function shuffleArr<T>(random: RandomSource, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function isPoolLevel(state: BoardState): boolean {
  return state.gameLevelNum >= FIRST_POOL_LEVEL;
}

/** One belt food: from the pool copy in the pool levels while it lasts, else a random kind. */
export function getRandomFood(state: BoardState, context: RuleContext): number {
  const copy = state.allItemArrtemp;
  if (!isPoolLevel(state) || copy.length === 0) return pick(context.random, state.gameGetItemNumData);
  const foodId = copy.splice(randomIndex(context.random, copy.length), 1)[0];
  logLine(context, `Pool copy left: ${copy.join(',')}`);
  return foodId;
}

/** New food lists for every open belt, the pool's foods first, in the order the belts opened. */
export function getAllFood(state: BoardState, context: RuleContext): void {
  state.gameOpenData = [];
  state.allItemArrtemp = [...state.allItemArr];
  state.gameOpenNum.forEach((belt, openIndex) => {
    const foods: number[] = [];
    for (let slot = 0; slot < state.gameBaltNumArr[openIndex]; slot++) foods.push(getRandomFood(state, context));
    state.gameOpenData[belt] = foods;
  });
}

/** Fills the belt's food list afresh from a new copy of the pool. */
export function drawBeltFoodList(state: BoardState, context: RuleContext, belt: number, foods: number[]): void {
  state.gameOpenData[belt] = foods;
  state.allItemArrtemp = [...state.allItemArr];
  for (let slot = 0; slot < state.gameBaltNumArr[belt]; slot++) foods[slot] = getRandomFood(state, context);
}
