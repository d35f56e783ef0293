/*
 * Checks which canvas calls the renderer makes for a draw list, and how seldom it asks for a
 * picture raster or renders a text again. The canvas is a recording fake and the picture cache a
 * stub that logs its lookups, so the tests compare strings, not pixels. Two tests fill the draw
 * list by hand; the last runs a scene and syncs the list from it before each draw. The expected
 * sizes rest on one scale: 360 px for 1080 design units, times the pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import { DrawList, Label, Sprite, SpriteFrame, ViewMapping, type NodeData } from '../../src/engine';
import { CanvasRenderer, TextCache, type PictureCache, type RasterSlot } from '../../src/engine/web';
import { FakeCanvas, fakeCanvasFactory } from '../support/fakeCanvas';
import { makeTestEngine, runScene } from '../support/testEngine';

/** A picture cache whose rasters are 30 px cells of a page named after the picture; it counts its lookups. */
function fakePictures(options: { decoding?: boolean; missing?: boolean } = {}) {
  const lookups: string[] = [];
  const pictures = {
    aspect: () => 1,
    frameDrawn: () => {},
    raster: (name: string, width: number, height: number): RasterSlot | null => {
      lookups.push(`${name} ${Math.round(width)}x${Math.round(height)}`);
      // Both states answer null, after the lookup is logged. Only `decoded.isUnavailable` tells a
      // picture still on its way from one that cannot be had.
      if (options.decoding || options.missing) return null;
      return { picture: name, surface: { image: { name } as unknown as CanvasImageSource }, x: 0, y: 0, width: Math.round(width), height: Math.round(height), gone: false };
    },
    decoded: { isUnavailable: () => options.missing === true },
  };
  // The cast hides that the stub has just these four members: a renderer that comes to use another
  // one needs it added here.
  return { pictures: pictures as unknown as PictureCache, lookups };
}

/** A renderer on a 360 × 640 canvas at this pixel ratio: a third of a CSS pixel per design unit. */
function renderer(pictures: PictureCache, ratio = 1, placeholders = false) {
  const canvas = new FakeCanvas('game', 0, 0);
  const { factory, canvases } = fakeCanvasFactory();
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, pictures, new TextCache(factory), { placeholders });
  const mapping = new ViewMapping(1080, 1920);
  mapping.resize(360, 640);
  renderer.fit(mapping, ratio);
  // Drops whatever setting up and fitting recorded, so a test sees only the calls of its own
  // draws.
  canvas.calls.length = 0;
  return { renderer, canvas, mapping, textCanvases: canvases };
}

/** Where each picture landed, and each fill, in the order drawn. */
function drawn(canvas: FakeCanvas): string[] {
  return canvas.calls.flatMap(([kind, ...args]) => {
    // The fake records one value ahead of the rectangle's four numbers, and `slice(1)` leaves it
    // out.
    if (kind === 'fillRect') return [`fill ${args.slice(1).join(',')}`];
    // With nine arguments `drawImage` takes a source cell first, so the target corner is at 5 and
    // 6; the shorter forms have it at 1 and 2.
    if (kind === 'drawImage') return [`${args[0]} ${args.length === 9 ? `${args[5]},${args[6]}` : `${args[1]},${args[2]}`}`];
    return [];
  });
}

describe('CanvasRenderer', () => {
  // The canvas centre is 180,320 and the picture is 30 px wide. At x 582 its left edge is 180 +
  // 194 - 15 = 359, the last column; at 585 it is 360, and nothing shows.
  it.each([
    // a 90-unit square picture centred at (x, y) in design units; where it lands, if anywhere
    { where: 'in the middle', x: 0, y: 0, lands: 'food 165,305' },
    { where: 'half over the left edge', x: -540, y: 0, lands: 'food -15,305' },
    { where: 'a pixel inside the right edge', x: 582, y: 0, lands: 'food 359,305' },
    { where: 'just past the right edge', x: 585, y: 0, lands: null },
    { where: 'wholly left of the screen', x: -700, y: 0, lands: null },
    { where: 'above the top', x: 0, y: 1100, lands: null },
    { where: 'below the bottom', x: 0, y: -1100, lands: null },
  ])('draws a picture $where only when some of it shows', ({ x, y, lands }) => {
    const { renderer: drawer, canvas } = renderer(fakePictures().pictures);
    const list = new DrawList();
    list.addPicture('food', x, y, 90, 90, 'stretch');
    drawer.draw(list);
    // The page's own fill comes first, every frame.
    expect(drawn(canvas)).toEqual(['fill 0,0,360,640', ...(lands ? [lands] : [])]);
  });

  // A placeholder needs both conditions: placeholders asked for, and a picture that cannot be had.
  // One still decoding leaves its place empty.
  it.each([
    { state: 'still decoding', decoding: true, placeholders: false, lands: [] },
    { state: 'that cannot be had', missing: true, placeholders: false, lands: [] },
    { state: 'still decoding, placeholders asked for', decoding: true, placeholders: true, lands: [] },
    { state: 'that cannot be had, placeholders asked for', missing: true, placeholders: true, lands: ['fill 165,305,30,30'] },
  ])('shows a picture $state as $lands.length placeholder(s)', ({ decoding, missing, placeholders, lands }) => {
    const { renderer: drawer, canvas } = renderer(fakePictures({ decoding, missing }).pictures, 1, placeholders);
    const list = new DrawList();
    list.addPicture('splashLogo', 0, 0, 90, 90, 'stretch');
    drawer.draw(list);
    expect(drawn(canvas)).toEqual(['fill 0,0,360,640', ...lands]);
  });

  it('keeps each picture raster and text for its size, asking again only when the size or the content changes', () => {
    const engine = makeTestEngine();
    engine.loadBundle({ name: 'pictures', spriteFrames: [new SpriteFrame('food', 10, 10), new SpriteFrame('lid', 10, 10)] });
    const scene: NodeData[] = [
      { name: 'food', width: 90, height: 90, components: [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: 'food' } } }] },
      { name: 'score', y: 300, width: 300, height: 60, components: [{ type: 'Label', props: { string: '100' } }] },
    ];
    const root = runScene(engine, scene);
    const { pictures, lookups } = fakePictures();
    const { renderer: drawer, mapping, textCanvases } = renderer(pictures);
    const list = new DrawList();
    const frames = (count: number) => {
      for (let i = 0; i < count; i++) {
        list.sync(engine);
        drawer.draw(list);
      }
    };
    frames(3);
    const food = root.getChildByName('food')!;
    // A move alone keeps the 30 px size, so the log must still hold one lookup after six frames.
    food.x = 30;
    frames(3);
    expect(lookups).toEqual(['food 30x30']);
    // Size and picture change before the same frame, so they cost one lookup together: 120 by 90
    // units give `lid 40x30`.
    food.width = 120;
    food.getComponent(Sprite)!.spriteFrame = new SpriteFrame('lid', 10, 10);
    frames(1);
    // Twice the pixel ratio: every raster is made again at its new size.
    drawer.fit(mapping, 2);
    // The second frame finds the rasters of the first, so the new ratio adds one lookup and not
    // two.
    frames(2);
    expect(lookups).toEqual(['food 30x30', 'lid 40x30', 'lid 80x60']);
    root.getChildByName('score')!.getComponent(Label)!.string = '200';
    frames(2);
    // One canvas for the label all along: rendered at 40 / 3 px, at 80 / 3 px, and again for its new text.
    expect(textCanvases).toHaveLength(1);
    expect(textCanvases[0].callsOf('fillText').map(([font, , text]) => `${text} ${font}`)).toEqual([
      '100 600 13px Fredoka, sans-serif',
      '100 600 27px Fredoka, sans-serif',
      '200 600 27px Fredoka, sans-serif',
    ]);
  });
});
