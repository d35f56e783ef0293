// One frame of the game's canvas calls, recorded in its page with the pictures they draw from,
// to be replayed where no engine runs. The page functions run in the page: each stands alone.
import type { Page } from 'playwright-core';

/** A canvas call: its name and arguments; a drawImage's source is an index into `images`. */
export type RecordedCall = [string, ...(number | string)[]];

export interface FrameRecording {
  calls: RecordedCall[];
  /** Every picture the frame draws from, as a lossless PNG data URL. */
  images: string[];
  /** The canvas right after the frame, as a PNG data URL. */
  shot: string;
  width: number;
  height: number;
}

interface Watcher {
  calls: unknown[][];
  watch(): void;
  unwatch(): void;
}

type BenchWindow = Window & { benchWatcher: Watcher };

/** In the page: a watcher of the game canvas's drawImage, fillRect and fillStyle, off until asked. */
function makeWatcher(): void {
  const context = (document.getElementById('game') as HTMLCanvasElement).getContext('2d')! as unknown as Record<string, unknown>;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const fillStyle = Object.getOwnPropertyDescriptor(CanvasRenderingContext2D.prototype, 'fillStyle')!;
  const calls: unknown[][] = [];
  const methods = ['drawImage', 'fillRect'];
  (window as unknown as BenchWindow).benchWatcher = {
    calls,
    watch: () => {
      for (const name of methods) {
        context[name] = function (this: unknown, ...args: unknown[]) {
          calls.push([name, ...args]);
          return proto[name].apply(this, args);
        };
      }
      Object.defineProperty(context, 'fillStyle', {
        configurable: true,
        get: () => fillStyle.get!.call(context),
        set: (value: string) => {
          calls.push(['fillStyle', value]);
          fillStyle.set!.call(context, value);
        },
      });
    },
    unwatch: () => {
      for (const name of [...methods, 'fillStyle']) delete context[name];
    },
  };
}

/** In the page: watches the calls of the next frame the game asks for; resolves to the canvas after it. */
function watchNextFrame(): Promise<string> {
  const watcher = (window as unknown as BenchWindow).benchWatcher;
  const original = window.requestAnimationFrame;
  return new Promise<string>((resolve) => {
    window.requestAnimationFrame = (callback) => {
      window.requestAnimationFrame = original;
      return original.call(window, (timestampMs) => {
        watcher.watch();
        try {
          callback(timestampMs);
        } finally {
          watcher.unwatch();
        }
        resolve((document.getElementById('game') as HTMLCanvasElement).toDataURL('image/png'));
      });
    };
  });
}

/** In the page: the watched calls with each source as an index, and the sources as PNG (lossless), bitmaps through a canvas. */
function serialiseCalls(): { calls: RecordedCall[]; images: string[] } {
  const sources: CanvasImageSource[] = [];
  const calls = (window as unknown as BenchWindow).benchWatcher.calls.map(([name, ...args]) => {
    if (name !== 'drawImage') return [name, ...args];
    const source = args[0] as CanvasImageSource;
    if (!sources.includes(source)) sources.push(source);
    return [name, sources.indexOf(source), ...args.slice(1)];
  });
  const images = sources.map((source) => {
    if (source instanceof HTMLCanvasElement) return source.toDataURL('image/png');
    const bitmap = source as ImageBitmap;
    const copy = document.createElement('canvas');
    copy.width = bitmap.width;
    copy.height = bitmap.height;
    copy.getContext('2d')!.drawImage(bitmap, 0, 0);
    return copy.toDataURL('image/png');
  });
  return { calls: calls as RecordedCall[], images };
}

/** Records the calls the next frame makes on the game's canvas. */
export async function recordFrame(page: Page): Promise<FrameRecording> {
  await page.evaluate(makeWatcher);
  const shot = await page.evaluate(watchNextFrame);
  const { calls, images } = await page.evaluate(serialiseCalls);
  const { width, height } = await page.evaluate(() => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    return { width: canvas.width, height: canvas.height };
  });
  return { calls, images, shot, width, height };
}

export function drawImageCalls(recording: FrameRecording): number {
  return recording.calls.filter(([name]) => name === 'drawImage').length;
}
