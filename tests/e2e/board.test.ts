/*
 * Plays the board's test scene in a real browser on a held clock, so game time passes only as a
 * test steps frames. Opening a board ends once belt 0 is dealt; a test then taps at positions read
 * from the page's inspection handle and checks the board reading, saved texts, log or canvas
 * pixels. Audio is the exception: its state follows real time, so it is waited for, not stepped
 * to. Each test closes its own context after checking that the page met no trouble.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectNoTrouble, openPage, screenshot, tapAt, useBrowser, type ScreenName } from './support/browser';
import { stepFrames, stepSeconds, stepToScene, stepUntil } from './support/clock';
import { audio, board, drawList, onHandle, savedTexts, ticks, untilAudio, type BoardReading } from './support/handle';
import { serveFirstOrder, stepToFood, tapFood } from './support/play';

// The board's test scene on the real web runtime: these run before the real game scene lands.

const browser = useBrowser();

/**
 * Without game=real in the query the dev page runs the board's test scene, not the whole game.
 */
const devUrl = () => `${inject('devUrl')}?inspect=1`;

async function audioState(page: Page): Promise<string> {
  return (await audio(page)).state;
}

/** The board's test page, its scene started and belt 0 dealt: taps act from here on. */
async function openBoard(options: { touch?: boolean; screen?: ScreenName } = {}) {
  const opened = await openPage(browser(), devUrl(), { ...options, heldClock: true });
  await stepToScene(opened.page, 'boardGame');
  // The scene arrives before its deal is done. gameState reads 2 while the board runs and 3 once a
  // level is won.
  await stepUntil(opened.page, 'belt 0 to be dealt', (kelvaro) => (kelvaro.read('board') as BoardReading).gameState === 2, null, { batch: 8 });
  return opened;
}

describe('the board in the browser', () => {
  it('deals belt 0, a tapped food reaches the table, and that first tap unlocks the audio', async () => {
    const { page, context, trouble } = await openBoard();
    // Read before any tap, because browsers keep audio suspended until the user acts on the page.
    expect(await audioState(page)).toBe('suspended');
    const dealt = await board(page);
    expect(dealt.openBelts).toEqual([0]);
    expect(dealt.beltFoods.length).toBeGreaterThan(0);
    expect(dealt.beltFoods.every((food) => food.belt === 0)).toBe(true);
    expect(dealt.table).toEqual([]);
    await screenshot(page, 'board-9x19.5');
    const food = await stepToFood(page);
    // No frame is stepped between finding the food and this tap, so the belt has not carried it
    // away from x, y.
    await tapAt(page, food.x, food.y);
    expect((await board(page)).table).toEqual([food.foodId]);
    await untilAudio(page, 'running');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('merges three equal foods tapped with a finger', async () => {
    const { page, context, trouble } = await openBoard({ touch: true });
    const first = await tapFood(page, {}, true);
    // Limited to the first food's id, since only equal foods merge; two of them must still lie
    // unmerged.
    await tapFood(page, { only: [first] }, true);
    expect(await board(page)).toMatchObject({ table: [first, first], merged: [] });
    await tapFood(page, { only: [first] }, true);
    // The two behind fly into the first, which stays on the table as the merged food.
    expect(await board(page)).toMatchObject({ table: [first], merged: [first] });
    expectNoTrouble(trouble);
    await context.close();
  });

  it('serves a customer: the score reads 100 and is saved, and the won level is saved', async () => {
    const { page, context, trouble } = await openBoard();
    await serveFirstOrder(page);
    // The first level asks for one customer: serving it wins the level, at once.
    expect(await board(page)).toMatchObject({ served: 1, gameState: 3 });
    // Kelvaro_Level counts levels won: 1 is saved here, while the home screen would show level 2.
    expect(await savedTexts(page)).toMatchObject({ Kelvaro_Score: '100', Kelvaro_Level: '1' });
    expectNoTrouble(trouble);
    await context.close();
  });

  it('stops game time while the page is hidden and goes on without a burst after', async () => {
    const { page, context, trouble } = await openBoard();
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        // An own property shadows the document's built-in getter. It must be configurable, or the
        // second call, which shows the page again, would throw.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    // A tap beside the belts unlocks the audio; hiding the page then silences it until it is back.
    await tapAt(page, 20, 20);
    // Hiding before the audio runs would let the wait for suspended pass at once and prove
    // nothing.
    await untilAudio(page, 'running');
    await setHidden(true);
    await untilAudio(page, 'suspended');
    const hiddenAt = await ticks(page);
    await stepSeconds(page, 0.6);
    expect(await ticks(page)).toBe(hiddenAt);
    await setHidden(false);
    await untilAudio(page, 'running');
    // The first frame back only takes the time again: 18 frames make 17 ticks, the time away is not made up.
    await stepFrames(page, 18);
    expect((await ticks(page)) - hiddenAt).toBe(17);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('draws a decoded picture exactly where its node is, at every screen shape', async () => {
    // The const assertion keeps the literal names that openBoard's screen option demands; a plain
    // array would widen to string.
    for (const screen of ['9x16', '9x19.5', '3x4', '16x9'] as const) {
      const { page, context, trouble } = await openBoard({ screen });
      // Food 1's picture is the test's plain green square.
      const food = await stepToFood(page, { only: [1] });
      await screenshot(page, `board-${screen}`);
      const pixel = await page.evaluate(({ x, y }) => {
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        const left = canvas.getBoundingClientRect().left;
        // The food's x is a page position, so the canvas's left edge comes off: with left 400, x
        // 640 reads column 240. The y is used as is, which relies on the canvas starting at the
        // page's top. The slice drops alpha.
        return [...canvas.getContext('2d')!.getImageData(Math.round(x - left), Math.round(y), 1, 1).data.slice(0, 3)];
      }, food);
      expect(pixel, screen).toEqual([0, 255, 0]);
      expectNoTrouble(trouble);
      await context.close();
    }
  });

  it('a picture whose file does not decode: its loads report an error, the food keeps its sprite, each failure is logged', async () => {
    const { page, context, trouble } = await openBoard();
    // Food 0's picture file is broken.
    await stepToFood(page, { only: [0] });
    const log = await onHandle(page, (kelvaro) => kelvaro.log());
    expect(log.filter((line) => line.startsWith('Picture shiwusucai/vorlek1 did not load:'))).toContainEqual(
      expect.stringContaining('Resource failed to load: resources/shiwusucai/vorlek1'),
    );
    const drawn = (await drawList(page)).map((record) => record.picture);
    // Proves the draw list holds food pictures, so the missing vorlek1 below is not just an empty
    // list.
    expect(drawn).toContain('shiwusucai/vorlek2');
    expect(drawn).not.toContain('shiwusucai/vorlek1');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('still plays a level when the browser refuses storage', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 780 } });
    // Init scripts run before the page's own, so even the game's first look at localStorage
    // throws.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The user denied storage', 'SecurityError');
        },
      });
    });
    const { page, trouble } = await openPage(browser(), devUrl(), { context, heldClock: true });
    await stepToScene(page, 'boardGame');
    await serveFirstOrder(page);
    expect(await board(page)).toMatchObject({ served: 1, gameState: 3 });
    expectNoTrouble(trouble);
    await context.close();
  });
});
