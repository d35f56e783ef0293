import type { BoardMusic } from '../board/GameScreen';

/** What the game screen and its pop-ups may do to the board: its boosters, its flow and its music. */
export interface BoardControls {
  /** Table capacity: 6, 7 or 8 slots. */
  readonly gameTopMaxNum: number;
  readonly gameAudioScript: BoardMusic | null;
  /** Loads the saved level and sets the board up again. */
  onResGame(): void;
  /** After a break: empties the table and plays on. */
  continue(): void;
  setTopMaxNum(capacity: number): void;
  /** A new wave of customers. */
  addRoleAll(): void;
  clearFood(): void;
  changeFood(): void;
}
