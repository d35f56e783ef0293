import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoTrouble, screenshotAtEveryShape, tapAt, tapNode, useBrowser } from './support/browser';
import { framesOf, stepFrames, stepToScene, stepToTick, stepUntil, untilFilesDecoded } from './support/clock';
import { contextWithSaved, enterGame, openGame } from './support/game';
import { audio, board, drawList, isShown, nodeBox, phase, savedTexts, texts, ticks, untilAudio } from './support/handle';
import { serveFirstOrder, stepToFood, tapFood } from './support/play';

// The whole game through its real home and game scenes, driven by taps at the positions the
// inspection handle gives for the scenes' node names, on a held clock stepped frame by frame.

const browser = useBrowser();

/** The ad-break pop-up has no buttons: it goes by itself after its 10 s of game time. */
const AD_BREAK_FRAMES = framesOf(10);

/**
 * Pins the ad break's end to its frame: shown on the last frame of its 10 s after `shownAt`
 * (the tick count when it opened), gone on the next.
 */
async function expectAdBreakEndsOnTime(page: Page, shownAt: number): Promise<void> {
  await stepToTick(page, shownAt + AD_BREAK_FRAMES - 1);
  expect(await isShown(page, 'GameBreak')).toBe(true);
  await stepFrames(page, 1);
  expect(await isShown(page, 'GameBreak')).toBe(false);
}

describe('the game through its screens', () => {
  it('a fresh profile shows the splash, then the home screen with score 0 and level 1', async () => {
    const { page, context, trouble } = await openGame(browser());
    expect(await phase(page)).toBe('splash');
    await stepToScene(page, 'login');
    expect(await texts(page)).toEqual(expect.arrayContaining(['0', '1']));
    expect((await audio(page)).records).toEqual([]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('plays: the music starts once the first tap unlocked the audio, belt 0 fills and a tapped food reaches the table', async () => {
    const { page, context, trouble } = await openGame(browser());
    await enterGame(page);
    // The board starts track 0 on the tick after the scene came: the play, then its volume.
    const { records, playing } = await audio(page);
    expect(records.filter((record) => record.op !== 'stop')).toEqual([
      { op: 'play', channel: playing[0], clip: 'gameMusic', volume: 1 },
      { op: 'volume', channel: playing[0], volume: 0.6 },
    ]);
    // The audio context's own clock is real: it runs once the browser has let the tap's resume through.
    await untilAudio(page, 'running');
    const foodId = await tapFood(page);
    expect((await board(page)).table).toEqual([foodId]);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('serves a customer for 100, saves it, and after the won level the home screen shows the score and level 2', async () => {
    const { page, context, trouble } = await openGame(browser());
    await enterGame(page);
    // The first level asks for one customer: three of each food of its order serve it.
    await serveFirstOrder(page);
    const wonAt = await ticks(page);
    expect(await savedTexts(page)).toMatchObject({ Kelvaro_Score: '100', Kelvaro_Level: '1' });
    expect([await isShown(page, 'GameNext'), await isShown(page, 'GameBreak')]).toEqual([true, true]);
    await stepFrames(page, 1);
    expect(await texts(page)).toContain('100');
    await expectAdBreakEndsOnTime(page, wonAt);
    await screenshotAtEveryShape(page, 'GameNext');
    await tapNode(page, 'GameNext/leave');
    await stepToScene(page, 'login');
    expect(await texts(page)).toEqual(expect.arrayContaining(['100', '2']));
    expectNoTrouble(trouble);
    await context.close();
  });

  it('buys a booster with score: new customers for 5000, the lowered score saved', async () => {
    const { page, context, trouble } = await openGame(browser(), '', await contextWithSaved(browser(), { Score: '6000' }));
    await enterGame(page);
    await tapNode(page, 'refButton');
    expect(await isShown(page, 'GameRefresh')).toBe(true);
    await tapNode(page, 'GameRefresh/exchange');
    expect((await savedTexts(page)).Kelvaro_Score).toBe('1000');
    expect(await isShown(page, 'GameRefresh')).toBe(false);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('keeps the settings across a reload', async () => {
    const { page, context, trouble } = await openGame(browser());
    await stepToScene(page, 'login');
    await tapNode(page, 'settingBtn');
    expect(await isShown(page, 'LoginSetting')).toBe(true);
    await tapNode(page, 'music');
    expect((await savedTexts(page)).Kelvaro_Music).toBe('1');
    await page.reload();
    await untilFilesDecoded(page);
    await stepToScene(page, 'login');
    await tapNode(page, 'settingBtn');
    const drawnPictures = async () => (await drawList(page)).map((record) => record.picture);
    // The pop-up shows from the next drawn frame on.
    expect(await drawnPictures()).not.toContain('music2');
    await stepFrames(page, 1);
    expect(await drawnPictures()).toContain('music2');
    expect(await drawnPictures()).not.toContain('music1');
    expectNoTrouble(trouble);
    await context.close();
  });

  it('a break leads to continue, then game over, then a retry of the same level', async () => {
    const { page, context, trouble } = await openGame(browser(), '', await contextWithSaved(browser(), { Level: '3' }));
    await enterGame(page);
    // Two of each food at most, so nothing merges: the table fills, and one more tap breaks the game.
    const onTable: number[] = [];
    for (let placed = 0; placed < 6; placed++) {
      const twice = onTable.filter((foodId, at) => onTable.indexOf(foodId) !== at);
      onTable.push(await tapFood(page, { except: twice }));
    }
    const full = (await board(page)).table;
    expect(full).toHaveLength(6);
    const extra = await stepToFood(page);
    await tapAt(page, extra.x, extra.y);
    const brokenAt = await ticks(page);
    // The tapped food stays on its belt, the table keeps its foods.
    expect(await board(page)).toMatchObject({ gameState: 3, table: full });
    expect([await isShown(page, 'GameBreak'), await isShown(page, 'GameContinue')]).toEqual([true, true]);
    await screenshotAtEveryShape(page, 'GameBreak');
    await expectAdBreakEndsOnTime(page, brokenAt);
    await screenshotAtEveryShape(page, 'GameContinue');
    await tapNode(page, 'GameContinue/close');
    expect(await isShown(page, 'GameOver')).toBe(true);
    await screenshotAtEveryShape(page, 'GameOver');
    await tapNode(page, 'GameOver/retry');
    expect([await isShown(page, 'GameOver'), await phase(page)]).toEqual([false, 'main']);
    // The same level again: the table is cleared, belt 0 deals anew and taps act.
    expect((await board(page)).table).toEqual([]);
    await tapFood(page);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('with the simulated phone a rewarded video grants its booster: the extra table slot opens', async () => {
    const { page, context, trouble } = await openGame(browser(), '&ads=simulated&adSeconds=1&loadDelay=0.1');
    await enterGame(page);
    expect(await isShown(page, 'AdSprite1')).toBe(true);
    await tapNode(page, 'AdSprite1');
    expect(await isShown(page, 'GameAddTable')).toBe(true);
    await tapNode(page, 'GameAddTable/ad');
    // The façade asks for the show 1 s after the request (the load took 0.1 s of it); the phone puts it up on the next tick.
    const shows = await stepUntil(page, 'the simulated ad', (kelvaro) => kelvaro.node('SimulatedAd')?.active === true);
    expect(shows.frames).toBe(framesOf(1) + 1);
    const shownAt = await ticks(page);
    await screenshotAtEveryShape(page, 'SimulatedAd');
    // Watched to its end, its 1 s to the frame, before it is closed.
    const countdown = async () => (await nodeBox(page, 'SimulatedAd/countdown'))?.text;
    await stepToTick(page, shownAt + framesOf(1) - 1);
    expect(await countdown()).toBe('1');
    await stepFrames(page, 1);
    expect(await countdown()).toBe('Finished: close the ad');
    await tapNode(page, 'SimulatedAd/close');
    // The seventh slot's lock, which is also the button that offered it, goes: the slot is open.
    expect([await isShown(page, 'SimulatedAd'), await isShown(page, 'AdSprite1'), await isShown(page, 'addTableButton')]).toEqual([false, false, true]);
    expect((await board(page)).capacity).toBe(7);
    expectNoTrouble(trouble);
    await context.close();
  });
});
