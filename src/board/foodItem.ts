import { Component, isValid, type Label, type Node, type Sprite, type SpriteFrame, TouchEvent, type Tween, type Vec2 } from '../engine';
import { FAST_FACTOR, STEP_DEGREES, STEP_DISTANCE, STRAIGHT_BELT_END_X, U_BELT_STOP_X, U_TURN_CENTRES, U_TURN_RADIUS } from './boardLayout';
import { loadPictureInto } from './loadPicture';
import { foodPicturePath } from './picturePaths';

/** What a food item asks of the board that made it. */
export interface FoodItemBoard {
  isGameIng(): boolean;
}

/** The board's tap handler: the tapped item's node, belt, slot, batch counter and food id. */
export type FoodClickCallback = (node: Node, belt: number, slot: number, counter: number, foodId: number) => void;

const MOVE_TO_SECONDS = 0.2;

// Belt numbers: 0 and 1 straight, 2 and 3 the U-shaped belts (left and right).
const LEFT_U_BELT = 2;
const RIGHT_U_BELT = 3;

// Path phases of an item on a U-shaped belt.
const PHASE_RUNNING_IN = 1;
const PHASE_ON_CURVE = 2;
const PHASE_RUNNING_BACK = 3;

function ignoreTouch(): void {}

/** A food on a belt or on the table: its path, its picture, its background and its tap. */
export class foodItem extends Component {
  static override readonly editorProperties = ['bgImag', 'image', 'nameStr', 'noImagBg', 'superImagBg'] as const satisfies readonly (keyof foodItem)[];

  nameStr: Label | null = null;
  image: Sprite | null = null;
  bgImag: Sprite | null = null;
  superImagBg: SpriteFrame | null = null;
  noImagBg: SpriteFrame | null = null;

  /** The belt the item rides on, 0 to 3. */
  gameState = 0;
  isFast = false;
  /** Distance per step on a straight part, design units. */
  moveDelete = STEP_DISTANCE;
  /** Angle per step on the half circle, degrees. */
  angleStep = STEP_DEGREES;
  content: FoodItemBoard | null = null;
  radius = U_TURN_RADIUS;
  /** Degrees on the half circle; 0 is its top. */
  angle = 0;
  /** Centre of belt 2's half circle. */
  pos1: Vec2 = { ...U_TURN_CENTRES[0] };
  /** Centre of belt 3's half circle. */
  pos2: Vec2 = { ...U_TURN_CENTRES[1] };
  itemState = 0;
  /** Slot number on the belt. */
  index = 0;
  /** Food id. */
  value = 0;
  /** Batch counter of the batch that dealt the item. */
  getIndex = 0;
  clickFun: FoodClickCallback | null = null;
  isClickable = false;
  speedNum = FAST_FACTOR;
  isSuper = false;
  moveToAnim: Tween | null = null;
  // The point on the half circle that each curve step writes into: the belt step runs every
  // frame, so a new point per step would be garbage per item per frame.
  private readonly curvePoint: Vec2 = { x: 0, y: 0 };

  init(board: FoodItemBoard, belt: number, slot: number, counter: number, foodId: number, callback: FoodClickCallback): void {
    this.content = board;
    this.gameState = belt;
    this.itemState = PHASE_RUNNING_IN;
    this.angle = 0;
    this.index = slot;
    this.getIndex = counter;
    this.value = foodId;
    if (this.nameStr) this.nameStr.string = [slot, counter, foodId].join(', ');
    this.clickFun = callback;
    this.setFoodImage(this.value);
    this.isSuper = false;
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
    if (this.index !== slot) return false;
    if (this.getIndex !== counter) this.onClose();
    return true;
  }

  isStop(): boolean {
    if (this.itemState !== PHASE_RUNNING_BACK) return false;
    if (this.gameState === LEFT_U_BELT) return this.node.x <= -U_BELT_STOP_X;
    if (this.gameState === RIGHT_U_BELT) return this.node.x >= U_BELT_STOP_X;
    return false;
  }

  itemMove(): void {
    const distance = this.isFast ? this.speedNum * this.moveDelete : this.moveDelete;
    const angleStep = this.isFast ? this.speedNum * this.angleStep : this.angleStep;
    if (this.gameState === LEFT_U_BELT) this.moveOnLeftUBelt(distance, angleStep);
    else if (this.gameState === RIGHT_U_BELT) this.moveOnRightUBelt(distance, angleStep);
    else this.moveOnStraightBelt(distance);
  }

  /** The point at the angle on the circle, written into `out` when one is given. */
  calculateCircleCoordinate(centre: Vec2, radius: number, angle: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const radians = ((angle + 90) * Math.PI) / 180;
    out.x = centre.x + radius * Math.cos(radians);
    out.y = centre.y + radius * Math.sin(radians);
    return out;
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

  private moveOnStraightBelt(distance: number): void {
    this.node.x += distance;
    if (this.itemState === PHASE_RUNNING_IN && this.node.x >= STRAIGHT_BELT_END_X) this.onClose();
  }

  // Runs in to the right, turns clockwise down the right half of the circle, runs back left.
  private moveOnLeftUBelt(distance: number, angleStep: number): void {
    if (this.itemState === PHASE_RUNNING_IN) {
      this.node.x += distance;
      if (this.node.x >= this.pos1.x) this.itemState = PHASE_ON_CURVE;
    } else if (this.itemState === PHASE_ON_CURVE) {
      this.angle -= angleStep;
      this.node.setPosition(this.calculateCircleCoordinate(this.pos1, this.radius, this.angle, this.curvePoint));
      if (this.node.x < this.pos1.x) this.itemState = PHASE_RUNNING_BACK;
    } else if (this.itemState === PHASE_RUNNING_BACK) {
      this.node.x -= distance;
    }
  }

  // The mirror image: in to the left, counter-clockwise down the left half, back right.
  private moveOnRightUBelt(distance: number, angleStep: number): void {
    if (this.itemState === PHASE_RUNNING_IN) {
      this.node.x -= distance;
      if (this.node.x <= this.pos2.x) this.itemState = PHASE_ON_CURVE;
    } else if (this.itemState === PHASE_ON_CURVE) {
      this.angle += angleStep;
      this.node.setPosition(this.calculateCircleCoordinate(this.pos2, this.radius, this.angle, this.curvePoint));
      if (this.node.x > this.pos2.x) this.itemState = PHASE_RUNNING_BACK;
    } else if (this.itemState === PHASE_RUNNING_BACK) {
      this.node.x += distance;
    }
  }
}
