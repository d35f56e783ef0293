import { isValid, type Node, type Vec2 } from '../engine';
import { destroyChildren, foodItemOf, liveFoodItem } from './boardItems';
import { checkWaitingOrders } from './boardWaves';
import type { gameBoard } from './gameBoard';

const TABLE_LAYER = 4;
// The re-layout after a tap and the merged background both wait for the merge flights.
const SETTLE_SECONDS = 0.3;
const RUN_LENGTH = 3;

export function getTopPos(board: gameBoard, slot: number): Vec2 {
  return { x: board.gameTopPos.x + board.gameTopX * slot, y: board.gameTopPos.y };
}

function placeAtSlot(board: gameBoard, node: Node | null, slot: number): void {
  if (isValid(node)) node.setPosition(getTopPos(board, slot));
}

/** The tap on a belt food: onto the table, merge a run of three, let the customers check. */
export function clickFun(board: gameBoard, node: Node, belt: number, beltSlot: number, counter: number, foodId: number): void {
  if (!board.isGameIng()) return;
  const isFull = board.gameTopItemArr.length >= board.gameTopMaxNum;
  const slot = isFull ? -1 : board.getTopIndex(foodId);
  // The food stays on its belt: the break's pop-ups decide what comes next.
  if (slot === -1) {
    board.breakGame();
    return;
  }
  foodItemOf(node)?.removeEvent();
  placeAtSlot(board, node, slot);
  node.setParent(board.gameBeltBgArr[TABLE_LAYER]);
  board.removeBeltItem(belt, counter, beltSlot);
  board.insertTopItem(node, slot, foodId);
  mergeRuns(board);
  board.scheduleOnce(() => board.resetTopPos(), SETTLE_SECONDS);
  takeFromPool(board, foodId);
}

function mergeRuns(board: gameBoard): void {
  const runs = board.isThreeSameNode();
  if (runs.length === 0) return;
  for (const start of runs) board.topSameThreeItem(start);
  checkWaitingOrders(board);
}

function takeFromPool(board: gameBoard, foodId: number): void {
  const at = board.allItemArr.indexOf(foodId);
  if (at >= 0) board.allItemArr.splice(at, 1);
  board.engine.log.write(`Food pool: ${board.allItemArr.join(',')}`);
}

/** The slot for a new food: right behind the first block of its id, else the first free slot. */
export function getTopIndex(board: gameBoard, foodId: number): number {
  const slot = findTopIndex(board, foodId);
  board.engine.log.write(`Table slot for food ${foodId}: ${slot}`);
  return slot;
}

function findTopIndex(board: gameBoard, foodId: number): number {
  const foods = board.gameTopDateArr;
  let isMet = false;
  for (let slot = 0; slot < board.gameTopMaxNum; slot++) {
    if (slot >= foods.length) return slot;
    if (isMet && foods[slot] !== foodId) return slot;
    if (foods[slot] === foodId) isMet = true;
  }
  return -1;
}

/** Puts the food in at the slot; every item from there on moves one slot right at once. */
export function insertTopItem(board: gameBoard, node: Node, slot: number, foodId: number): void {
  const foods = board.gameTopDateArr;
  const nodes = board.gameTopItemArr;
  for (let from = foods.length - 1; from >= slot; from--) {
    foods[from + 1] = foods[from];
    // The entry moves even when its node has gone, so the two lists stay parallel.
    nodes[from + 1] = nodes[from];
    placeAtSlot(board, nodes[from + 1], from + 1);
  }
  foods[slot] = foodId;
  nodes[slot] = node;
}

export function resetTopPos(board: gameBoard): void {
  for (let slot = 0; slot < board.gameTopDateArr.length; slot++) placeAtSlot(board, board.gameTopItemArr[slot], slot);
}

/** Start slots of runs of three equal unmerged foods; merged and vanished items are passed over. */
export function isThreeSameNode(board: gameBoard): number[] {
  const starts: number[] = [];
  let lastId: number | null = -1;
  let runStart = 0;
  let count = 0;
  for (let slot = 0; slot < board.gameTopItemArr.length; slot++) {
    const item = liveFoodItem(board.gameTopItemArr[slot]);
    if (!item || item.isSuper) continue;
    const foodId = board.gameTopDateArr[slot];
    if (foodId === lastId) {
      count++;
      if (count === RUN_LENGTH - 1) starts.push(runStart);
    } else {
      lastId = foodId;
      runStart = slot;
      count = 0;
    }
  }
  return starts;
}

/** Merges the run at the slot: the two behind fly into the first, which becomes merged. */
export function topSameThreeItem(board: gameBoard, slot: number): void {
  const [first, second, third] = board.gameTopItemArr.slice(slot, slot + RUN_LENGTH).map(liveFoodItem);
  if (!first || !second || !third) {
    board.engine.log.write(`Merge at table slot ${slot} skipped: an item has gone`);
    return;
  }
  board.gameTopSuperDateArr.push(board.gameTopDateArr[slot] as number);
  const target = first.node.position;
  second.moveTo(target);
  third.moveTo(target);
  first.setSuper(true);
  board.scheduleOnce(() => {
    if (isValid(first.node)) first.showImageBg(true);
  }, SETTLE_SECONDS);
  board.gameTopDateArr.splice(slot + 1, RUN_LENGTH - 1);
  board.gameTopItemArr.splice(slot + 1, RUN_LENGTH - 1);
  board.engine.log.write(`Merged foods: ${board.gameTopSuperDateArr.join(',')}`);
}

/** Empties the table, items still flying into a merge included. */
export function clearTop(board: gameBoard): void {
  destroyChildren(board.gameBeltBgArr[TABLE_LAYER]);
  board.gameTopDateArr = [];
  board.gameTopItemArr = [];
  board.gameTopSuperDateArr = [];
}

// Capacity 7 unlocks the 7th slot, 8 the 8th too; 6 locks both again.
export function setTopMaxNum(board: gameBoard, capacity: number): void {
  const [seventhLock, eighthLock] = board.topMaxNode;
  if (capacity === 6) {
    setLocked(seventhLock, true);
    setLocked(eighthLock, true);
  } else if (capacity === 7) {
    setLocked(seventhLock, false);
  } else if (capacity === 8) {
    setLocked(seventhLock, false);
    setLocked(eighthLock, false);
  } else {
    return;
  }
  board.gameTopMaxNum = capacity;
}

function setLocked(overlay: Node | null | undefined, isLocked: boolean): void {
  if (isValid(overlay)) overlay.active = isLocked;
}
