// The game in headless Chromium at 4× CPU throttling, a mid-range phone's pace: script time
// per frame on a busy board, time to the first frame and to the home screen, and the sizes
// of what the page downloads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { serve } from '../scripts/serve.mjs';
import { buildPages, DEV_PAGE_PATH } from '../tests/e2e/support/buildPages';
import { launchBrowser } from '../tests/e2e/support/chromium';
import { atMost, type BenchResult } from './harness';

const GAME_DIR = resolve('node_modules/.cache/kelvaro-bench/game');
const DEV_DIR = resolve('node_modules/.cache/kelvaro-bench/dev');
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 2000;
const MEASURED_FRAMES = 300;
const PICTURE_AND_FONT = new Set(['.svg', '.png', '.webp', '.woff2', '.woff']);

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => join(folder, name)).filter((path) => statSync(path).isFile());
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function throttledPage(browser: Browser, url: string, saved: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, saved);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return page;
}

async function startUpTimes(browser: Browser, url: string): Promise<BenchResult[]> {
  const page = await throttledPage(browser, `${url}?inspect=1`);
  await page.waitForFunction(() => (window as unknown as { kelvaro: { phase(): string } }).kelvaro.phase() !== 'splash', null, { timeout: 20_000 });
  await page.waitForFunction(() => performance.getEntriesByName('kelvaro-launch-frame').length > 0);
  const [firstMs, launchMs] = await page.evaluate(() =>
    ['kelvaro-first-frame', 'kelvaro-launch-frame'].map((name) => performance.getEntriesByName(name)[0].startTime),
  );
  await page.context().close();
  return [
    atMost('browser: navigation to the first drawn frame (the splash)', firstMs, 'ms', 300),
    atMost(`browser: home screen after the splash's end (${SPLASH_MS} ms after the first frame; home at ${launchMs.toFixed(0)} ms)`, launchMs - firstMs - SPLASH_MS, 'ms', 100),
  ];
}

async function enterGame(page: Page): Promise<void> {
  type Handle = { kelvaro: { phase(): string; node(name: string): { x: number; y: number } | null } };
  await page.waitForFunction(() => (window as unknown as Handle).kelvaro.phase() === 'login', null, { timeout: 30_000 });
  const play = await page.evaluate(() => (window as unknown as Handle).kelvaro.node('playButton'));
  if (!play) throw new Error('The home screen has no play button');
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => (window as unknown as Handle).kelvaro.phase() === 'main', null, { timeout: 30_000 });
}

/** The game scene with four belts open, the table full and four customers waiting. */
async function busyBoardFrames(browser: Browser, url: string): Promise<BenchResult[]> {
  type Dev = { kelvaroDev: { state(): { running: boolean; openBelts: number[]; table: number[]; customers: number } | null; openAllBelts(): void; fillBoard(): void } };
  const page = await throttledPage(browser, `${url}${DEV_PAGE_PATH}?inspect=1&game=real`, { Kelvaro_Level: '3' });
  await enterGame(page);
  const running = () => page.waitForFunction(() => (window as unknown as Dev).kelvaroDev.state()?.running === true, null, { timeout: 30_000, polling: 100 });
  await running();
  await page.evaluate(() => (window as unknown as Dev).kelvaroDev.openAllBelts());
  await page.waitForTimeout(3000);
  await running();
  await page.evaluate(() => (window as unknown as Dev).kelvaroDev.fillBoard());
  await page.waitForTimeout(1000);
  const drawnBefore = await page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { framesTicked: number } } }).kelvaro.frameTimings().framesTicked);
  await page.waitForFunction(
    (target) => (window as unknown as { kelvaro: { frameTimings(): { framesTicked: number } } }).kelvaro.frameTimings().framesTicked >= target,
    drawnBefore + MEASURED_FRAMES,
    { timeout: 60_000, polling: 200 },
  );
  const scene = await page.evaluate(() => (window as unknown as Dev).kelvaroDev.state()!);
  const times = await page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { scriptMs: number[] } } }).kelvaro.frameTimings().scriptMs);
  await page.context().close();
  const sorted = times.slice(-MEASURED_FRAMES).sort((a, b) => a - b);
  const what = `${scene.openBelts.length} belts, ${scene.table.length} foods on the table, ${scene.customers} customers`;
  return [
    { name: `browser: script time per frame, median (${what})`, value: percentile(sorted, 0.5), unit: 'ms', target: 'for scale', isMet: true },
    atMost(`browser: script time per frame, p95 (${what})`, percentile(sorted, 0.95), 'ms', 3),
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
    { name: 'browser: music', value: music / 1024, unit: 'KB', target: '< 1200 KB', isMet: music < 1200 * 1024 },
  ];
}

export async function browserBenchmarks(): Promise<BenchResult[]> {
  await buildPages(GAME_DIR, false);
  await buildPages(DEV_DIR, true);
  const game = (await serve(GAME_DIR, 0)) as { server: Server; url: string };
  const dev = (await serve(DEV_DIR, 0)) as { server: Server; url: string };
  const browser = await launchBrowser();
  try {
    return [...(await startUpTimes(browser, game.url)), ...(await busyBoardFrames(browser, dev.url)), ...buildSizes()];
  } finally {
    await browser.close();
    game.server.close();
    dev.server.close();
  }
}
