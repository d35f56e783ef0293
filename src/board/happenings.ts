import type { RandomSource, Vec2 } from '../engine';
import type { BoardCustomer, BoardFood } from './boardState';

/**
 * What a rule of the board made happen, in the order it happened. The rules change the
 * board's state and report these; the board's component turns them into nodes, flights,
 * walks, texts, saved data and calls to the game screen.
 */
export type BoardHappening =
  /** A food came onto its belt at this point, in this slot (a batch's or a refill's). */
  | { kind: 'foodDealt'; food: BoardFood; slot: number; at: Vec2 }
  /** A food left the board for good: off the end of its belt, a copy of a tapped slot, or used to serve. */
  | { kind: 'foodGone'; food: BoardFood }
  /** A tapped food left its belt for this table slot. */
  | { kind: 'foodTaken'; food: BoardFood; tableSlot: number }
  /** A food on the table moved one slot right to make room. */
  | { kind: 'foodShifted'; food: BoardFood; tableSlot: number }
  /** Three equal foods merged: the two partners fly into the first, which is merged from now on. */
  | { kind: 'foodsMerged'; first: BoardFood; partners: readonly BoardFood[] }
  /** Every food on the table stands at its slot, these in slot order. */
  | { kind: 'tableLaidOut'; foods: readonly (BoardFood | null)[] }
  /** The table settles once the merges' flights are over: its foods go to their slots then. */
  | { kind: 'tableSettling' }
  | { kind: 'tableCleared' }
  /** The table's capacity became 6, 7 or 8. */
  | { kind: 'capacitySet'; capacity: number }
  | { kind: 'beltsCleared' }
  /** Every belt shows its lock; the open ones follow as `beltOpened`. */
  | { kind: 'beltsLocked' }
  | { kind: 'beltOpened'; belt: number }
  /** A new wave begins: the last one's customers are no longer the board's. */
  | { kind: 'waveBegun' }
  | { kind: 'customerArrived'; customer: BoardCustomer }
  /** A customer's order was checked: which of its foods merged foods cover. */
  | { kind: 'orderTicked'; index: number; ticks: readonly boolean[] }
  /** The customer at this index was served and walks out; `walkOut` is the one handed in, if any. */
  | { kind: 'customerServed'; index: number; walkOut: (() => void) | null }
  | { kind: 'customersCleared' }
  /** The counters of customers still to serve before belts 1, 2 and 3 open, for this served count. */
  | { kind: 'unlockCountersShown'; served: number }
  | { kind: 'servedCounterShown'; served: number; total: number }
  | { kind: 'scoreEarned'; amount: number }
  | { kind: 'adBreakDue' }
  /** The level index to play from now on was saved. */
  | { kind: 'levelSaved'; levelIndex: number }
  | { kind: 'levelWon' }
  /** A tap found the table full: the game stands until continue or a restart. */
  | { kind: 'gameBroken' }
  | { kind: 'logged'; line: string };

/** What the rules ask of the scene: whether it can show a new food or customer at all. */
export interface BoardStage {
  canShowFood(belt: number): boolean;
  canShowCustomer(): boolean;
}

/** What a rule needs besides the board's state, and where it reports what happened. */
export interface RuleContext {
  readonly random: RandomSource;
  readonly stage: BoardStage;
  readonly happened: BoardHappening[];
}

export function report(context: RuleContext, happening: BoardHappening): void {
  context.happened.push(happening);
}

export function logLine(context: RuleContext, line: string): void {
  context.happened.push({ kind: 'logged', line });
}
