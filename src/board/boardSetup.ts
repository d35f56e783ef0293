import { dealOpenBeltsFast } from './boardBelts';
import { drawBeltFoodList } from './boardWaves';
import type { gameBoard } from './gameBoard';
import { GameData, type LevelRecord } from './GameData';
import { GameState } from './gameState';
import { readSavedNumber } from './savedNumber';

// Capacity of the table at every set-up; bought slots are lost with it.
const START_TABLE_CAPACITY = 6;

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

/** Level load: the saved level's record and fresh belt, table and pool state. Touches no node. */
export function initData(board: gameBoard): void {
  board.gameLevelNum = readSavedNumber('Level');
  const record = levelRecordAt(board.gameLevelNum);
  // A copy: nothing done to the board's record may change the level table.
  board.levelData = [...record];
  board.gameBeltMaxNum = record[2];
  board.gameState = GameState.dealing;
  board.gameRoleNum = 0;
  board.gameItemKindNum = record[1];
  board.gameTopMaxNum = START_TABLE_CAPACITY;
  board.roleDataArr = [];
  board.allItemArr = [];
  board.allItemArrtemp = [];
  board.gameOpenNum = [0];
  board.gameGetItemNumData = kindsUpTo(board.gameItemKindNum);
  board.gameOpenData = [];
  board.gameOpenState = [];
  board.gameBeltAddNum = [0, 0, 0, 0];
  board.gameIsSpeed = [false, false, false, false];
  board.gameTopDateArr = [];
  board.gameTopItemArr = [];
  // With the pool empty at a level load, every food of these lists is a random kind.
  for (const belt of board.gameOpenNum) drawBeltFoodList(board, belt, board.gameOpenData[belt] ?? []);
}

/** Set-up: empty table, belts and customers, the open belts dealt fast, the counters written. */
export function startGame(board: gameBoard): void {
  board.setTopMaxNum(START_TABLE_CAPACITY);
  board.clearBelt();
  board.clearRole();
  board.clearTop();
  dealOpenBeltsFast(board);
  board.inited = true;
  board.gameState = GameState.filling;
  board.showBelt();
  board.setRoleLabel();
}
