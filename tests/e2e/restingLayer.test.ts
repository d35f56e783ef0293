import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectNoTrouble, openPage, SCREENS, tapNode, useBrowser } from './support/browser';
import { stepFrames, stepUntil } from './support/clock';
import { contextWithSaved, enterGame } from './support/game';
import { isShown, onHandle } from './support/handle';
import { serveFirstOrder } from './support/play';

// The resting layer draws what rests from one bitmap; the frame must stay the plain drawing's
// to the pixel whatever changes. The real game, on the test page that can open its belts.

const browser = useBrowser();

const realGameUrl = () => `${inject('devUrl')}?inspect=1&game=real`;

/** Frames after a change at which the frame is compared: at once, once what changed rests again, and once the layer took it in. */
const CHECK_AFTER_FRAMES = [1, 2, 35, 70, 130];

/**
 * Steps through the frames after a change, comparing the frame with the plain drawing at each
 * of them; answers the records the layer held at the last.
 */
async function expectLayeredAsPlain(page: Page, after: string): Promise<number> {
  let stepped = 0;
  let layered = 0;
  for (const frame of CHECK_AFTER_FRAMES) {
    await stepFrames(page, frame - stepped);
    stepped = frame;
    const check = await onHandle(page, (kelvaro) => kelvaro.layerCheck());
    expect(check.differingPixels, `${after}, ${frame} frames on`).toBe(0);
    layered = check.layeredRecords;
  }
  return layered;
}

describe('the resting layer in the browser', () => {
  it('keeps every frame the same as the plain drawing, to the pixel, through every kind of change', async () => {
    const context = await contextWithSaved(browser(), { Level: '3' }, '9x19.5');
    const { page, trouble } = await openPage(browser(), realGameUrl(), { context, heldClock: true });
    await enterGame(page);
    await stepUntil(page, 'the board running', (kelvaro) => (kelvaro.read('board') as { gameState: number } | null)?.gameState === 2);
    // Once the scene rests, most of it is drawn from the layer.
    expect(await expectLayeredAsPlain(page, 'the game scene')).toBeGreaterThan(20);

    await page.evaluate(() => (window as unknown as { kelvaroDev: { openAllBelts(): void } }).kelvaroDev.openAllBelts());
    expect(await isShown(page, 'left1Lock')).toBe(false);
    await expectLayeredAsPlain(page, 'the locks opened');

    await serveFirstOrder(page);
    await expectLayeredAsPlain(page, 'a customer served, the counters and the score rewritten');

    await tapNode(page, 'settingBtn');
    expect(await isShown(page, 'GameSetting')).toBe(true);
    await expectLayeredAsPlain(page, 'the settings pop-up opened');
    await tapNode(page, 'GameSetting/close');
    expect(await isShown(page, 'GameSetting')).toBe(false);
    await expectLayeredAsPlain(page, 'the settings pop-up closed');

    // The page hears of a new size on its own time: the check waits for the canvas to take it.
    const refitted = (backing: { width: number; height: number }) =>
      stepUntil(page, 'the canvas refitted', (_kelvaro, size) => {
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        return canvas.width === size.width && canvas.height === size.height;
      }, backing);
    await page.setViewportSize(SCREENS['9x16']);
    await refitted(SCREENS['9x16']);
    await expectLayeredAsPlain(page, 'the view resized');

    // The window on a screen of another pixel ratio. (The emulator tells the page of a new
    // ratio only along with a new size; the page host's tests change the ratio alone.)
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setDeviceMetricsOverride', { ...SCREENS['9x19.5'], deviceScaleFactor: 2, mobile: false });
    await refitted({ width: SCREENS['9x19.5'].width * 2, height: SCREENS['9x19.5'].height * 2 });
    expect(await expectLayeredAsPlain(page, 'the pixel ratio changed')).toBeGreaterThan(20);
    expectNoTrouble(trouble);
    await context.close();
  });

  it('lets a press live on while focus moves into a frame of the page', async () => {
    const context = await contextWithSaved(browser(), { Level: '3' }, '9x19.5');
    const { page, trouble } = await openPage(browser(), realGameUrl(), { context, heldClock: true });
    await enterGame(page);
    const button = (await onHandle(page, (kelvaro) => kelvaro.node('settingBtn')))!;
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    // An ad in a frame takes the focus from the window under the finger.
    await page.evaluate(() => {
      const frame = document.body.appendChild(document.createElement('iframe'));
      frame.style.cssText = 'position: fixed; left: 0; top: 0; width: 4px; height: 4px; border: 0';
      frame.contentWindow!.focus();
    });
    await stepFrames(page, 1);
    await page.mouse.up();
    await stepFrames(page, 1);
    expect(await isShown(page, 'GameSetting')).toBe(true);
    expectNoTrouble(trouble);
    await context.close();
  });
});
