import { removeBeltItem } from './beltRules';
import type { BoardFood, BoardState } from './boardState';
import { GameState } from './gameState';
import { logLine, report, type RuleContext } from './happenings';
import { checkWaitingOrders } from './servingRules';

const RUN_LENGTH = 3;

/** The table's capacities: six slots at every set-up, then one and then two bought ones. */
const TABLE_CAPACITIES: readonly number[] = [6, 7, 8];
export const START_TABLE_CAPACITY = TABLE_CAPACITIES[0];

/** The capacity one more slot gives, or null when the table has all it can have. */
export function nextTableCapacity(capacity: number): number | null {
  const step = TABLE_CAPACITIES.indexOf(capacity);
  return step >= 0 && step < TABLE_CAPACITIES.length - 1 ? TABLE_CAPACITIES[step + 1] : null;
}

/**
 * The tap on a belt food: onto the table, merge a run of three, let the customers check. The
 * food comes with what its item says of it: belt, slot in its batch, batch and food id.
 */
export function clickFun(state: BoardState, context: RuleContext, food: BoardFood, belt: number, beltSlot: number, batch: number, foodId: number): void {
  if (state.gameState !== GameState.running) return;
  const isFull = state.tableFoods.length >= state.gameTopMaxNum;
  const slot = isFull ? -1 : getTopIndex(state, context, foodId);
  // The food stays on its belt: the break's pop-ups decide what comes next.
  if (slot === -1) {
    breakGame(state, context);
    return;
  }
  report(context, { kind: 'foodTaken', food, tableSlot: slot });
  removeBeltItem(state, context, belt, batch, beltSlot);
  insertTopItem(state, context, food, slot);
  mergeRuns(state, context);
  report(context, { kind: 'tableSettling' });
  takeFromPool(state, context, foodId);
}

/** A tap found the table full: the game stops until continue or a restart. */
export function breakGame(state: BoardState, context: RuleContext): void {
  state.gameState = GameState.ended;
  logLine(context, `Table full: game broken at ${state.gameRoleNum} customers served`);
  report(context, { kind: 'gameBroken' });
}

function mergeRuns(state: BoardState, context: RuleContext): void {
  const runs = isThreeSameNode(state);
  if (runs.length === 0) return;
  for (const start of runs) topSameThreeItem(state, context, start);
  checkWaitingOrders(state, context);
}

function takeFromPool(state: BoardState, context: RuleContext, foodId: number): void {
  const at = state.allItemArr.indexOf(foodId);
  if (at >= 0) state.allItemArr.splice(at, 1);
  logLine(context, `Food pool: ${state.allItemArr.join(',')}`);
}

/** The slot for a new food: right behind the first block of its id, else the first free slot. */
export function getTopIndex(state: BoardState, context: RuleContext, foodId: number): number {
  const slot = findTopIndex(state, foodId);
  logLine(context, `Table slot for food ${foodId}: ${slot}`);
  return slot;
}

function findTopIndex(state: BoardState, foodId: number): number {
  const foods = state.tableFoods;
  let isMet = false;
  for (let slot = 0; slot < state.gameTopMaxNum; slot++) {
    if (slot >= foods.length) return slot;
    const onTable = foods[slot]?.foodId;
    if (isMet && onTable !== foodId) return slot;
    if (onTable === foodId) isMet = true;
  }
  return -1;
}

/** Puts the food in at the slot; every food from there on moves one slot right at once. */
export function insertTopItem(state: BoardState, context: RuleContext, food: BoardFood, slot: number): void {
  const foods = state.tableFoods;
  for (let from = foods.length - 1; from >= slot; from--) {
    const moved = foods[from];
    foods[from + 1] = moved;
    if (moved) report(context, { kind: 'foodShifted', food: moved, tableSlot: from + 1 });
  }
  foods[slot] = food;
}

/** Start slots of runs of three equal unmerged foods; merged foods are passed over. */
export function isThreeSameNode(state: BoardState): number[] {
  const starts: number[] = [];
  let lastId: number | null = -1;
  let runStart = 0;
  let count = 0;
  for (let slot = 0; slot < state.tableFoods.length; slot++) {
    const food = state.tableFoods[slot];
    if (!food || food.isMerged) continue;
    if (food.foodId === lastId) {
      count++;
      if (count === RUN_LENGTH - 1) starts.push(runStart);
    } else {
      lastId = food.foodId;
      runStart = slot;
      count = 0;
    }
  }
  return starts;
}

/** Merges the run at the slot: the two behind fly into the first, which becomes merged. */
export function topSameThreeItem(state: BoardState, context: RuleContext, slot: number): void {
  const [first, second, third] = state.tableFoods.slice(slot, slot + RUN_LENGTH);
  if (!first || !second || !third) {
    logLine(context, `Merge at table slot ${slot} skipped: an item has gone`);
    return;
  }
  state.gameTopSuperDateArr.push(first.foodId);
  first.isMerged = true;
  report(context, { kind: 'foodsMerged', first, partners: [second, third] });
  state.tableFoods.splice(slot + 1, RUN_LENGTH - 1);
  logLine(context, `Merged foods: ${state.gameTopSuperDateArr.join(',')}`);
}

/** Every food on the table stands at its slot. */
export function resetTopPos(state: BoardState, context: RuleContext): void {
  report(context, { kind: 'tableLaidOut', foods: [...state.tableFoods] });
}

/** Empties the table, foods still flying into a merge included. */
export function clearTop(state: BoardState, context: RuleContext): void {
  report(context, { kind: 'tableCleared' });
  state.tableFoods = [];
  state.gameTopSuperDateArr = [];
}

/** Capacity 6, 7 or 8; any other number changes nothing. */
export function setTopMaxNum(state: BoardState, context: RuleContext, capacity: number): void {
  if (!TABLE_CAPACITIES.includes(capacity)) return;
  state.gameTopMaxNum = capacity;
  report(context, { kind: 'capacitySet', capacity });
}
