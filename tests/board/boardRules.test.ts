/*
 * Calls the rules directly on a plain state, with no engine or nodes. The rules change the state
 * and push what happened onto a list in the context, and the tests compare both. The order of that
 * list matters as much as its content, since it fixes the sequence in which one tap's effects are
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine';
import { newBoardState, type BoardFood, type BoardState } from '../../src/board/boardState';
import { GameState } from '../../src/board/gameState';
import type { BoardHappening, RuleContext } from '../../src/board/happenings';
import { initData, startGame } from '../../src/board/levelRules';
import { coverOrder, isCovered } from '../../src/board/servingRules';
import { clickFun } from '../../src/board/tableRules';

/** The board's rules on their own: a state, a seeded random source and a scene that shows everything. */
function rulesAt(levelIndex: number): { state: BoardState; context: RuleContext } {
  // The fixed seed makes each run deal the same foods, and the stage agrees to show everything, so
  // no rule is held back for want of a picture.
  const context: RuleContext = { random: seededRandom(1), stage: { canShowFood: () => true, canShowCustomer: () => true }, happened: [] };
  const state = newBoardState();
  initData(state, context, levelIndex);
  startGame(state, context);
  state.gameState = GameState.running;
  // Empties the list in place, so that a test sees only what its own call reports and not the
  // set-up.
  context.happened.length = 0;
  return { state, context };
}

function onTable(foodId: number): BoardFood {
  return { belt: 0, slot: 0, batch: 0, foodId, x: 0, y: 0, phase: 1, angle: 0, isFast: false, isMerged: false, isGone: false };
}

function kinds(happened: readonly BoardHappening[]): string[] {
  return happened.map((happening) => (happening.kind === 'logged' ? `logged ${happening.line}` : happening.kind));
}

describe('a tap, without a scene', () => {
  it('that merges the last food of the level reports, in order, the food taken, the merge, the serve, the counters, the score, the win and the used food', () => {
    const { state, context } = rulesAt(0);
    // One customer wants food 1 and two of it are on the table, so the tapped third completes the
    // merge, the order and the level, which needs a single customer.
    state.wave = [{ index: 0, order: [1], picture: 0, isServed: false, isExit: false }];
    state.tableFoods = [onTable(1), onTable(1)];
    const tapped = state.beltFoods[0][3];
    tapped.foodId = 1;
    // The used food takes one copy out of the pool, hence '1,1' in the last log line below.
    state.allItemArr = [1, 1, 1];

    clickFun(state, context, tapped, 0, tapped.slot, tapped.batch, 1);

    expect(kinds(context.happened)).toEqual([
      'logged Table slot for food 1: 2',
      'foodTaken',
      'foodsMerged',
      'logged Merged foods: 1',
      'orderTicked',
      'customerServed',
      'unlockCountersShown',
      'servedCounterShown',
      'scoreEarned',
      'logged Level 0 won after 1 customers',
      'levelSaved',
      'levelWon',
      'foodGone',
      'tableLaidOut',
      'tableSettling',
      'logged Food pool: 1,1',
    ]);
    expect(context.happened).toContainEqual({ kind: 'levelSaved', levelIndex: 1 });
    expect(context.happened).toContainEqual({ kind: 'servedCounterShown', served: 1, total: 1 });
    expect([state.gameState, state.gameRoleNum, state.tableFoods, state.gameTopSuperDateArr]).toEqual([GameState.ended, 1, [], []]);
    expect(state.wave[0]).toMatchObject({ isServed: true, isExit: true });
    expect(state.beltFoods[0]).not.toContain(tapped);
  });
});

describe('whether merged foods cover an order', () => {
  it.each([
    { merged: [], order: [0], cover: [-1], covered: false },
    { merged: [0], order: [0], cover: [0], covered: true },
    { merged: [2, 0], order: [0, 2], cover: [1, 0], covered: true },
    // Each merged food covers one ordered food: the second 1 finds none left.
    { merged: [0, 1], order: [1, 1, 0], cover: [1, -1, 0], covered: false },
    { merged: [0, 1, 1], order: [1, 1, 0], cover: [1, 2, 0], covered: true },
    { merged: [1, 1, 1], order: [1], cover: [0], covered: true },
  ])('merged $merged, order $order: $cover', ({ merged, order, cover, covered }) => {
    // Entry i of the cover is the index of the merged food that fills order[i], or -1. For merged
    // [2, 0] and order [0, 2], food 0 is found at index 1 and food 2 at index 0, which gives [1,
    // 0].
    expect(coverOrder(merged, order)).toEqual(cover);
    expect(isCovered(coverOrder(merged, order))).toBe(covered);
  });
});
