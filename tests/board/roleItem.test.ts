/*
 * Follows one customer from the prefab to its removal: it is given an order and a spot, walks in,
 * has its order checked against the merged foods on the table, and walks out when served. Most
 * tests go through arrive, which makes the calls in the order the board does, and then move time
 * frame by frame at 60 per second. The served callback hands the walk-out to its receiver, so a
 * customer leaves only when that function is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { itemImage } from '../../src/board/itemImage';
import type { roleItem, RoleItemBoard, ServedCallback } from '../../src/board/roleItem';
import { Component, isValid, type Node, Sprite } from '../../src/engine';
import { makeBoardEngine, spawnCustomer } from './support/boardKit';

/**
 * The part of the board a customer needs: its role index picks the spot it walks to, such as index
 * 1 for x = -220.
 */
const board: RoleItemBoard = {
  rolePosArr: [
    { x: -480, y: 500 },
    { x: -220, y: 500 },
    { x: 40, y: 500 },
    { x: 300, y: 500 },
  ],
};

/** Runs a callback in the first update after it is set, as the board's belt step would. */
class BeltStepStandIn extends Component {
  onStep: (() => void) | null = null;

  override update(): void {
    // The callback is taken out before it runs, so it runs once, and a callback that sets a new
    // one does not have it wiped.
    const step = this.onStep;
    this.onStep = null;
    step?.();
  }
}

// As the board does it: make, init, walk in, check the order at once.
function arrive(order: number[], { index = 0, pictureNumber = 0, merged = [] as number[] } = {}) {
  // No frame passes in here, so the order is checked before the customer's start has run. Tests
  // that need the start tick run it themselves.
  const { engine, layer } = makeBoardEngine();
  const customer = spawnCustomer(engine, layer);
  const served = vi.fn<ServedCallback>();
  customer.init(board, order, index, pictureNumber, served);
  customer.enterScene();
  customer.setItemHuode(merged);
  return { engine, customer, served };
}

/**
 * Reads the logical flag of each slot in use, whereas tickNodesShown reads whether the tick
 * picture is visible; a check must keep the two in step.
 */
function ticksOf(customer: roleItem): boolean[] {
  return customer.itemSlotArr.map((slot) => slot.getComponent(itemImage)?.isTick ?? false);
}

function tickNodesShown(customer: roleItem): boolean[] {
  return customer.itemSlotArr.map((slot) => slot.getChildByName('tick')?.active ?? false);
}

describe('customer order bubble', () => {
  it.each([
    [[4], 1],
    [[0, 2, 5], 3],
  ])('order %j shows bubble %i alone, its slots holding the ordered foods in order', (order, size) => {
    const { engine, customer } = arrive(order);
    engine.tick(1 / 60);

    const bubbles = customer.itemBgArr.map((bubble: Node) => bubble.active);
    // Bubble n has room for n foods, so an order of 3 shows the third bubble and hides the other
    // three.
    expect(bubbles).toEqual([1, 2, 3, 4].map((bubbleSize) => bubbleSize === size));
    expect(customer.itemBgNode).toBe(customer.itemBgArr[size - 1]);
    expect(customer.itemNum).toBe(size);
    const pictures = customer.itemSlotArr.map((slot) => slot.getComponent(Sprite)?.spriteFrame?.path);
    // Food ids count from 0 and picture names from 1: order 0, 2, 5 shows vorlek1, vorlek3 and
    // vorlek6.
    expect(pictures).toEqual(order.map((foodId) => `shiwusucai/vorlek${foodId + 1}`));
  });

  it('shows the customer picture numbered one past its picture number', () => {
    const { engine, customer } = arrive([0], { pictureNumber: 15 });
    engine.tick(1 / 60);

    expect(customer.roleImage?.spriteFrame?.path).toBe('renwusucai/renwu16');
  });

  it('logs a customer picture that does not load and goes on without it', () => {
    const { engine, customer } = arrive([0], { pictureNumber: 16 });
    engine.tick(1 / 60);

    expect(customer.roleImage?.spriteFrame).toBeNull();
    expect(engine.log.lines.some((line) => line.includes('renwusucai/renwu17'))).toBe(true);
  });
});

describe('customer order check', () => {
  const A = 0;
  const B = 1;

  it('lets each merged food cover one ordered food: A, B tick slots 1 and 3 of B, B, A and serve nobody', () => {
    // A is used up by slot 3 and the single B by slot 1, so slot 2 stays open. Without using foods
    // up, one B would tick both B slots and serve the customer too early.
    const { customer, served } = arrive([B, B, A], { merged: [A, B] });

    expect(ticksOf(customer)).toEqual([true, false, true]);
    expect(tickNodesShown(customer)).toEqual([true, false, true]);
    expect(served).not.toHaveBeenCalled();
  });

  it('serves once a second B covers the order, with a copy of the order, its index and its walk-out', () => {
    const order = [B, B, A];
    const { customer, served } = arrive(order, { index: 2, merged: [A, B] });

    // The second check starts from the full merged list again: two Bs cover slots 1 and 2, A
    // covers slot 3, and the last open slot triggers the callback.
    customer.setItemHuode([A, B, B]);

    expect(ticksOf(customer)).toEqual([true, true, true]);
    expect(served).toHaveBeenCalledTimes(1);
    const [who, orderCopy, roleIndex, exitScene] = served.mock.calls[0];
    expect(who).toBe(customer);
    expect(orderCopy).toEqual(order);
    // The receiver gets its own array, so changes it makes cannot reach the customer's order.
    expect(orderCopy).not.toBe(order);
    expect(roleIndex).toBe(2);
    exitScene();
    expect(customer.isExit).toBe(true);
  });

  it('takes a tick back when the merged food under it is gone', () => {
    const { customer } = arrive([B, B, A], { merged: [A, B, B] });

    // Every check works the ticks out afresh. The customer is still there because the mock
    // callback never called its walk-out.
    customer.setItemHuode([A]);

    expect(ticksOf(customer)).toEqual([false, false, true]);
  });

  // Foods are used up while matching, so the check has to do that on a copy; the caller's list
  // must keep both entries.
  it('leaves the merged list it was given as it was', () => {
    const merged = [A, B];
    arrive([B, A], { merged });

    expect(merged).toEqual([A, B]);
  });
});

describe('customer walks', () => {
  it('walks from where it stands to its spot in 0.5 s, counted from its start tick', () => {
    const { engine, customer } = arrive([0], { index: 1 });
    // The start tick walks it in again; a tween counts from the tick after it began, as a timer does.
    engine.tick(1 / 60);

    // 29 frames are just short of 0.5 s; the thirtieth brings the customer exactly to its spot.
    engine.advance(29);
    expect(customer.node.x).not.toBe(-220);
    engine.advance(1);

    expect(customer.node.position).toEqual({ x: -220, y: 500 });
  });

  it('walks out to (-900, 500) and is destroyed 0.5 s after its walk-out began', () => {
    const { engine, customer } = arrive([0], { index: 3 });
    // One start tick and 30 walking frames, so the customer stands at x = 300 when it is sent out.
    engine.advance(31);

    customer.exitScene();
    expect(customer.isExit).toBe(true);
    // Half of the 30 frames: halfway between 300 and -900 is -300.
    engine.advance(15);
    expect(customer.node.x).toBeCloseTo(-300, 6);

    engine.advance(14);
    expect(isValid(customer.node)).toBe(true);
    engine.advance(1);
    expect(isValid(customer.node)).toBe(false);
  });

  it('a walk-out begun inside a belt step lasts 30 frames at 60 per second, as a 0.5 s timer does', () => {
    const { engine, customer } = arrive([0], { index: 2 });
    engine.advance(31);
    // Stands in for the belt step: an update that sends the customer out.
    const step = customer.node.parent!.addComponent(BeltStepStandIn);
    step.onStep = () => customer.exitScene();
    let timerFiredAt = -1;
    engine.tick(1 / 60);
    const begunAt = engine.frameCount;
    // Set after the tick in which the walk-out began, so timer and walk both count from the next
    // frame and can be compared.
    step.scheduleOnce(() => (timerFiredAt = engine.frameCount), 0.5);
    let frames = 0;
    // The limit of 60 frames ends the loop even if the customer is never destroyed; the test then
    // fails instead of hanging.
    while (isValid(customer.node) && frames < 60) {
      engine.tick(1 / 60);
      frames++;
    }
    expect(frames).toBe(30);
    expect(timerFiredAt - begunAt).toBe(30);
  });

  it('is served on arrival, before its own start, walks out and is destroyed 0.5 s after that walk-out began', () => {
    const { engine, layer } = makeBoardEngine();
    const customer = spawnCustomer(engine, layer);
    // Calls the walk-out at once, inside the order check, so the walk-in is replaced before a
    // single frame has moved it.
    const served = vi.fn<ServedCallback>((_who, _order, _index, exitScene) => exitScene());
    customer.init(board, [3], 0, 0, served);
    customer.enterScene();

    customer.setItemHuode([3]);

    expect(served).toHaveBeenCalledTimes(1);
    expect(customer.isExit).toBe(true);
    // The walk-out starts at the prefab's x = 900 and covers 1800 in 30 frames, so after 29 of
    // them x is 900 - 1740 = -840.
    engine.advance(29);
    expect(isValid(customer.node)).toBe(true);
    // On its way out at (-900, 500), not back to its spot at (-480, 500).
    expect(customer.node.x).toBeCloseTo(-840, 6);
    engine.advance(1);
    expect(isValid(customer.node)).toBe(false);
  });

  // Destroyed while the walk-in is still under way; a tween left running would go on moving a dead
  // node.
  it('stops its walk when the node is taken away', () => {
    const { customer } = arrive([0]);

    customer.node.destroy();

    expect(customer.startAnim?.isRunning).toBe(false);
  });
});

describe('order tick', () => {
  // The flag sets a state and does not toggle it: setting true on a shown tick leaves it shown.
  it.each`
    before   | flag     | shown
    ${false} | ${false} | ${false}
    ${false} | ${true}  | ${true}
    ${true}  | ${true}  | ${true}
    ${true}  | ${false} | ${false}
  `('set to $flag when it was $before: shown $shown', ({ before, flag, shown }) => {
    const { customer } = arrive([0]);
    const tick = customer.itemSlotArr[0].getComponent(itemImage) as itemImage;
    tick.setTick(before);

    tick.setTick(flag);

    expect(tick.isTick).toBe(flag);
    expect(tick.image?.node.active).toBe(shown);
  });
});

// Looks at the prefab before init, so these values come from the prefab data alone.
it('customer prefab starts off-screen with every bubble and tick hidden', () => {
  const { engine, layer } = makeBoardEngine();
  const customer = spawnCustomer(engine, layer);

  expect(customer.node.position).toEqual({ x: 900, y: 500 });
  expect(customer.itemBgArr.map((bubble) => bubble.active)).toEqual([false, false, false, false]);
  const slotLists = [customer.itemBg1, customer.itemBg2, customer.itemBg3, customer.itemBg4];
  expect(slotLists.map((slots) => slots.length)).toEqual([1, 2, 3, 4]);
  const ticksShown = slotLists.flat().map((slot) => slot.getComponent(itemImage)?.image?.node.active);
  // Compares with false itself, so a slot without an image, which gives undefined, fails as well.
  expect(ticksShown.every((shown) => shown === false)).toBe(true);
});
