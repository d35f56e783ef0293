import type { CanvasFactory } from '../../src/engine/web';

/** One call on a fake 2D context: its name and arguments, images by their `name`. */
export type CanvasCall = [string, ...unknown[]];

/** A canvas that only notes what is done to it; its images are named so a test can tell them apart. */
export class FakeCanvas {
  readonly calls: CanvasCall[] = [];
  readonly style: Record<string, string> = {};
  private readonly context = fakeContext(this.calls);

  constructor(
    readonly name: string,
    public width: number,
    public height: number,
  ) {}

  getContext(): unknown {
    return this.context;
  }

  /** The calls of one kind, without their name. */
  callsOf(kind: string): unknown[][] {
    return this.calls.filter((call) => call[0] === kind).map((call) => call.slice(1));
  }
}

function nameOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'name' in value ? (value as { name: string }).name : value;
}

function fakeContext(calls: CanvasCall[]): Record<string, unknown> {
  const note = (kind: string) => (...args: unknown[]) => void calls.push([kind, ...args.map(nameOf)]);
  const context: Record<string, unknown> = {
    font: '10px sans-serif',
    setTransform: note('setTransform'),
    fillRect: (...args: unknown[]) => void calls.push(['fillRect', context.fillStyle, ...args]),
    clearRect: note('clearRect'),
    drawImage: note('drawImage'),
    fillText: (...args: unknown[]) => void calls.push(['fillText', context.font, context.fillStyle, ...args]),
    // Ten pixels a character at any size: enough to see a label's canvas follow its text.
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  return context;
}

/** A bitmap copy that the test lets arrive when it wants, and that notes being closed. */
export interface PendingCopy {
  readonly of: string;
  readonly bitmap: { name: string; closed: boolean; close(): void };
  arrive(): Promise<void>;
}

/** A canvas factory whose canvases and bitmap copies the test can see and time. */
export function fakeCanvasFactory() {
  const canvases: FakeCanvas[] = [];
  const copies: PendingCopy[] = [];
  const factory: CanvasFactory = {
    canvas: (width, height) => {
      const canvas = new FakeCanvas(`canvas${canvases.length}`, width, height);
      canvases.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    },
    bitmap: (source) =>
      new Promise<ImageBitmap>((resolve) => {
        const of = (source as unknown as FakeCanvas).name;
        const bitmap = { name: `bitmap of ${of}`, closed: false, close: () => void (bitmap.closed = true) };
        copies.push({ of, bitmap, arrive: () => (resolve(bitmap as unknown as ImageBitmap), Promise.resolve().then(() => undefined)) });
      }),
  };
  return { factory, canvases, copies };
}
