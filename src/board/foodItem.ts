import { Component, isValid, type Label, type Node, type Sprite, type SpriteFrame, TouchEvent, type Tween, type Vec2 } from '../engine';
import { takesTappedSlot } from './beltRules';
import { FAST_FACTOR, STEP_DEGREES, STEP_DISTANCE, U_TURN_CENTRES, U_TURN_RADIUS } from './boardLayout';
import { newBoardFood, type BoardFood } from './boardState';
import { circlePoint, isAtStop, PHASE_RUNNING_IN, stepFood } from './foodPath';
import { loadPictureInto } from './loadPicture';
import { foodPicturePath } from './picturePaths';

/** What a food item asks of the board that made it. */
export interface FoodItemBoard {
  isGameIng(): boolean;
}

/** The board's tap handler: the tapped item's node, belt, slot, batch counter and food id. */
export type FoodClickCallback = (node: Node, belt: number, slot: number, counter: number, foodId: number) => void;

const MOVE_TO_SECONDS = 0.2;

function ignoreTouch(): void {}

/**
 * A food on a belt or on the table: its picture, its background and its tap. What it is (belt,
 * slot, batch, food, path phase, speed, merged) is its `food`, the board's own record of it
 * once the board has dealt it; the fields below read and write that record.
 */
export class foodItem extends Component {
  static override readonly editorProperties = ['bgImag', 'image', 'nameStr', 'noImagBg', 'superImagBg'] as const satisfies readonly (keyof foodItem)[];

  nameStr: Label | null = null;
  image: Sprite | null = null;
  bgImag: Sprite | null = null;
  superImagBg: SpriteFrame | null = null;
  noImagBg: SpriteFrame | null = null;

  food: BoardFood = newBoardFood();
  content: FoodItemBoard | null = null;
  clickFun: FoodClickCallback | null = null;
  isClickable = false;
  moveToAnim: Tween | null = null;

  /** Distance per step on a straight part, design units. */
  readonly moveDelete = STEP_DISTANCE;
  /** Angle per step on the half circle, degrees. */
  readonly angleStep = STEP_DEGREES;
  readonly radius = U_TURN_RADIUS;
  /** Centre of belt 2's half circle. */
  readonly pos1: Readonly<Vec2> = { ...U_TURN_CENTRES[0] };
  /** Centre of belt 3's half circle. */
  readonly pos2: Readonly<Vec2> = { ...U_TURN_CENTRES[1] };
  readonly speedNum = FAST_FACTOR;

  /** The belt the item rides on, 0 to 3. */
  get gameState(): number {
    return this.food.belt;
  }

  set gameState(belt: number) {
    this.food.belt = belt;
  }

  get isFast(): boolean {
    return this.food.isFast;
  }

  set isFast(isFast: boolean) {
    this.food.isFast = isFast;
  }

  /** Degrees on the half circle; 0 is its top. */
  get angle(): number {
    return this.food.angle;
  }

  set angle(angle: number) {
    this.food.angle = angle;
  }

  /** Path phase: 1 running in, 2 on the half circle, 3 running back. */
  get itemState(): number {
    return this.food.phase;
  }

  set itemState(phase: number) {
    this.food.phase = phase;
  }

  /** Slot number on the belt. */
  get index(): number {
    return this.food.slot;
  }

  set index(slot: number) {
    this.food.slot = slot;
  }

  /** Food id. */
  get value(): number {
    return this.food.foodId;
  }

  set value(foodId: number) {
    this.food.foodId = foodId;
  }

  /** Batch counter of the batch that dealt the item. */
  get getIndex(): number {
    return this.food.batch;
  }

  set getIndex(batch: number) {
    this.food.batch = batch;
  }

  get isSuper(): boolean {
    return this.food.isMerged;
  }

  set isSuper(isMerged: boolean) {
    this.food.isMerged = isMerged;
  }

  init(board: FoodItemBoard, belt: number, slot: number, counter: number, foodId: number, callback: FoodClickCallback): void {
    this.content = board;
    this.food = { ...newBoardFood(), belt, slot, batch: counter, foodId, phase: PHASE_RUNNING_IN, isFast: this.isFast };
    if (this.nameStr) this.nameStr.string = [slot, counter, foodId].join(', ');
    this.clickFun = callback;
    this.setFoodImage(this.value);
    this.setImageBg(this.isSuper);
    this.isClickable = true;
  }

  override onDestroy(): void {
    this.stopMoveTo();
  }

  addEvent(): void {
    this.node.on(TouchEvent.START, this.onTouchStart);
    this.node.on(TouchEvent.MOVE, ignoreTouch);
    this.node.on(TouchEvent.END, ignoreTouch);
    this.node.on(TouchEvent.CANCEL, ignoreTouch);
  }

  removeEvent(): void {
    this.node.offAll();
  }

  setIndex(slot: number): void {
    this.index = slot;
  }

  setSuper(isSuper: boolean): void {
    this.isSuper = isSuper;
  }

  showImageBg(isShown: boolean): void {
    if (isShown) this.setImageBg(this.isSuper);
  }

  setFast(isFast: boolean): void {
    this.isFast = isFast;
  }

  /** Whether removing slot `slot` of batch `counter` takes this item off its belt; a copy of that slot from another batch goes away. */
  removeBeltItem(counter: number, slot: number): boolean {
    if (!takesTappedSlot(this.food, counter, slot)) return false;
    if (this.food.isGone) this.onClose();
    return true;
  }

  isStop(): boolean {
    return isAtStop(this.food, this.node.x);
  }

  /** One step along the item's path, from where its node stands. */
  itemMove(): void {
    this.food.x = this.node.x;
    this.food.y = this.node.y;
    stepFood(this.food);
    this.node.setPosition(this.food.x, this.food.y);
    if (this.food.isGone) this.onClose();
  }

  /** The point at the angle on the circle, written into `out` when one is given. */
  calculateCircleCoordinate(centre: Vec2, radius: number, angle: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return circlePoint(centre, radius, angle, out);
  }

  setFoodImage(foodId: number): void {
    loadPictureInto(this.engine, this.image, foodPicturePath(foodId));
  }

  setImageBg(isSuper: boolean): void {
    if (this.bgImag) this.bgImag.spriteFrame = isSuper ? this.superImagBg : this.noImagBg;
  }

  moveTo(point: Vec2): void {
    this.moveToAnim = this.engine.moveTo(this.node, point, MOVE_TO_SECONDS, () => {
      if (this.isNodeValid(this.node)) this.onClose();
    });
  }

  stopMoveTo(): void {
    this.moveToAnim?.stop();
  }

  onClose(): void {
    this.node.destroy();
  }

  isNodeValid(node: Node | null | undefined): boolean {
    return isValid(node);
  }

  private readonly onTouchStart = (): void => {
    if (!this.isClickable || !this.content?.isGameIng() || !this.clickFun) return;
    this.clickFun(this.node, this.gameState, this.index, this.getIndex, this.value);
  };
}
