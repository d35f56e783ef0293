// What a busy frame costs beyond its script: the whole frame (script and the canvas's raster,
// forced by reading a pixel back) at pixel ratios 2 and 3, and what 600 frames leave on the
// JavaScript heap and how many collections they cause.
import type { Browser, CDPSession } from 'playwright-core';
import { freeze, openBusyScene, recentScriptTimes, thaw, WARM_UP_FRAMES, type BenchPage, type Screen } from './busyScene';
import { forScale, median, percentile, type BenchResult } from './harness';

const ROUNDS = 3;
const FRAMES_PER_RUN = 300;
const HEAP_FRAMES = 600;
// A phone of the benchmark's pace draws at 60 Hz: a whole frame must leave room in 16.7 ms.
const FRAME_BUDGET_MS = 1000 / 60;

/** In the page: times the game's next frames from their start to a pixel read back, which waits for the canvas's raster. */
function wholeFrameTimes(counts: { warmUp: number; frames: number }): Promise<number[]> {
  const context = (document.getElementById('game') as HTMLCanvasElement).getContext('2d')!;
  const original = window.requestAnimationFrame;
  const times: number[] = [];
  return new Promise((resolve) => {
    window.requestAnimationFrame = (callback) =>
      original.call(window, (timestampMs) => {
        const startedMs = performance.now();
        callback(timestampMs);
        context.getImageData(0, 0, 1, 1);
        times.push(performance.now() - startedMs);
        if (times.length < counts.warmUp + counts.frames) return;
        window.requestAnimationFrame = original;
        resolve(times.slice(counts.warmUp));
      });
  });
}

/** Whole frames of the busy scene at pixel ratios 2 and 3, alternating between the two pages. */
export async function wholeFrames(browser: Browser, devUrl: string, screen: Screen): Promise<BenchResult[]> {
  const pages: [number, BenchPage][] = [];
  for (const ratio of [2, 3]) {
    // Ratio 3 is above the game's cap: its figure is what the cap saves.
    const page = await openBusyScene(browser, devUrl, { ...screen, ratio }, { layers: true, uncapped: ratio > 2 });
    await freeze(page);
    pages.push([ratio, page]);
  }
  const runs = new Map<number, { whole: number[]; script: number[] }>(pages.map(([ratio]) => [ratio, { whole: [], script: [] }]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [ratio, page] of pages) {
        await thaw(page);
        const whole = await page.page.evaluate(wholeFrameTimes, { warmUp: WARM_UP_FRAMES, frames: FRAMES_PER_RUN });
        const script = await recentScriptTimes(page.page, FRAMES_PER_RUN);
        await freeze(page);
        runs.get(ratio)!.whole.push(...whole);
        runs.get(ratio)!.script.push(...script);
      }
    }
  } finally {
    for (const [, page] of pages) await page.context.close();
  }
  return [...runs].flatMap(([ratio, { whole, script }]) => [
    forScale(`whole frame at ${screen.width}×${screen.height}@${ratio} (script and raster), median (script ${median(script).toFixed(2)} ms)`, median(whole), 'ms'),
    forScale(`whole frame at ${screen.width}×${screen.height}@${ratio} (script and raster), p95 (script ${percentile(script, 0.95).toFixed(2)} ms; budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`, percentile(whole, 0.95), 'ms'),
  ]);
}

/** The names of the collections in a trace of the page's frames. */
async function traceCollections(session: CDPSession, during: () => Promise<unknown>): Promise<{ minor: number; major: number }> {
  const events: { name: string }[] = [];
  const collect = (data: { value: object[] }) => void events.push(...(data.value as { name: string }[]));
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', { categories: 'devtools.timeline,v8', transferMode: 'ReportEvents' });
  await during();
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', collect);
  return { minor: events.filter((event) => event.name === 'MinorGC').length, major: events.filter((event) => event.name === 'MajorGC').length };
}

/** 600 frames of the busy scene: how much the heap grew (no collection forced at the end), and the collections in them. */
export async function heapOverFrames(browser: Browser, devUrl: string, screen: Screen): Promise<BenchResult[]> {
  const page = await openBusyScene(browser, devUrl, screen, { layers: true });
  try {
    await page.session.send('HeapProfiler.collectGarbage');
    const before = (await page.session.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Waited out here rather than polled: the page's answers to polling would land on its heap.
    const ticked = () => page.page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { framesTicked: number } } }).kelvaro.frameTimings().framesTicked);
    const first = await ticked();
    const collections = await traceCollections(page.session, () => page.page.waitForTimeout((HEAP_FRAMES / 60) * 1000));
    const frames = (await ticked()) - first;
    const after = (await page.session.send('Runtime.getHeapUsage')) as { usedSize: number };
    const grownKb = (after.usedSize - before.usedSize) / 1024;
    return [
      forScale(`heap over ${frames} busy frames at ${screen.width}×${screen.height}@${screen.ratio}: grown (${((grownKb * 1024) / frames).toFixed(0)} bytes a frame)`, grownKb, 'KB'),
      forScale(`heap over ${frames} busy frames: minor collections (major: ${collections.major})`, collections.minor, 'collections'),
    ];
  } finally {
    await page.context.close();
  }
}
