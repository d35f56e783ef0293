/*
 * Checks the pressed look of a button at two levels: the numbers in the draw list, and the calls
 * the canvas renderer makes from them. The engine holds the scene and the pointer state,
 * DrawList.sync turns both into records, and the renderer draws those records. A change in the
 * engine shows up after the next sync, so each comparison syncs first. The records follow tree
 * order: 0 is the wall, 1 the face, 2 the mark and 3 the price.
 */
import { describe, expect, it } from 'vitest';
import { DrawList, Sprite, SpriteFrame, ViewMapping, type DrawRecord, type Engine, type NodeData } from '../../src/engine';
import { CanvasRenderer, TextCache, type PictureCache, type RasterSlot } from '../../src/engine/web';
import { FakeCanvas, fakeCanvasFactory } from '../support/fakeCanvas';
import { makeTestEngine, runScene } from '../support/testEngine';

// A held button answers the finger: everything it shows draws a little smaller about its
// centre and a little darker, and exactly as before once it is let go.

const sprite = (name: string) => [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: name } } }];

// A 300 × 140 button at (200, -100) in a pop-up: its face, a mark off its centre and a price label.
const scene: NodeData[] = [
  { name: 'wall', width: 1080, height: 1920, components: sprite('wall') },
  {
    name: 'pop',
    children: [
      {
        name: 'buy',
        x: 200,
        y: -100,
        width: 300,
        height: 140,
        components: [{ type: 'Button' }],
        children: [
          { name: 'face', width: 300, height: 120, components: sprite('pill') },
          { name: 'mark', x: -100, y: 10, width: 60, height: 60, components: sprite('mark') },
          { name: 'price', x: 40, width: 150, height: 60, components: [{ type: 'Label', props: { string: '5000', fontSize: 52 } }] },
        ],
      },
    ],
  },
];

function setup() {
  const engine = makeTestEngine();
  // The pictures are loaded before the scene runs, since the scene data refers to them by name.
  // 'other' is there for the case that swaps a picture during a press.
  engine.loadBundle({ name: 'pictures', spriteFrames: ['wall', 'pill', 'mark', 'other'].map((name) => new SpriteFrame(name, 10, 10)) });
  const root = runScene(engine, scene);
  const list = new DrawList();
  list.sync(engine);
  return { engine, root, list };
}

type Look = Pick<DrawRecord, 'x' | 'y' | 'width' | 'height' | 'fontSize' | 'shade'>;

/**
 * Syncs, then copies the numbers out of the records, so an earlier result stays as it was when
 * later syncs change the list.
 */
function looks(engine: Engine, list: DrawList): Look[] {
  list.sync(engine);
  return list.toArray().map(({ x, y, width, height, fontSize, shade }) => ({ x, y, width, height, fontSize, shade }));
}

describe('a held button', () => {
  it('draws all it shows smaller about its centre and darker while held, and as before once let go', () => {
    const { engine, list } = setup();
    const free = looks(engine, list);
    // Presses 50 left of the button's centre and 10 above it, so parts shrinking towards the
    // finger instead of the centre would fail the position checks below.
    engine.input.pointerDown({ x: 150, y: -90 });
    const held = looks(engine, list);
    // The wall is not the button's.
    expect(held[0]).toEqual(free[0]);
    for (const [index, was] of free.entries()) {
      if (index === 0) continue;
      const now = held[index];
      expect(now.shade, `record ${index}`).toBeGreaterThan(0);
      // Width and height must shrink by the same factor, or the part would look squashed.
      expect(now.width / was.width, `record ${index}`).toBeCloseTo(now.height / was.height, 6);
      expect(now.width, `record ${index}`).toBeLessThan(was.width);
      // Each part stays on the same line from the button's centre, nearer it.
      expect(now.x - 200, `record ${index}`).toBeCloseTo(((was.x - 200) * now.width) / was.width, 6);
      // The centre is at (200, -100), so adding 100 gives the offset from it. The mark is free at
      // (100, -90), an offset of (-100, 10); at a scale of 0.9, say, it would be (-90, 9).
      expect(now.y + 100, `record ${index}`).toBeCloseTo(((was.y + 100) * now.width) / was.width, 6);
    }
    expect(held[3].fontSize).toBeLessThan(free[3].fontSize);
    engine.input.pointerUp({ x: 150, y: -90 });
    expect(looks(engine, list)).toEqual(free);
  });

  it.each([
    ['the finger slides off it', (engine: Engine) => engine.input.pointerMove({ x: -400, y: 500 })],
    ['the touch is cancelled', (engine: Engine) => engine.input.pointerCancel({ x: 150, y: -90 })],
  ])('looks free again when %s', (_what, letGo) => {
    const { engine, list } = setup();
    const free = looks(engine, list);
    engine.input.pointerDown({ x: 200, y: -100 });
    // Makes sure the press had an effect first; otherwise the comparison after letGo would pass
    // for a button that never changes.
    expect(looks(engine, list)).not.toEqual(free);
    letGo(engine);
    expect(looks(engine, list)).toEqual(free);
  });

  it('keeps its look on a part that changes while held, and gives none to what is outside it', () => {
    const { engine, root, list } = setup();
    engine.input.pointerDown({ x: 200, y: -100 });
    const held = looks(engine, list);
    const mark = root.getChildByPath('pop/buy/mark')!;
    // The new picture has the same size as the old one, and the node keeps its own size, so the
    // look should match the held one exactly while the picture name differs.
    mark.getComponent(Sprite)!.spriteFrame = new SpriteFrame('other', 10, 10);
    root.getChildByName('wall')!.x = 5;
    const after = looks(engine, list);
    expect(list.toArray()[2].picture).toBe('other');
    expect(after[2]).toEqual(held[2]);
    expect(after[0]).toMatchObject({ x: 5, shade: 0, width: 1080 });
  });

  it('draws a held picture a second time over itself, multiplied by its shade, and a free one once', () => {
    const { engine, list } = setup();
    const { renderer, canvas } = fakeRenderer();
    const blends: string[] = [];
    const context = canvas.getContext() as { drawImage: (...args: unknown[]) => void; globalCompositeOperation?: string; globalAlpha?: number };
    // Notes the picture, blend mode and alpha at the moment of each draw. The fallbacks are the
    // canvas defaults, for a context on which nothing has been set yet.
    context.drawImage = (image) => void blends.push(`${(image as { name: string }).name} ${context.globalCompositeOperation ?? 'source-over'} ${context.globalAlpha ?? 1}`);
    list.sync(engine);
    renderer.draw(list);
    // splice(0) takes out the free frame's draws and empties the array, so what follows holds the
    // held frame alone.
    const free = blends.splice(0);
    engine.input.pointerDown({ x: 200, y: -100 });
    list.sync(engine);
    renderer.draw(list);
    expect(free.filter((blend) => blend.startsWith('pill'))).toEqual(['pill source-over 1']);
    const pill = blends.filter((blend) => blend.startsWith('pill'));
    expect(pill).toHaveLength(2);
    expect(pill[0]).toBe('pill source-over 1');
    expect(pill[1]).toMatch(/^pill multiply 0\.\d+$/);
    // The label is shaded too, and what comes after draws plainly again.
    expect(blends.filter((blend) => blend.includes('multiply'))).toHaveLength(3);
    // Blend mode and alpha stay on a canvas context until changed, so a renderer that left them
    // set would darken whatever it drew next.
    expect([context.globalCompositeOperation, context.globalAlpha]).toEqual(['source-over', 1]);
  });
});

/** A renderer on a 360 × 640 fake canvas whose pictures are cells named after them. */
function fakeRenderer() {
  // Just enough of a picture cache for drawing: each raster is ready at once and its image carries
  // the picture's name, which the draw log reads back.
  const pictures = {
    aspect: () => 1,
    frameDrawn: () => {},
    raster: (name: string, width: number, height: number): RasterSlot => ({
      picture: name,
      surface: { image: { name } as unknown as CanvasImageSource },
      x: 0,
      y: 0,
      width: Math.round(width),
      height: Math.round(height),
      gone: false,
    }),
    decoded: { isUnavailable: () => false },
  } as unknown as PictureCache;
  const canvas = new FakeCanvas('game', 0, 0);
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, pictures, new TextCache(fakeCanvasFactory().factory));
  const mapping = new ViewMapping(1080, 1920);
  // The 1080 × 1920 view fits 360 × 640 at one third, so the 300-wide face is 100 wide when free.
  // The mapping has its size before the renderer is fitted to it.
  mapping.resize(360, 640);
  renderer.fit(mapping, 1);
  return { renderer, canvas };
}
