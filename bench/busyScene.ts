// The benchmark's busy scene in headless Chromium at a phone's pace: the real game scene with
// four belts open, the table full and four customers waiting, on a throttled page that can be
// frozen while another page is measured.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { DEV_PAGE_PATH } from '../tests/e2e/support/buildPages';

/** CPU slowdown of every measured page: a mid-range phone's pace. */
export const CPU_SLOWDOWN = 4;

/** A screen: its CSS size and device pixel ratio. */
export interface Screen {
  width: number;
  height: number;
  ratio: number;
}

export const screenName = (screen: Screen) => `${screen.width}×${screen.height}@${screen.ratio}`;

/** A page of its own context, throttled, with the CDP session that controls it. */
export interface BenchPage {
  page: Page;
  context: BrowserContext;
  session: CDPSession;
}

type Handle = { kelvaro: { phase(): string; node(name: string): { x: number; y: number } | null; frameTimings(): { framesTicked: number; ticks: number; scriptMs: number[] } } };
type Dev = { kelvaroDev: { state(): { running: boolean; openBelts: number[]; table: number[]; customers: number } | null; openAllBelts(): void; fillBoard(): void } };

/** A fresh throttled page at this screen, with these saved texts. */
export async function throttledPage(browser: Browser, screen: Screen, saved: Record<string, string> = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.ratio });
  // The benchmark runs under tsx, which keeps function names by wrapping functions in
  // `__name(…)`: the page functions handed to the page carry those calls with them.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, saved);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, session };
}

async function enterGame(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Handle).kelvaro.phase() === 'login', null, { timeout: 30_000 });
  const play = await page.evaluate(() => (window as unknown as Handle).kelvaro.node('playButton'));
  if (!play) throw new Error('The home screen has no play button');
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => (window as unknown as Handle).kelvaro.phase() === 'main', null, { timeout: 30_000 });
}

/** How the game draws: with the resting layer or without (`?layers=off`), at the device's pixel ratio up to 2, or up to 3. */
export interface Drawing {
  layers: boolean;
  uncapped?: boolean;
}

/** The busy scene on the test page that reaches into the real game's board. */
export async function openBusyScene(browser: Browser, devServerUrl: string, screen: Screen, drawing: Drawing): Promise<BenchPage & { scene: string }> {
  const opened = await throttledPage(browser, screen, { Kelvaro_Level: '3' });
  const { page } = opened;
  await page.goto(`${devServerUrl}${DEV_PAGE_PATH}?inspect=1&game=real${drawing.layers ? '' : '&layers=off'}${drawing.uncapped ? '&maxPixelRatio=3' : ''}`);
  await enterGame(page);
  const running = () => page.waitForFunction(() => (window as unknown as Dev).kelvaroDev.state()?.running === true, null, { timeout: 30_000, polling: 100 });
  await running();
  await page.evaluate(() => (window as unknown as Dev).kelvaroDev.openAllBelts());
  await page.waitForTimeout(3000);
  await running();
  await page.evaluate(() => (window as unknown as Dev).kelvaroDev.fillBoard());
  // Long enough for every record that rests to be drawn from the layer.
  await page.waitForTimeout(2000);
  const state = await page.evaluate(() => (window as unknown as Dev).kelvaroDev.state()!);
  return { ...opened, scene: `${state.openBelts.length} belts, ${state.table.length} foods on the table, ${state.customers} customers` };
}

/** Frames let pass before a run is measured: the first after a page thaws are not its usual ones. */
export const WARM_UP_FRAMES = 30;

/** What the game did in a run: its frames' script times in ms, and ticks per frame (more than 1 when the page falls behind). */
export interface GameRun {
  scriptMs: number[];
  ticksPerFrame: number;
}

const counts = (page: Page) => page.evaluate(() => {
  const timings = (window as unknown as Handle).kelvaro.frameTimings();
  return { frames: timings.framesTicked, ticks: timings.ticks };
});

/** The script times of `frames` frames that tick, after the warm-up ones. */
export async function gameScriptTimes(page: Page, frames: number): Promise<GameRun> {
  const before = await counts(page);
  const target = before.frames + WARM_UP_FRAMES + frames;
  await page.waitForFunction((count) => (window as unknown as Handle).kelvaro.frameTimings().framesTicked >= count, target, { timeout: 120_000, polling: 200 });
  const after = await counts(page);
  return { scriptMs: await recentScriptTimes(page, frames), ticksPerFrame: (after.ticks - before.ticks) / (after.frames - before.frames) };
}

/** The script times of the last `frames` frames that ticked, in ms. */
export async function recentScriptTimes(page: Page, frames: number): Promise<number[]> {
  const times = await page.evaluate(() => (window as unknown as Handle).kelvaro.frameTimings().scriptMs);
  return times.slice(-frames);
}

/** Stops the page's frames, timers and script while another page is measured. */
export function freeze(page: BenchPage): Promise<unknown> {
  return page.session.send('Page.setWebLifecycleState', { state: 'frozen' });
}

export function thaw(page: BenchPage): Promise<unknown> {
  return page.session.send('Page.setWebLifecycleState', { state: 'active' });
}
