import { isValid, type Node, type Vec2 } from '../engine';
import { NEXT_BATCH_X } from './boardLayout';
import { foodItemOf, liveFoodItem, spawnUnder, destroyChildren } from './boardItems';
import type { gameBoard } from './gameBoard';
import { GameState } from './gameState';

// Belts 0 and 1 are straight; 2 and 3 are the U-shaped belts.
const BELT_COUNT = 4;
const FIRST_U_BELT = 2;
const LEFT_U_BELT = 2;

/** The node list of a belt. */
export function beltNodes(board: gameBoard, belt: number): Node[] {
  switch (belt) {
    case 0:
      return board.gameBeltNodeArr1;
    case 1:
      return board.gameBeltNodeArr2;
    case 2:
      return board.gameBeltNodeArr3;
    default:
      return board.gameBeltNodeArr4;
  }
}

function isStraightBelt(belt: number): boolean {
  return belt < FIRST_U_BELT;
}

/** A new item on the belt's layer, set up and listening for taps; placing it is the caller's. */
function spawnFoodItem(board: gameBoard, belt: number, slot: number, counter: number, foodId: number): Node | null {
  const node = spawnUnder(board.itemPrefab, board.gameBeltBgArr[belt]);
  const item = node ? foodItemOf(node) : null;
  if (!node || !item) return node;
  item.init(board, belt, slot, counter, foodId, board.clickFun.bind(board));
  item.addEvent();
  return node;
}

// Every batch comes in from the belt's entry side, slot 0 first.
function dealingPoint(board: gameBoard, belt: number, slot: number): Vec2 {
  const first = board.gameInitPos[belt];
  const offset = board.gameInitX * slot;
  return { x: belt === 3 ? first.x - offset : first.x + offset, y: first.y };
}

/** Deals one batch, the belt's whole food list, onto the open belt at this position. */
export function addItemAll(board: gameBoard, openIndex: number): void {
  // Every batch redraws the food lists of the open belts, so a list never runs out.
  board.getAllFood();
  board.gameBeltAddNum[openIndex] += 1;
  board.gameOpenState[openIndex] = true;
  const belt = board.gameOpenNum[openIndex];
  const counter = board.gameBeltAddNum[openIndex];
  const foods = board.gameOpenData[belt] ?? [];
  for (let slot = 0; slot < foods.length; slot++) {
    const node = spawnFoodItem(board, belt, slot, counter, foods[slot]);
    if (!node) continue;
    node.setPosition(dealingPoint(board, belt, slot));
    beltNodes(board, belt).push(node);
  }
}

/** Deals every open belt afresh at eight times the speed (set-up and change of food). */
export function dealOpenBeltsFast(board: gameBoard): void {
  for (const belt of [...board.gameOpenNum]) {
    board.addItemAll(belt);
    board.setIsRun(belt, true);
  }
}

export function setIsRun(board: gameBoard, belt: number, isFast: boolean): void {
  const nodes = beltNodes(board, belt);
  for (let i = 0; i < nodes.length; i++) liveFoodItem(nodes[i])?.setFast(isFast);
}

/** Steps every live item once; answers how many are still alive after the step. */
function moveLiveItems(nodes: Node[]): number {
  let liveCount = 0;
  for (let i = 0; i < nodes.length; i++) {
    const item = liveFoodItem(nodes[i]);
    if (!item) continue;
    item.itemMove();
    if (isValid(nodes[i])) liveCount++;
  }
  return liveCount;
}

// A belt with no live item left (every food tapped away) deals at once, as if its last item
// had come in: otherwise it would never get food again.
function isNextBatchDue(nodes: Node[], liveCount: number): boolean {
  if (liveCount === 0) return true;
  const last = nodes[nodes.length - 1];
  return isValid(last) && last.x >= NEXT_BATCH_X;
}

function stepStraightBelt(board: gameBoard, belt: number): void {
  if (!board.gameOpenState[belt]) return;
  const nodes = beltNodes(board, belt);
  if (isNextBatchDue(nodes, moveLiveItems(nodes))) {
    board.addItemAll(belt);
    board.setIsRun(belt, false);
    if (belt === 0) board.gameState = GameState.running;
  }
  if (belt === 0 && board.isRoleAllDone()) board.addRole();
}

// A U-shaped belt stands from the step in which its front item reaches the stop.
function stepUBelt(board: gameBoard, belt: number): void {
  if (!board.gameOpenState[belt]) return;
  const nodes = beltNodes(board, belt);
  for (let i = 0; i < nodes.length; i++) {
    const item = liveFoodItem(nodes[i]);
    if (!item) continue;
    item.itemMove();
    if (i !== 0 || !item.isStop()) continue;
    board.gameOpenState[belt] = false;
    board.setIsRun(belt, false);
  }
}

// Closes the gap a tap left on a U-shaped belt: every item jumps to its slot's point. It waits
// until the belt stands: the points are where a standing belt's items rest, and an item set
// there mid-run keeps its phase and would run off its path, piling onto the others.
function applyCompaction(board: gameBoard, belt: number): void {
  if (!board.gameIsSpeed[belt] || board.gameOpenState[belt]) return;
  const points = belt === LEFT_U_BELT ? board.beltWayPosArr : board.beltWayPosArr4;
  const nodes = beltNodes(board, belt);
  for (let i = 0; i < nodes.length; i++) {
    const item = liveFoodItem(nodes[i]);
    const point = item ? points[item.index] : undefined;
    if (point) nodes[i].setPosition(point.x, point.y);
  }
  board.gameIsSpeed[belt] = false;
}

/** One belt step. */
export function moveBelt(board: gameBoard): void {
  stepStraightBelt(board, 0);
  stepStraightBelt(board, 1);
  stepUBelt(board, 2);
  stepUBelt(board, 3);
  if (board.gameState !== GameState.running) return;
  applyCompaction(board, 2);
  applyCompaction(board, 3);
}

function removeFoodAt(board: gameBoard, belt: number, slot: number): void {
  const foods = board.gameOpenData[belt];
  if (foods && slot < foods.length) foods.splice(slot, 1);
}

/**
 * Takes the tapped slot off the belt's list, last entry first: the tapped item itself, dead
 * entries, and any item of another batch in the same slot (which destroys itself).
 */
function dropTappedSlot(nodes: Node[], counter: number, slot: number, onDropped: () => void): void {
  for (let i = nodes.length - 1; i >= 0; i--) {
    const item = liveFoodItem(nodes[i]);
    if (item && !item.removeBeltItem(counter, slot)) continue;
    nodes.splice(i, 1);
    onDropped();
  }
}

function renumber(nodes: Node[]): void {
  for (let i = nodes.length - 1; i >= 0; i--) liveFoodItem(nodes[i])?.setIndex(i);
}

/** The tapped food, already on the table, leaves its belt. */
export function removeBeltItem(board: gameBoard, belt: number, counter: number, slot: number): void {
  removeFoodAt(board, belt, slot);
  const nodes = beltNodes(board, belt);
  const onDropped = isStraightBelt(belt) ? () => {} : () => refillUBelt(board, belt);
  dropTappedSlot(nodes, counter, slot, onDropped);
  renumber(nodes);
}

// A U-shaped belt keeps its count: one new food per food gone, and a compaction due.
function refillUBelt(board: gameBoard, belt: number): void {
  board.gameIsSpeed[belt] = true;
  board.addItem(belt);
  board.setIsRun(belt, true);
}

/** One refill at the end of U-shaped belt 2 or 3, slow, entering from its spawn point. */
export function addItem(board: gameBoard, openIndex: number): void {
  const belt = board.gameOpenNum[openIndex];
  const foodId = board.getRandomFood();
  const nodes = beltNodes(board, belt);
  const slot = nodes.length;
  const node = spawnFoodItem(board, belt, slot, board.gameBeltAddNum[openIndex], foodId);
  if (!node) return;
  const foods = board.gameOpenData[belt] ?? [];
  board.gameOpenData[belt] = foods;
  foods[slot] = foodId;
  const spawn = belt === LEFT_U_BELT ? board.addGameNodeItemPos3 : board.addGameNodeItemPos4;
  node.setPosition(spawn.x, spawn.y);
  nodes.push(node);
}

function setShown(node: Node | null | undefined, isShown: boolean): void {
  if (isValid(node)) node.active = isShown;
}

/** Shows an open belt's graphic; belts 1 to 3 also hide their lock placeholder. */
function showOpenBelt(board: gameBoard, belt: number): void {
  setShown(board.gameBeltArr[belt], true);
  if (belt !== 0) setShown(board.gameBeltNoArr[belt], false);
}

/** Belt graphics and placeholders as the open belts say, then the unlock counters. */
export function showBelt(board: gameBoard): void {
  for (let belt = 0; belt < BELT_COUNT; belt++) {
    setShown(board.gameBeltArr[belt], false);
    setShown(board.gameBeltNoArr[belt], true);
  }
  for (const belt of board.gameOpenNum) showOpenBelt(board, belt);
  board.setOpenLabel(board.gameRoleNum);
}

/** A belt that opens during a level: shown, and its first batch fills at normal speed. */
export function openBelt(board: gameBoard, belt: number): void {
  showOpenBelt(board, belt);
  board.addItemAll(belt);
  board.setIsRun(belt, false);
}

/** Every belt item gone; flags, counters and food lists stay. */
export function clearBelt(board: gameBoard): void {
  board.gameBeltNodeArr1 = [];
  board.gameBeltNodeArr2 = [];
  board.gameBeltNodeArr3 = [];
  board.gameBeltNodeArr4 = [];
  for (let belt = 0; belt < BELT_COUNT; belt++) destroyChildren(board.gameBeltBgArr[belt]);
}
