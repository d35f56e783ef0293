import type { Vec2 } from '../engine';

// The board's geometry, in design units within the layer that holds each thing, y upwards:
// where the belts deal and carry their foods, where the table's slots and the customers'
// spots lie. The board's rules, the food item, the prefabs, the game scene and the belt
// pictures are all laid out from these numbers, so a food's path and the art under it agree.

/** Where slot 0 of a batch is dealt, by belt: the straight belts 0 and 1, the U-belts 2 and 3. */
export const DEALING_POINTS: readonly Vec2[] = [
  { x: -620, y: -91 },
  { x: -620, y: 127 },
  { x: -620, y: -308 },
  { x: 620, y: -308 },
];

/** x from one food of a batch to the next (belt 3, coming in from the right, mirrors it). */
export const DEALING_SPACING_X = -110;

/** Foods on the straight belts leave the screen here and are done with. */
export const STRAIGHT_BELT_END_X = 620;

/** A straight belt deals its next batch once its last food has come this far in. */
export const NEXT_BATCH_X = -510;

/** Centres of the half circles of belts 2 and 3. */
export const U_TURN_CENTRES: readonly Vec2[] = [
  { x: -215, y: -410 },
  { x: 215, y: -410 },
];

/** Radius of the foods' half circle on the U-belts. */
export const U_TURN_RADIUS = 98;

/**
 * A U-belt's two legs: its foods run in along the upper one and back along the lower one,
 * which is where the half circle ends.
 */
export const U_BELT_IN_Y = DEALING_POINTS[2].y;
export const U_BELT_BACK_Y = U_TURN_CENTRES[0].y - U_TURN_RADIUS;

/** The front food of a U-belt stops this far out, on its way back. */
export const U_BELT_STOP_X = 390;

/** Belt 2's compaction points by slot: where a standing belt's foods rest, front first. */
export const U_BELT_REST_POINTS: readonly Vec2[] = [
  { x: -391, y: -508 },
  { x: -280, y: -508 },
  { x: -168.69, y: -496.37 },
  { x: -117.13, y: -404.87 },
  { x: -181.8, y: -317.79 },
  { x: -289, y: -308 },
  { x: -399, y: -308 },
];

/** Belt 3's: belt 2's mirrored in x. */
export const U_BELT_3_REST_POINTS: readonly Vec2[] = U_BELT_REST_POINTS.map((point) => ({ x: -point.x, y: point.y }));

/** Where a refill of belt 2 and of belt 3 comes onto its belt. */
export const U_BELT_REFILL_POINTS: readonly Vec2[] = [
  { x: -486, y: -308 },
  { x: 486, y: -308 },
];

/** Distance per belt step on a straight part, and degrees per step on a half circle. */
export const STEP_DISTANCE = 2;
export const STEP_DEGREES = 1.2;

/** A fast belt moves this many times as far per step. */
export const FAST_FACTOR = 8;

/** Table slot 0, and the distance from one slot to the next. */
export const TABLE_SLOT_0: Vec2 = { x: -468, y: 342 };
export const TABLE_SLOT_SPACING_X = 133.5;

/** Where table slot `slot` lies. */
export function tableSlotPoint(slot: number): Vec2 {
  return { x: TABLE_SLOT_0.x + TABLE_SLOT_SPACING_X * slot, y: TABLE_SLOT_0.y };
}

/** Slots the table can have, the two bought ones included. */
export const TABLE_SLOTS = 8;

/** Where customer 0 to 3 of a wave stands. */
export const CUSTOMER_SPOTS: readonly Vec2[] = [
  { x: -480, y: 500 },
  { x: -220, y: 500 },
  { x: 40, y: 500 },
  { x: 300, y: 500 },
];

/** A new customer stands off the screen to the right; a served one walks off to the left. */
export const CUSTOMER_ENTRY: Vec2 = { x: 900, y: 500 };
export const CUSTOMER_EXIT: Vec2 = { x: -900, y: 500 };
