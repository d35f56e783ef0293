import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoTrouble, screenshot, SCREENS, tapNode, useBrowser, type ScreenName } from './support/browser';
import { stepFrames, stepToScene } from './support/clock';
import { contextWithSaved, openGame } from './support/game';
import { drawList, isShown, nodeBox, onHandle } from './support/handle';

// Every pop-up that a button opens, at every screen shape, on a held clock: each one drawn over
// the whole game, its close button on the screen and closing it. The screenshots are for a
// person to look at.

const browser = useBrowser();

/**
 * The pop-up shows over the whole game: drawn last, its backdrop first, and its close button
 * wholly on the canvas at this screen shape. Only the nodes `over` it are drawn after it.
 */
async function expectOnTop(page: Page, popUp: string, over: string[]): Promise<void> {
  const picturesOf = (name: string) => onHandle(page, (kelvaro, node) => kelvaro.pictures(node), name);
  const pictures = await picturesOf(popUp);
  const after = (await Promise.all(over.map(picturesOf))).flat();
  const drawn = (await drawList(page)).filter((record) => record.kind === 'picture').map((record) => record.picture);
  expect(pictures[0]).toBe('dim');
  expect(drawn.slice(-(pictures.length + after.length)), `${popUp} drawn last`).toEqual([...pictures, ...after]);
  const close = (await nodeBox(page, `${popUp}/close`))!;
  const canvas = await page.evaluate(() => document.getElementById('game')!.getBoundingClientRect().toJSON() as DOMRect);
  expect(close.x - close.width / 2, `${popUp}/close on the canvas`).toBeGreaterThanOrEqual(canvas.left);
  expect(close.x + close.width / 2).toBeLessThanOrEqual(canvas.right);
  expect(close.y - close.height / 2).toBeGreaterThanOrEqual(canvas.top);
  expect(close.y + close.height / 2).toBeLessThanOrEqual(canvas.bottom);
}

/** Opens a pop-up with a tap on its button, checks it on top once drawn, screenshots it and closes it with its own close. */
async function popUpRoundTrip(page: Page, opener: string, popUp: string, shot: string, over: string[] = []): Promise<void> {
  await tapNode(page, opener);
  expect(await isShown(page, popUp), `${opener} opens ${popUp}`).toBe(true);
  await stepFrames(page, 1);
  await expectOnTop(page, popUp, over);
  await screenshot(page, shot);
  await tapNode(page, `${popUp}/close`);
  expect(await isShown(page, popUp), `${popUp}/close closes it`).toBe(false);
}

describe('the pop-ups at every screen shape', () => {
  it.each(Object.keys(SCREENS) as ScreenName[])('opens each over the whole game, its close on the screen, at %s (with screenshots)', async (screen) => {
    const { page, context, trouble } = await openGame(browser(), '', await contextWithSaved(browser(), { Score: '9000' }, screen));
    await stepToScene(page, 'login');
    // The home screen's settings button stays over its pop-up: a second tap hides it.
    await popUpRoundTrip(page, 'settingBtn', 'LoginSetting', `home-settings-${screen}`, ['settingBtn']);
    await tapNode(page, 'playButton');
    await stepToScene(page, 'main');
    await screenshot(page, `game-${screen}`);
    for (const [opener, popUp] of [['refButton', 'GameRefresh'], ['cleanButton', 'GameClear'], ['changeButton', 'GameChange'], ['settingBtn', 'GameSetting'], ['AdSprite1', 'GameAddTable']]) {
      await popUpRoundTrip(page, opener, popUp, `${popUp}-${screen}`);
    }
    expectNoTrouble(trouble);
    await context.close();
  });
});
