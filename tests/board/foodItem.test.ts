/*
 * Tests one food item apart from the real board: its path along straight and U-shaped belts, its
 * speeds, when it stops or is destroyed, its pictures, its taps and its flight to a point. A stub
 * that only answers whether the game is running stands in for the board, and the item is spawned
 * from its prefab into a small engine. Movement is stepped by calling the item directly, so those
 * tests count steps. Picture loads and tweens need engine ticks instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { foodItem, FoodItemBoard } from '../../src/board/foodItem';
import { isValid, Label, type Node } from '../../src/engine';
import { makeBoardEngine, spawnFoodItem } from './support/boardKit';

/**
 * The item asks its board just this one question before it passes a tap on.
 */
const runningBoard: FoodItemBoard = { isGameIng: () => true };

function setup(belt = 0, position = { x: 0, y: 0 }) {
  const { engine, layer } = makeBoardEngine();
  const item = spawnFoodItem(engine, layer);
  const onClick = vi.fn();
  // After the board and belt come slot 3, counter 1 and food 5, the values that the label, removal
  // and tap tests expect to see again.
  item.init(runningBoard, belt, 3, 1, 5, onClick);
  item.addEvent();
  item.node.setPosition(position);
  return { engine, layer, item, onClick };
}

/**
 * Step numbers count from 1. A back start is the place where the item leaves the curve, before its
 * first straight step back.
 */
interface PathEvents {
  curveStep: number;
  curveStartX: number;
  firstCurvePoint: { x: number; y: number };
  backStep: number;
  backStartPoint: { x: number; y: number };
  stopStep: number;
  stopX: number;
}

/** Steps the item until it stops, noting the step at which each phase begins. */
function walkToStop(item: foodItem): PathEvents {
  const events: Partial<PathEvents> = {};
  // The bound ends the loop for an item that does not stop; its missing step number then fails the
  // test instead of hanging it.
  for (let step = 1; step <= 1000 && !events.stopStep; step++) {
    const phaseBefore = item.itemState;
    item.itemMove();
    if (phaseBefore === 1 && item.itemState === 2) Object.assign(events, { curveStep: step, curveStartX: item.node.x });
    // Read one step after the switch, because the step that ends the straight still moves along it
    // and only the next one lies on the circle.
    if (phaseBefore === 2 && step === events.curveStep! + 1) events.firstCurvePoint = item.node.position;
    if (phaseBefore === 2 && item.itemState === 3) Object.assign(events, { backStep: step, backStartPoint: item.node.position });
    if (item.isStop()) Object.assign(events, { stopStep: step, stopX: item.node.x });
  }
  return events as PathEvents;
}

describe('food item path on the U-shaped belts', () => {
  // For belt 2 slow: 203 steps of 2 take x from -620 to -214, the first value past the circle's
  // centre at -215. The half turn takes 151 steps of 1.2 degrees, and 87 steps back end at
  // -391.05, the first x past -390. Fast steps of 16 overshoot more, so the switch comes at -204.
  // Belt 3 is the mirror image.
  it.each`
    belt | isFast   | startX  | curveStep | curveStartX | backStep | stopStep | stopX
    ${2} | ${false} | ${-620} | ${203}    | ${-214}     | ${354}   | ${441}   | ${-391.05}
    ${2} | ${true}  | ${-620} | ${26}     | ${-204}     | ${45}    | ${56}    | ${-395.1}
    ${3} | ${false} | ${620}  | ${203}    | ${214}      | ${354}   | ${441}   | ${391.05}
    ${3} | ${true}  | ${620}  | ${26}     | ${204}      | ${45}    | ${56}    | ${395.1}
  `('belt $belt, fast $isFast: curve at step $curveStep, back at $backStep, stops at $stopStep', (row) => {
    const { item } = setup(row.belt, { x: row.startX, y: -308 });
    item.setFast(row.isFast);

    const events = walkToStop(item);

    expect(events.curveStep).toBe(row.curveStep);
    expect(events.curveStartX).toBe(row.curveStartX);
    expect(events.backStep).toBe(row.backStep);
    expect(events.stopStep).toBe(row.stopStep);
    expect(events.stopX).toBeCloseTo(row.stopX, 2);
  });

  // With radius 98 around (-215, -410), 1.2 degrees past the top gives x -215 + 2.05 and y -410 +
  // 97.98. The curve ends at 181.2 degrees, so the item leaves 2.05 beyond the bottom point. Belt
  // 2 counts its angle down and belt 3 counts up.
  it.each`
    belt | startX  | firstCurveX | backStartX
    ${2} | ${-620} | ${-212.95}  | ${-217.05}
    ${3} | ${620}  | ${212.95}   | ${217.05}
  `('belt $belt meets the circle one angle step past its top and leaves it near its bottom', ({ belt, startX, firstCurveX, backStartX }) => {
    const { item } = setup(belt, { x: startX, y: -308 });

    const events = walkToStop(item);

    expect(events.firstCurvePoint.x).toBeCloseTo(firstCurveX, 2);
    expect(events.firstCurvePoint.y).toBeCloseTo(-312.02, 2);
    expect(events.backStartPoint.x).toBeCloseTo(backStartX, 2);
    expect(events.backStartPoint.y).toBeCloseTo(-507.98, 2);
    expect(item.angle).toBeCloseTo(belt === 2 ? -181.2 : 181.2, 6);
  });

  it('puts angle 0 at the top of the circle and turns clockwise as the angle falls', () => {
    const { item } = setup();
    // The centre of belt 2's curve: adding the radius 98 to y gives the top at -312, adding it to
    // x the rightmost point at -117.
    const centre = { x: -215, y: -410 };

    const top = item.calculateCircleCoordinate(centre, 98, 0);
    const right = item.calculateCircleCoordinate(centre, 98, -90);

    expect(top.x).toBeCloseTo(-215, 9);
    expect(top.y).toBeCloseTo(-312, 9);
    expect(right.x).toBeCloseTo(-117, 9);
    expect(right.y).toBeCloseTo(-410, 9);
  });
});

describe('food item speed', () => {
  it('moves 16 units a step when fast and 2 again after setFast(false)', () => {
    const { item } = setup(0, { x: -620, y: -91 });

    item.setFast(true);
    item.itemMove();
    expect(item.node.position).toEqual({ x: -604, y: -91 });

    // The new speed counts from the next step and leaves the position alone: -604 goes on to -602.
    item.setFast(false);
    item.itemMove();
    expect(item.node.position).toEqual({ x: -602, y: -91 });
  });

  it('turns 9.6 degrees a step on the curve when fast and 1.2 when slow', () => {
    const { item } = setup(3, { x: 215, y: -312 });
    // Puts the item straight into the curve phase, as walking there would take about 200 slow
    // steps.
    item.itemState = 2;

    item.setFast(true);
    item.itemMove();
    // A change of speed keeps the angle reached so far: 9.6 and then 1.2 more make 10.8.
    expect(item.angle).toBeCloseTo(9.6, 9);

    item.setFast(false);
    item.itemMove();
    expect(item.angle).toBeCloseTo(10.8, 9);
  });
});

describe('food item leaving a straight belt', () => {
  it.each([0, 1])('on belt %i is destroyed by the step that reaches x 620, not before', (belt) => {
    const { item } = setup(belt, { x: 600, y: 0 });

    // Nine steps of 2 lead from 600 to 618; the tenth lands exactly on 620, which already counts
    // as outside.
    for (let step = 0; step < 9; step++) item.itemMove();
    expect(item.node.x).toBe(618);
    expect(isValid(item.node)).toBe(true);

    item.itemMove();
    expect(isValid(item.node)).toBe(false);
  });

  it('on a fast belt is destroyed by the step that jumps past 620', () => {
    // Chosen so that no step lands on 620: 619 is still inside and the next is 635. A test for
    // equality would let this item run on.
    const { item } = setup(0, { x: 603, y: 0 });
    item.setFast(true);

    item.itemMove();
    expect(isValid(item.node)).toBe(true);
    item.itemMove();
    expect(isValid(item.node)).toBe(false);
  });

  // The x values lie outside the range on both sides. Items on these belts have to survive there,
  // since their path ends by stopping and not by leaving the screen.
  it.each`
    belt | phase | x
    ${2} | ${1}  | ${700}
    ${2} | ${3}  | ${-700}
    ${3} | ${1}  | ${-700}
    ${3} | ${3}  | ${700}
  `('on U-belt $belt in phase $phase at x $x is never destroyed', ({ belt, phase, x }) => {
    const { item } = setup(belt, { x, y: -308 });
    item.itemState = phase;

    item.itemMove();

    expect(isValid(item.node)).toBe(true);
  });
});

describe('food item stop test', () => {
  // Stopping needs a U-belt, the way back (phase 3) and the belt's own side: x at most -390 on
  // belt 2, at least 390 on belt 3. The limits themselves count as stopped, and the same x in an
  // earlier phase does not.
  it.each`
    belt | phase | x       | expected
    ${0} | ${1}  | ${-500} | ${false}
    ${1} | ${3}  | ${500}  | ${false}
    ${2} | ${1}  | ${-400} | ${false}
    ${2} | ${2}  | ${-400} | ${false}
    ${2} | ${3}  | ${-389} | ${false}
    ${2} | ${3}  | ${-390} | ${true}
    ${3} | ${3}  | ${-400} | ${false}
    ${3} | ${3}  | ${389}  | ${false}
    ${3} | ${3}  | ${390}  | ${true}
    ${3} | ${2}  | ${400}  | ${false}
  `('belt $belt, phase $phase, x $x: $expected', ({ belt, phase, x, expected }) => {
    const { item } = setup(belt, { x, y: -508 });
    item.itemState = phase;

    expect(item.isStop()).toBe(expected);
  });
});

// The answer depends on the slot alone. The item is destroyed only if the slot matches and the
// counter is another than its own, so a call for slot 3 with counter 1 answers true and leaves it
// alive.
describe('food item removal test (slot 3 of batch 1)', () => {
  it.each`
    counter | slot | answer   | staysAlive
    ${1}    | ${3} | ${true}  | ${true}
    ${2}    | ${3} | ${true}  | ${false}
    ${1}    | ${4} | ${false} | ${true}
    ${2}    | ${4} | ${false} | ${true}
  `('counter $counter, slot $slot answers $answer', ({ counter, slot, answer, staysAlive }) => {
    const { item } = setup();

    expect(item.removeBeltItem(counter, slot)).toBe(answer);
    expect(isValid(item.node)).toBe(staysAlive);
  });
});

describe('food item set-up and background', () => {
  it('labels the item with slot, counter and food, and keeps the label through setIndex', () => {
    const { item } = setup();

    item.setIndex(7);

    expect(item.index).toBe(7);
    // The label is written by init from the values given there, so it still shows slot 3 after the
    // index became 7.
    expect(item.node.getChildByName('nameStr')?.getComponent(Label)?.string).toBe('3, 1, 5');
  });

  it('shows the merged background only once showImageBg(true) follows setSuper(true)', () => {
    const { item } = setup();
    // A function, so that each check reads the picture shown at that moment.
    const background = () => item.bgImag?.spriteFrame?.path;
    expect(background()).toBe('panzi');

    // Marking the item as merged does not change its look. The table relies on this gap: it marks
    // at the tap and turns the background 0.3 s later.
    item.setSuper(true);
    expect(background()).toBe('panzi');
    item.showImageBg(false);
    expect(background()).toBe('panzi');
    item.showImageBg(true);
    expect(background()).toBe('hechenghou');
  });

  it('is plain and slow again after a new init, wherever it stood', () => {
    const { item, onClick } = setup(2);
    // Leaves traces of an earlier life (merged, on the way back, turned) which init must wipe, or
    // a reused item would start in the wrong phase. The belt given to init ends up in gameState.
    item.setSuper(true);
    item.showImageBg(true);
    item.itemState = 3;
    item.angle = -100;

    item.init(runningBoard, 3, 0, 2, 1, onClick);

    expect(item.bgImag?.spriteFrame?.path).toBe('panzi');
    expect([item.isSuper, item.itemState, item.angle, item.gameState]).toEqual([false, 1, 0, 3]);
  });
});

describe('food item pictures', () => {
  // Picture numbers start at 1 and food ids at 0, so food 16 loads number 17.
  it.each([
    [0, 'shiwusucai/vorlek1'],
    [16, 'shiwusucai/vorlek17'],
  ])('food %i shows picture %s once the load arrives', (foodId, path) => {
    const { engine, item, onClick } = setup();
    // Lets the load begun in setup arrive first, so the next tick can only bring the picture under
    // test.
    engine.tick(1 / 60);
    item.init(runningBoard, 0, 0, 1, foodId, onClick);
    // The load finishes on a later tick, so right after init the old picture is still there.
    expect(item.image?.spriteFrame?.path).not.toBe(path);

    engine.tick(1 / 60);

    expect(item.image?.spriteFrame?.path).toBe(path);
  });

  it('logs a picture that does not load and keeps the picture it had', () => {
    const { engine, item, onClick } = setup();
    engine.tick(1 / 60);
    const before = item.image?.spriteFrame;

    // Food 17 asks for picture 18, which does not load. The failure ends as a log line, and the
    // item keeps a usable picture.
    item.init(runningBoard, 0, 0, 1, 17, onClick);
    engine.tick(1 / 60);

    expect(item.image?.spriteFrame).toBe(before);
    expect(engine.log.lines.some((line) => line.includes('shiwusucai/vorlek18'))).toBe(true);
  });
});

describe('food item taps', () => {
  it('hands node, belt, slot, counter and food to the callback, in this order', () => {
    const { engine, item, onClick } = setup(1);

    engine.input.touchStart(item.node);

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith(item.node, 1, 3, 1, 5);
  });

  // Each row breaks one condition and keeps the other two, so every guard has to stop the touch by
  // itself.
  it.each`
    case                        | isClickable | isRunning | hasCallback
    ${'not clickable'}          | ${false}    | ${true}   | ${true}
    ${'board not running'}      | ${true}     | ${false}  | ${true}
    ${'no callback'}            | ${true}     | ${true}   | ${false}
  `('ignores a touch when $case', ({ isClickable, isRunning, hasCallback }) => {
    const { engine, item, onClick } = setup();
    item.isClickable = isClickable;
    item.content = { isGameIng: () => isRunning };
    if (!hasCallback) item.clickFun = null;

    engine.input.touchStart(item.node);

    expect(onClick).not.toHaveBeenCalled();
  });

  it('ignores the other touch events and every touch after removeEvent', () => {
    const { engine, item, onClick } = setup();

    engine.input.touchEnd(item.node);
    engine.input.touchCancel(item.node);
    expect(onClick).not.toHaveBeenCalled();

    item.removeEvent();
    engine.input.touchStart(item.node);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('food item fly-to', () => {
  // At 60 frames a second the flight takes 12 frames at even speed: after 6 it is halfway at (50,
  // 25), after 11 the item still exists, and the 12th destroys it.
  it('flies to the point in 0.2 s and is destroyed when it arrives', () => {
    const { engine, item } = setup(0, { x: 0, y: 0 });

    item.moveTo({ x: 100, y: 50 });
    engine.advance(6);
    expect(item.node.x).toBeCloseTo(50, 9);
    expect(item.node.y).toBeCloseTo(25, 9);

    engine.advance(5);
    expect(isValid(item.node)).toBe(true);
    engine.advance(1);
    expect(isValid(item.node)).toBe(false);
  });

  it('stops its tween when the item is destroyed, so it never calls back', () => {
    const { engine, layer, item } = setup(0, { x: 0, y: 0 });
    // Spied on before the flight starts, so that the spy is in place whenever the tween takes hold
    // of its callback.
    const onClose = vi.spyOn(item, 'onClose');
    item.moveTo({ x: 100, y: 50 });
    engine.advance(3);

    layer.destroyAllChildren();
    expect(item.moveToAnim?.isRunning).toBe(false);
    // Well past the 12 frames of the flight, so a tween still running would have called back by
    // now.
    engine.advance(20);

    expect(onClose).not.toHaveBeenCalled();
  });
});

// Guards the prefab wiring the component relies on.
it('food item prefab wires its label, picture and background to its own children', () => {
  const { item } = setup();
  // Gives undefined for an unwired field, so a broken prefab fails the comparison instead of
  // throwing.
  const childOf = (node: Node | undefined) => node?.parent;

  expect(childOf(item.nameStr?.node)).toBe(item.node);
  expect(childOf(item.image?.node)).toBe(item.node);
  expect(childOf(item.bgImag?.node)).toBe(item.node);
  // The order matters: swapped pictures would show plain foods as merged and merged ones as plain.
  expect([item.superImagBg?.path, item.noImagBg?.path]).toEqual(['hechenghou', 'panzi']);
});
