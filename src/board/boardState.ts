import type { LevelRecord } from './GameData';
import { GameState } from './gameState';

/** An order: one to three food ids, repeats allowed. */
export type Order = number[];

/** Belts: 0 and 1 straight, 2 and 3 the U-shaped ones, left and right. */
export const BELT_COUNT = 4;
export const LEFT_U_BELT = 2;
export const RIGHT_U_BELT = 3;

/** A food on the board, on a belt and then on the table: everything the rules know of it. */
export interface BoardFood {
  /** The belt it was dealt on, 0 to 3. */
  belt: number;
  /** Slot number on its belt: its place in its batch when dealt, its place in the belt's list after a removal. */
  slot: number;
  /** The belt's batch counter when it was dealt. */
  batch: number;
  foodId: number;
  /** Where it is on its belt's layer, design units. */
  x: number;
  y: number;
  /** Path phase on a U-belt: 1 running in, 2 on the half circle, 3 running back. */
  phase: number;
  /** Degrees on the half circle; 0 is its top. */
  angle: number;
  /** Moves eight times as far per step. */
  isFast: boolean;
  /** A merged food on the table. */
  isMerged: boolean;
  /** Left the board: past the end of its belt, or the copy of a tapped slot. */
  isGone: boolean;
}

/** A customer of the current wave. */
export interface BoardCustomer {
  /** Its index in the wave, which is also its spot. */
  readonly index: number;
  readonly order: Order;
  /** Customer picture number, from 0. */
  readonly picture: number;
  /** Its order no longer waits: it was served. */
  isServed: boolean;
  /** It is walking out. */
  isExit: boolean;
}

/** The board's whole state: belts, table, customers, food pool, level and game state. */
export interface BoardState {
  // --- belts ---
  /** The foods on each belt, in the order they came onto it; a gone food stays until the next removal on its belt. */
  beltFoods: BoardFood[][];
  /** Foods per batch, by belt. */
  gameBaltNumArr: number[];
  /** Open belts, in the order they opened (which is their number). */
  gameOpenNum: number[];
  /** Food list of each open belt: entry j is dealt into slot j of the next batch. */
  gameOpenData: number[][];
  /** A belt moves in the belt step while its flag is set; a missing entry is false. */
  gameOpenState: boolean[];
  /** Batches dealt per belt since the level load. */
  gameBeltAddNum: number[];
  /** A compaction of belt 2 or 3 is pending. */
  gameIsSpeed: boolean[];

  // --- table ---
  /** The foods on the table, slot order; an entry is empty only while a serve takes merged foods away. */
  tableFoods: (BoardFood | null)[];
  /** Food ids of the merged foods on the table, in merge order: what customers are served with. */
  gameTopSuperDateArr: number[];
  /** Table capacity: 6, 7 or 8. */
  gameTopMaxNum: number;

  // --- customers and food pool ---
  /** The customers of the current wave, by index. */
  wave: BoardCustomer[];
  /** Wave sizes still possible for the wave being drawn. */
  roleNumArr: number[];
  /** Order sizes. */
  itemNumArr: number[];
  /** Customer pictures there are. */
  roleImageNum: number;
  /** The pool: three copies of every food the wave ordered, shuffled. */
  allItemArr: number[];
  /** Working copy of the pool from which belt foods are drawn. */
  allItemArrtemp: number[];

  // --- level and state ---
  gameLevelNum: number;
  levelData: LevelRecord | null;
  gameBeltMaxNum: number;
  gameItemKindNum: number;
  /** The level's food kinds, 0 .. kinds - 1. */
  gameGetItemNumData: number[];
  /** Customers served in this level. */
  gameRoleNum: number;
  gameState: GameState;
  /** The first set-up has run; the belt step waits for it. */
  inited: boolean;
  /** Frame time gathered towards the next belt step, in seconds. */
  curDeleteTime: number;
  /**
   * Seconds of frame time per belt step. Far shorter than any frame, and the gathered time is
   * reset rather than reduced, so every frame makes exactly one step: speeds are per frame.
   */
  gameStepTime: number;
  /** Score per served customer. */
  addScoreNum: number;
}

/** The board as it is constructed, before its first level load. */
export function newBoardState(): BoardState {
  return {
    beltFoods: [[], [], [], []],
    gameBaltNumArr: [12, 12, 7, 7],
    gameOpenNum: [],
    gameOpenData: [],
    gameOpenState: [],
    gameBeltAddNum: [0, 0, 0, 0],
    gameIsSpeed: [false, false, false, false],
    tableFoods: [],
    gameTopSuperDateArr: [],
    gameTopMaxNum: 6,
    wave: [],
    roleNumArr: [1, 2, 3, 4],
    itemNumArr: [1, 2, 3],
    roleImageNum: 16,
    allItemArr: [],
    allItemArrtemp: [],
    gameLevelNum: 0,
    levelData: null,
    gameBeltMaxNum: 0,
    gameItemKindNum: 10,
    gameGetItemNumData: [],
    gameRoleNum: 0,
    gameState: GameState.dealing,
    inited: false,
    curDeleteTime: 0,
    gameStepTime: 0.003,
    addScoreNum: 100,
  };
}

/** A food as a food item is constructed: belt 0, slot 0, nothing set up yet. */
export function newBoardFood(): BoardFood {
  return { belt: 0, slot: 0, batch: 0, foodId: 0, x: 0, y: 0, phase: 0, angle: 0, isFast: false, isMerged: false, isGone: false };
}

/** The orders still waiting, by customer index: an empty entry for a served customer. */
export function waitingOrders(state: BoardState): (Order | null)[] {
  return state.wave.map((customer) => (customer.isServed ? null : customer.order));
}
