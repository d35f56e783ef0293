import { CUSTOMER_ENTRY } from '../../board/boardLayout';
import type { itemImage } from '../../board/itemImage';
import type { roleItem } from '../../board/roleItem';
import { componentData, Prefab, type NodeData, type NodeRef, type Sprite } from '../../engine';

const CUSTOMER_WIDTH = 200;
const CUSTOMER_HEIGHT = 260;
// The bubble's tail just reaches the customer's head; three foods fit between neighbours.
const BUBBLE_Y = 190;
const BUBBLE_HEIGHT = 110;
const SLOT_SIZE = 72;
const SLOT_SPACING = 78;
const BUBBLE_MARGIN = 16;
// The bubble's body sits above its tail: the foods centre on the body.
const BUBBLE_BODY_Y = 5;
const TICK_SIZE = 36;
// The bubbles hold orders of one to four foods.
const BUBBLE_SIZES = [1, 2, 3, 4];

function bubbleName(size: number): string {
  return `bubble${size}`;
}

function slotPath(size: number, slot: number): string {
  return `${bubbleName(size)}/slot${slot}`;
}

function slotRefs(size: number): NodeRef[] {
  return Array.from({ length: size }, (_, slot) => ({ node: slotPath(size, slot) }));
}

/** A food slot of a bubble: the ordered food's picture and, over its corner, the tick. */
function slotNode(size: number, slot: number): NodeData {
  return {
    name: `slot${slot}`,
    x: (slot - (size - 1) / 2) * SLOT_SPACING,
    y: BUBBLE_BODY_Y,
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    components: [{ type: 'Sprite' }, componentData<typeof itemImage>('itemImage', { image: { component: 'Sprite', path: `${slotPath(size, slot)}/tick` } })],
    children: [
      {
        name: 'tick',
        x: SLOT_SIZE / 2 - TICK_SIZE / 2,
        y: -SLOT_SIZE / 2 + TICK_SIZE / 2,
        width: TICK_SIZE,
        height: TICK_SIZE,
        active: false,
        components: [componentData<typeof Sprite>('Sprite', { spriteFrame: { spriteFrame: 'gougou' } })],
      },
    ],
  };
}

/** An order bubble over the customer's head; hidden until an order of its size shows it. */
function bubbleNode(size: number): NodeData {
  return {
    name: bubbleName(size),
    y: BUBBLE_Y,
    width: size * SLOT_SPACING + BUBBLE_MARGIN,
    height: BUBBLE_HEIGHT,
    active: false,
    components: [componentData<typeof Sprite>('Sprite', { spriteFrame: { spriteFrame: 'duihuakuang' } })],
    children: Array.from({ length: size }, (_, slot) => slotNode(size, slot)),
  };
}

/** A customer. It stands off-screen to the right until it walks in to its spot. */
export const rolePrefab = new Prefab('roleItem', {
  name: 'roleItem',
  x: CUSTOMER_ENTRY.x,
  y: CUSTOMER_ENTRY.y,
  width: CUSTOMER_WIDTH,
  height: CUSTOMER_HEIGHT,
  components: [
    componentData<typeof roleItem>('roleItem', {
      roleImage: { component: 'Sprite', path: 'roleImage' },
      itemBgArr: BUBBLE_SIZES.map((size) => ({ node: bubbleName(size) })),
      itemBg1: slotRefs(1),
      itemBg2: slotRefs(2),
      itemBg3: slotRefs(3),
      itemBg4: slotRefs(4),
    }),
  ],
  children: [
    { name: 'roleImage', width: CUSTOMER_WIDTH, height: CUSTOMER_HEIGHT, components: [{ type: 'Sprite' }] },
    ...BUBBLE_SIZES.map(bubbleNode),
  ],
});
