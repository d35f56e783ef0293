// Runs every benchmark and prints its median against its target, and how loaded the machine
// was: its speed, and every browser figure with it, follows what else runs on it.
import { cpus, loadavg } from 'node:os';
import type { BenchResult } from './harness';
import { boardBenchmarks } from './board.bench';
import { engineBenchmarks } from './engine.bench';

// The browser suites load only after the headless ones have run: once playwright is loaded in
// this process, the board's frame is compiled into code that allocates six times as much
// (109 bytes a frame instead of 17), and a headless figure must be the game's alone.
const suites: (() => BenchResult[] | Promise<BenchResult[]>)[] = [
  engineBenchmarks,
  boardBenchmarks,
  async () => (await import('./browser.bench')).browserBenchmarks(),
  async () => (await import('./android.bench')).androidBenchmarks(),
];

const load = () => `load average over 1, 5 and 15 minutes ${loadavg().map((value) => value.toFixed(1)).join(', ')} on ${cpus().length} logical CPUs`;

for (const suite of suites) {
  console.log(`(${load()})`);
  for (const result of await suite()) {
    const mark = result.isMet ? 'ok  ' : 'SLOW';
    console.log(`${mark} ${result.name}: ${result.value.toFixed(2)} ${result.unit} (target ${result.target})`);
  }
}
console.log(`(${load()})`);
