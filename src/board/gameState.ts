/** Game states of the board. */
export const GameState = {
  /** Dealing: only ever inside one call, never seen by a frame or a tap. */
  dealing: 0,
  /** Filling: the belts run, taps are ignored. */
  filling: 1,
  /** Running: taps reach the table. */
  running: 2,
  /** Ended (break or level won): the belts stand, taps are ignored. */
  ended: 3,
} as const;

export type GameState = (typeof GameState)[keyof typeof GameState];
