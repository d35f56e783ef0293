/*
 * Checks the scene tree through its public calls: lookup, positions, validity after destruction,
 * activity, and which engine a node belongs to. Nodes come either from runScene, which builds them
 * from plain data inside a running scene, or from new Node, which leaves them without an engine
 * until they join a tree that has one. The second group keeps two engines alive at once, so that
 * an answer taken from the newest engine instead of the node's own would show as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { isValid, Label, Node, Prefab } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

describe('nodes', () => {
  it('finds children by name and by path, and gives null for a missing one', () => {
    makeTestEngine();
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    expect(root.getChildByName('a')).toBe(a);
    expect(root.getChildByPath('a/b')).toBe(b);
    expect(root.getChildByPath('a/x')).toBeNull();
    // b is a grandchild of root, so the lookup by name searches direct children only; deeper nodes
    // need the path form.
    expect(root.getChildByName('b')).toBeNull();
  });

  it('keeps the local position when moved under another parent, and adds parents into the world position', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [
      { name: 'left', x: -100, y: 10 },
      { name: 'right', x: 200, y: -20, children: [{ name: 'item', x: 5, y: 5 }] },
    ]);
    const item = scene.getChildByPath('right/item')!;
    // The parent's place plus the local one: 200 + 5 = 205 and -20 + 5 = -15.
    expect(item.worldPosition).toEqual({ x: 205, y: -15 });
    // The move leaves the local 5, 5 as it is, so the world position jumps with the new parent:
    // -100 + 5 = -95 and 10 + 5 = 15.
    item.setParent(scene.getChildByName('left'));
    expect(item.position).toEqual({ x: 5, y: 5 });
    expect(item.worldPosition).toEqual({ x: -95, y: 15 });
    expect(scene.getChildByPath('right')!.children).toEqual([]);
  });

  it.each([
    { form: 'two numbers', move: (node: Node) => node.setPosition(-3.25, 7.5), at: { x: -3.25, y: 7.5 } },
    { form: 'x alone, y kept', move: (node: Node) => node.setPosition(-3.25), at: { x: -3.25, y: 4 } },
    { form: 'a point', move: (node: Node) => node.setPosition({ x: 0.5, y: -2 }), at: { x: 0.5, y: -2 } },
  ])('is set to a place by $form', ({ move, at }) => {
    makeTestEngine();
    const node = new Node('a');
    // Starting from y = 4 lets the one-number form show that it keeps y rather than resetting it
    // to 0.
    node.setPosition(1, 4);
    move(node);
    expect(node.position).toEqual(at);
  });

  it('is valid until destroyed; empty references are never valid', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'a', components: [{ type: 'Label' }] }]);
    const node = scene.getChildByName('a')!;
    // The label is fetched while its node lives, so that its own validity can be asked after the
    // node takes it down.
    const label = node.getComponent(Label)!;
    expect([isValid(node), isValid(label), isValid(null), isValid(undefined)]).toEqual([true, true, false, false]);
    node.destroy();
    expect([isValid(node), isValid(label)]).toEqual([false, false]);
  });

  it('destroys every child but keeps the parent', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'layer', children: [{ name: 'a' }, { name: 'b' }] }]);
    const layer = scene.getChildByName('layer')!;
    // Both children are picked out first, since the list is empty once they are destroyed.
    const [a, b] = layer.children;
    layer.destroyAllChildren();
    expect(layer.children).toEqual([]);
    expect([isValid(layer), isValid(a), isValid(b)]).toEqual([true, false, false]);
  });

  it('is active in the hierarchy only inside the running scene with every ancestor active', () => {
    const engine = makeTestEngine();
    const scene = runScene(engine, [{ name: 'p', children: [{ name: 'c' }] }]);
    const parent = scene.getChildByName('p')!;
    const child = parent.getChildByName('c')!;
    const loose = new Node('loose');
    expect([child.activeInHierarchy, loose.activeInHierarchy]).toEqual([true, false]);
    parent.active = false;
    expect([child.active, child.activeInHierarchy]).toEqual([true, false]);
    // The parent is switched on again first, so the inactive answer below can only come from
    // leaving the scene.
    parent.active = true;
    child.removeFromParent();
    expect(child.activeInHierarchy).toBe(false);
  });
});

describe('every node belongs to one engine', () => {
  const tenNodes = new Prefab('box', { name: 'box', components: [{ type: 'Label' }], children: [{ name: 'lid' }] });

  it('scene nodes and prefab copies take the engine that built them, even while another was made later', () => {
    const first = makeTestEngine();
    const scene = runScene(first, [{ name: 'a', children: [{ name: 'b', components: [{ type: 'Label' }] }] }]);
    // Made between the first engine's scene and its prefab copy: whichever engine is newest must
    // affect neither.
    const second = makeTestEngine();
    const copy = first.instantiate(tenNodes);
    expect([scene.getChildByPath('a/b')!.engine, copy.getChildByName('lid')!.engine]).toEqual([first, first]);
    expect(copy.getComponent(Label)!.engine).toBe(first);
    expect(second.instantiate(tenNodes).engine).toBe(second);
  });

  it('a node made by hand joins the engine of the tree it is added to, with its subtree, and cannot move to another', () => {
    const first = makeTestEngine();
    const second = makeTestEngine();
    const sceneA = runScene(first, [{ name: 'layer' }]);
    const sceneB = runScene(second, [{ name: 'layer' }]);
    const made = new Node('made');
    // The subtree is complete, label included, before any engine is known; joining the layer must
    // then reach all of it.
    made.addChild(new Node('inside'));
    const label = made.getChildByName('inside')!.addComponent(Label);
    expect(() => made.engine).toThrow('belongs to no engine yet');
    sceneA.getChildByName('layer')!.addChild(made);
    expect([made.engine, label.engine]).toEqual([first, first]);
    expect(() => sceneB.addChild(made)).toThrow('belongs to another engine');
    // The refused move changed nothing: the node still hangs where it was.
    expect(made.parent).toBe(sceneA.getChildByName('layer'));
  });

  it('keeps its tree links to itself: the parent is read-only, and so are the lists a caller gets', () => {
    const node = new Node('n');
    const other = new Node('other');
    // Module code is strict, so writing to a read-only property throws a TypeError instead of
    // being silently ignored.
    expect(() => {
      // @ts-expect-error the parent is set by addChild or setParent only
      node.parent = other;
    }).toThrow(TypeError);
    expect(node.parent).toBeNull();
    // Checked when compiled: the lists are read-only to everyone but the node.
    const compileOnly = (): void => {
      // @ts-expect-error children are added by addChild only
      node.children.push(other);
      // @ts-expect-error components are added by addComponent only
      node.components.pop();
    };
    // The function is only referred to, not called. The type checker does the work: an
    // expect-error line with no error under it is itself reported.
    expect(compileOnly).toBeTypeOf('function');
  });
});
