import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_FILL, NOTHING_TO_SHOW } from '../../src/adsdk/NoFillAdSdk';
import { contentTypeOf, SHELL_ORIGIN, SHELL_PAGE_URL, SHELL_PREFIX } from '../support/androidShell';
import { expectNoTrouble, openPage, SCREENS, tapNode, useBrowser } from './support/browser';
import { stepSeconds, stepToScene, stepUntil } from './support/clock';
import { isShown, onHandle } from './support/handle';

// The production page as the Android package's shell serves it: from the shell's https origin
// below its assets prefix, opened with the shell's query, so the engine reports Android and
// the ad layer answers every load as failed. Tapped with a finger, as on a phone.

const browser = useBrowser();
let pageDir: string;

beforeAll(async () => {
  pageDir = mkdtempSync(join(tmpdir(), 'kelvaro-android-page-'));
  await build({ logLevel: 'warn', build: { outDir: pageDir, emptyOutDir: true } });
}, 60_000);

afterAll(() => {
  if (pageDir) rmSync(pageDir, { recursive: true, force: true });
});

/** The production file an address names, as the shell finds it in the package's assets, or null. */
function assetFile(url: string): string | null {
  const path = decodeURIComponent(new URL(url).pathname);
  if (!path.startsWith(SHELL_PREFIX)) return null;
  const file = resolve(pageDir, path.slice(SHELL_PREFIX.length));
  if (!file.startsWith(`${pageDir}${sep}`)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function answerAsTheShell(route: Route): Promise<void> {
  const file = assetFile(route.request().url());
  if (!file) return route.fulfill({ status: 404, contentType: 'text/plain', body: '' });
  return route.fulfill({ status: 200, contentType: contentTypeOf(file), body: readFileSync(file) });
}

async function shellContext(): Promise<BrowserContext> {
  const context = await browser().newContext({ viewport: SCREENS['9x19.5'], deviceScaleFactor: 1, hasTouch: true });
  await context.route(`${SHELL_ORIGIN}/**`, answerAsTheShell);
  return context;
}

function logLines(page: Parameters<typeof onHandle>[0], text: string): Promise<string[]> {
  return onHandle(page, (kelvaro, wanted) => kelvaro.log().filter((line) => line.includes(wanted)), text);
}

describe('the page inside the Android package', () => {
  it('runs from the shell’s origin and prefix as platform Android; every ad load fails and the game goes on', async () => {
    const context = await shellContext();
    const { page, trouble } = await openPage(browser(), `${SHELL_PAGE_URL}&inspect=1`, { context, touch: true, heldClock: true });
    await stepToScene(page, 'login');
    expect(await onHandle(page, (kelvaro) => kelvaro.platform())).toBe('Android');
    expect(await page.evaluate(() => [window.isSecureContext, location.origin])).toEqual([true, SHELL_ORIGIN]);

    await tapNode(page, 'playButton', true);
    await stepToScene(page, 'main');
    // Entering the game preloads both formats; neither fills.
    await stepUntil(page, 'both preloads answered', (kelvaro, text) => kelvaro.log().filter((line) => line.includes(text)).length >= 2, NO_FILL);
    expect((await logLines(page, NO_FILL)).map((line) => /\] (\w+) /.exec(line)?.[1]).sort()).toEqual(['onInterstitialLoadFailed', 'onRewardedLoadFailed']);

    // A video for the extra table slot: asked for, shown 1 s later, failed; the slot stays locked.
    await tapNode(page, 'AdSprite1', true);
    await stepUntil(page, 'the add-table pop-up', (kelvaro) => kelvaro.node('GameAddTable')?.active);
    await tapNode(page, 'GameAddTable/ad', true);
    await stepSeconds(page, 1.2);
    expect(await logLines(page, 'onRewardedPlayFailed')).toEqual([expect.stringContaining(NOTHING_TO_SHOW)]);
    expect(await isShown(page, 'GameAddTable')).toBe(false);
    expect(await isShown(page, 'AdSprite1')).toBe(true);
    expect(await onHandle(page, (kelvaro) => kelvaro.phase())).toBe('main');
    expectNoTrouble(trouble);
    await context.close();
  });
});
