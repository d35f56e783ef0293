import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openPage, SCREENS, tapNode, type ScreenName } from './browser';
import { stepToScene } from './clock';

/** The built game with the inspection handle, and any further query. */
export const gameUrl = (query = '') => `${inject('gameUrl')}?inspect=1${query}`;

/** The game on a held clock, at the splash's first frame once its files have decoded. */
export function openGame(browser: Browser, query = '', context?: BrowserContext) {
  return openPage(browser, gameUrl(query), { context, heldClock: true });
}

/** From the splash through the home screen's play button into the game scene, as a player goes. */
export async function enterGame(page: Page): Promise<void> {
  await stepToScene(page, 'login');
  await tapNode(page, 'playButton');
  await stepToScene(page, 'main');
}

/** A context whose store starts with these saved texts (key names without the game's prefix). */
export async function contextWithSaved(browser: Browser, savedTexts: Record<string, string>, screen: ScreenName = '9x19.5'): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: SCREENS[screen], deviceScaleFactor: 1 });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`Kelvaro_${key}`, value);
  }, savedTexts);
  return context;
}
