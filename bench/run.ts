// Runs every benchmark and prints its median against its target, and how loaded the machine
// was: its speed, and every browser figure with it, follows what else runs on it.
import { cpus, loadavg } from 'node:os';
import { androidBenchmarks } from './android.bench';
import type { BenchResult } from './harness';
import { boardBenchmarks } from './board.bench';
import { browserBenchmarks } from './browser.bench';
import { engineBenchmarks } from './engine.bench';

const suites: (() => BenchResult[] | Promise<BenchResult[]>)[] = [engineBenchmarks, boardBenchmarks, browserBenchmarks, androidBenchmarks];

const load = () => `load average over 1, 5 and 15 minutes ${loadavg().map((value) => value.toFixed(1)).join(', ')} on ${cpus().length} logical CPUs`;

for (const suite of suites) {
  console.log(`(${load()})`);
  for (const result of await suite()) {
    const mark = result.isMet ? 'ok  ' : 'SLOW';
    console.log(`${mark} ${result.name}: ${result.value.toFixed(2)} ${result.unit} (target ${result.target})`);
  }
}
console.log(`(${load()})`);
