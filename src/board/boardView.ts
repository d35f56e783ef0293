import { isValid, type Engine, type Node, type Prefab, type Timer, type Vec2 } from '../engine';
import { tableSlotPoint } from './boardLayout';
import { destroyChildren, foodItemOf, spawnUnder } from './boardItems';
import { showServedCounter, showUnlockCounters } from './boardCounters';
import { BELT_COUNT, type BoardFood, type BoardState } from './boardState';
import type { GameScreen } from './boardPorts';
import type { FoodClickCallback, foodItem, FoodItemBoard } from './foodItem';
import { GameUtils } from './GameUtils';
import type { BoardHappening, BoardStage } from './happenings';
import { roleItem, type RoleItemBoard, type ServedCallback } from './roleItem';

const TABLE_LAYER = 4;
// The re-layout after a tap and the merged background both wait for the merge flights.
const SETTLE_SECONDS = 0.3;

type Handlers = { [K in BoardHappening['kind']]: (view: BoardView, happening: Extract<BoardHappening, { kind: K }>) => void };

/** What the view works with: the board component's state, its scene parts and its handlers. */
export interface BoardViewHost extends FoodItemBoard, RoleItemBoard {
  readonly engine: Engine;
  readonly state: BoardState;
  readonly gameBeltBgArr: readonly Node[];
  readonly itemPrefab: Prefab | null;
  readonly rolePrefab: Prefab | null;
  readonly roleNodeBg: Node | null;
  readonly gameBeltArr: readonly (Node | null)[];
  readonly gameBeltNoArr: readonly (Node | null)[];
  readonly topMaxNode: readonly (Node | null)[];
  readonly mainNode: GameScreen | null;
  clickFun: FoodClickCallback;
  successFuc: ServedCallback;
  scheduleOnce(callback: () => void, delaySeconds: number): Timer;
}

function setShown(node: Node | null | undefined, isShown: boolean): void {
  if (isValid(node)) node.active = isShown;
}

/**
 * The board's nodes, made to show what the rules report: it deals, moves, flies and destroys
 * the food items, seats and walks the customers, writes the counters, shows the belts and
 * locks, saves the level and tells the game screen. It keeps which item shows which food and
 * the customer nodes of the wave; the board's state stays in the rules' hands.
 */
export class BoardView implements BoardStage {
  /** The customer nodes of the current wave, by index. */
  waveNodes: Node[] = [];
  private readonly items = new WeakMap<BoardFood, foodItem>();
  // Where a belt food goes, reused every frame: see `Node.setPosition`.
  private readonly at: Vec2 = { x: 0, y: 0 };

  constructor(readonly board: BoardViewHost) {}

  canShowFood(belt: number): boolean {
    return this.board.itemPrefab !== null && isValid(this.board.gameBeltBgArr[belt]);
  }

  canShowCustomer(): boolean {
    return this.board.rolePrefab !== null && isValid(this.board.roleNodeBg);
  }

  apply(happened: readonly BoardHappening[]): void {
    for (const happening of happened) (HANDLERS[happening.kind] as (view: BoardView, happening: BoardHappening) => void)(this, happening);
  }

  /** Every food on a belt stands where the state has it; the belt step moves them every frame. */
  placeBeltFoods(state: BoardState): void {
    for (let belt = 0; belt < BELT_COUNT; belt++) {
      const foods = state.beltFoods[belt];
      for (let i = 0; i < foods.length; i++) {
        const food = foods[i];
        const item = food.isGone ? undefined : this.items.get(food);
        if (!item || !isValid(item.node)) continue;
        this.at.x = food.x;
        this.at.y = food.y;
        item.node.setPosition(this.at);
      }
    }
  }

  /** Every food on the table at the position of its slot. */
  layOutTable(foods: readonly (BoardFood | null)[]): void {
    for (let slot = 0; slot < foods.length; slot++) this.placeAtSlot(foods[slot], slot);
  }

  /** The item that shows the food; its node stays listed after it has gone. */
  itemOf(food: BoardFood | null | undefined): foodItem | null {
    return food ? (this.items.get(food) ?? null) : null;
  }

  /** The food a node of this board's shows, or null for any other node. */
  foodOf(node: Node): BoardFood | null {
    const item = foodItemOf(node);
    return item && this.items.get(item.food) === item ? item.food : null;
  }

  nodesOf(foods: readonly (BoardFood | null)[]): (Node | null)[] {
    return foods.map((food) => this.itemOf(food)?.node ?? null);
  }

  dealFood(food: BoardFood, slot: number, at: { x: number; y: number }): void {
    const board = this.board;
    const node = spawnUnder(board.itemPrefab, board.gameBeltBgArr[food.belt]);
    const item = node ? foodItemOf(node) : null;
    if (!node || !item) return;
    item.init(board, food.belt, slot, food.batch, food.foodId, board.clickFun.bind(board));
    item.food = food;
    this.items.set(food, item);
    item.addEvent();
    node.setPosition(at.x, at.y);
  }

  takeFood(food: BoardFood, tableSlot: number): void {
    const item = this.itemOf(food);
    if (!item) return;
    item.removeEvent();
    this.placeAtSlot(food, tableSlot);
    item.node.setParent(this.board.gameBeltBgArr[TABLE_LAYER]);
  }

  placeAtSlot(food: BoardFood | null, slot: number): void {
    const node = this.itemOf(food)?.node;
    if (isValid(node)) node.setPosition(tableSlotPoint(slot));
  }

  merge(first: BoardFood, partners: readonly BoardFood[]): void {
    const item = this.itemOf(first);
    if (!item) return;
    const target = item.node.position;
    for (const partner of partners) this.itemOf(partner)?.moveTo(target);
    this.board.scheduleOnce(() => {
      if (isValid(item.node)) item.showImageBg(true);
    }, SETTLE_SECONDS);
  }

  settleTable(state: BoardState): void {
    this.board.scheduleOnce(() => this.layOutTable(state.tableFoods), SETTLE_SECONDS);
  }

  // Capacity 7 unlocks the 7th slot, 8 the 8th too; 6 locks both again.
  showCapacity(capacity: number): void {
    const [seventhLock, eighthLock] = this.board.topMaxNode;
    setShown(seventhLock, capacity === 6);
    if (capacity !== 7) setShown(eighthLock, capacity === 6);
  }

  lockBelts(): void {
    for (let belt = 0; belt < BELT_COUNT; belt++) {
      setShown(this.board.gameBeltArr[belt], false);
      setShown(this.board.gameBeltNoArr[belt], true);
    }
  }

  /** Shows an open belt's graphic; belts 1 to 3 also hide their lock. */
  openBelt(belt: number): void {
    setShown(this.board.gameBeltArr[belt], true);
    if (belt !== 0) setShown(this.board.gameBeltNoArr[belt], false);
  }

  clearBelts(): void {
    for (let belt = 0; belt < BELT_COUNT; belt++) destroyChildren(this.board.gameBeltBgArr[belt]);
  }

  seatCustomer(index: number, order: number[], picture: number): void {
    const board = this.board;
    const node = spawnUnder(board.rolePrefab, board.roleNodeBg);
    const customer = node?.getComponent(roleItem);
    if (!node || !customer) return;
    customer.init(board, order, index, picture, board.successFuc.bind(board));
    customer.enterScene();
    this.waveNodes[index] = node;
  }

  customerAt(index: number): roleItem | null {
    const node = this.waveNodes[index];
    return isValid(node) ? node.getComponent(roleItem) : null;
  }

  clearCustomers(): void {
    this.waveNodes = [];
    destroyChildren(this.board.roleNodeBg);
  }

  /** A food leaves the board: its item destroys itself. */
  removeFood(food: BoardFood): void {
    const item = this.itemOf(food);
    if (item && isValid(item.node)) item.onClose();
  }

  get screen(): GameScreen | null {
    return this.board.mainNode;
  }

  get state(): BoardState {
    return this.board.state;
  }

  log(line: string): void {
    this.board.engine.log.write(line);
  }
}

const HANDLERS: Handlers = {
  foodDealt: (view, { food, slot, at }) => view.dealFood(food, slot, at),
  foodGone: (view, { food }) => view.removeFood(food),
  foodTaken: (view, { food, tableSlot }) => view.takeFood(food, tableSlot),
  foodShifted: (view, { food, tableSlot }) => view.placeAtSlot(food, tableSlot),
  foodsMerged: (view, { first, partners }) => view.merge(first, partners),
  tableLaidOut: (view, { foods }) => view.layOutTable(foods),
  tableSettling: (view) => view.settleTable(view.state),
  tableCleared: (view) => destroyChildren(view.board.gameBeltBgArr[TABLE_LAYER]),
  capacitySet: (view, { capacity }) => view.showCapacity(capacity),
  beltsCleared: (view) => view.clearBelts(),
  beltsLocked: (view) => view.lockBelts(),
  beltOpened: (view, { belt }) => view.openBelt(belt),
  waveBegun: (view) => (view.waveNodes = []),
  customerArrived: (view, { customer }) => view.seatCustomer(customer.index, customer.order, customer.picture),
  orderTicked: (view, { index, ticks }) => view.customerAt(index)?.showTicks(ticks),
  customerServed: (view, { index, walkOut }) => (walkOut ? walkOut() : view.customerAt(index)?.exitScene()),
  customersCleared: (view) => view.clearCustomers(),
  unlockCountersShown: (view, { served }) => showUnlockCounters(view.screen, served),
  servedCounterShown: (view, { served, total }) => showServedCounter(view.screen, served, total),
  scoreEarned: (view, { amount }) => view.screen?.addScore(amount),
  adBreakDue: (view) => view.screen?.onAddbreak(),
  levelSaved: (_view, { levelIndex }) => GameUtils.getInstance().setLocalItem('Level', levelIndex),
  levelWon: (view) => view.screen?.onGameNext(),
  gameBroken: (view) => {
    view.screen?.onAddbreak();
    view.screen?.onContinue();
  },
  logged: (view, { line }) => view.log(line),
};
