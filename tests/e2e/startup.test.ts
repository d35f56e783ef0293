/*
 * Checks the game's start in a real browser: splash timing, canvas fit, touch behaviour, query
 * options and the content policy. Each test opens its own page through `openPage`, reads facts
 * from inside it, then requires an empty trouble list before closing the context. Tests that
 * depend on frames hold the page clock, so time moves only when they step it; the last two let it
 * run free.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectNoTrouble, openPage, screenshot, SCREENS, useBrowser, type ScreenName } from './support/browser';
import { FRAME_MS, stepFrames, stepToScene } from './support/clock';
import { drawList, onHandle, phase, ticks } from './support/handle';

const browser = useBrowser();

/**
 * The query already begins here, so further parameters are appended with `&`.
 */
const gameUrl = () => `${inject('gameUrl')}?inspect=1`;

/**
 * `left`, `width` and `height` are in CSS pixels, the backing sizes in canvas pixels; they agree
 * only at a device pixel ratio of 1.
 */
interface CanvasFacts {
  left: number;
  width: number;
  height: number;
  backingWidth: number;
  backingHeight: number;
  scrollable: boolean;
}

/**
 * Playwright serialises this function and runs it in the page, so it may use page globals only,
 * nothing from this module.
 */
function canvasFacts(): CanvasFacts {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const rect = canvas.getBoundingClientRect();
  const root = document.scrollingElement ?? document.documentElement;
  return {
    left: rect.left,
    width: rect.width,
    height: rect.height,
    backingWidth: canvas.width,
    backingHeight: canvas.height,
    scrollable: root.scrollHeight > window.innerHeight || root.scrollWidth > window.innerWidth,
  };
}

describe('start-up in the browser', () => {
  it('shows the splash first, then the launch scene on the frame its 2000 ms have passed', async () => {
    // The held clock keeps no performance timeline: record each mark with its page time.
    const recordMarks = (page: Page) =>
      page.addInitScript(() => {
        const marks: [string, number][] = [];
        // Bound because `performance.mark` throws when called without `performance` as its
        // receiver.
        const mark = performance.mark.bind(performance);
        // Kept on `window` so that a later `evaluate` can read the list back.
        (window as unknown as { marks: [string, number][] }).marks = marks;
        performance.mark = (name: string) => {
          marks.push([name, performance.now()]);
          return mark(name);
        };
      });
    // `openPage` holds the clock before it runs `beforeLoad`, so the `performance.now` recorded
    // above is the held one.
    const { page, context, trouble } = await openPage(browser(), gameUrl(), { heldClock: true, beforeLoad: recordMarks });
    const splash = await drawList(page);
    expect(splash.map((record) => [record.picture, record.fit])).toEqual([
      ['splashBg', 'cover'],
      ['splashLogo', 'contain'],
    ]);
    // 2000 / 16 = 125 whole frames. 124 of them reach 1984 ms, still the splash; the 125th lands
    // on 2000 ms exactly.
    const splashFrames = 2000 / FRAME_MS;
    await stepFrames(page, splashFrames - 1);
    expect(await phase(page)).toBe('splash');
    await stepFrames(page, 1);
    expect([await phase(page), await ticks(page)]).toEqual(['login', splashFrames]);
    // The marks the benchmark times the start with, at their frames' page times.
    expect(await page.evaluate(() => (window as unknown as { marks: [string, number][] }).marks)).toEqual([
      ['kelvaro-first-frame', 0],
      ['kelvaro-launch-frame', 2000],
    ]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it.each([
    // screen, column left and width: phones and the tablet are filled edge to edge, a desktop window shows a 3:4 column
    { screen: '9x16', left: 0, width: 360, visible: 1920 },
    { screen: '9x19.5', left: 0, width: 360, visible: 2340 },
    { screen: '3x4', left: 0, width: 600, visible: 1440 },
    { screen: '16x9', left: 370, width: 540, visible: 1440 },
  ] as { screen: ScreenName; left: number; width: number; visible: number }[])(
    'fits the $screen screen: the design width spans the column, nothing scrolls',
    async ({ screen, left, width }) => {
      const { page, context, trouble } = await openPage(browser(), gameUrl(), { screen, heldClock: true });
      // The first frame came before the pictures had decoded: the next one shows them.
      await stepFrames(page, 1);
      await screenshot(page, `splash-${screen}`);
      const facts = await page.evaluate(canvasFacts);
      // With a device pixel ratio of 1 the backing size equals the CSS size. On 16x9 the column is
      // 720 × 3/4 = 540 wide, which leaves (1280 − 540) / 2 = 370 on its left.
      expect(facts).toEqual({ left, width, height: SCREENS[screen].height, backingWidth: width, backingHeight: SCREENS[screen].height, scrollable: false });
      await stepToScene(page, 'login');
      await screenshot(page, `home-${screen}`);
      expectNoTrouble(trouble);
      await context.close();
    },
  );

  it('draws at the device pixel ratio and follows a resize', async () => {
    // Made here because the context `openPage` makes by itself has a device pixel ratio of 1.
    const context = await browser().newContext({ viewport: SCREENS['9x16'], deviceScaleFactor: 2 });
    const { page, trouble } = await openPage(browser(), gameUrl(), { context, heldClock: true });
    expect(await page.evaluate(canvasFacts)).toMatchObject({ width: 360, backingWidth: 720, backingHeight: 1280 });
    await page.setViewportSize(SCREENS['9x19.5']);
    // 780 CSS pixels × 2 = 1560. The canvas is refitted without a frame being stepped, so this
    // waits for its size alone.
    await page.waitForFunction(() => (document.getElementById('game') as HTMLCanvasElement).height === 1560);
    // The held clock has drawn nothing since the resize, so the list still describes the old
    // shape: 1080 × 640 / 360 = 1920. After one frame it becomes 1080 × 780 / 360 = 2340.
    expect((await drawList(page))[0]).toMatchObject({ picture: 'splashBg', height: 1920 });
    // The resize is drawn on the next frame.
    await stepFrames(page, 1);
    expect((await drawList(page))[0]).toMatchObject({ picture: 'splashBg', height: 2340 });
    expectNoTrouble(trouble);
    await context.close();
  });

  it('never scrolls, zooms or selects under a finger', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl(), { touch: true, heldClock: true });
    // `touch-action` is not inherited, so body and canvas are each read.
    const styles = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      const canvas = getComputedStyle(document.getElementById('game')!);
      return { touch: [body.touchAction, canvas.touchAction], select: body.userSelect, overflow: body.overflow };
    });
    expect(styles).toEqual({ touch: ['none', 'none'], select: 'none', overflow: 'hidden' });
    expect(await page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content'))).toContain('user-scalable=no');
    // A finger dragged up the screen moves nothing.
    const session = await context.newCDPSession(page);
    // Sent over the DevTools protocol because Playwright's touchscreen offers taps, not drags. The
    // finger goes from y 600 to 200, inside the 780 high viewport.
    await session.send('Input.synthesizeScrollGesture', { x: 180, y: 600, yDistance: -400, gestureSourceType: 'touch' });
    // A visual viewport scale of 1 means the page was not zoomed either.
    expect(await page.evaluate(() => [window.scrollY, document.documentElement.scrollTop, window.visualViewport?.scale])).toEqual([0, 0, 1]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it.each([
    ['', 'other'],
    ['&ads=simulated&adSeconds=1', 'Android'],
    ['&ads=none', 'other'],
  ])('with the query "%s" the game runs as platform %s', async (query, platform) => {
    const { page, context, trouble } = await openPage(browser(), `${gameUrl()}${query}`, { heldClock: true });
    await stepToScene(page, 'login');
    expect(await onHandle(page, (kelvaro) => kelvaro.platform())).toBe(platform);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('has no inspection handle without the query asking for it', async () => {
    // The clock runs free here: with a held one `openPage` would wait on the inspection handle,
    // which this page must not have.
    const { page, context, trouble } = await openPage(browser(), inject('gameUrl'));
    // Once the first frame is marked the game is running, so a missing handle is not merely one
    // that has yet to come.
    await page.waitForFunction(() => performance.getEntriesByName('kelvaro-first-frame').length > 0);
    expect(await page.evaluate(() => 'kelvaro' in window)).toBe(false);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('holds the page to its own origin with a content policy', async () => {
    const { page, context, trouble } = await openPage(browser(), gameUrl());
    const policy = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
    expect(policy).toContain("default-src 'self'");
    // A load from elsewhere is refused by the page itself.
    const outside = await page.evaluate(() => fetch('http://example.invalid/x').then(() => 'loaded', () => 'refused'));
    expect(outside).toBe('refused');
    // The refused load is itself recorded as trouble, so entries naming that host are dropped and
    // anything else still fails the test.
    trouble.problems = trouble.problems.filter((problem) => !problem.includes('example.invalid'));
    expectNoTrouble(trouble);
    await context.close();
  });
});
