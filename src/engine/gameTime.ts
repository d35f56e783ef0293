/**
 * Tolerance when game time is compared with a delay or a duration: sums of frame times fall a
 * hair short of round numbers (60 × 1/60 s is not exactly 1 s in floating point).
 */
export const TIME_EPSILON = 1e-9;
