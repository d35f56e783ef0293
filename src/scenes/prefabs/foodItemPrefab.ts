import type { foodItem } from '../../board/foodItem';
import { componentData, Prefab, type Label, type Sprite } from '../../engine';

const ITEM_SIZE = 120;
const PICTURE_SIZE = 96;
// The node takes the taps: a finger's width each way (44 CSS px on a 360 px-wide phone), a
// little more than the plate. Foods ride 110 apart, so a press on one's middle is its own.
const TAP_SIZE = 132;

/**
 * A food: a plate, the food picture over it, and the dealing label (slot, batch, food),
 * which is only for looking into a belt and stays hidden. The node itself takes the taps.
 */
export const foodItemPrefab = new Prefab('foodItem', {
  name: 'foodItem',
  width: TAP_SIZE,
  height: TAP_SIZE,
  components: [
    componentData<typeof foodItem>('foodItem', {
      nameStr: { component: 'Label', path: 'nameStr' },
      image: { component: 'Sprite', path: 'image' },
      bgImag: { component: 'Sprite', path: 'bg' },
      superImagBg: { spriteFrame: 'hechenghou' },
      noImagBg: { spriteFrame: 'panzi' },
    }),
  ],
  children: [
    {
      name: 'bg',
      width: ITEM_SIZE,
      height: ITEM_SIZE,
      components: [componentData<typeof Sprite>('Sprite', { spriteFrame: { spriteFrame: 'panzi' } })],
    },
    { name: 'image', width: PICTURE_SIZE, height: PICTURE_SIZE, components: [{ type: 'Sprite' }] },
    {
      name: 'nameStr',
      y: -ITEM_SIZE / 2 + 12,
      width: ITEM_SIZE,
      height: 24,
      active: false,
      components: [componentData<typeof Label>('Label', { fontSize: 20 })],
    },
  ],
});
