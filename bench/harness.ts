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
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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

/**
 * Bytes one call of `body` allocates, on average over `calls` calls, each run of them after
 * `beforeRun`. The least of several runs: a run that meets a collection or the compiler at
 * work shows more than the calls made.
 */
export function bytesPerCall(body: () => void, calls: number, beforeRun: () => void = () => {}): number {
  const gc = collector();
  let least = Infinity;
  for (let run = 0; run < 7; run++) {
    beforeRun();
    gc();
    const before = youngHeapBytes();
    for (let call = 0; call < calls; call++) body();
    least = Math.min(least, (youngHeapBytes() - before) / calls);
  }
  return Math.max(0, least);
}
