/*
 * Checks that a draw list kept in step with a scene holds what a list built from nothing would
 * hold, and at what cost. `drawnScene` runs a scene and syncs a list once; a test then changes
 * nodes and syncs again. The list counts its walks of the tree, which shows whether a change was
 * taken in through the existing records or needed the tree gone through anew. The last tests cover
 * what comes from outside the running scene: persistent nodes and the splash.
 */
import { describe, expect, it } from 'vitest';
import { addSplash, DrawList, Label, Node, Sprite, SpriteFrame, View, type DrawRecord, type Engine, type NodeData } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

/**
 * The name is looked up among loaded sprite frames, so it must be one of the four that
 * `drawnScene` loads.
 */
function picture(name: string): NodeData['components'] {
  return [{ type: 'Sprite', props: { spriteFrame: { spriteFrame: name } } }];
}

function drawnScene(children: NodeData[]) {
  const engine = makeTestEngine();
  // The frames are loaded before the scene runs, since its sprites refer to them by name.
  engine.loadBundle({ name: 'pictures', spriteFrames: ['bg', 'belt', 'food', 'lid'].map((name) => new SpriteFrame(name, 10, 10)) });
  const root = runScene(engine, children);
  const list = new DrawList();
  // This first sync makes the records, so later syncs in a test start from a list that already
  // knows the tree.
  list.sync(engine);
  return { engine, root, list };
}

/**
 * Each node has a case to show. `food` lies at 100 + 10, -200 + 5 = 110, -195 in the world;
 * `under` is active itself but goes unlisted with its hidden parent; `group` has no component and
 * lists nothing of its own; `tint` has a colour but no picture, so it becomes a fill.
 */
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
    // Compares for each kind just the fields that matter to it; a text, for instance, is checked
    // without its box.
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
    const { engine, root, list } = drawnScene([
      { name: 'off', width: 10, height: 10, components: picture('bg') },
      { name: 'blank', width: 10, height: 10, components: [{ type: 'Label' }, { type: 'Sprite' }] },
      { name: 'flat', width: 0, height: 10, components: picture('bg') },
    ]);
    // The four components end as three records: the disabled sprite loses its record, while the
    // empty label, the bare sprite and the zero box keep theirs with the flag set.
    root.getChildByName('off')!.getComponent(Sprite)!.enabled = false;
    list.sync(engine);
    expect(list.toArray()).toEqual([]);
    // What shows nothing is said by a flag on its record, whatever its colour.
    expect(records(list).map((record) => record.drawsNothing)).toEqual([true, true, true]);
  });

  // The walk counts are the rule under test: a new position, size, text, picture or colour is
  // taken in without a walk, while a change in which nodes or components take part costs one.
  it.each([
    { change: 'a food moves', walks: 0, make: (root: Node) => (at(root, 'Canvas/belt/food').x = 60) },
    { change: 'its belt moves', walks: 0, make: (root: Node) => at(root, 'Canvas/belt').setPosition(0, 0) },
    { change: 'a food is put at a point', walks: 0, make: (root: Node) => at(root, 'Canvas/belt/food').setPosition({ x: 60.5, y: -7.25 }) },
    { change: 'a box grows', walks: 0, make: (root: Node) => (at(root, 'Canvas/lid').width = 70) },
    { change: 'a text changes', walks: 0, make: (root: Node) => (at(root, 'Canvas/belt/count').getComponent(Label)!.string = '13') },
    { change: 'a text empties', walks: 0, make: (root: Node) => (at(root, 'Canvas/belt/count').getComponent(Label)!.string = '') },
    { change: 'a picture changes', walks: 0, make: (root: Node) => (at(root, 'Canvas/lid').getComponent(Sprite)!.spriteFrame = new SpriteFrame('food', 10, 10)) },
    { change: 'a fill loses its colour', walks: 0, make: (root: Node) => (at(root, 'Canvas/group/tint').getComponent(Sprite)!.color = null) },
    { change: 'a node is shown', walks: 1, make: (root: Node) => (at(root, 'Canvas/belt/hidden').active = true) },
    { change: 'a node is hidden', walks: 1, make: (root: Node) => (at(root, 'Canvas/belt').active = false) },
    { change: 'a component is switched off', walks: 1, make: (root: Node) => (at(root, 'Canvas/lid').getComponent(Sprite)!.enabled = false) },
    { change: 'a node moves to another parent', walks: 1, make: (root: Node) => at(root, 'Canvas/belt/food').setParent(at(root, 'Canvas/group')) },
    { change: 'a node is destroyed', walks: 1, make: (root: Node) => at(root, 'Canvas/belt').destroy() },
    { change: 'a sprite is added', walks: 1, make: (root: Node) => (at(root, 'Canvas/group').addComponent(Sprite).color = '#00ff00') },
    {
      change: 'a node shows again after its parent moved while it was hidden',
      walks: 2,
      // The syncs in between matter: the first drops the food from the list, the second moves the
      // belt while the food is out of it. Shown again, the food must land at -300 + 10 = -290 and
      // not at its old place. Hiding and showing cost a walk each, the move none.
      make: (root: Node, engine: Engine, list: DrawList) => {
        at(root, 'Canvas/belt/food').active = false;
        list.sync(engine);
        at(root, 'Canvas/belt').x = -300;
        list.sync(engine);
        at(root, 'Canvas/belt/food').active = true;
      },
    },
  ] as { change: string; walks: number; make: (root: Node, engine: Engine, list: DrawList) => void }[])('follows the tree when $change, walking it $walks times', ({ make, walks }) => {
    const { engine, root, list } = drawnScene(tree);
    const group = at(root, 'Canvas/group');
    // One case adds a sprite to the group, which needs a box to show anything. The sync that
    // follows takes the size in before the walks are counted.
    group.width = group.height = 40;
    list.sync(engine);
    const walksBefore = list.walks;
    make(root, engine, list);
    list.sync(engine);
    expect(list.walks - walksBefore).toBe(walks);
    // The fresh list walks the tree on its own counter, so comparing with it does not disturb the
    // count above.
    expect(list.toArray()).toEqual(freshRecords(engine));
  });

  it('keeps one record for each thing drawn from frame to frame', () => {
    const { engine, root, list } = drawnScene(tree);
    const before = records(list);
    at(root, 'Canvas/belt/food').x = 60;
    at(root, 'Canvas/group').addChild(new Node('new'));
    list.sync(engine);
    // This also proves that the lengths match; the identity check below would pass on a list that
    // had lost its last records.
    expect(records(list)).toEqual(before);
    expect(records(list).every((record, i) => record === before[i])).toBe(true);
  });

  it('culls boxes wholly beyond the screen, and draws them again as they come back or the screen grows', () => {
    const { engine, root, list } = drawnScene([{ name: 'food', x: 600, width: 100, height: 100, components: picture('food') }]);
    const food = at(root, 'food');
    // The flag is brought up to date by a sync, so each reading syncs first. The scene has one
    // sprite, hence record 0.
    const culled = () => {
      list.sync(engine);
      return list.at(0).culled;
    };
    // Half the design width is 540: a 100-unit box centred at 600 still shows 40 units.
    expect(culled()).toBe(false);
    food.x = 700;
    expect(culled()).toBe(true);
    // The lower edge lies at 1010 - 50 = 960, just on half of the 1920 visible: touching the edge
    // does not cull.
    food.setPosition(0, 1010);
    expect(culled()).toBe(false);
    food.y = 1100;
    expect(culled()).toBe(true);
    // The box has not moved, so the view alone must bring it back: half the height is now 1170,
    // and the box spans 1050 to 1150.
    engine.view.setVisibleHeight(2340);
    expect(culled()).toBe(false);
  });

  it('draws the persistent nodes that show something and nothing for those that only hold a component', () => {
    const { engine, list } = drawnScene(tree);
    // This second scene takes the place of the first, so none of the tree's pictures may remain in
    // the list.
    const keptNodes = runScene(engine, [
      { name: 'audio', components: [{ type: 'AudioSource' }] },
      { name: 'cover', width: 1080, height: 3000, components: [{ type: 'Sprite', props: { color: '#14141f' } }] },
    ], 'kept');
    // Loops over a copy, so both nodes are visited even if the call takes them out of `children`.
    for (const node of [...keptNodes.children]) engine.addPersistRootNode(node);
    list.sync(engine);
    expect(list.toArray().map((record) => record.color)).toEqual(['#14141f']);
  });

  // The background takes the whole visible height, 2340, while the logo stays a 756-unit square,
  // 0.7 of the design width.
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

  it('puts a scene over the splash on every frame asked, and the splash goes once the list only syncs', () => {
    const { engine, list } = drawnScene([{ name: 'panel', width: 900, height: 600, components: [{ type: 'Sprite', props: { color: '#fff6e4' } }] }]);
    const shown = () => list.toArray().map((record) => record.picture || record.color);
    // Two rounds show that nothing piles up: `clear` empties the list, the splash goes in first,
    // and `syncOver` puts the scene after it. Unlike `sync`, it keeps what the list already holds.
    for (let frame = 0; frame < 2; frame++) {
      list.clear();
      addSplash(list, engine.view, { logo: 'splashLogo', background: 'splashBg' });
      list.syncOver(engine);
      expect(shown()).toEqual(['splashBg', 'splashLogo', '#fff6e4']);
    }
    list.sync(engine);
    expect(shown()).toEqual(['#fff6e4']);
  });
});

/**
 * The path must exist: the `!` only quiets the type checker, and a wrong path fails where the
 * result is used.
 */
function at(root: Node, path: string): Node {
  return root.getChildByPath(path)!;
}

/**
 * Reads by index and so includes the records that draw nothing, which `toArray` leaves out.
 */
function records(list: DrawList): DrawRecord[] {
  return Array.from({ length: list.length }, (_, i) => list.at(i));
}

/** What a list that never saw the tree before makes of it now. */
function freshRecords(engine: Engine): DrawRecord[] {
  const list = new DrawList();
  list.sync(engine);
  return list.toArray();
}
