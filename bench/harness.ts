import { performance } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** One printed line of the benchmark report. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** The target on this machine, as text ("< 50 µs"). */
  target: string;
  isMet: boolean;
}

/** Median of `samples` runs of `body`, in microseconds per run, after a warm-up. */
export function medianMicros(body: () => void, samples = 200, warmup = 20): number {
  for (let i = 0; i < warmup; i++) body();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    body();
    times.push((performance.now() - start) * 1000);
  }
  return median(times);
}

export function atMost(name: string, value: number, unit: string, limit: number): BenchResult {
  return { name, value, unit, target: `< ${limit} ${unit}`, isMet: value < limit };
}

export function atLeast(name: string, value: number, unit: string, limit: number): BenchResult {
  return { name, value, unit, target: `>= ${limit} ${unit}`, isMet: value >= limit };
}

/** Collects garbage on request; the flag is set for this process only. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function youngHeapBytes(): number {
  return getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')?.space_used_size ?? 0;
}

// Runs of the calls made before any is measured. The compiler's first tiers box every
// fractional number they meet (a food's place, a node's); until the running code is
// optimised, a run shows the compiler warming up, not what a frame of the running game makes.
const WARM_UP_RUNS = 12;
const MEASURED_RUNS = 7;

/**
 * Bytes one call of `body` allocates, on average over `calls` calls, each run of them after
 * `beforeRun`, once the code is warm. The least of several runs: a run that meets a
 * collection or the compiler at work shows more than the calls made. What reading the heap's
 * size itself allocates is taken off.
 */
export function bytesPerCall(body: () => void, calls: number, beforeRun: () => void = () => {}): number {
  const gc = collector();
  for (let run = 0; run < WARM_UP_RUNS; run++) {
    beforeRun();
    for (let call = 0; call < calls; call++) body();
  }
  let least = Infinity;
  for (let run = 0; run < MEASURED_RUNS; run++) {
    beforeRun();
    gc();
    const reading = youngHeapBytes();
    const before = youngHeapBytes();
    const readingBytes = before - reading;
    for (let call = 0; call < calls; call++) body();
    least = Math.min(least, (youngHeapBytes() - before - readingBytes) / calls);
  }
  return Math.max(0, least);
}

/** The value at this share of the sorted values (0.95: the 95th percentile). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** A figure shown for scale, with no target. */
export function forScale(name: string, value: number, unit: string): BenchResult {
  return { name, value, unit, target: 'for scale', isMet: true };
}

export function exactly(name: string, value: number, unit: string, expected: number): BenchResult {
  return { name, value, unit, target: `= ${expected} ${unit}`, isMet: value === expected };
}
