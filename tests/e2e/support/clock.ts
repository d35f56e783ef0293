import type { Page } from 'playwright-core';
import { TICK_HZ } from '../../../src/engine';
import { engineConfig } from '../../../src/scenes/engineConfig';
import { onHandle, type HandleRead } from './handle';

// The page's time is Playwright's: `Date`, timers, `performance.now` and requestAnimationFrame
// stand still until a test steps them, so a test counts frames instead of waiting on a busy
// machine. Web Audio's clock and file decoding still run in real time.

/**
 * Page time between two of Playwright's animation frames. The page loop counts a 16 ms frame
 * as one 60 Hz tick, so every stepped frame runs exactly one game tick.
 */
export const FRAME_MS = 16;

/**
 * The page's time at its load. `Date.now` seeds the game's random source, so every run deals
 * the same foods and brings the same customers.
 */
const PAGE_START_MS = Date.UTC(2025, 5, 1, 12);

const steppedPages = new WeakSet<Page>();

/** Stops the page's clock at the fixed start; call it before the page loads. */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt(PAGE_START_MS);
  steppedPages.add(page);
}

export function isClockHeld(page: Page): boolean {
  return steppedPages.has(page);
}

/** Runs exactly this many display frames, each one game tick, and everything they fire. */
export async function stepFrames(page: Page, frames: number): Promise<void> {
  if (frames > 0) await page.clock.runFor(frames * FRAME_MS);
}

/** Steps to the frame that runs this game tick (counted from the page's start); never back. */
export async function stepToTick(page: Page, tick: number): Promise<void> {
  const now = await onHandle(page, (kelvaro) => kelvaro.frameTimings().ticks);
  if (tick < now) throw new Error(`Tick ${tick} has passed: the game is at tick ${now}`);
  await stepFrames(page, tick - now);
}

/** The frames, one tick each, that make this much game time. */
export function framesOf(gameSeconds: number): number {
  return Math.round(gameSeconds * TICK_HZ);
}

export function stepSeconds(page: Page, gameSeconds: number): Promise<void> {
  return stepFrames(page, framesOf(gameSeconds));
}

/**
 * Steps until `read` answers something truthy, at most `maxFrames` frames; answers it with the
 * frames stepped (0 when it held already). One frame at a time the answer comes on the first
 * frame it holds; with a `batch` of frames per step, within that many after it (fewer round
 * trips for a wait whose exact frame does not matter).
 */
export async function stepUntil<T, A = null>(
  page: Page,
  what: string,
  read: HandleRead<T, A>,
  arg: A = null as A,
  { maxFrames = 600, batch = 1 }: { maxFrames?: number; batch?: number } = {},
): Promise<{ value: NonNullable<T>; frames: number }> {
  for (let frames = 0; frames <= maxFrames; frames += batch) {
    if (frames > 0) await stepFrames(page, batch);
    const value = await onHandle(page, read, arg);
    if (value) return { value, frames };
  }
  throw new Error(`Not within ${maxFrames} frames: ${what}`);
}

/** Waits in real time until the pictures, music and font have decoded: the splash can then end on its own time. */
export async function untilFilesDecoded(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { kelvaro: { loading(): boolean } }).kelvaro.loading() === false, null, {
    timeout: timeoutMs,
    polling: 20,
  });
}

// The splash never ends sooner than its time: the frames before its last are stepped at once.
const SPLASH_FRAMES = Math.ceil(engineConfig.splashMs / FRAME_MS);

/**
 * Steps until the game runs the named scene, then two frames more: a scene's components start
 * on the tick after it came, as a player's first tap never lands sooner. Answers the frames
 * stepped before the scene came.
 */
export async function stepToScene(page: Page, scene: string, maxFrames = 600): Promise<number> {
  const { phase, ticks } = await onHandle(page, (kelvaro) => ({ phase: kelvaro.phase(), ticks: kelvaro.frameTimings().ticks }));
  const splashLeft = phase === 'splash' ? Math.max(0, SPLASH_FRAMES - 2 - ticks) : 0;
  await stepFrames(page, splashLeft);
  const { frames } = await stepUntil(page, `the scene "${scene}"`, (kelvaro, name) => kelvaro.phase() === name, scene, { maxFrames });
  await stepFrames(page, 2);
  return splashLeft + frames;
}
