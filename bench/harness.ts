import { performance } from 'node:perf_hooks';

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
