import { Component, type Node, Sprite, type Tween, type Vec2 } from '../engine';
import { CUSTOMER_EXIT } from './boardLayout';
import { itemImage } from './itemImage';
import { coverOrder, isCovered } from './servingRules';
import { loadPictureInto } from './loadPicture';
import { customerPictureFramePath, foodPictureFramePath } from './picturePaths';

/** What a customer reads from the board that made it: the four spots of a wave. */
export interface RoleItemBoard {
  readonly rolePosArr: readonly Vec2[];
}

/** The board's served handler: the customer, a copy of its order, its index and its walk-out. */
export type ServedCallback = (customer: roleItem, order: number[], roleIndex: number, exitScene: () => void) => void;

const WALK_SECONDS = 0.5;

/** A customer: picture, order bubble with ticks, the walk in and the walk out. */
export class roleItem extends Component {
  static override readonly editorProperties = ['itemBg1', 'itemBg2', 'itemBg3', 'itemBg4', 'itemBgArr', 'roleImage'] as const satisfies readonly (keyof roleItem)[];

  roleImage: Sprite | null = null;
  /** The bubbles for orders of 1, 2, 3 and 4 foods. */
  itemBgArr: Node[] = [];
  itemBg1: Node[] = [];
  itemBg2: Node[] = [];
  itemBg3: Node[] = [];
  itemBg4: Node[] = [];

  content: RoleItemBoard | null = null;
  /** The order: food ids, the very list the board keeps for this customer. */
  itemArr: number[] = [];
  itemNum = 0;
  successFuc: ServedCallback | null = null;
  /** Index in the wave, which is also the spot number. */
  roleIndex = 0;
  /** Customer picture number, from 0. */
  roleId = 0;
  itemBgNode: Node | null = null;
  itemSlotArr: Node[] = [];
  rolePos: readonly Vec2[] = [];
  exitPos: Vec2 = { ...CUSTOMER_EXIT };
  startAnim: Tween | null = null;
  isExit = false;

  init(board: RoleItemBoard, order: number[], index: number, pictureNumber: number, successFuc: ServedCallback): void {
    this.content = board;
    this.itemArr = order;
    this.roleIndex = index;
    this.roleId = pictureNumber;
    this.successFuc = successFuc;
    this.showOrder();
    this.rolePos = board.rolePosArr;
    this.setRoleImage();
  }

  // A customer served on arrival is already walking out: walking it in again now would send it
  // to its spot, where it would vanish instead of leaving.
  override start(): void {
    if (!this.isExit) this.enterScene();
  }

  override onDestroy(): void {
    this.startAnim?.stop();
  }

  enterScene(): void {
    const spot = this.rolePos[this.roleIndex];
    // A customer that was never given its spots has nowhere to walk to.
    if (!spot) return;
    this.startAnim = this.engine.moveTo(this.node, spot, WALK_SECONDS);
  }

  exitScene(): void {
    this.isExit = true;
    this.startAnim = this.engine.moveTo(this.node, this.exitPos, WALK_SECONDS, () => this.node.destroy());
  }

  /** Ticks every ordered food that a merged food covers, one merged food per ordered food; serves a covered order. */
  setItemHuode(mergedIds: readonly number[]): void {
    const cover = coverOrder(mergedIds, this.itemArr);
    this.showTicks(cover.map((at) => at >= 0));
    if (isCovered(cover) && this.successFuc) {
      this.successFuc(this, [...this.itemArr], this.roleIndex, this.exitScene.bind(this));
    }
  }

  /** Shows or hides the tick of each slot of the order bubble: whether its food is covered. */
  showTicks(ticks: readonly boolean[]): void {
    for (let slot = 0; slot < this.itemSlotArr.length; slot++) {
      if (this.itemArr[slot] !== undefined) this.slotTick(slot)?.setTick(ticks[slot] === true);
    }
  }

  setFoodImage(sprite: Sprite | null, foodId: number): void {
    loadPictureInto(this.engine, sprite, foodPictureFramePath(foodId));
  }

  setRoleImage(): void {
    loadPictureInto(this.engine, this.roleImage, customerPictureFramePath(this.roleId));
  }

  private showOrder(): void {
    const length = this.itemArr.length;
    this.itemNum = length;
    this.itemBgNode = this.itemBgArr[length - 1] ?? null;
    if (this.itemBgNode) this.itemBgNode.active = true;
    this.itemSlotArr = this.slotListsBySize()[length - 1] ?? [];
    this.itemArr.forEach((foodId, slot) => {
      const slotNode = this.itemSlotArr[slot];
      if (slotNode) this.setFoodImage(slotNode.getComponent(Sprite), foodId);
    });
  }

  private slotListsBySize(): Node[][] {
    return [this.itemBg1, this.itemBg2, this.itemBg3, this.itemBg4];
  }

  private slotTick(slot: number): itemImage | null {
    return this.itemSlotArr[slot]?.getComponent(itemImage) ?? null;
  }
}
