/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/**
 * Seeded generator (mulberry32): 32 bits of state, fast, and the same sequence on every
 * machine, so a headless run with a given seed is reproducible frame for frame.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The whole part of (random × length): a uniform index into a list of that length. */
export function randomIndex(random: RandomSource, length: number): number {
  return Math.floor(random() * length);
}
