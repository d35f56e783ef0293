// The floor: a recorded frame's canvas calls replayed on a page with no engine at all, the
// same calls on the same pictures, frame after frame, timed as the game times its frames.
import type { Browser } from 'playwright-core';
import { throttledPage, WARM_UP_FRAMES, type BenchPage, type Screen } from './busyScene';
import type { FrameRecording } from './frameRecording';

type ReplayWindow = Window & { replay(): void; compileReplay: typeof compileReplay };

/** In the page: decodes the pictures, makes the canvas and the replay of the calls; answers how many pixels differ from the game's. */
async function setUpReplay(setup: { recording: FrameRecording; ratio: number }): Promise<number> {
  const { recording, ratio } = setup;
  const decode = async (url: string) => createImageBitmap(await (await fetch(url)).blob(), { premultiplyAlpha: 'premultiply', colorSpaceConversion: 'none' });
  const images = await Promise.all(recording.images.map(decode));
  const canvas = document.body.appendChild(document.createElement('canvas'));
  canvas.width = recording.width;
  canvas.height = recording.height;
  canvas.style.cssText = `position: fixed; left: 0; top: 0; width: ${recording.width / ratio}px; height: ${recording.height / ratio}px`;
  const context = canvas.getContext('2d', { alpha: false })!;
  context.imageSmoothingEnabled = false;
  const page = window as unknown as ReplayWindow;
  page.replay = page.compileReplay(context, recording, images);
  (window as unknown as ReplayWindow).replay();
  const shot = await decode(recording.shot);
  const expected = new OffscreenCanvas(shot.width, shot.height).getContext('2d')!;
  expected.drawImage(shot, 0, 0);
  const want = expected.getImageData(0, 0, shot.width, shot.height).data;
  const got = context.getImageData(0, 0, canvas.width, canvas.height).data;
  let differing = 0;
  for (let i = 0; i < want.length; i += 4) if (want[i] !== got[i] || want[i + 1] !== got[i + 1] || want[i + 2] !== got[i + 2]) differing++;
  return want.length === got.length ? differing : -1;
}

/**
 * In the page: the calls as a loop over flat arrays, so the replay costs what the calls cost
 * and nothing more: a style set, a fill, a picture cell drawn, an image drawn at a point.
 */
function compileReplay(context: CanvasRenderingContext2D, recording: FrameRecording, images: ImageBitmap[]): () => void {
  const calls = recording.calls;
  const kinds = new Int8Array(calls.length);
  const styles: string[] = [];
  const sources: (ImageBitmap | null)[] = [];
  const numbers: number[] = [];
  calls.forEach(([name, ...args], i) => {
    styles.push(name === 'fillStyle' ? String(args[0]) : '');
    sources.push(name === 'drawImage' ? images[args[0] as number] : null);
    kinds[i] = name === 'fillStyle' ? 0 : name === 'fillRect' ? 1 : args.length === 9 ? 2 : 3;
    numbers.push(...(name === 'fillStyle' ? [] : name === 'fillRect' ? args : args.slice(1)).map(Number));
  });
  const at = new Float64Array(numbers);
  return () => {
    let n = 0;
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[i];
      if (kind === 0) context.fillStyle = styles[i];
      else if (kind === 1) context.fillRect(at[n++], at[n++], at[n++], at[n++]);
      else if (kind === 2) context.drawImage(sources[i]!, at[n++], at[n++], at[n++], at[n++], at[n++], at[n++], at[n++], at[n++]);
      else context.drawImage(sources[i]!, at[n++], at[n++]);
    }
  };
}

/**
 * In the page: replays the frame on the display's frames; answers the last `frames` ones'
 * script times in ms. Each asks for the next frame first and then starts its clock, as the game's do.
 */
function replayFrames(counts: { warmUp: number; frames: number }): Promise<number[]> {
  const replay = (window as unknown as ReplayWindow).replay;
  const times: number[] = [];
  const total = counts.warmUp + counts.frames;
  return new Promise((resolve) => {
    const frame = () => {
      if (times.length + 1 < total) requestAnimationFrame(frame);
      const startedMs = performance.now();
      replay();
      times.push(performance.now() - startedMs);
      if (times.length === total) resolve(times.slice(counts.warmUp));
    };
    requestAnimationFrame(frame);
  });
}

/** A throttled engine-free page ready to replay the frame; with how many pixels its first replay differs from the game's canvas. */
export async function openReplay(browser: Browser, screen: Screen, recording: FrameRecording): Promise<BenchPage & { differingPixels: number }> {
  const opened = await throttledPage(browser, screen);
  await opened.page.goto('about:blank');
  await opened.page.evaluate(`window.compileReplay = ${compileReplay.toString()}`);
  const differingPixels = await opened.page.evaluate(setUpReplay, { recording, ratio: screen.ratio });
  return { ...opened, differingPixels };
}

export function replayScriptTimes(replay: BenchPage, frames: number): Promise<number[]> {
  return replay.page.evaluate(replayFrames, { warmUp: WARM_UP_FRAMES, frames });
}
