import { describe, expect, it } from 'vitest';
import { addSplash, DrawList, Label, Sprite, SpriteFrame, View, type NodeData } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

function picture(name: string): NodeData['components'] {
  return [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: name } } }];
}

function drawnScene(children: NodeData[]) {
  const engine = makeTestEngine();
  engine.loadBundle({ name: 'pictures', spriteFrames: ['bg', 'belt', 'food', 'lid'].map((name) => new SpriteFrame(name, 10, 10)) });
  const root = runScene(engine, children);
  const list = new DrawList();
  list.addTree(root);
  return { engine, root, list };
}

const tree: NodeData[] = [
  {
    name: 'Canvas',
    width: 1080,
    height: 1920,
    components: picture('bg'),
    children: [
      {
        name: 'belt',
        x: 100,
        y: -200,
        width: 400,
        height: 100,
        components: picture('belt'),
        children: [
          { name: 'food', x: 10, y: 5, width: 80, height: 80, components: picture('food') },
          { name: 'hidden', width: 80, height: 80, active: false, components: picture('lid'), children: [{ name: 'under', width: 10, height: 10, components: picture('lid') }] },
          { name: 'count', x: -50, width: 100, height: 50, components: [{ type: 'Label', props: { string: '12', fontSize: 30, color: '#ff0000' } }] },
        ],
      },
      { name: 'lid', width: 50, height: 50, components: picture('lid') },
      { name: 'group', children: [{ name: 'tint', y: 30, width: 20, height: 20, components: [{ type: 'Sprite', props: { color: '#000000' } }] }] },
    ],
  },
];

describe('DrawList', () => {
  it('lists what is drawn where: world positions, children over parents, later siblings over earlier', () => {
    const { list } = drawnScene(tree);
    const drawn = list.toArray().map(({ kind, x, y, width, height, picture, text, fontSize, color }) =>
      kind === 'text' ? { kind, x, y, text, fontSize, color } : kind === 'fill' ? { kind, x, y, width, height, color } : { kind, x, y, width, height, picture },
    );
    expect(drawn).toEqual([
      { kind: 'picture', x: 0, y: 0, width: 1080, height: 1920, picture: 'bg' },
      { kind: 'picture', x: 100, y: -200, width: 400, height: 100, picture: 'belt' },
      { kind: 'picture', x: 110, y: -195, width: 80, height: 80, picture: 'food' },
      { kind: 'text', x: 50, y: -200, text: '12', fontSize: 30, color: '#ff0000' },
      { kind: 'picture', x: 0, y: 0, width: 50, height: 50, picture: 'lid' },
      { kind: 'fill', x: 0, y: 30, width: 20, height: 20, color: '#000000' },
    ]);
  });

  it('skips what shows nothing: a disabled component, an empty label, a sprite with neither picture nor colour, a zero box', () => {
    const { root, list } = drawnScene([
      { name: 'off', width: 10, height: 10, components: picture('bg') },
      { name: 'blank', width: 10, height: 10, components: [{ type: 'Label' }, { type: 'Sprite' }] },
      { name: 'flat', width: 0, height: 10, components: picture('bg') },
    ]);
    root.getChildByName('off')!.getComponent(Sprite)!.enabled = false;
    list.clear();
    list.addTree(root);
    expect(list.length).toBe(0);
  });

  it('follows changes from one frame to the next without new records', () => {
    const { root, list } = drawnScene(tree);
    const first = list.at(2);
    const food = root.getChildByPath('Canvas/belt/food')!;
    food.x = 60;
    root.getChildByPath('Canvas/belt/count')!.getComponent(Label)!.string = '13';
    list.clear();
    list.addTree(root);
    expect(list.at(2)).toBe(first);
    expect(list.at(2).x).toBe(160);
    expect(list.at(3).text).toBe('13');
  });

  it('draws the persistent nodes that show something and nothing for those that only hold a component', () => {
    const { engine, root, list } = drawnScene(tree);
    const keptNodes = runScene(engine, [
      { name: 'audio', components: [{ type: 'AudioSource' }] },
      { name: 'cover', width: 1080, height: 3000, components: [{ type: 'Sprite', props: { color: '#14141f' } }] },
    ], 'kept');
    for (const node of [...keptNodes.children]) engine.addPersistRootNode(node);
    list.clear();
    list.addTree(root);
    list.addNodes(engine.persistentNodes);
    expect(list.toArray().slice(-1).map((record) => record.color)).toEqual(['#14141f']);
  });

  it('lays the splash out as a covering background and a whole logo for the visible height', () => {
    const view = new View(1080, 1920);
    view.setVisibleHeight(2340);
    const list = new DrawList();
    addSplash(list, view, { logo: 'splashLogo', background: 'splashBg' });
    expect(list.toArray().map(({ picture, width, height, fit }) => ({ picture, width, height, fit }))).toEqual([
      { picture: 'splashBg', width: 1080, height: 2340, fit: 'cover' },
      { picture: 'splashLogo', width: 756, height: 756, fit: 'contain' },
    ]);
  });
});
