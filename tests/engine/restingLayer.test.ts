import { describe, expect, it } from 'vitest';
import { DrawList, Label, SpriteFrame, ViewMapping, type NodeData } from '../../src/engine';
import { CanvasRenderer, RestingLayer, TextCache, type PictureCache, type RasterSlot } from '../../src/engine/web';
import { FakeCanvas, fakeCanvasFactory } from '../support/fakeCanvas';
import { makeTestEngine, runScene } from '../support/testEngine';

const pictures = {
  aspect: () => 1,
  frameDrawn: () => {},
  raster: (name: string, width: number, height: number): RasterSlot => ({ picture: name, surface: { image: { name } as unknown as CanvasImageSource }, x: 0, y: 0, width: Math.round(width), height: Math.round(height), gone: false }),
  decoded: { isUnavailable: () => false },
} as unknown as PictureCache;

const picture = (name: string): NodeData['components'] => [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: name } } }];

// A food jiggling under a cover drawn after it; the backdrop, the belts, the bar and its score rest.
const scene: NodeData[] = [
  { name: 'backdrop', width: 1080, height: 1920, components: picture('backdrop') },
  { name: 'lower belt', y: -600, width: 1080, height: 200, components: picture('belt') },
  { name: 'belt', y: -300, width: 1080, height: 200, components: picture('belt') },
  { name: 'food', y: -300, width: 100, height: 100, components: picture('food') },
  { name: 'cover', y: -300, width: 300, height: 300, components: picture('cover') },
  { name: 'bar', y: 800, width: 1080, height: 200, components: picture('bar') },
  { name: 'score', y: 800, width: 300, height: 100, components: [{ type: 'Label', props: { string: '100' } }] },
];

function layeredGame(children: NodeData[] = scene) {
  const engine = makeTestEngine();
  engine.loadBundle({ name: 'pictures', spriteFrames: ['backdrop', 'belt', 'food', 'cover', 'bar'].map((name) => new SpriteFrame(name, 10, 10)) });
  const root = runScene(engine, children);
  const canvas = new FakeCanvas('game', 0, 0);
  const { factory, canvases } = fakeCanvasFactory();
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, pictures, new TextCache(factory), { layer: new RestingLayer(factory) });
  const mapping = new ViewMapping(1080, 1920);
  mapping.resize(360, 640);
  renderer.fit(mapping, 1);
  // The layer's canvas is the one of the canvas's size; the others hold texts.
  const layerCanvas = () => canvases.find((made) => made.width === canvas.width && made.height === canvas.height);
  const list = new DrawList();
  const food = root.getChildByName('food');
  /** Runs frames with the food moving; answers what the last one drew on the canvas. */
  const frames = (count: number) => {
    for (let i = 0; i < count; i++) {
      canvas.calls.length = 0;
      if (food) food.x = food.x === 0 ? 2 : 0;
      list.sync(engine);
      renderer.draw(list);
    }
    return drawnImages(canvas, layerCanvas()?.name);
  };
  return { root, renderer, mapping, frames, layerCanvas, layerBuilds: () => layerCanvas()?.callsOf('fillRect').length ?? 0 };
}

/** The images drawn in order: the layer's canvas as "layer", text canvases as "text". */
function drawnImages(canvas: FakeCanvas, layerName: string | undefined): string[] {
  return canvas.callsOf('drawImage').map(([image]) => (image === layerName ? 'layer' : String(image).startsWith('canvas') ? 'text' : String(image)));
}

describe('RestingLayer', () => {
  it('draws what has rested from one bitmap, but what a record drawn on its own before it touches', () => {
    const { frames, layerCanvas, layerBuilds } = layeredGame();
    // Nothing has rested for half a second yet: every record is drawn.
    expect(frames(30)).toEqual(['backdrop', 'belt', 'belt', 'food', 'cover', 'bar', 'text']);
    expect(layerBuilds()).toBe(0);
    // The layer holds the backdrop, the belts, the bar and the score; the cover over the food's path is drawn after the food.
    expect(frames(1)).toEqual(['layer', 'food', 'cover']);
    expect(layerCanvas()!.callsOf('drawImage').map(([image]) => (image === 'backdrop' || image === 'belt' || image === 'bar' ? image : 'text'))).toEqual(['backdrop', 'belt', 'belt', 'bar', 'text']);
    // Drawn once, and not again while what it holds rests.
    expect(frames(200)).toEqual(['layer', 'food', 'cover']);
    expect(layerBuilds()).toBe(1);
  });

  it('draws a changed record on its own at once, and takes it back once it rests again, a second apart at most', () => {
    const { root, frames, layerBuilds } = layeredGame();
    frames(100);
    root.getChildByName('score')!.getComponent(Label)!.string = '200';
    expect(frames(1)).toEqual(['layer', 'food', 'cover', 'text']);
    expect(layerBuilds()).toBe(2);
    // Rested again after 30 frames, taken back in 60 frames after the layer was last drawn.
    expect(frames(59)).toEqual(['layer', 'food', 'cover', 'text']);
    expect(frames(1)).toEqual(['layer', 'food', 'cover']);
    expect(layerBuilds()).toBe(3);
  });

  it('draws the layer again at a new size, and has none while too little rests to be worth it', () => {
    const { renderer, mapping, frames, layerBuilds } = layeredGame();
    frames(41);
    renderer.fit(mapping, 2);
    expect(frames(1)).toEqual(['layer', 'food', 'cover']);
    expect(layerBuilds()).toBe(2);
    const sparse = layeredGame(scene.slice(2, 5));
    expect(sparse.frames(100)).toEqual(['belt', 'food', 'cover']);
    expect(sparse.layerBuilds()).toBe(0);
  });
});
