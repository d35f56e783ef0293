import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { AudioRecord, DrawRecord } from '../../src/engine';
import {
  expectNoTrouble,
  inspect,
  nodeBox,
  openPage,
  screenshot,
  SCREENS,
  tapAt,
  tapNode,
  useBrowser,
  waitForPhase,
  type Box,
  type ScreenName,
} from './support/browser';

// The whole game through its real home and game scenes, driven by taps at the positions the
// inspection handle gives for the scenes' node names.

const browser = useBrowser();

const gameUrl = (query = '') => `${inject('gameUrl')}?inspect=1${query}`;

function texts(page: Page): Promise<string[]> {
  return inspect<string[]>(page, 'window.kelvaro.texts()');
}

function saved(page: Page): Promise<Record<string, string>> {
  return inspect<Record<string, string>>(page, 'window.kelvaro.savedTexts()');
}

async function isShown(page: Page, name: string): Promise<boolean> {
  return (await nodeBox(page, name))?.active ?? false;
}

async function waitShown(page: Page, name: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction((node) => (window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node(node)?.active === true, name, {
    timeout: timeoutMs,
    polling: 50,
  });
}

async function waitSaved(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([name, text]) => (window as unknown as { kelvaro: { savedTexts(): Record<string, string> } }).kelvaro.savedTexts()[name] === text,
    [key, value],
    { timeout: 60_000, polling: 100 },
  );
}

/** Belt foods on the screen, well inside its edges (table foods sit below the belts' lowest row). */
async function beltFoods(page: Page): Promise<Box[]> {
  const width = page.viewportSize()?.width ?? 360;
  const foods = await inspect<Box[]>(page, "window.kelvaro.withComponent('foodItem')");
  return foods.filter((food) => food.active && food.x > food.width && food.x < width - food.width * 2);
}

/** Taps a belt food now and then until `done` holds; answers the taps made. */
async function tapFoodsUntil(page: Page, done: () => Promise<boolean>, maxTaps = 400): Promise<number> {
  for (let taps = 0; taps < maxTaps; taps++) {
    if (await done()) return taps;
    const foods = await beltFoods(page);
    if (foods.length > 0) await tapAt(page, foods[taps % foods.length].x, foods[taps % foods.length].y);
    await page.waitForTimeout(150);
  }
  throw new Error('The board never got where the test wanted it');
}

async function enterGame(page: Page): Promise<void> {
  await waitForPhase(page, 'login');
  await tapNode(page, 'playButton');
  await waitForPhase(page, 'main');
}

/** A context whose store starts with these saved texts (key names without the game's prefix). */
async function contextWithSaved(savedTexts: Record<string, string>, screen: ScreenName = '9x19.5'): Promise<BrowserContext> {
  const context = await browser().newContext({ viewport: SCREENS[screen], deviceScaleFactor: 1 });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`Kelvaro_${key}`, value);
  }, savedTexts);
  return context;
}

describe.skip('the game through its screens (needs the home and game scenes of the screens branch)', () => {
  it('a fresh profile shows the splash, then the home screen with score 0 and level 1', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await waitForPhase(page, 'splash');
    await waitForPhase(page, 'login');
    expect(await texts(page)).toEqual(expect.arrayContaining(['0', '1']));
    expect(await inspect<AudioRecord[]>(page, 'window.kelvaro.audio().records')).toEqual([]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('plays: the music starts once the first tap unlocked the audio, belt 0 fills and a tapped food reaches the table', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await enterGame(page);
    const audio = await inspect<{ state: string; records: AudioRecord[] }>(page, 'window.kelvaro.audio()');
    expect(audio.state).toBe('running');
    expect(audio.records).toContainEqual(expect.objectContaining({ op: 'play', clip: 'gameMusic', volume: 0.6 }));
    const before = (await inspect<Box[]>(page, "window.kelvaro.withComponent('foodItem')")).length;
    await tapFoodsUntil(page, async () => (await beltFoods(page)).length > 0);
    const food = (await beltFoods(page))[0];
    await tapAt(page, food.x, food.y);
    await page.waitForFunction(() => (window as unknown as { kelvaro: { log(): string[] } }).kelvaro.log().some((line) => line.startsWith('Table slot for food')));
    expect(before).toBeGreaterThan(0);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('serves a customer for 100, saves it, and after the won level the home screen shows the score and level 2', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await enterGame(page);
    // The first level has two kinds of food and one customer: any taps merge and serve.
    await tapFoodsUntil(page, async () => (await saved(page)).Kelvaro_Score === '100');
    expect(await texts(page)).toContain('100');
    await waitSaved(page, 'Kelvaro_Level', '1');
    await waitShown(page, 'GameNext');
    await tapNode(page, 'leave');
    await waitForPhase(page, 'login');
    expect(await texts(page)).toEqual(expect.arrayContaining(['100', '2']));
    expectNoTrouble(trouble);
    await context.close();
  });

  it('buys a booster with score: new customers for 5000, the lowered score saved', async () => {
    const context = await contextWithSaved({ Score: '6000' });
    const { page, trouble } = await openPage(browser(), gameUrl(), { context });
    await enterGame(page);
    await tapNode(page, 'refButton');
    await waitShown(page, 'GameRefresh');
    await tapNode(page, 'exchange');
    await waitSaved(page, 'Kelvaro_Score', '1000');
    expect(await isShown(page, 'GameRefresh')).toBe(false);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('keeps the settings across a reload', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await waitForPhase(page, 'login');
    await tapNode(page, 'settingBtn');
    await waitShown(page, 'LoginSetting');
    await tapNode(page, 'music');
    await waitSaved(page, 'Kelvaro_Music', '1');
    await page.reload();
    await waitForPhase(page, 'login');
    await tapNode(page, 'settingBtn');
    await waitShown(page, 'LoginSetting');
    const pictures = (await inspect<DrawRecord[]>(page, 'window.kelvaro.drawList()')).map((record) => record.picture);
    expect(pictures).toContain('music2');
    expect(pictures).not.toContain('music1');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('a break leads to continue, then game over, then a retry of the same level', async () => {
    const context = await contextWithSaved({ Level: '3' });
    const { page, trouble } = await openPage(browser(), gameUrl(), { context });
    await enterGame(page);
    await tapFoodsUntil(page, () => isShown(page, 'GameContinue'));
    if (await isShown(page, 'GameBreak')) await tapNode(page, 'GameBreak/close'.split('/').pop()!);
    await tapNode(page, 'close');
    await waitShown(page, 'GameOver');
    await tapNode(page, 'retry');
    await page.waitForFunction(() => !(window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node('GameOver')?.active);
    expect(await inspect<string>(page, 'window.kelvaro.phase()')).toBe('main');
    await tapFoodsUntil(page, async () => (await beltFoods(page)).length > 0);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('with the simulated phone a rewarded video grants its booster: the extra table slot opens', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl('&ads=simulated&adSeconds=1&loadDelay=0.1'));
    await enterGame(page);
    const locksBefore = (await inspect<DrawRecord[]>(page, 'window.kelvaro.drawList()')).filter((record) => record.picture === 'suolian').length;
    await tapNode(page, 'AdSprite1');
    await waitShown(page, 'GameAddTable');
    await tapNode(page, 'ad');
    await waitShown(page, 'SimulatedAd');
    await page.waitForTimeout(1500);
    await tapNode(page, 'close');
    await page.waitForFunction(
      (before) =>
        (window as unknown as { kelvaro: { drawList(): DrawRecord[] } }).kelvaro.drawList().filter((record) => record.picture === 'suolian').length === before - 1,
      locksBefore,
    );
    expectNoTrouble(trouble);
    await context.close();
  });

  it.each(Object.keys(SCREENS) as ScreenName[])('writes screenshots of the game and every pop-up at %s', async (screen) => {
    const context = await contextWithSaved({ Score: '9000' }, screen);
    const { page, trouble } = await openPage(browser(), gameUrl(), { context });
    await waitForPhase(page, 'login');
    await tapNode(page, 'settingBtn');
    await waitShown(page, 'LoginSetting');
    await screenshot(page, `home-settings-${screen}`);
    await tapNode(page, 'close');
    await enterGame(page);
    await screenshot(page, `game-${screen}`);
    for (const [opener, popUp] of [['refButton', 'GameRefresh'], ['cleanButton', 'GameClear'], ['changeButton', 'GameChange'], ['settingBtn', 'GameSetting'], ['AdSprite1', 'GameAddTable']]) {
      await tapNode(page, opener);
      await waitShown(page, popUp);
      await screenshot(page, `${popUp}-${screen}`);
      await tapNode(page, 'close');
    }
    expectNoTrouble(trouble);
    await context.close();
  });
});
