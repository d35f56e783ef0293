import { clearBelt, dealOpenBeltsFast, showBelt } from './beltRules';
import type { BoardState } from './boardState';
import { drawBeltFoodList } from './foodPool';
import { GameData, type LevelRecord } from './GameData';
import { GameState } from './gameState';
import { report, type RuleContext } from './happenings';
import { addRole, clearRole } from './servingRules';
import { clearTop, setTopMaxNum, START_TABLE_CAPACITY } from './tableRules';

/** The record of a level index; an index with no record plays the table's last one. */
function levelRecordAt(levelIndex: number): LevelRecord {
  const levels = GameData.getInstance().levelData;
  return levels[levelIndex] ?? levels[levels.length - 1];
}

function kindsUpTo(kindCount: number): number[] {
  const kinds: number[] = [];
  for (let kind = 0; kind < kindCount; kind++) kinds.push(kind);
  return kinds;
}

/**
 * Level load of the saved level index: its record and fresh belt, table and pool state. The
 * table's and the customers' foods stay where they are until the set-up that always follows.
 */
export function initData(state: BoardState, context: RuleContext, savedLevelIndex: number): void {
  state.gameLevelNum = savedLevelIndex;
  const record = levelRecordAt(state.gameLevelNum);
  // A copy: nothing done to the board's record may change the level table.
  state.levelData = [...record];
  state.gameBeltMaxNum = record[2];
  state.gameState = GameState.dealing;
  state.gameRoleNum = 0;
  state.gameItemKindNum = record[1];
  state.gameTopMaxNum = START_TABLE_CAPACITY;
  state.wave = [];
  state.allItemArr = [];
  state.allItemArrtemp = [];
  state.gameOpenNum = [0];
  state.gameGetItemNumData = kindsUpTo(state.gameItemKindNum);
  state.gameOpenData = [];
  state.gameOpenState = [];
  state.gameBeltAddNum = [0, 0, 0, 0];
  state.gameIsSpeed = [false, false, false, false];
  state.tableFoods = [];
  // With the pool empty at a level load, every food of these lists is a random kind.
  for (const belt of state.gameOpenNum) drawBeltFoodList(state, context, belt, state.gameOpenData[belt] ?? []);
}

/** Set-up: empty table, belts and customers, the open belts dealt fast, the counters written. */
export function startGame(state: BoardState, context: RuleContext): void {
  setTopMaxNum(state, context, START_TABLE_CAPACITY);
  clearBelt(state, context);
  clearRole(state, context);
  clearTop(state, context);
  dealOpenBeltsFast(state, context);
  state.inited = true;
  state.gameState = GameState.filling;
  showBelt(state, context);
  report(context, { kind: 'servedCounterShown', served: state.gameRoleNum, total: state.levelData?.[0] ?? 0 });
}

/** The saved level, loaded and set up afresh. */
export function onResGame(state: BoardState, context: RuleContext, savedLevelIndex: number): void {
  initData(state, context, savedLevelIndex);
  startGame(state, context);
}

/** After a break: an empty table, and the belts go on from where they stopped. */
export function continueGame(state: BoardState, context: RuleContext): void {
  clearTop(state, context);
  state.gameState = GameState.running;
}

export function addRoleAll(state: BoardState, context: RuleContext): void {
  clearRole(state, context);
  addRole(state, context);
}

/** New food on every open belt; taps wait until belt 0's next batch has come in. */
export function changeFood(state: BoardState, context: RuleContext): void {
  state.gameState = GameState.dealing;
  state.gameOpenData = [];
  for (const belt of state.gameOpenNum) drawBeltFoodList(state, context, belt, []);
  clearBelt(state, context);
  dealOpenBeltsFast(state, context);
  state.gameState = GameState.filling;
}
