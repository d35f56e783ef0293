// Runs every benchmark and prints its median against its target.
import { androidBenchmarks } from './android.bench';
import type { BenchResult } from './harness';
import { boardBenchmarks } from './board.bench';
import { browserBenchmarks } from './browser.bench';
import { engineBenchmarks } from './engine.bench';

const suites: (() => BenchResult[] | Promise<BenchResult[]>)[] = [engineBenchmarks, boardBenchmarks, browserBenchmarks, androidBenchmarks];

for (const suite of suites) {
  for (const result of await suite()) {
    const mark = result.isMet ? 'ok  ' : 'SLOW';
    console.log(`${mark} ${result.name}: ${result.value.toFixed(2)} ${result.unit} (target ${result.target})`);
  }
}
