import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectNoTrouble, openPage, screenshot, tapAt, useBrowser, waitForPhase } from './support/browser';

// The board's test scene on the real web runtime: these run before the real game scene lands.

interface BoardState {
  running: boolean;
  gameState: number;
  table: number[];
  merged: number[];
  placed: number;
  merges: string[];
  orders: (number[] | null)[];
  customers: number;
  belt0Items: number;
  items: { foodId: number; x: number; y: number; width: number }[];
}

const SCREEN_WIDTH = 360;

/** A food well inside the screen, so that it is still there when the tap lands. */
function tappable(state: BoardState, foodId?: number) {
  return state.items.find((item) => (foodId === undefined || item.foodId === foodId) && item.x > item.width && item.x < SCREEN_WIDTH - item.width * 2);
}

const browser = useBrowser();

const devUrl = () => `${inject('devUrl')}?inspect=1`;

function boardState(page: Page): Promise<BoardState> {
  return page.evaluate(() => (window as unknown as { kelvaroDev: { state(): BoardState } }).kelvaroDev.state());
}

async function until<T>(page: Page, read: (state: BoardState) => T | null | undefined | false, what: string, timeoutMs = 15_000): Promise<T> {
  const endMs = Date.now() + timeoutMs;
  for (;;) {
    const found = read(await boardState(page));
    if (found) return found;
    if (Date.now() > endMs) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

async function openBoard(touch = false) {
  const opened = await openPage(browser(), devUrl(), { touch });
  await waitForPhase(opened.page, 'boardGame');
  await until(opened.page, (state) => state.running, 'belt 0 to be dealt');
  return opened;
}

/** Taps a food of this id on a belt, with a real pointer at its page position, and waits until the board has it. */
async function tapFood(page: Page, foodId: number, touch = false): Promise<void> {
  const before = (await boardState(page)).placed;
  const item = await until(page, (state) => tappable(state, foodId), `food ${foodId} on a belt`);
  await tapAt(page, item.x, item.y, touch);
  await until(page, (state) => state.placed > before, `food ${foodId} to reach the table`);
}

describe('the board in the browser', () => {
  it('deals belt 0, a tapped food reaches the table, and that first tap unlocks the audio', async () => {
    const { page, context, trouble } = await openBoard();
    const audioState = () => page.evaluate(() => (window as unknown as { kelvaro: { audio(): { state: string } } }).kelvaro.audio().state);
    expect(await audioState()).toBe('suspended');
    const dealt = await boardState(page);
    expect(dealt.belt0Items).toBeGreaterThan(0);
    expect(dealt.table).toEqual([]);
    await screenshot(page, 'board-9x19.5');
    const item = tappable(dealt)!;
    await tapAt(page, item.x, item.y);
    const placed = await until(page, (state) => state.table.length === 1 && state.table, 'the food on the table');
    expect(placed).toEqual([item.foodId]);
    await page.waitForFunction(() => (window as unknown as { kelvaro: { audio(): { state: string } } }).kelvaro.audio().state === 'running');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('merges three equal foods tapped with a finger', async () => {
    const { page, context, trouble } = await openBoard(true);
    const first = tappable(await boardState(page))!.foodId;
    await tapFood(page, first, true);
    await tapFood(page, first, true);
    expect((await boardState(page)).table).toEqual([first, first]);
    await tapFood(page, first, true);
    const merges = await until(page, (state) => state.merges.length > 0 && state.merges, 'the merge');
    expect(merges).toEqual([String(first)]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('serves a customer: the score reads 100 and is saved, and the won level is saved', async () => {
    const { page, context, trouble } = await openBoard();
    const order = await until(page, (state) => state.orders.find((entry) => entry !== null), 'a customer with an order');
    for (const foodId of order) for (let copy = 0; copy < 3; copy++) await tapFood(page, foodId);
    await page.waitForFunction(
      () => (window as unknown as { kelvaro: { savedTexts(): Record<string, string> } }).kelvaro.savedTexts().Kelvaro_Score === '100',
    );
    // The first level asks for one customer: serving it wins the level.
    const saved = await page.evaluate(() => (window as unknown as { kelvaro: { savedTexts(): Record<string, string> } }).kelvaro.savedTexts());
    expect(saved).toMatchObject({ Kelvaro_Score: '100', Kelvaro_Level: '1' });
    expectNoTrouble(trouble);
    await context.close();
  });

  it('stops game time while the page is hidden and goes on without a burst after', async () => {
    const { page, context, trouble } = await openBoard();
    const ticks = () => page.evaluate(() => (window as unknown as { kelvaro: { frameTimings(): { ticks: number } } }).kelvaro.frameTimings().ticks);
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const audioState = () => page.evaluate(() => (window as unknown as { kelvaro: { audio(): { state: string } } }).kelvaro.audio().state);
    // A tap beside the belts unlocks the audio; hiding the page then silences it until it is back.
    await tapAt(page, 20, 20);
    await page.waitForFunction(() => (window as unknown as { kelvaro: { audio(): { state: string } } }).kelvaro.audio().state === 'running');
    await setHidden(true);
    await page.waitForFunction(() => (window as unknown as { kelvaro: { audio(): { state: string } } }).kelvaro.audio().state === 'suspended');
    const hiddenAt = await ticks();
    await page.waitForTimeout(600);
    expect(await ticks()).toBe(hiddenAt);
    await setHidden(false);
    await page.waitForTimeout(300);
    expect(await audioState()).toBe('running');
    const after = (await ticks()) - hiddenAt;
    // About 18 ticks in 300 ms; the 600 ms away are not made up.
    expect(after).toBeGreaterThan(3);
    expect(after).toBeLessThan(30);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('draws a decoded picture exactly where its node is, at every screen shape', async () => {
    for (const screen of ['9x16', '9x19.5', '3x4', '16x9'] as const) {
      const { page, context, trouble } = await openPage(browser(), devUrl(), { screen });
      await waitForPhase(page, 'boardGame');
      await until(page, (state) => state.running && state.items.some((item) => item.foodId === 1), 'a green food on the belt');
      await screenshot(page, `board-${screen}`);
      const pixel = await page.evaluate(() => {
        type Dev = { kelvaroDev: { state(): { items: { foodId: number; x: number; y: number }[] } } };
        const food = (window as unknown as Dev).kelvaroDev.state().items.find((item) => item.foodId === 1)!;
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        const left = canvas.getBoundingClientRect().left;
        return [...canvas.getContext('2d')!.getImageData(Math.round(food.x - left), Math.round(food.y), 1, 1).data.slice(0, 3)];
      });
      expect(pixel, screen).toEqual([0, 255, 0]);
      expectNoTrouble(trouble);
      await context.close();
    }
  });

  it('a picture whose file does not decode: its loads report an error, the food keeps its sprite, each failure is logged', async () => {
    const { page, context, trouble } = await openBoard();
    await until(page, (state) => state.items.some((item) => item.foodId === 0), 'a food with the broken picture');
    const log = await page.evaluate(() => (window as unknown as { kelvaro: { log(): string[] } }).kelvaro.log());
    expect(log.filter((line) => line.startsWith('Picture shiwusucai/vorlek1 did not load:'))).toContainEqual(
      expect.stringContaining('Resource failed to load: resources/shiwusucai/vorlek1'),
    );
    const drawn = await page.evaluate(() => (window as unknown as { kelvaro: { drawList(): { picture: string }[] } }).kelvaro.drawList().map((record) => record.picture));
    expect(drawn).toContain('shiwusucai/vorlek2');
    expect(drawn).not.toContain('shiwusucai/vorlek1');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('still plays a level when the browser refuses storage', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 780 } });
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The user denied storage', 'SecurityError');
        },
      });
    });
    const { page, trouble } = await openPage(browser(), devUrl(), { context });
    await waitForPhase(page, 'boardGame');
    await until(page, (state) => state.running, 'belt 0 to be dealt');
    const order = await until(page, (state) => state.orders.find((entry) => entry !== null), 'a customer with an order');
    for (const foodId of order) for (let copy = 0; copy < 3; copy++) await tapFood(page, foodId);
    await until(page, (state) => state.gameState === 3, 'the level to be won');
    expectNoTrouble(trouble);
    await context.close();
  });
});
