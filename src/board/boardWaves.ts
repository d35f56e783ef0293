import { isValid, randomIndex, type Node } from '../engine';
import { destroyChildren, liveFoodItem, spawnUnder } from './boardItems';
import type { gameBoard, Order } from './gameBoard';
import { GameData } from './GameData';
import { roleItem } from './roleItem';

// Every ordered food puts this many copies into the pool: one run of three.
const POOL_COPIES = 3;
// Levels from this index on (nine kinds of food or more) draw belt foods from the pool.
const FIRST_POOL_LEVEL = 5;
const AD_BREAK_EVERY_SERVED = 20;
const WAVE_SIZES = [1, 2, 3, 4];

function pick<T>(board: gameBoard, list: readonly T[]): T {
  return list[randomIndex(board.engine.random, list.length)];
}

function customerOn(node: Node | undefined): roleItem | null {
  return isValid(node) ? node.getComponent(roleItem) : null;
}

/** Every customer of the wave that is still waiting checks its order, in index order. */
export function checkWaitingOrders(board: gameBoard): void {
  for (let index = 0; index < board.roleDataArr.length; index++) {
    const customer = customerOn(board.roleNodeArr[index]);
    if (customer && !customer.isExit) customer.setItemHuode(board.gameTopSuperDateArr);
  }
}

/** A new wave: one to four customers, never more than are left to serve, and a new pool. */
export function addRole(board: gameBoard): void {
  const waveSize = drawWaveSize(board);
  board.roleDataArr = [];
  board.roleNodeArr = [];
  const pool: number[] = [];
  for (let index = 0; index < waveSize; index++) addCustomer(board, index, pool);
  board.allItemArr = board.shuffleArr(pool);
  board.allItemArrtemp = [...board.allItemArr];
  board.engine.log.write(`Food pool: ${board.allItemArr.join(',')}`);
  board.getAllFood();
  checkWaitingOrders(board);
}

function drawWaveSize(board: gameBoard): number {
  board.roleNumArr = [...WAVE_SIZES];
  const left = (board.levelData?.[0] ?? 0) - board.gameRoleNum;
  for (let i = board.roleNumArr.length - 1; i >= 0; i--) {
    if (board.roleNumArr[i] > left) board.roleNumArr.splice(i, 1);
  }
  return board.roleNumArr.length > 0 ? pick(board, board.roleNumArr) : 0;
}

function drawOrder(board: gameBoard, pool: number[]): Order {
  const size = pick(board, board.itemNumArr);
  const order: Order = [];
  for (let k = 0; k < size; k++) {
    const foodId = pick(board, board.gameGetItemNumData);
    order.push(foodId);
    for (let copy = 0; copy < POOL_COPIES; copy++) pool.push(foodId);
  }
  return order;
}

function addCustomer(board: gameBoard, index: number, pool: number[]): void {
  const order = drawOrder(board, pool);
  const pictureNumber = randomIndex(board.engine.random, board.roleImageNum);
  const node = spawnUnder(board.rolePrefab, board.roleNodeBg);
  const customer = node?.getComponent(roleItem);
  if (!node || !customer) return;
  customer.init(board, order, index, pictureNumber, board.successFuc.bind(board));
  customer.enterScene();
  board.roleDataArr[index] = order;
  board.roleNodeArr[index] = node;
  // Merged foods left from an earlier wave may serve the newcomer at once.
  customer.setItemHuode(board.gameTopSuperDateArr);
}

/** Fisher-Yates, in place. */
export function shuffleArr<T>(board: gameBoard, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(board.engine.random, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function isPoolLevel(board: gameBoard): boolean {
  return board.gameLevelNum >= FIRST_POOL_LEVEL;
}

/** New food lists for every open belt, the pool's foods first, in the order the belts opened. */
export function getAllFood(board: gameBoard): void {
  board.gameOpenData = [];
  board.allItemArrtemp = [...board.allItemArr];
  board.gameOpenNum.forEach((belt, openIndex) => {
    const foods: number[] = [];
    for (let slot = 0; slot < board.gameBaltNumArr[openIndex]; slot++) foods.push(board.getRandomFood());
    board.gameOpenData[belt] = foods;
  });
}

/** One belt food: from the pool copy in the pool levels while it lasts, else a random kind. */
export function getRandomFood(board: gameBoard): number {
  const copy = board.allItemArrtemp;
  if (!isPoolLevel(board) || copy.length === 0) return pick(board, board.gameGetItemNumData);
  const foodId = copy.splice(randomIndex(board.engine.random, copy.length), 1)[0];
  board.engine.log.write(`Pool copy left: ${copy.join(',')}`);
  return foodId;
}

/** Fills the belt's food list afresh from a new copy of the pool. */
export function drawBeltFoodList(board: gameBoard, belt: number, foods: number[]): void {
  board.gameOpenData[belt] = foods;
  board.allItemArrtemp = [...board.allItemArr];
  for (let slot = 0; slot < board.gameBaltNumArr[belt]; slot++) foods[slot] = board.getRandomFood();
}

interface MergedClaim {
  /** The ordered foods, last first, each with the merged entry it takes. */
  foods: number[];
  /** Indexes into the merged list, highest first. */
  indexes: number[];
}

/** Which merged foods cover the order, one merged food per ordered food; null when some food is not covered. */
function claimMergedFoods(merged: readonly number[], order: Order): MergedClaim | null {
  const foods: number[] = [];
  const indexes: number[] = [];
  for (let k = order.length - 1; k >= 0; k--) {
    const at = merged.findIndex((foodId, index) => foodId === order[k] && !indexes.includes(index));
    if (at < 0) continue;
    foods.push(order[k]);
    indexes.push(at);
  }
  if (foods.length !== order.length) return null;
  indexes.sort((a, b) => b - a);
  return { foods, indexes };
}

/** A customer's order is covered: it walks out, counters and score move, belts may open. */
export function successFuc(board: gameBoard, _customer: roleItem, order: Order, roleIndex: number, exitScene: (() => void) | null): void {
  const claim = claimMergedFoods(board.gameTopSuperDateArr, order);
  if (!claim || !exitScene) return;
  exitScene();
  board.gameRoleNum += 1;
  board.setOpenLabel(board.gameRoleNum);
  board.setRoleLabel();
  board.mainNode?.addScore(board.addScoreNum);
  if (board.gameRoleNum === board.levelData?.[0]) board.nextGame();
  else openNextBelt(board);
  if (board.gameRoleNum % AD_BREAK_EVERY_SERVED === 0) board.mainNode?.onAddbreak();
  board.roleDataArr[roleIndex] = null;
  useMergedFoods(board, claim);
  board.resetTopPos();
  checkWaitingOrders(board);
}

function openNextBelt(board: gameBoard): void {
  const belt = board.setOpenNum();
  if (belt === -1) return;
  board.gameOpenNum.push(belt);
  drawBeltFoodList(board, belt, board.gameOpenData[belt] ?? []);
  board.openBelt(belt);
}

/** The merged foods that served an order leave the merged list and the table. */
function useMergedFoods(board: gameBoard, claim: MergedClaim): void {
  for (const index of claim.indexes) board.gameTopSuperDateArr.splice(index, 1);
  for (const foodId of claim.foods) removeFirstMergedItem(board, foodId);
  const foods = board.gameTopDateArr;
  const nodes = board.gameTopItemArr;
  for (let slot = foods.length - 1; slot >= 0; slot--) {
    if (foods[slot] !== null && nodes[slot] !== null) continue;
    foods.splice(slot, 1);
    nodes.splice(slot, 1);
  }
}

// The emptied slot is not found again, so each food used takes its own merged item.
function removeFirstMergedItem(board: gameBoard, foodId: number): void {
  const slot = board.gameTopDateArr.indexOf(foodId);
  if (slot < 0) return;
  const item = liveFoodItem(board.gameTopItemArr[slot]);
  if (!item || !item.isSuper) return;
  board.gameTopDateArr[slot] = null;
  board.gameTopItemArr[slot] = null;
  item.onClose();
}

/** The belt to open now, 1 to 3, or -1: one per serve, in rising order, within the level's maximum. */
export function setOpenNum(board: gameBoard): number {
  const opensAt = GameData.getInstance().clockNum;
  for (let belt = 1; belt <= opensAt.length; belt++) {
    const isDue = board.gameRoleNum >= opensAt[belt - 1];
    if (isDue && !board.gameOpenNum.includes(belt) && board.gameBeltMaxNum >= belt + 1) return belt;
  }
  return -1;
}

/** Customers vanish at once, unserved and uncounted. */
export function clearRole(board: gameBoard): void {
  board.roleDataArr = [];
  board.roleNodeArr = [];
  destroyChildren(board.roleNodeBg);
}

/** True when no order of the wave is waiting; the belt step asks this every step. */
export function isRoleAllDone(board: gameBoard): boolean {
  const orders = board.roleDataArr;
  for (let i = 0; i < orders.length; i++) if (orders[i]) return false;
  return true;
}
