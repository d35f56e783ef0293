import type { Vec2 } from '../engine';
import {
  DEALING_POINTS,
  DEALING_SPACING_X,
  NEXT_BATCH_X,
  U_BELT_3_REST_POINTS,
  U_BELT_REFILL_POINTS,
  U_BELT_REST_POINTS,
} from './boardLayout';
import { LEFT_U_BELT, RIGHT_U_BELT, type BoardFood, type BoardState } from './boardState';
import { isAtStop, PHASE_RUNNING_IN, stepFood } from './foodPath';
import { getAllFood, getRandomFood } from './foodPool';
import { GameState } from './gameState';
import { report, type RuleContext } from './happenings';

// The straight belts come before the U-shaped ones.
function isStraightBelt(belt: number): boolean {
  return belt < LEFT_U_BELT;
}

// Every batch comes in from the belt's entry side, slot 0 first.
function dealingPoint(belt: number, slot: number): Vec2 {
  const first = DEALING_POINTS[belt];
  const offset = DEALING_SPACING_X * slot;
  return { x: belt === RIGHT_U_BELT ? first.x - offset : first.x + offset, y: first.y };
}

/** A food just dealt at the point: running in, slow, plain. */
function putOnBelt(state: BoardState, context: RuleContext, belt: number, slot: number, batch: number, foodId: number, at: Vec2): void {
  const food: BoardFood = { belt, slot, batch, foodId, x: at.x, y: at.y, phase: PHASE_RUNNING_IN, angle: 0, isFast: false, isMerged: false, isGone: false };
  state.beltFoods[belt].push(food);
  report(context, { kind: 'foodDealt', food, slot, at: { x: at.x, y: at.y } });
}

/** Deals one batch, the belt's whole food list, onto the open belt at this position. */
export function addItemAll(state: BoardState, context: RuleContext, openIndex: number): void {
  // Every batch redraws the food lists of the open belts, so a list never runs out.
  getAllFood(state, context);
  state.gameBeltAddNum[openIndex] += 1;
  state.gameOpenState[openIndex] = true;
  const belt = state.gameOpenNum[openIndex];
  const batch = state.gameBeltAddNum[openIndex];
  const foods = state.gameOpenData[belt] ?? [];
  for (let slot = 0; slot < foods.length; slot++) {
    if (context.stage.canShowFood(belt)) putOnBelt(state, context, belt, slot, batch, foods[slot], dealingPoint(belt, slot));
  }
}

/** Deals every open belt afresh at eight times the speed (set-up and change of food). */
export function dealOpenBeltsFast(state: BoardState, context: RuleContext): void {
  for (const belt of [...state.gameOpenNum]) {
    addItemAll(state, context, belt);
    setIsRun(state, belt, true);
  }
}

export function setIsRun(state: BoardState, belt: number, isFast: boolean): void {
  const foods = state.beltFoods[belt] ?? [];
  for (let i = 0; i < foods.length; i++) if (!foods[i].isGone) foods[i].isFast = isFast;
}

/**
 * One step of straight belt 0 or 1; answers whether it ran. Belt 0's next batch lets taps act.
 * Its parts stay in here: a function called from one place only is written out there by the
 * minifier, as a function made anew on every call.
 */
export function stepStraightBelt(state: BoardState, context: RuleContext, belt: number): boolean {
  if (!state.gameOpenState[belt]) return false;
  const foods = state.beltFoods[belt];
  let onBelt = 0;
  for (let i = 0; i < foods.length; i++) {
    const food = foods[i];
    if (food.isGone) continue;
    stepFood(food);
    if (food.isGone) report(context, { kind: 'foodGone', food });
    else onBelt++;
  }
  // A belt with no food left on it (every food tapped away) deals at once, as if its last
  // food had come in: otherwise it would never get food again.
  const last = foods[foods.length - 1];
  if (onBelt === 0 || (!last.isGone && last.x >= NEXT_BATCH_X)) {
    addItemAll(state, context, belt);
    setIsRun(state, belt, false);
    if (belt === 0) state.gameState = GameState.running;
  }
  return true;
}

// A U-shaped belt stands from the step in which its front food reaches the stop.
export function stepUBelt(state: BoardState, belt: number): void {
  if (!state.gameOpenState[belt]) return;
  const foods = state.beltFoods[belt];
  for (let i = 0; i < foods.length; i++) {
    const food = foods[i];
    if (food.isGone) continue;
    stepFood(food);
    if (i !== 0 || !isAtStop(food)) continue;
    state.gameOpenState[belt] = false;
    setIsRun(state, belt, false);
  }
}

// Closes the gap a tap left on a U-shaped belt: every food jumps to its slot's point. It waits
// until the belt stands: the points are where a standing belt's foods rest, and a food set
// there mid-run keeps its phase and would run off its path, piling onto the others.
export function applyCompaction(state: BoardState, belt: number): void {
  if (!state.gameIsSpeed[belt] || state.gameOpenState[belt]) return;
  const points = belt === LEFT_U_BELT ? U_BELT_REST_POINTS : U_BELT_3_REST_POINTS;
  for (const food of state.beltFoods[belt]) {
    const point = food.isGone ? undefined : points[food.slot];
    if (!point) continue;
    food.x = point.x;
    food.y = point.y;
  }
  state.gameIsSpeed[belt] = false;
}

/**
 * Whether taking slot `slot` of batch `batch` off the belt takes this food off: the tapped food
 * itself, and a copy of that slot from another batch, which leaves the board.
 */
export function takesTappedSlot(food: BoardFood, batch: number, slot: number): boolean {
  if (food.slot !== slot) return false;
  if (food.batch !== batch) food.isGone = true;
  return true;
}

function removeFoodAt(state: BoardState, belt: number, slot: number): void {
  const foods = state.gameOpenData[belt];
  if (foods && slot < foods.length) foods.splice(slot, 1);
}

/** Takes the tapped slot off the belt's list, last entry first: the tapped food, gone entries and copies of the slot. */
function dropTappedSlot(context: RuleContext, foods: BoardFood[], batch: number, slot: number, onDropped: () => void): void {
  for (let i = foods.length - 1; i >= 0; i--) {
    const food = foods[i];
    if (!food.isGone) {
      if (!takesTappedSlot(food, batch, slot)) continue;
      if (food.isGone) report(context, { kind: 'foodGone', food });
    }
    foods.splice(i, 1);
    onDropped();
  }
}

function renumber(foods: BoardFood[]): void {
  for (let i = foods.length - 1; i >= 0; i--) if (!foods[i].isGone) foods[i].slot = i;
}

/** The tapped food, already on the table, leaves its belt. */
export function removeBeltItem(state: BoardState, context: RuleContext, belt: number, batch: number, slot: number): void {
  removeFoodAt(state, belt, slot);
  const foods = state.beltFoods[belt];
  const onDropped = isStraightBelt(belt) ? () => {} : () => refillUBelt(state, context, belt);
  dropTappedSlot(context, foods, batch, slot, onDropped);
  renumber(foods);
}

// A U-shaped belt keeps its count: one new food per food gone, and a compaction due.
function refillUBelt(state: BoardState, context: RuleContext, belt: number): void {
  state.gameIsSpeed[belt] = true;
  addItem(state, context, belt);
  setIsRun(state, belt, true);
}

/** One refill at the end of U-shaped belt 2 or 3, slow, entering from its refill point. */
export function addItem(state: BoardState, context: RuleContext, openIndex: number): void {
  const belt = state.gameOpenNum[openIndex];
  const foodId = getRandomFood(state, context);
  const slot = state.beltFoods[belt].length;
  if (!context.stage.canShowFood(belt)) return;
  const foods = state.gameOpenData[belt] ?? [];
  state.gameOpenData[belt] = foods;
  foods[slot] = foodId;
  const refillPoint = belt === LEFT_U_BELT ? U_BELT_REFILL_POINTS[0] : U_BELT_REFILL_POINTS[1];
  putOnBelt(state, context, belt, slot, state.gameBeltAddNum[openIndex], foodId, refillPoint);
}

/** Belt graphics and locks as the open belts say, then the unlock counters. */
export function showBelt(state: BoardState, context: RuleContext): void {
  report(context, { kind: 'beltsLocked' });
  for (const belt of state.gameOpenNum) report(context, { kind: 'beltOpened', belt });
  report(context, { kind: 'unlockCountersShown', served: state.gameRoleNum });
}

/** A belt that opens during a level: shown, and its first batch fills at normal speed. */
export function openBelt(state: BoardState, context: RuleContext, belt: number): void {
  report(context, { kind: 'beltOpened', belt });
  addItemAll(state, context, belt);
  setIsRun(state, belt, false);
}

/** Every belt food gone; flags, counters and food lists stay. */
export function clearBelt(state: BoardState, context: RuleContext): void {
  state.beltFoods = [[], [], [], []];
  report(context, { kind: 'beltsCleared' });
}
