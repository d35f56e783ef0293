import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { launchBrowser } from './chromium';
import { holdClock, isClockHeld, stepFrames, untilFilesDecoded } from './clock';
import { nodeBox } from './handle';


/** Where screenshots go: test output, never committed. */
export const SCREENSHOT_DIR = 'test-output/screenshots';

/** One browser for the test file, launched before its tests and closed after: call at the top of the file. */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}


/** Screen shapes as CSS sizes: phones in portrait, a tablet, a desktop window. */
export const SCREENS = {
  '9x16': { width: 360, height: 640 },
  '9x19.5': { width: 360, height: 780 },
  '3x4': { width: 600, height: 800 },
  '16x9': { width: 1280, height: 720 },
} as const;

export type ScreenName = keyof typeof SCREENS;

/** Everything that went wrong on a page: page errors, failed requests, requests to other origins. */
export interface PageTrouble {
  problems: string[];
}

/**
 * Opens the page in a new context (or the given one). With `heldClock` the page's clock stands
 * still from its load on (support/clock.ts steps it), and the page is handed over once its
 * files have decoded, at the splash's first frame; that needs the inspection handle.
 * `beforeLoad` runs last before the load (an init script that must see the held clock's globals).
 */
export async function openPage(
  browser: Browser,
  url: string,
  options: { screen?: ScreenName; touch?: boolean; context?: BrowserContext; heldClock?: boolean; beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<{ page: Page; context: BrowserContext; trouble: PageTrouble }> {
  const context =
    options.context ??
    (await browser.newContext({ viewport: SCREENS[options.screen ?? '9x19.5'], deviceScaleFactor: 1, hasTouch: options.touch ?? false }));
  const page = await context.newPage();
  const trouble: PageTrouble = { problems: [] };
  const origin = new URL(url).origin;
  page.on('pageerror', (error) => trouble.problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => trouble.problems.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) trouble.problems.push(`request to another origin: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) trouble.problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.problems.push(`console error: ${message.text()}`);
  });
  if (options.heldClock) await holdClock(page);
  await options.beforeLoad?.(page);
  await page.goto(url);
  if (options.heldClock) await untilFilesDecoded(page);
  return { page, context, trouble };
}

export function expectNoTrouble(trouble: PageTrouble): void {
  expect(trouble.problems).toEqual([]);
}

/**
 * On a page whose clock runs free: waits until the game runs the named scene ("splash" while
 * the splash shows), and then two ticks more: a scene's components start on the tick after it
 * came, as a player's first tap never lands sooner. With a held clock, `stepToScene` steps there.
 */
export async function waitForPhase(page: Page, phase: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as { kelvaro?: { phase(): string } }).kelvaro?.phase() === name, phase, {
    timeout: timeoutMs,
    polling: 50,
  });
  const ticks = () => page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { ticks: number } } }).kelvaro.frameTimings().ticks);
  const since = await ticks();
  await page.waitForFunction(
    (from) => (window as unknown as { kelvaro: { frameTimings(): { ticks: number } } }).kelvaro.frameTimings().ticks >= from + 2,
    since,
    { timeout: timeoutMs, polling: 20 },
  );
}

/** Taps a node with a real pointer (mouse, or a finger on a touch page) at its page position. */
export async function tapNode(page: Page, nameOrPath: string, touch = false): Promise<void> {
  const box = await nodeBox(page, nameOrPath);
  if (!box || !box.active) throw new Error(`No active node "${nameOrPath}" to tap`);
  await tapAt(page, box.x, box.y, touch);
}

export async function tapAt(page: Page, x: number, y: number, touch = false): Promise<void> {
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Waits until the canvas has been fitted to this window size and a frame has been drawn at it. */
async function waitFittedTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.waitForFunction(
    ({ width, height }) => {
      const canvas = document.getElementById('game') as HTMLCanvasElement | null;
      return window.innerWidth === width && window.innerHeight === height && canvas?.height === Math.round(height * window.devicePixelRatio);
    },
    size,
    { timeout: 15_000, polling: 20 },
  );
  // A frame that ticks also draws: the next frame draws the fitted picture.
  if (isClockHeld(page)) return stepFrames(page, 1);
  const ticks = () => page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { ticks: number } } }).kelvaro.frameTimings().ticks);
  const since = await ticks();
  await page.waitForFunction(
    (from) => (window as unknown as { kelvaro: { frameTimings(): { ticks: number } } }).kelvaro.frameTimings().ticks >= from + 2,
    since,
    { timeout: 15_000, polling: 20 },
  );
}

/**
 * Screenshots of what the page shows now at every screen shape, named `${name}-${shape}`: the
 * same page is resized to each in turn, as the game follows a resize, so a state that is slow
 * to reach is reached once. The page is left at the size it had, for the taps that follow.
 */
export async function screenshotAtEveryShape(page: Page, name: string): Promise<void> {
  const original = page.viewportSize();
  if (!original) throw new Error('The page has no fixed viewport to resize');
  for (const [screen, size] of Object.entries(SCREENS)) {
    await page.setViewportSize(size);
    await waitFittedTo(page, size);
    await screenshot(page, `${name}-${screen}`);
  }
  await page.setViewportSize(original);
  await waitFittedTo(page, original);
}
