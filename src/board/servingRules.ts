import { randomIndex } from '../engine';
import { openBelt } from './beltRules';
import type { BoardCustomer, BoardFood, BoardState, Order } from './boardState';
import { drawBeltFoodList, getAllFood, pick, shuffleArr } from './foodPool';
import { GameData } from './GameData';
import { GameState } from './gameState';
import { logLine, report, type RuleContext } from './happenings';

// Every ordered food puts this many copies into the pool: one run of three.
const POOL_COPIES = 3;
const AD_BREAK_EVERY_SERVED = 20;
const WAVE_SIZES = [1, 2, 3, 4];

/**
 * Which merged food covers each ordered food, in order: its index in the merged list, or -1.
 * Each merged food covers one ordered food only, the first it can, so an order that holds a
 * food twice needs two merged foods of it. The order is covered when no entry is -1.
 */
export function coverOrder(merged: readonly number[], order: readonly number[]): number[] {
  const taken: number[] = [];
  for (const foodId of order) {
    let at = -1;
    for (let index = 0; index < merged.length && at < 0; index++) if (merged[index] === foodId && !taken.includes(index)) at = index;
    taken.push(at);
  }
  return taken;
}

export function isCovered(cover: readonly number[]): boolean {
  return !cover.includes(-1);
}

/** Every customer of the wave that is still waiting checks its order, in index order. */
export function checkWaitingOrders(state: BoardState, context: RuleContext): void {
  for (let index = 0; index < state.wave.length; index++) {
    const customer = state.wave[index];
    if (!customer.isExit) checkOrder(state, context, customer);
  }
}

/** Ticks the ordered foods that merged foods cover; a covered order is served at once. */
function checkOrder(state: BoardState, context: RuleContext, customer: BoardCustomer): void {
  const cover = coverOrder(state.gameTopSuperDateArr, customer.order);
  report(context, { kind: 'orderTicked', index: customer.index, ticks: cover.map((at) => at >= 0) });
  if (isCovered(cover)) successFuc(state, context, [...customer.order], customer.index, null);
}

/** A new wave: one to four customers, never more than are left to serve, and a new pool. */
export function addRole(state: BoardState, context: RuleContext): void {
  const waveSize = drawWaveSize(state, context);
  state.wave = [];
  report(context, { kind: 'waveBegun' });
  const pool: number[] = [];
  for (let index = 0; index < waveSize; index++) addCustomer(state, context, index, pool);
  state.allItemArr = shuffleArr(context.random, pool);
  state.allItemArrtemp = [...state.allItemArr];
  logLine(context, `Food pool: ${state.allItemArr.join(',')}`);
  getAllFood(state, context);
  checkWaitingOrders(state, context);
}

function drawWaveSize(state: BoardState, context: RuleContext): number {
  state.roleNumArr = [...WAVE_SIZES];
  const left = (state.levelData?.[0] ?? 0) - state.gameRoleNum;
  for (let i = state.roleNumArr.length - 1; i >= 0; i--) {
    if (state.roleNumArr[i] > left) state.roleNumArr.splice(i, 1);
  }
  return state.roleNumArr.length > 0 ? pick(context.random, state.roleNumArr) : 0;
}

function drawOrder(state: BoardState, context: RuleContext, pool: number[]): Order {
  const size = pick(context.random, state.itemNumArr);
  const order: Order = [];
  for (let k = 0; k < size; k++) {
    const foodId = pick(context.random, state.gameGetItemNumData);
    order.push(foodId);
    for (let copy = 0; copy < POOL_COPIES; copy++) pool.push(foodId);
  }
  return order;
}

function addCustomer(state: BoardState, context: RuleContext, index: number, pool: number[]): void {
  const order = drawOrder(state, context, pool);
  const picture = randomIndex(context.random, state.roleImageNum);
  // A scene without the customer prefab seats nobody: the orders are drawn, and go to waste.
  if (!context.stage.canShowCustomer()) return;
  const customer: BoardCustomer = { index, order, picture, isServed: false, isExit: false };
  report(context, { kind: 'customerArrived', customer });
  state.wave.push(customer);
  // Merged foods left from an earlier wave may serve the newcomer at once.
  checkOrder(state, context, customer);
}

/** The merged foods that serve the order, each with its ordered food: indexes highest first, foods last ordered first. */
function claimMergedFoods(merged: readonly number[], order: Order): { indexes: number[]; foods: number[] } | null {
  const cover = coverOrder(merged, order);
  if (!isCovered(cover)) return null;
  return { indexes: [...cover].sort((a, b) => b - a), foods: [...order].reverse() };
}

/**
 * A customer's order is covered: it walks out (with `walkOut` when one is handed in), the
 * counters and the score move, the level may end or a belt open, and the merged foods go.
 */
export function successFuc(state: BoardState, context: RuleContext, order: Order, roleIndex: number, walkOut: (() => void) | null): void {
  const claim = claimMergedFoods(state.gameTopSuperDateArr, order);
  if (!claim) return;
  const customer = state.wave[roleIndex];
  if (customer) customer.isExit = true;
  report(context, { kind: 'customerServed', index: roleIndex, walkOut });
  state.gameRoleNum += 1;
  report(context, { kind: 'unlockCountersShown', served: state.gameRoleNum });
  report(context, { kind: 'servedCounterShown', served: state.gameRoleNum, total: state.levelData?.[0] ?? 0 });
  report(context, { kind: 'scoreEarned', amount: state.addScoreNum });
  if (state.gameRoleNum === state.levelData?.[0]) nextGame(state, context);
  else openNextBelt(state, context);
  if (state.gameRoleNum % AD_BREAK_EVERY_SERVED === 0) report(context, { kind: 'adBreakDue' });
  if (customer) customer.isServed = true;
  useMergedFoods(state, context, claim);
  report(context, { kind: 'tableLaidOut', foods: [...state.tableFoods] });
  checkWaitingOrders(state, context);
}

/** The level is won: belts stop, the next index is saved before the pop-up can replay it. */
export function nextGame(state: BoardState, context: RuleContext): void {
  logLine(context, `Level ${state.gameLevelNum} won after ${state.gameRoleNum} customers`);
  state.gameState = GameState.ended;
  saveLevel(state, context);
  report(context, { kind: 'levelWon' });
}

export function saveLevel(state: BoardState, context: RuleContext): void {
  state.gameLevelNum += 1;
  report(context, { kind: 'levelSaved', levelIndex: state.gameLevelNum });
}

function openNextBelt(state: BoardState, context: RuleContext): void {
  const belt = setOpenNum(state);
  if (belt === -1) return;
  state.gameOpenNum.push(belt);
  drawBeltFoodList(state, context, belt, state.gameOpenData[belt] ?? []);
  openBelt(state, context, belt);
}

/** The merged foods that served an order leave the merged list and the table. */
function useMergedFoods(state: BoardState, context: RuleContext, claim: { indexes: number[]; foods: number[] }): void {
  for (const index of claim.indexes) state.gameTopSuperDateArr.splice(index, 1);
  for (const foodId of claim.foods) removeFirstMergedFood(state, context, foodId);
  const foods = state.tableFoods;
  for (let slot = foods.length - 1; slot >= 0; slot--) if (foods[slot] === null) foods.splice(slot, 1);
}

// The emptied slot is not found again, so each food used takes its own merged food.
function removeFirstMergedFood(state: BoardState, context: RuleContext, foodId: number): void {
  const food = state.tableFoods.find((entry): entry is BoardFood => entry !== null && entry.foodId === foodId);
  if (!food || !food.isMerged) return;
  state.tableFoods[state.tableFoods.indexOf(food)] = null;
  food.isGone = true;
  report(context, { kind: 'foodGone', food });
}

/** The belt to open now, 1 to 3, or -1: one per serve, in rising order, within the level's maximum. */
export function setOpenNum(state: BoardState): number {
  const opensAt = GameData.getInstance().clockNum;
  for (let belt = 1; belt <= opensAt.length; belt++) {
    const isDue = state.gameRoleNum >= opensAt[belt - 1];
    if (isDue && !state.gameOpenNum.includes(belt) && state.gameBeltMaxNum >= belt + 1) return belt;
  }
  return -1;
}

/** Customers vanish at once, unserved and uncounted. */
export function clearRole(state: BoardState, context: RuleContext): void {
  state.wave = [];
  report(context, { kind: 'customersCleared' });
}

/** True when no order of the wave is waiting; the belt step asks this every step. */
export function isRoleAllDone(state: BoardState): boolean {
  const wave = state.wave;
  for (let i = 0; i < wave.length; i++) if (!wave[i].isServed) return false;
  return true;
}
