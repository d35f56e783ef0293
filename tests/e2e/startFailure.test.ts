import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectNoTrouble, openPage, screenshot, useBrowser, waitForPhase } from './support/browser';

const browser = useBrowser();

const gameUrl = () => `${inject('gameUrl')}?inspect=1`;

const MESSAGE = 'Kelvaro could not start. Check your connection and reload.';
// A start this slow still comes on a poor network: the message must not be up by then.
const SLOW_START_MS = 8_000;
// A player left looking at an empty page longer than this gives up: the message must be up by then.
const PATIENCE_MS = 20_000;

interface MessageState {
  present: boolean;
  shown: boolean;
  text: string;
}

/**
 * The page's message as a player sees it once this long has passed since the page came:
 * its animations are held at that time (CSS brings it up by one), so no test waits it out.
 */
function messageAt(page: Page, sincePageMs: number): Promise<MessageState> {
  return page.evaluate((timeMs) => {
    const message = document.getElementById('startFailure');
    if (!message) return { present: false, shown: false, text: '' };
    for (const animation of message.getAnimations()) {
      animation.pause();
      animation.currentTime = timeMs;
    }
    const box = message.getBoundingClientRect();
    const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const inView = box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    const shown = getComputedStyle(message).visibility === 'visible' && inView && onTop === message;
    return { present: true, shown, text: message.textContent ?? '' };
  }, sincePageMs);
}

/** A browser context whose script requests are all answered by `answer`, set up before the page loads. */
async function contextWithScripts(answer: (route: Route) => Promise<void>): Promise<BrowserContext> {
  const context = await browser().newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  await context.route(/\.js(\?|$)/, answer);
  return context;
}

describe("the page's message when the game cannot start", () => {
  it.each([
    { failure: 'an aborted request', answer: (route: Route) => route.abort('connectionreset'), trouble: 'failed request' },
    {
      failure: 'a garbage body',
      answer: (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '\u0000\u0001 garbage }{' }),
      trouble: 'page error',
    },
  ])('comes up by CSS alone when the script fails by $failure, and not during a slow start', async ({ answer, trouble: expected }) => {
    const context = await contextWithScripts(answer);
    const { page, trouble } = await openPage(browser(), gameUrl(), { context });
    expect(await messageAt(page, SLOW_START_MS)).toEqual({ present: true, shown: false, text: MESSAGE });
    expect(await messageAt(page, PATIENCE_MS)).toEqual({ present: true, shown: true, text: MESSAGE });
    await screenshot(page, `start-failure-script-${expected.replace(' ', '-')}`);
    expect(trouble.problems.length).toBeGreaterThan(0);
    for (const problem of trouble.problems) expect(problem).toMatch(new RegExp(`^(${expected}|console error)`));
    await context.close();
  });

  it('never comes up for a slow script that does come: the first frame takes it down', async () => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let asked = () => {};
    const scriptAsked = new Promise<void>((done) => (asked = done));
    const context = await contextWithScripts(async (route) => {
      asked();
      await held;
      await route.continue();
    });
    // The page's load waits for the held script, and so does the opening.
    const opening = openPage(browser(), gameUrl(), { context });
    const page = await context.waitForEvent('page');
    await scriptAsked;
    await page.waitForSelector('#startFailure', { state: 'attached' });
    expect(await messageAt(page, SLOW_START_MS)).toEqual({ present: true, shown: false, text: MESSAGE });
    release();
    const { trouble } = await opening;
    await waitForPhase(page, 'splash');
    expect((await messageAt(page, PATIENCE_MS)).present).toBe(false);
    expectNoTrouble(trouble);
    await context.close();
  });
});
