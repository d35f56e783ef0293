import { Component, isValid, type Node, type Prefab, type Vec2 } from '../engine';
import * as belts from './boardBelts';
import {
  copyPoints,
  CUSTOMER_SPOTS,
  DEALING_POINTS,
  DEALING_SPACING_X,
  TABLE_SLOT_0,
  TABLE_SLOT_SPACING_X,
  U_BELT_3_REST_POINTS,
  U_BELT_REFILL_POINTS,
  U_BELT_REST_POINTS,
} from './boardLayout';
import * as counters from './boardCounters';
import * as flow from './boardFlow';
import * as setup from './boardSetup';
import * as table from './boardTable';
import * as waves from './boardWaves';
import type { BoardMusic, BoardScreen } from './BoardScreen';
import type { LevelRecord } from './GameData';
import { GameState } from './gameState';
import type { roleItem } from './roleItem';

/** An order: one to three food ids, repeats allowed. */
export type Order = number[];

/**
 * The board of a level: belts, table, customers, food pool, level record and game state.
 * Its operations live in the topic files beside it; the methods here are the names the
 * game screen, the food items and the customers call.
 */
export class gameBoard extends Component {
  static override readonly editorProperties = [
    'gameAudioScript',
    'gameBeltArr',
    'gameBeltBgArr',
    'gameBeltNoArr',
    'itemPrefab',
    'mainNode',
    'roleNodeBg',
    'rolePrefab',
    'topMaxNode',
  ] as const satisfies readonly (keyof gameBoard)[];

  // --- editor properties, filled by the game scene ---
  /** Layers of belts 0 to 3, then the table layer. */
  gameBeltBgArr: Node[] = [];
  itemPrefab: Prefab | null = null;
  rolePrefab: Prefab | null = null;
  roleNodeBg: Node | null = null;
  /** Graphics of belts 0 to 3, shown while the belt is open. */
  gameBeltArr: (Node | null)[] = [];
  mainNode: BoardScreen | null = null;
  /** Locked-belt placeholders by belt number; an entry may be empty. */
  gameBeltNoArr: (Node | null)[] = [];
  /** Lock overlays of table slots 7 and 8. */
  topMaxNode: (Node | null)[] = [];
  gameAudioScript: BoardMusic | null = null;

  // --- belts ---
  gameBeltNodeArr1: Node[] = [];
  gameBeltNodeArr2: Node[] = [];
  gameBeltNodeArr3: Node[] = [];
  gameBeltNodeArr4: Node[] = [];
  /** Foods per batch, by belt. */
  gameBaltNumArr: number[] = [12, 12, 7, 7];
  /** Open belts, in the order they opened (which is their number). */
  gameOpenNum: number[] = [];
  /** Food list of each open belt: entry j is dealt into slot j of the next batch. */
  gameOpenData: number[][] = [];
  /** A belt moves in the belt step while its flag is set; a missing entry is false. */
  gameOpenState: boolean[] = [];
  /** Batches dealt per belt since the level load. */
  gameBeltAddNum: number[] = [0, 0, 0, 0];
  /** A compaction of belt 2 or 3 is pending. */
  gameIsSpeed: boolean[] = [false, false, false, false];
  /** x distance from one item of a batch to the next. */
  gameInitX = DEALING_SPACING_X;
  /** Where slot 0 of a batch is dealt, by belt. */
  gameInitPos: Vec2[] = copyPoints(DEALING_POINTS);
  /** Belt 2's compaction points, by slot. */
  beltWayPosArr: Vec2[] = copyPoints(U_BELT_REST_POINTS);
  /** Belt 3's compaction points: belt 2's mirrored in x. */
  beltWayPosArr4: Vec2[] = copyPoints(U_BELT_3_REST_POINTS);
  /** Where a refill of belt 2 appears. */
  addGameNodeItemPos3: Vec2 = { ...U_BELT_REFILL_POINTS[0] };
  /** Where a refill of belt 3 appears. */
  addGameNodeItemPos4: Vec2 = { ...U_BELT_REFILL_POINTS[1] };

  // --- table ---
  /** Food id per table slot; an entry is empty only while a serve removes merged foods. */
  gameTopDateArr: (number | null)[] = [];
  /** Item node per table slot, parallel to `gameTopDateArr`. */
  gameTopItemArr: (Node | null)[] = [];
  /** Food ids of the merged items on the table, in merge order: what customers are served with. */
  gameTopSuperDateArr: number[] = [];
  gameTopMaxNum = 6;
  gameTopPos: Vec2 = { ...TABLE_SLOT_0 };
  gameTopX = TABLE_SLOT_SPACING_X;

  // --- customers and food pool ---
  /** Orders of the current wave by customer index; empty once that customer is served. */
  roleDataArr: (Order | null)[] = [];
  /** Customer nodes of the current wave, parallel to `roleDataArr`. */
  roleNodeArr: Node[] = [];
  roleNumArr: number[] = [1, 2, 3, 4];
  itemNumArr: number[] = [1, 2, 3];
  /** Where customer 0 to 3 of a wave stands. */
  rolePosArr: Vec2[] = copyPoints(CUSTOMER_SPOTS);
  roleImageNum = 16;
  /** The pool: three copies of every food the wave ordered, shuffled. */
  allItemArr: number[] = [];
  /** Working copy of the pool from which belt foods are drawn. */
  allItemArrtemp: number[] = [];

  // --- level and state ---
  gameLevelNum = 0;
  levelData: LevelRecord | null = null;
  gameBeltMaxNum = 0;
  gameItemKindNum = 10;
  /** The level's food kinds, 0 .. kinds - 1. */
  gameGetItemNumData: number[] = [];
  /** Customers served in this level. */
  gameRoleNum = 0;
  gameState: GameState = GameState.dealing;
  inited = false;
  /** Frame time gathered towards the next belt step, in seconds. */
  curDeleteTime = 0;
  /**
   * Seconds of frame time per belt step. Far shorter than any frame, and the gathered time is
   * reset rather than reduced, so every frame makes exactly one step: speeds are per frame.
   */
  gameStepTime = 0.003;
  addScoreNum = 100;

  override start(): void {
    this.mainNode?.init(this);
    this.initData();
    this.startGame();
    this.gameAudioScript?.playMusic(0);
  }

  override update(dt: number): void {
    flow.update(this, dt);
  }

  override onDestroy(): void {
    this.gameAudioScript?.stopMusic();
  }

  // --- level load and set-up ---
  initData(): void {
    setup.initData(this);
  }

  startGame(): void {
    setup.startGame(this);
  }

  isNodeValid(node: Node | null | undefined): node is Node {
    return isValid(node);
  }

  isGameIng(): boolean {
    return this.gameState === GameState.running;
  }

  // --- game flow ---
  nextGame(): void {
    flow.nextGame(this);
  }

  saveLevel(): void {
    flow.saveLevel(this);
  }

  breakGame(): void {
    flow.breakGame(this);
  }

  continue(): void {
    flow.continueGame(this);
  }

  onResGame(): void {
    flow.onResGame(this);
  }

  addRoleAll(): void {
    flow.addRoleAll(this);
  }

  clearFood(): void {
    flow.clearFood(this);
  }

  changeFood(): void {
    flow.changeFood(this);
  }

  setOpenLabel(servedCount: number): void {
    counters.setOpenLabel(this, servedCount);
  }

  setRoleLabel(): void {
    counters.setRoleLabel(this);
  }

  // --- belts ---
  addItemAll(openIndex: number): void {
    belts.addItemAll(this, openIndex);
  }

  setIsRun(belt: number, isFast: boolean): void {
    belts.setIsRun(this, belt, isFast);
  }

  moveBelt(): void {
    belts.moveBelt(this);
  }

  removeBeltItem(belt: number, counter: number, slot: number): void {
    belts.removeBeltItem(this, belt, counter, slot);
  }

  addItem(openIndex: number): void {
    belts.addItem(this, openIndex);
  }

  showBelt(): void {
    belts.showBelt(this);
  }

  openBelt(belt: number): void {
    belts.openBelt(this, belt);
  }

  clearBelt(): void {
    belts.clearBelt(this);
  }

  // --- table ---
  clickFun(node: Node, belt: number, slot: number, counter: number, foodId: number): void {
    table.clickFun(this, node, belt, slot, counter, foodId);
  }

  getTopIndex(foodId: number): number {
    return table.getTopIndex(this, foodId);
  }

  getTopPos(slot: number): Vec2 {
    return table.getTopPos(this, slot);
  }

  insertTopItem(node: Node, slot: number, foodId: number): void {
    table.insertTopItem(this, node, slot, foodId);
  }

  resetTopPos(): void {
    table.resetTopPos(this);
  }

  isThreeSameNode(): number[] {
    return table.isThreeSameNode(this);
  }

  topSameThreeItem(slot: number): void {
    table.topSameThreeItem(this, slot);
  }

  clearTop(): void {
    table.clearTop(this);
  }

  setTopMaxNum(capacity: number): void {
    table.setTopMaxNum(this, capacity);
  }

  // --- customers, pool and serving ---
  addRole(): void {
    waves.addRole(this);
  }

  shuffleArr<T>(list: T[]): T[] {
    return waves.shuffleArr(this, list);
  }

  getAllFood(): void {
    waves.getAllFood(this);
  }

  getRandomFood(): number {
    return waves.getRandomFood(this);
  }

  successFuc(customer: roleItem, order: Order, roleIndex: number, exitScene: (() => void) | null): void {
    waves.successFuc(this, customer, order, roleIndex, exitScene);
  }

  setOpenNum(): number {
    return waves.setOpenNum(this);
  }

  clearRole(): void {
    waves.clearRole(this);
  }

  isRoleAllDone(): boolean {
    return waves.isRoleAllDone(this);
  }
}
