// The Android package: its size beside the production page's, what its shell adds, and the
// time `npm run build:android` takes once its tools and caches are warm.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { zipEntries } from '../scripts/android/zipEntries';
import { atMost, forScale, median, type BenchResult } from './harness';

const WARM_RUNS = 3;

function timedBuildSeconds(outDir: string): number {
  const start = performance.now();
  execFileSync('npm', ['run', '--silent', 'build:android', '--', '--out', outDir], { stdio: ['ignore', 'ignore', 'inherit'] });
  return (performance.now() - start) / 1000;
}

function sizes(apk: string): BenchResult[] {
  const entries = zipEntries(readFileSync(apk));
  const assets = entries.filter((entry) => entry.name.startsWith('assets/'));
  const pageBytes = assets.reduce((total, entry) => total + entry.data().length, 0);
  const storedPageBytes = assets.reduce((total, entry) => total + entry.storedSize, 0);
  const packageBytes = statSync(apk).size;
  return [
    forScale('android: package', packageBytes / 1024, 'KB'),
    forScale('android: production build, total (the assets inside)', pageBytes / 1024, 'KB'),
    // Everything but the page's files as stored: manifest, icons, bytecode, signature, zip records.
    atMost('android: what the shell adds to the page', (packageBytes - storedPageBytes) / 1024, 'KB', 50),
  ];
}

export function androidBenchmarks(): BenchResult[] {
  const outDir = mkdtempSync(join(tmpdir(), 'kelvaro-bench-android-'));
  try {
    // The first build installs what is missing and makes the local key if there is none.
    timedBuildSeconds(outDir);
    const times = Array.from({ length: WARM_RUNS }, () => timedBuildSeconds(outDir));
    const apk = join(outDir, readdirSync(outDir).find((name) => name.endsWith('.apk'))!);
    return [
      ...sizes(apk),
      forScale(`android: npm run build:android on a warm machine, median of ${WARM_RUNS}`, median(times), 's'),
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
