import type { Page } from 'playwright-core';
import type { AudioRecord, DrawRecord } from '../../../src/engine';
import type { InspectionHandle, PageBox } from '../../../src/engine/web';
import type { BoardReading } from '../../../src/inspectBoard';

export type { BoardReading };

/** A page function of the inspection handle; it runs in the page, so it may use nothing of the test's scope. */
export type HandleRead<T, A> = (kelvaro: InspectionHandle, arg: A) => T;

/** Evaluates `read` in the page with the inspection handle (`?inspect=1`) and a JSON argument. */
export function onHandle<T, A = null>(page: Page, read: HandleRead<T, A>, arg: A = null as A): Promise<T> {
  // As source text: the page's content policy forbids building functions from text inside it.
  return page.evaluate(`(${read.toString()})(window.kelvaro, ${JSON.stringify(arg)})`) as Promise<T>;
}

export function phase(page: Page): Promise<string> {
  return onHandle(page, (kelvaro) => kelvaro.phase());
}

/** Game ticks since the page started. */
export function ticks(page: Page): Promise<number> {
  return onHandle(page, (kelvaro) => kelvaro.frameTimings().ticks);
}

/** The board of the scene in play; a scene without one fails the test. */
export async function board(page: Page): Promise<BoardReading> {
  const reading = await onHandle(page, (kelvaro) => kelvaro.read('board') as BoardReading | null);
  if (!reading) throw new Error(`The scene "${await phase(page)}" has no board`);
  return reading;
}

/** Texts that labels show in the last drawn frame, in draw order. */
export function texts(page: Page): Promise<string[]> {
  return onHandle(page, (kelvaro) => kelvaro.texts());
}

export function drawList(page: Page): Promise<DrawRecord[]> {
  return onHandle(page, (kelvaro) => kelvaro.drawList());
}

export function savedTexts(page: Page): Promise<Record<string, string>> {
  return onHandle(page, (kelvaro) => kelvaro.savedTexts());
}

export function audio(page: Page): Promise<{ state: string; playing: number[]; records: AudioRecord[] }> {
  return onHandle(page, (kelvaro) => kelvaro.audio());
}

/** Waits in real time for the audio context's state: Playwright's clock does not hold Web Audio. */
export async function untilAudio(page: Page, state: 'running' | 'suspended'): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as { kelvaro: InspectionHandle }).kelvaro.audio().state === wanted, state);
}

export function nodeBox(page: Page, nameOrPath: string): Promise<PageBox | null> {
  return onHandle(page, (kelvaro, name) => kelvaro.node(name), nameOrPath);
}

export async function isShown(page: Page, nameOrPath: string): Promise<boolean> {
  return (await nodeBox(page, nameOrPath))?.active ?? false;
}
