import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoTrouble, SCREENSHOT_DIR, useBrowser } from './support/browser';
import { stepFrames, stepToScene } from './support/clock';
import { enterGame, openGame } from './support/game';
import { isShown, nodeBox } from './support/handle';

// A button held with a real pointer looks held on the screen: a little smaller and darker
// while the finger is down on it, and as it was once the finger slides off it, on a held clock.

const browser = useBrowser();

/** The button's own part of the screen, as the page draws it after the next frame. */
async function shotOf(page: Page, button: string, file: string): Promise<Buffer> {
  await stepFrames(page, 1);
  const box = (await nodeBox(page, button))!;
  const clip = { x: box.x - box.width / 2, y: box.y - box.height / 2, width: box.width, height: box.height };
  return page.screenshot({ clip, path: `${SCREENSHOT_DIR}/${file}.png` });
}

/** Free, held down, then let go by sliding off it: the three looks of the button, the finger lifted where no button is. */
async function holdAndSlideOff(page: Page, button: string, offTo: { x: number; y: number }): Promise<Buffer[]> {
  const box = (await nodeBox(page, button))!;
  await page.mouse.move(box.x, box.y);
  const free = await shotOf(page, button, `${button}-free`);
  await page.mouse.down();
  const held = await shotOf(page, button, `${button}-held`);
  await page.mouse.move(offTo.x, offTo.y);
  const slidOff = await shotOf(page, button, `${button}-let-go`);
  await page.mouse.up();
  return [free, held, slidOff];
}

describe('a held button', () => {
  it('looks held under a real pointer, and free again once the pointer slides off, on the home and the game screen (with screenshots)', async () => {
    const { page, context, trouble } = await openGame(browser());
    await stepToScene(page, 'login');
    const [free, held, slidOff] = await holdAndSlideOff(page, 'playButton', { x: 20, y: 20 });
    expect(held.equals(free)).toBe(false);
    expect(slidOff.equals(free)).toBe(true);
    // Lifted off it, it was not clicked: the home screen stays.
    await stepFrames(page, 2);
    expect(await isShown(page, 'playButton')).toBe(true);

    await enterGame(page);
    const booster = await holdAndSlideOff(page, 'refButton', { x: 180, y: 400 });
    expect(booster[1].equals(booster[0])).toBe(false);
    expect(booster[2].equals(booster[0])).toBe(true);
    expect(await isShown(page, 'GameRefresh')).toBe(false);
    expectNoTrouble(trouble);
    await context.close();
  });
});
