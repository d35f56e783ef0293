import { applyCompaction, stepStraightBelt, stepUBelt } from './beltRules';
import type { BoardState } from './boardState';
import { GameState } from './gameState';
import type { RuleContext } from './happenings';
import { addRole, isRoleAllDone } from './servingRules';

/**
 * Per frame: gathers the frame time `dtSeconds` and runs one belt step once it reaches the
 * threshold; answers whether it did. The timer is set back to 0 rather than reduced, so a
 * frame never runs two steps.
 */
export function update(state: BoardState, context: RuleContext, dtSeconds: number): boolean {
  // In place rather than a function of its own, as in `stepStraightBelt`.
  const isBeltTime = state.inited && (state.gameState === GameState.filling || state.gameState === GameState.running);
  if (!isBeltTime) return false;
  state.curDeleteTime += dtSeconds;
  if (state.curDeleteTime < state.gameStepTime) return false;
  state.curDeleteTime = 0;
  moveBelt(state, context);
  return true;
}

/** One belt step. While belt 0 runs, a new wave comes as soon as no order waits. */
export function moveBelt(state: BoardState, context: RuleContext): void {
  if (stepStraightBelt(state, context, 0) && isRoleAllDone(state)) addRole(state, context);
  stepStraightBelt(state, context, 1);
  stepUBelt(state, 2);
  stepUBelt(state, 3);
  if (state.gameState !== GameState.running) return;
  applyCompaction(state, 2);
  applyCompaction(state, 3);
}
