import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import atlas from '../../assets/atlas/atlas.json';
import { openPage, screenshot, tapAt, useBrowser, type PageTrouble } from './support/browser';
import { FRAME_MS, holdClock, stepFrames, stepUntil } from './support/clock';
import { enterGame, gameUrl } from './support/game';
import { audio, nodeBox, onHandle, phase, texts } from './support/handle';

const browser = useBrowser();

const MESSAGE = 'Kelvaro could not start. Check your connection and reload.';
// The splash's 2000 ms and then some: the launch would have come by now.
const PAST_THE_SPLASH_FRAMES = 200;

interface FailingFile {
  file: string;
  /** Its part of the screenshot's name. */
  shot: string;
  /** The file's requests. */
  url: RegExp;
  /** The log lines that speak of the file or of anything on it. */
  mentions: RegExp;
  /** What the player is left with. */
  outcome: 'start failure' | 'game with the browser font' | 'silent game';
}

function atlasPage(page: number, what: string): FailingFile {
  const names = atlas.pictures.filter((picture) => picture.page === page).map((picture) => picture.name);
  const stem = atlas.pages[page].replace('.webp', '');
  return {
    file: `atlas page ${page} (${what})`,
    shot: `atlas-page${page}`,
    url: new RegExp(`/${stem}-[\\w-]+\\.webp`),
    mentions: new RegExp(`/${stem}-|(Picture |resources/)(${names.join('|')})\\b`),
    outcome: 'start failure',
  };
}

const FILES: FailingFile[] = [
  atlasPage(0, 'the backgrounds'),
  atlasPage(1, "the splash's"),
  atlasPage(2, 'the foods'),
  { file: 'font', shot: 'font', url: /\.woff2/, mentions: /\.woff2|\bFont\b/, outcome: 'game with the browser font' },
  { file: 'music', shot: 'music', url: /\.mp3/, mentions: /gameMusic|\.mp3/, outcome: 'silent game' },
];

const FAILURES = [
  { failure: 'an aborted request', shot: 'aborted', answer: (route: Route) => route.abort('connectionreset') },
  { failure: 'a garbage body', shot: 'garbage', answer: (route: Route) => route.fulfill({ status: 200, body: 'garbage, not the file' }) },
];

const CASES = FILES.flatMap((file) => FAILURES.map((failure) => ({ ...file, ...failure, shot: `${file.shot}-${failure.shot}` })));

interface FailingPage {
  page: Page;
  context: BrowserContext;
  trouble: PageTrouble;
  /** Every request for the failing file. */
  requests: string[];
}

/** Opens the game on a held clock with every request for the file answered by `answer`. */
async function openFailing(url: RegExp, answer: (route: Route) => Promise<void>): Promise<FailingPage> {
  const context = await browser().newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  const requests: string[] = [];
  await context.route(url, (route) => {
    requests.push(route.request().url());
    return answer(route);
  });
  const { page, trouble } = await openPage(browser(), gameUrl(), { context, beforeLoad: holdClock });
  await stepUntilFilesSettled(page);
  return { page, context, trouble, requests };
}

/**
 * Steps the page's clock until every file has loaded or failed: the waits between a file's
 * tries are page time, so they pass as frames are stepped, while the fetches run meanwhile.
 */
async function stepUntilFilesSettled(page: Page, timeoutMs = 30_000): Promise<void> {
  const endMs = Date.now() + timeoutMs;
  while (await onHandle(page, (kelvaro) => kelvaro.loading())) {
    if (Date.now() > endMs) throw new Error('The files neither loaded nor failed');
    await page.clock.runFor(FRAME_MS);
  }
}

async function log(page: Page): Promise<string[]> {
  return onHandle(page, (kelvaro) => kelvaro.log());
}

/**
 * The splash stays, under the message and a reload button; no board ever comes. A real
 * pointer on the button loads the page afresh, and the file is asked for again.
 */
async function expectStartFailure({ page, requests }: FailingPage, name: string): Promise<void> {
  await stepFrames(page, 2);
  expect(await phase(page)).toBe('splash');
  expect((await texts(page)).join(' ')).toBe(`${MESSAGE} Reload`);
  await stepFrames(page, PAST_THE_SPLASH_FRAMES);
  expect([await phase(page), await onHandle(page, (kelvaro) => kelvaro.read('board'))]).toEqual(['splash', null]);
  // The file's one line and nothing else: no line per picture, no frame time run backwards (it was, on two clocks).
  expect(await log(page)).toHaveLength(1);
  await screenshot(page, `failing-${name}`);
  const reload = await nodeBox(page, 'reload');
  expect(reload?.active).toBe(true);
  const reloaded = page.waitForEvent('framenavigated');
  const asked = requests.length;
  await tapAt(page, reload!.x, reload!.y);
  await reloaded;
  await expect.poll(() => requests.length).toBeGreaterThan(asked);
}

/** From the home screen into the game, and a food tapped from a belt onto the table. */
async function expectPlayable(page: Page): Promise<void> {
  await enterGame(page);
  const { value: food } = await stepUntil(page, 'a food on the screen to tap', (kelvaro) => {
    const reading = kelvaro.read('board') as { gameState: number; beltFoods: { x: number; y: number; active: boolean }[] } | null;
    const inView = (food: { x: number; y: number; active: boolean }) => food.active && food.x > 40 && food.x < window.innerWidth - 40 && food.y > 0;
    return reading?.gameState === 2 ? (reading.beltFoods.find(inView) ?? null) : null;
  });
  await tapAt(page, food.x, food.y);
  await stepUntil(page, 'the tapped food on the table', (kelvaro) => ((kelvaro.read('board') as { table: number[] } | null)?.table.length ?? 0) > 0);
}

describe('a file that fails', () => {
  it.each(CASES)('$file by $failure: three tries, one log line, and the player gets a $outcome', async (file) => {
    const failing = await openFailing(file.url, file.answer);
    const { page, context, trouble, requests } = failing;
    expect(requests).toHaveLength(3);
    expect((await log(page)).filter((line) => file.mentions.test(line))).toHaveLength(1);
    if (file.outcome === 'start failure') await expectStartFailure(failing, file.shot);
    else {
      await expectPlayable(page);
      if (file.outcome === 'game with the browser font') {
        const fredokaLoaded = await page.evaluate(() => {
          let loaded = false;
          document.fonts.forEach((face) => (loaded ||= face.family === 'Fredoka' && face.status === 'loaded'));
          return loaded;
        });
        expect(fredokaLoaded).toBe(false);
      } else {
        const sound = await audio(page);
        expect(sound.records.some((record) => record.op === 'play' && record.clip === 'gameMusic')).toBe(true);
        expect(sound.playing).toEqual([]);
      }
      expect((await log(page)).filter((line) => file.mentions.test(line))).toHaveLength(1);
    }
    for (const problem of trouble.problems) expect(problem).toMatch(new RegExp(`${file.url.source}|^console error: Failed to load resource`));
    // A reloaded page may still be asking for the file: its answer is not waited for.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
});
