import { Component, isValid, type Node, type Prefab, type Vec2 } from '../engine';
import * as belts from './beltRules';
import {
  CUSTOMER_SPOTS,
  DEALING_POINTS,
  DEALING_SPACING_X,
  TABLE_SLOT_0,
  TABLE_SLOT_SPACING_X,
  tableSlotPoint,
  U_BELT_3_REST_POINTS,
  U_BELT_REFILL_POINTS,
  U_BELT_REST_POINTS,
} from './boardLayout';
import { showServedCounter, showUnlockCounters } from './boardCounters';
import { newBoardFood, newBoardState, waitingOrders, type BoardState, type Order } from './boardState';
import * as step from './boardStep';
import { BoardView } from './boardView';
import { getAllFood, getRandomFood, shuffleArr } from './foodPool';
import type { BoardControls, BoardMusic, GameScreen } from './boardPorts';
import type { LevelRecord } from './GameData';
import { GameState } from './gameState';
import type { RuleContext } from './happenings';
import * as level from './levelRules';
import type { roleItem } from './roleItem';
import { readSavedNumber } from './savedNumber';
import * as serving from './servingRules';
import * as table from './tableRules';

export type { Order } from './boardState';

/**
 * The board of a level as a component of the game scene. Its state lives in `state` and its
 * rules in the rule files beside it; the board runs a rule, then has its view turn what the
 * rule reports into nodes and calls to the game screen. The fields and methods below are the
 * names the scene data, the game screen, the food items and the customers use.
 */
export class gameBoard extends Component implements BoardControls {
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
  mainNode: GameScreen | null = null;
  /** Locked-belt placeholders by belt number; an entry may be empty. */
  gameBeltNoArr: (Node | null)[] = [];
  /** Lock overlays of table slots 7 and 8. */
  topMaxNode: (Node | null)[] = [];
  gameAudioScript: BoardMusic | null = null;

  /** The board's data: belts, table, customers, pool, level and game state. */
  readonly state: BoardState = newBoardState();
  private readonly view = new BoardView(this);
  private context: RuleContext | null = null;

  // --- lifecycle ---
  override start(): void {
    this.mainNode?.init(this);
    this.initData();
    this.startGame();
    this.gameAudioScript?.playMusic(0);
  }

  override update(dt: number): void {
    const context = this.ruleContext();
    if (step.update(this.state, context, dt)) this.settle(context);
  }

  override onDestroy(): void {
    this.gameAudioScript?.stopMusic();
  }

  // Runs a rule with the board's state and context, then shows what it made happen.
  private run<T>(rule: (state: BoardState, context: RuleContext) => T): T {
    const context = this.ruleContext();
    const answer = rule(this.state, context);
    this.settle(context);
    return answer;
  }

  private ruleContext(): RuleContext {
    this.context ??= { random: this.engine.random, stage: this.view, happened: [] };
    return this.context;
  }

  // What happened is taken out before it is shown, so a rule run meanwhile reports afresh.
  private settle(context: RuleContext): void {
    if (context.happened.length > 0) this.view.apply(context.happened.splice(0));
    this.view.placeBeltFoods(this.state);
  }

  // --- belts: the state's, as the Parts name it ---
  get gameBeltNodeArr1(): Node[] {
    return this.beltNodes(0);
  }

  get gameBeltNodeArr2(): Node[] {
    return this.beltNodes(1);
  }

  get gameBeltNodeArr3(): Node[] {
    return this.beltNodes(2);
  }

  get gameBeltNodeArr4(): Node[] {
    return this.beltNodes(3);
  }

  private beltNodes(belt: number): Node[] {
    return this.view.nodesOf(this.state.beltFoods[belt]).filter((node): node is Node => node !== null);
  }

  get gameBaltNumArr(): number[] {
    return this.state.gameBaltNumArr;
  }

  get gameOpenNum(): number[] {
    return this.state.gameOpenNum;
  }

  set gameOpenNum(belts: number[]) {
    this.state.gameOpenNum = belts;
  }

  get gameOpenData(): number[][] {
    return this.state.gameOpenData;
  }

  set gameOpenData(foodLists: number[][]) {
    this.state.gameOpenData = foodLists;
  }

  get gameOpenState(): boolean[] {
    return this.state.gameOpenState;
  }

  set gameOpenState(isRunning: boolean[]) {
    this.state.gameOpenState = isRunning;
  }

  get gameBeltAddNum(): number[] {
    return this.state.gameBeltAddNum;
  }

  set gameBeltAddNum(batches: number[]) {
    this.state.gameBeltAddNum = batches;
  }

  get gameIsSpeed(): boolean[] {
    return this.state.gameIsSpeed;
  }

  set gameIsSpeed(isPending: boolean[]) {
    this.state.gameIsSpeed = isPending;
  }

  // --- the board's geometry, from the board layout ---
  get gameInitX(): number {
    return DEALING_SPACING_X;
  }

  get gameInitPos(): readonly Vec2[] {
    return DEALING_POINTS;
  }

  get beltWayPosArr(): readonly Vec2[] {
    return U_BELT_REST_POINTS;
  }

  get beltWayPosArr4(): readonly Vec2[] {
    return U_BELT_3_REST_POINTS;
  }

  get addGameNodeItemPos3(): Vec2 {
    return { ...U_BELT_REFILL_POINTS[0] };
  }

  get addGameNodeItemPos4(): Vec2 {
    return { ...U_BELT_REFILL_POINTS[1] };
  }

  get gameTopPos(): Vec2 {
    return { ...TABLE_SLOT_0 };
  }

  get gameTopX(): number {
    return TABLE_SLOT_SPACING_X;
  }

  get rolePosArr(): readonly Vec2[] {
    return CUSTOMER_SPOTS;
  }

  // --- table ---
  /** Food id per table slot. */
  get gameTopDateArr(): (number | null)[] {
    return this.state.tableFoods.map((food) => food?.foodId ?? null);
  }

  /** Set, the table holds foods of these ids that no item shows. */
  set gameTopDateArr(foodIds: (number | null)[]) {
    this.state.tableFoods = foodIds.map((foodId) => (foodId === null ? null : { ...newBoardFood(), foodId }));
  }

  /** Item node per table slot, parallel to `gameTopDateArr`. */
  get gameTopItemArr(): (Node | null)[] {
    return this.view.nodesOf(this.state.tableFoods);
  }

  get gameTopSuperDateArr(): number[] {
    return this.state.gameTopSuperDateArr;
  }

  set gameTopSuperDateArr(mergedIds: number[]) {
    this.state.gameTopSuperDateArr = mergedIds;
  }

  get gameTopMaxNum(): number {
    return this.state.gameTopMaxNum;
  }

  // --- customers and food pool ---
  /** Orders of the current wave by customer index; empty once that customer is served. */
  get roleDataArr(): (Order | null)[] {
    return waitingOrders(this.state);
  }

  /** An empty entry marks that customer of the wave as served. */
  set roleDataArr(orders: (Order | null)[]) {
    this.state.wave.forEach((customer, index) => (customer.isServed = !orders[index]));
  }

  /** Customer nodes of the current wave, parallel to `roleDataArr`. */
  get roleNodeArr(): Node[] {
    return this.view.waveNodes;
  }

  get roleNumArr(): number[] {
    return this.state.roleNumArr;
  }

  get itemNumArr(): number[] {
    return this.state.itemNumArr;
  }

  get roleImageNum(): number {
    return this.state.roleImageNum;
  }

  get allItemArr(): number[] {
    return this.state.allItemArr;
  }

  set allItemArr(pool: number[]) {
    this.state.allItemArr = pool;
  }

  get allItemArrtemp(): number[] {
    return this.state.allItemArrtemp;
  }

  set allItemArrtemp(poolCopy: number[]) {
    this.state.allItemArrtemp = poolCopy;
  }

  // --- level and state ---
  get gameLevelNum(): number {
    return this.state.gameLevelNum;
  }

  get levelData(): LevelRecord | null {
    return this.state.levelData;
  }

  get gameBeltMaxNum(): number {
    return this.state.gameBeltMaxNum;
  }

  get gameItemKindNum(): number {
    return this.state.gameItemKindNum;
  }

  get gameGetItemNumData(): number[] {
    return this.state.gameGetItemNumData;
  }

  get gameRoleNum(): number {
    return this.state.gameRoleNum;
  }

  set gameRoleNum(served: number) {
    this.state.gameRoleNum = served;
  }

  get gameState(): GameState {
    return this.state.gameState;
  }

  set gameState(gameState: GameState) {
    this.state.gameState = gameState;
  }

  get inited(): boolean {
    return this.state.inited;
  }

  get curDeleteTime(): number {
    return this.state.curDeleteTime;
  }

  get gameStepTime(): number {
    return this.state.gameStepTime;
  }

  get addScoreNum(): number {
    return this.state.addScoreNum;
  }

  // --- level load and set-up ---
  initData(): void {
    const savedLevel = readSavedNumber('Level');
    this.run((state, context) => level.initData(state, context, savedLevel));
  }

  startGame(): void {
    this.run(level.startGame);
  }

  isNodeValid(node: Node | null | undefined): node is Node {
    return isValid(node);
  }

  isGameIng(): boolean {
    return this.state.gameState === GameState.running;
  }

  // --- game flow ---
  nextGame(): void {
    this.run(serving.nextGame);
  }

  saveLevel(): void {
    this.run(serving.saveLevel);
  }

  breakGame(): void {
    this.run(table.breakGame);
  }

  continue(): void {
    this.run(level.continueGame);
  }

  onResGame(): void {
    const savedLevel = readSavedNumber('Level');
    this.run((state, context) => level.onResGame(state, context, savedLevel));
  }

  addRoleAll(): void {
    this.run(level.addRoleAll);
  }

  clearFood(): void {
    this.run(table.clearTop);
  }

  changeFood(): void {
    this.run(level.changeFood);
  }

  setOpenLabel(servedCount: number): void {
    showUnlockCounters(this.mainNode, servedCount);
  }

  setRoleLabel(): void {
    showServedCounter(this.mainNode, this.state.gameRoleNum, this.state.levelData?.[0] ?? 0);
  }

  // --- belts ---
  addItemAll(openIndex: number): void {
    this.run((state, context) => belts.addItemAll(state, context, openIndex));
  }

  setIsRun(belt: number, isFast: boolean): void {
    belts.setIsRun(this.state, belt, isFast);
  }

  moveBelt(): void {
    this.run(step.moveBelt);
  }

  removeBeltItem(belt: number, counter: number, slot: number): void {
    this.run((state, context) => belts.removeBeltItem(state, context, belt, counter, slot));
  }

  addItem(openIndex: number): void {
    this.run((state, context) => belts.addItem(state, context, openIndex));
  }

  showBelt(): void {
    this.run(belts.showBelt);
  }

  openBelt(belt: number): void {
    this.run((state, context) => belts.openBelt(state, context, belt));
  }

  clearBelt(): void {
    this.run(belts.clearBelt);
  }

  // --- table ---
  clickFun(node: Node, belt: number, slot: number, counter: number, foodId: number): void {
    const food = this.view.foodOf(node);
    // A tap counts for a food on one of this board's belts only.
    if (food && this.state.beltFoods[belt]?.includes(food)) this.run((state, context) => table.clickFun(state, context, food, belt, slot, counter, foodId));
  }

  getTopIndex(foodId: number): number {
    return this.run((state, context) => table.getTopIndex(state, context, foodId));
  }

  getTopPos(slot: number): Vec2 {
    return tableSlotPoint(slot);
  }

  /** Puts the item's food in at the slot (the food id is the item's own). */
  insertTopItem(node: Node, slot: number, _foodId: number): void {
    const food = this.view.foodOf(node);
    if (food) this.run((state, context) => table.insertTopItem(state, context, food, slot));
  }

  resetTopPos(): void {
    this.run(table.resetTopPos);
  }

  isThreeSameNode(): number[] {
    return table.isThreeSameNode(this.state);
  }

  topSameThreeItem(slot: number): void {
    this.run((state, context) => table.topSameThreeItem(state, context, slot));
  }

  clearTop(): void {
    this.run(table.clearTop);
  }

  setTopMaxNum(capacity: number): void {
    this.run((state, context) => table.setTopMaxNum(state, context, capacity));
  }

  // --- customers, pool and serving ---
  addRole(): void {
    this.run(serving.addRole);
  }

  shuffleArr<T>(list: T[]): T[] {
    return shuffleArr(this.engine.random, list);
  }

  getAllFood(): void {
    this.run(getAllFood);
  }

  getRandomFood(): number {
    return this.run(getRandomFood);
  }

  successFuc(_customer: roleItem, order: Order, roleIndex: number, exitScene: (() => void) | null): void {
    if (exitScene) this.run((state, context) => serving.successFuc(state, context, order, roleIndex, exitScene));
  }

  setOpenNum(): number {
    return serving.setOpenNum(this.state);
  }

  clearRole(): void {
    this.run(serving.clearRole);
  }

  isRoleAllDone(): boolean {
    return serving.isRoleAllDone(this.state);
  }
}
