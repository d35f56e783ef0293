/*
 * Checks the handle through which a page script can look at the running game: nodes by name or
 * path, the pictures they show, and named readers. The scene has two pop-ups of the same build,
 * one hidden and one shown, so that a name can be ambiguous. Boxes go through a ViewMapping from
 * 1080 × 1920 units to a 360 × 640 page, a scale of one third, and their x and y are the node's
 * centre.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame, ViewMapping, type NodeData } from '../../src/engine';
import { makeInspectionHandle } from '../../src/engine/web';
import { makeTestEngine, runScene } from '../support/testEngine';

const shows = (picture: string) => [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: picture } } }];

/**
 * The inner names are the same in each pop-up; closeX differs, so a box tells which close button
 * was found.
 */
function popUp(name: string, active: boolean, closeX: number): NodeData {
  return {
    name,
    active,
    components: shows('dim'),
    children: [{ name: 'gameBg', components: shows('panel'), children: [{ name: 'close', x: closeX, y: 0, width: 100, height: 100, components: shows('cross') }] }],
  };
}

function inspected() {
  const engine = makeTestEngine();
  engine.loadBundle({ name: 'pictures', spriteFrames: ['dim', 'panel', 'cross'].map((name) => new SpriteFrame(name, 10, 10)) });
  runScene(engine, [
    {
      name: 'Canvas',
      children: [
        { name: 'playButton', x: 0, y: -540, width: 540, height: 180, components: [{ type: 'Label', props: { string: 'Play' } }] },
        popUp('GameBreak', false, -300),
        popUp('GameContinue', true, 300),
      ],
    },
  ]);
  const mapping = new ViewMapping(1080, 1920);
  mapping.resize(360, 640);
  const handle = makeInspectionHandle({
    engine,
    mapping,
    // The entries from here to layerCheck, apart from the reader, return fixed values, as these
    // cases read nothing from them.
    phase: () => 'test',
    loading: () => false,
    readers: { play: (reading, boxOf) => ({ box: boxOf(reading.scene!.getChildByPath('Canvas/playButton')!) }) },
    savedTexts: () => ({}),
    audio: () => ({ state: 'suspended', playing: [], records: [] }),
    frameTimings: () => ({ scriptMs: [], framesTicked: 0, ticks: 0, overruns: 0 }),
    drawList: () => [],
    layerCheck: () => ({ layeredRecords: 0, differingPixels: 0 }),
  });
  return { engine, handle };
}

describe('the inspection handle', () => {
  it('gives a node page box by path or by name, through the shared view mapping', () => {
    const { handle } = inspected();
    // From the view's top left corner the button is at x 540 + 0 and y 960 + 540, as y points up
    // in the scene and down on the page. One third of 540 and 1500 gives 180 and 500.
    const expected = { x: 180, y: 500, width: 180, height: 60, active: true, text: 'Play' };
    expect(handle.node('Canvas/playButton')).toEqual(expected);
    expect(handle.node('playButton')).toEqual(expected);
    expect(handle.node('nothing')).toBeNull();
  });

  // The expected x is (540 + closeX) / 3: 80 for -300 in the hidden pop-up and 280 for 300 in the
  // shown one.
  it.each([
    // a name shared by several pop-ups finds the one shown, unless the outer name says which
    ['close', 280, true],
    ['GameBreak/close', 80, false],
    ['GameContinue/close', 280, true],
  ])('finds %s', (name, x, active) => {
    const { handle } = inspected();
    expect(handle.node(name)).toMatchObject({ x, active });
  });

  it('lists the pictures a node and what it holds show, in tree order', () => {
    const { engine, handle } = inspected();
    expect(handle.pictures('GameContinue')).toEqual(['dim', 'panel', 'cross']);
    engine.scene!.getChildByPath('Canvas/GameContinue/gameBg/close')!.active = false;
    expect(handle.pictures('GameContinue')).toEqual(['dim', 'panel']);
    expect(handle.pictures('nothing')).toEqual([]);
  });

  it('finds nodes kept across scene loads', () => {
    const { engine, handle } = inspected();
    // Runs a second scene in the same engine; its first child is then made a persistent root, and
    // the handle must find it there. Its y is (960 + 400) / 3, or 453 and a third.
    const kept = runScene(engine, [{ name: 'SimulatedAd', children: [{ name: 'close', x: 0, y: -400, width: 600, height: 140 }] }], 'kept');
    engine.addPersistRootNode(kept.children[0]);
    expect(handle.node('SimulatedAd/close')).toMatchObject({ x: 180, y: 453 + 1 / 3, active: true });
  });

  it('gives readers of the composition root the page boxes of their nodes; an unknown name reads null', () => {
    const { handle } = inspected();
    expect(handle.read('play')).toEqual({ box: handle.node('playButton') });
    // Plain objects inherit toString, so a bare lookup by name would find a function there. The
    // handle must count just the readers it was given.
    expect([handle.read('board'), handle.read('toString')]).toEqual([null, null]);
  });
});
