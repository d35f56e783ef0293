import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { AudioRecord, DrawRecord } from '../../src/engine';
import {
  expectNoTrouble,
  inspect,
  nodeBox,
  openPage,
  screenshot,
  screenshotAtEveryShape,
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

/** Waits until a label shows this text on the screen (drawn, not only written). */
async function waitForText(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as { kelvaro: { texts(): string[] } }).kelvaro.texts().includes(wanted), text, {
    timeout: 15_000,
    polling: 50,
  });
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

/** The ad-break pop-up has no buttons: it goes by itself after its 10 s. */
async function waitAdBreakOver(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node('GameBreak')?.active !== true, null, {
    timeout: 15_000,
    polling: 100,
  });
}

async function waitSaved(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([name, text]) => (window as unknown as { kelvaro: { savedTexts(): Record<string, string> } }).kelvaro.savedTexts()[name] === text,
    [key, value],
    { timeout: 60_000, polling: 100 },
  );
}

type Shown = Box & { pictures: string[] };

const FOOD_PICTURE = /^shiwusucai\/vorlek(\d+)$/;

/** The food ids among these picture names (food id n shows picture n + 1). */
function foodIds(pictures: string[]): number[] {
  return pictures.flatMap((picture) => {
    const match = FOOD_PICTURE.exec(picture);
    return match ? [Number(match[1]) - 1] : [];
  });
}

/** Foods on the screen, well inside its edges, with their food ids. */
async function foodsOnScreen(page: Page): Promise<(Box & { foodId: number })[]> {
  const width = page.viewportSize()?.width ?? 360;
  const foods = await inspect<Shown[]>(page, "window.kelvaro.shownWith('foodItem')");
  return foods
    .filter((food) => food.active && food.x > food.width && food.x < width - food.width * 2)
    .flatMap((food) => foodIds(food.pictures).slice(0, 1).map((foodId) => ({ ...food, foodId })));
}

/** What the waiting customers ordered, as their bubbles show it. */
async function orders(page: Page): Promise<number[][]> {
  const customers = await inspect<Shown[]>(page, "window.kelvaro.shownWith('roleItem')");
  return customers.map((customer) => foodIds(customer.pictures)).filter((order) => order.length > 0);
}

async function placedCount(page: Page): Promise<number> {
  const log = await inspect<string[]>(page, 'window.kelvaro.log()');
  return log.filter((line) => line.startsWith('Table slot for food')).length;
}

/**
 * Taps a food on the screen that `wanted` accepts, as a player would, until one reaches the
 * table (a tap on a table food, or one that just left, does nothing); answers its food id.
 */
async function tapFoodWhere(page: Page, wanted: (foodId: number) => boolean, what: string): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const before = await placedCount(page);
    const candidates = (await foodsOnScreen(page)).filter((food) => wanted(food.foodId));
    const food = candidates[attempt % Math.max(1, candidates.length)];
    if (!food) {
      await page.waitForTimeout(200);
      continue;
    }
    await tapAt(page, food.x, food.y);
    const endMs = Date.now() + 1000;
    while (Date.now() < endMs) {
      if ((await placedCount(page)) > before) return food.foodId;
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`No ${what} could be tapped onto the table`);
}

function tapFood(page: Page, foodId: number): Promise<number> {
  return tapFoodWhere(page, (id) => id === foodId, `food ${foodId}`);
}

async function firstOrder(page: Page): Promise<number[]> {
  for (let wait = 0; wait < 100; wait++) {
    const [order] = await orders(page);
    if (order) return order;
    await page.waitForTimeout(100);
  }
  throw new Error('No customer came with an order');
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

describe('the game through its screens', () => {
  it('a fresh profile shows the splash, then the home screen with score 0 and level 1', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await waitForPhase(page, 'splash');
    await waitForPhase(page, 'login');
    await waitForText(page, '1');
    expect(await texts(page)).toEqual(expect.arrayContaining(['0', '1']));
    expect(await inspect<AudioRecord[]>(page, 'window.kelvaro.audio().records')).toEqual([]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('plays: the music starts once the first tap unlocked the audio, belt 0 fills and a tapped food reaches the table', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await enterGame(page);
    // The board starts track 0 on the tick after the scene came: the play, then its volume.
    await page.waitForFunction(() =>
      (window as unknown as { kelvaro: { audio(): { records: AudioRecord[] } } }).kelvaro.audio().records.some((record) => record.op === 'volume'),
    );
    const audio = await inspect<{ state: string; playing: number[]; records: AudioRecord[] }>(page, 'window.kelvaro.audio()');
    expect(audio.state).toBe('running');
    expect(audio.records.filter((record) => record.op !== 'stop')).toEqual([
      { op: 'play', channel: audio.playing[0], clip: 'gameMusic', volume: 1 },
      { op: 'volume', channel: audio.playing[0], volume: 0.6 },
    ]);
    await tapFoodWhere(page, () => true, 'food');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('serves a customer for 100, saves it, and after the won level the home screen shows the score and level 2', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    await enterGame(page);
    // The first level asks for one customer: three of each food of its order serve it.
    for (const foodId of await firstOrder(page)) for (let copy = 0; copy < 3; copy++) await tapFood(page, foodId);
    await waitSaved(page, 'Kelvaro_Score', '100');
    await waitForText(page, '100');
    await waitSaved(page, 'Kelvaro_Level', '1');
    await waitShown(page, 'GameNext');
    await waitAdBreakOver(page);
    await screenshotAtEveryShape(page, 'GameNext');
    await tapNode(page, 'GameNext/leave');
    await waitForPhase(page, 'login');
    await waitForText(page, '100');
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
    await tapNode(page, 'GameRefresh/exchange');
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
    // The pop-up shows from the next drawn frame on, so wait for the draw list to have it.
    const drawnPictures = async () => (await inspect<DrawRecord[]>(page, 'window.kelvaro.drawList()')).map((record) => record.picture);
    await expect.poll(drawnPictures).toContain('music2');
    expect(await drawnPictures()).not.toContain('music1');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('a break leads to continue, then game over, then a retry of the same level', async () => {
    const context = await contextWithSaved({ Level: '3' });
    const { page, trouble } = await openPage(browser(), gameUrl(), { context });
    await enterGame(page);
    // Two of each food at most, so nothing merges: the table fills, and one more tap breaks the game.
    const onTable = new Map<number, number>();
    for (let placed = 0; placed < 6; placed++) {
      const foodId = await tapFoodWhere(page, (id) => (onTable.get(id) ?? 0) < 2, 'food not yet twice on the table');
      onTable.set(foodId, (onTable.get(foodId) ?? 0) + 1);
    }
    const extra = (await foodsOnScreen(page))[0];
    await tapAt(page, extra.x, extra.y);
    await waitShown(page, 'GameContinue', 20_000);
    await screenshotAtEveryShape(page, 'GameBreak');
    await waitAdBreakOver(page);
    await screenshotAtEveryShape(page, 'GameContinue');
    await tapNode(page, 'GameContinue/close');
    await waitShown(page, 'GameOver');
    await screenshotAtEveryShape(page, 'GameOver');
    await tapNode(page, 'GameOver/retry');
    await page.waitForFunction(() => !(window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node('GameOver')?.active);
    expect(await inspect<string>(page, 'window.kelvaro.phase()')).toBe('main');
    // The same level again: belt 0 deals anew and taps act.
    await tapFoodWhere(page, () => true, 'food');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('with the simulated phone a rewarded video grants its booster: the extra table slot opens', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl('&ads=simulated&adSeconds=1&loadDelay=0.1'));
    await enterGame(page);
    expect(await isShown(page, 'AdSprite1')).toBe(true);
    await tapNode(page, 'AdSprite1');
    await waitShown(page, 'GameAddTable');
    await tapNode(page, 'GameAddTable/ad');
    await waitShown(page, 'SimulatedAd');
    await screenshotAtEveryShape(page, 'SimulatedAd');
    // Watched to its end (on game time, which a busy machine slows) before it is closed.
    await page.waitForFunction(
      () => (window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node('SimulatedAd/countdown')?.text === 'Finished: close the ad',
      null,
      { timeout: 30_000, polling: 100 },
    );
    await tapNode(page, 'SimulatedAd/close');
    // The seventh slot's lock, which is also the button that offered it, goes: the slot is open.
    await page.waitForFunction(() => (window as unknown as { kelvaro: { node(name: string): Box | null } }).kelvaro.node('AdSprite1')?.active === false);
    expect(await isShown(page, 'addTableButton')).toBe(true);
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
    await tapNode(page, 'LoginSetting/close');
    await enterGame(page);
    await screenshot(page, `game-${screen}`);
    for (const [opener, popUp] of [['refButton', 'GameRefresh'], ['cleanButton', 'GameClear'], ['changeButton', 'GameChange'], ['settingBtn', 'GameSetting'], ['AdSprite1', 'GameAddTable']]) {
      await tapNode(page, opener);
      await waitShown(page, popUp);
      await screenshot(page, `${popUp}-${screen}`);
      await tapNode(page, `${popUp}/close`);
    }
    expectNoTrouble(trouble);
    await context.close();
  });
});
