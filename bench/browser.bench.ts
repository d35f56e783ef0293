// The game in headless Chromium at 4× CPU throttling, a mid-range phone's pace: time to the
// first frame and to the home screen, the sizes of what the page downloads, the busy frame
// against its floor, its whole cost at pixel ratios 2 and 3, and the heap over 600 frames.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { serve } from '../scripts/serve.mjs';
import { buildPages } from '../tests/e2e/support/buildPages';
import { launchBrowser } from '../tests/e2e/support/chromium';
import { throttledPage, type Screen } from './busyScene';
import { floorAt } from './floor.bench';
import { heapOverFrames, wholeFrames } from './frameCost.bench';
import { atMost, median, type BenchResult } from './harness';

const GAME_DIR = resolve('node_modules/.cache/kelvaro-bench/game');
const DEV_DIR = resolve('node_modules/.cache/kelvaro-bench/dev');
const SPLASH_MS = 2000;
/** A small phone at pixel ratio 1, and a common one at its own ratio 3. */
const PHONE: Screen = { width: 360, height: 780, ratio: 1 };
const PHONE_AT_3: Screen = { width: 390, height: 844, ratio: 3 };
const FLOOR_SCREENS = [PHONE, PHONE_AT_3];
const PICTURE_AND_FONT = new Set(['.svg', '.png', '.webp', '.woff2', '.woff']);

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => join(folder, name)).filter((path) => statSync(path).isFile());
}

// One load's time at this pace swings by a third with what else the machine does.
const START_UP_LOADS = 5;

/** Navigation to the first drawn frame and to the home screen's, in one fresh load. */
async function startUpOnce(browser: Browser, url: string): Promise<[number, number]> {
  const { page } = await throttledPage(browser, PHONE);
  await page.goto(`${url}?inspect=1`);
  await page.waitForFunction(() => (window as unknown as { kelvaro: { phase(): string } }).kelvaro.phase() !== 'splash', null, { timeout: 20_000 });
  await page.waitForFunction(() => performance.getEntriesByName('kelvaro-launch-frame').length > 0);
  const [firstMs, launchMs] = await page.evaluate(() =>
    ['kelvaro-first-frame', 'kelvaro-launch-frame'].map((name) => performance.getEntriesByName(name)[0].startTime),
  );
  await page.context().close();
  return [firstMs, launchMs];
}

async function startUpTimes(browser: Browser, url: string): Promise<BenchResult[]> {
  const loads: [number, number][] = [];
  for (let load = 0; load < START_UP_LOADS; load++) loads.push(await startUpOnce(browser, url));
  const firstMs = median(loads.map(([first]) => first));
  const launchMs = median(loads.map(([, launch]) => launch));
  const homeMs = median(loads.map(([first, launch]) => launch - first - SPLASH_MS));
  const each = loads.map(([first]) => first.toFixed(0)).join(' ');
  return [
    atMost(`browser: navigation to the first drawn frame (the splash), median of ${START_UP_LOADS} loads [${each}]`, firstMs, 'ms', 300),
    atMost(`browser: home screen after the splash's end (${SPLASH_MS} ms after the first frame; home at ${launchMs.toFixed(0)} ms)`, homeMs, 'ms', 100),
  ];
}

function buildSizes(): BenchResult[] {
  const files = filesBelow(GAME_DIR);
  const script = files.filter((path) => extname(path) === '.js').reduce((total, path) => total + gzipSync(readFileSync(path)).length, 0);
  const files_ = (kinds: (path: string) => boolean) => files.filter(kinds).reduce((total, path) => total + statSync(path).size, 0);
  const picturesAndFont = files_((path) => PICTURE_AND_FONT.has(extname(path)));
  const music = files_((path) => extname(path) === '.mp3');
  return [
    atMost('browser: JavaScript, gzip', script / 1024, 'KB', 40),
    atMost('browser: pictures and font', picturesAndFont / 1024, 'KB', 300),
    atMost('browser: music', music / 1024, 'KB', 1200),
  ];
}

export async function browserBenchmarks(): Promise<BenchResult[]> {
  await buildPages(GAME_DIR, false);
  await buildPages(DEV_DIR, true);
  const game = (await serve(GAME_DIR, 0)) as { server: Server; url: string };
  const dev = (await serve(DEV_DIR, 0)) as { server: Server; url: string };
  const browser = await launchBrowser();
  try {
    const results = [...(await startUpTimes(browser, game.url)), ...buildSizes()];
    for (const screen of FLOOR_SCREENS) results.push(...(await floorAt(browser, dev.url, screen)));
    results.push(...(await wholeFrames(browser, dev.url, { ...PHONE_AT_3, ratio: 3 })));
    results.push(...(await heapOverFrames(browser, dev.url, PHONE)));
    return results;
  } finally {
    await browser.close();
    game.server.close();
    dev.server.close();
  }
}
