/*
 * Checks the order in which the engine calls a component's lifecycle methods as scenes load and
 * nodes are shown, hidden or destroyed. A Journal component writes each call into one static list,
 * and the cases compare the whole list, so an extra or missing call fails as well as a wrong
 * order. runScene runs the first tick itself, which is why starts and updates are already there
 * when it returns.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

/** Writes every lifecycle call into a shared journal, tagged with the node's name. */
class Journal extends Component {
  /**
   * Shared by all instances, so the order of calls across different nodes can be read from one
   * list.
   */
  static entries: string[] = [];
  private tag(call: string): void {
    Journal.entries.push(`${this.node.name}.${call}`);
  }
  override onLoad(): void {
    this.tag('load');
  }
  override onEnable(): void {
    this.tag('enable');
  }
  override start(): void {
    this.tag('start');
  }
  override update(): void {
    this.tag('update');
  }
  override onDisable(): void {
    this.tag('disable');
  }
  override onDestroy(): void {
    this.tag('destroy');
  }
}

function setup() {
  // The list is static and outlives a case, so it is emptied before each engine is made.
  Journal.entries = [];
  const engine = makeTestEngine({ components: { Journal } });
  return engine;
}

describe('component lifecycle', () => {
  it('loads every component of a scene before any start, and starts before the first update', () => {
    const engine = setup();
    runScene(engine, [
      { name: 'a', components: [{ type: 'Journal' }], children: [{ name: 'b', components: [{ type: 'Journal' }] }] },
    ]);
    expect(Journal.entries).toEqual(['a.load', 'a.enable', 'b.load', 'b.enable', 'a.start', 'b.start', 'a.update', 'b.update']);
  });

  it('starts a component made during a frame on the next frame, before its first update', () => {
    const engine = setup();
    class Spawner extends Component {
      override update(): void {
        // Acts on the second tick alone, the one run by the explicit tick call below. Without the
        // check another child would be made on every update.
        if (engine.frameCount !== 2) return;
        const child = new Node('late');
        child.addComponent(Journal);
        this.node.addChild(child);
      }
    }
    // The scene data names this type, so it has to be registered before the scene runs.
    engine.registerComponent('Spawner', Spawner);
    runScene(engine, [{ name: 'spawner', components: [{ type: 'Spawner' }] }]);
    engine.tick(1 / 60);
    expect(Journal.entries).toEqual(['late.load', 'late.enable']);
    engine.tick(1 / 60);
    expect(Journal.entries).toEqual(['late.load', 'late.enable', 'late.start', 'late.update']);
  });

  it('enables on each activation and disables on each deactivation, loading and starting once', () => {
    const engine = setup();
    const scene = runScene(engine, [{ name: 'p', children: [{ name: 'c', components: [{ type: 'Journal' }] }] }]);
    const parent = scene.getChildByPath('p')!;
    // Drops the calls of the first run. What remains shows that showing the node again brings no
    // second load or start.
    Journal.entries = [];
    parent.active = false;
    parent.active = true;
    engine.tick(1 / 60);
    expect(Journal.entries).toEqual(['c.disable', 'c.enable', 'c.update']);
    expect(scene.getChildByPath('p/c')!.activeInHierarchy).toBe(true);
  });

  it('never loads a component whose node starts inactive until the node is shown', () => {
    const engine = setup();
    const scene = runScene(engine, [{ name: 'hidden', active: false, components: [{ type: 'Journal' }] }]);
    expect(Journal.entries).toEqual([]);
    // No tick follows: load and enable happen within the assignment itself.
    scene.getChildByName('hidden')!.active = true;
    expect(Journal.entries).toEqual(['hidden.load', 'hidden.enable']);
  });

  it('stops updating a disabled component and starts it when it is enabled again', () => {
    const engine = setup();
    const scene = runScene(engine, [{ name: 'x' }]);
    const node = scene.getChildByName('x')!;
    const journal = node.addComponent(Journal);
    // Disabled before any tick has run for it, so its start is still owed. Load and enable already
    // happened inside addComponent.
    journal.enabled = false;
    engine.advance(2);
    expect(Journal.entries).toEqual(['x.load', 'x.enable', 'x.disable']);
    journal.enabled = true;
    engine.tick(1 / 60);
    // Skips the three entries checked above. The owed start comes after the enable and before the
    // first update.
    expect(Journal.entries.slice(3)).toEqual(['x.enable', 'x.start', 'x.update']);
  });

  it('destroys a subtree at once: disable, then destroy, and nothing runs afterwards', () => {
    const engine = setup();
    const scene = runScene(engine, [{ name: 'a', children: [{ name: 'b', components: [{ type: 'Journal' }] }] }]);
    const a = scene.getChildByName('a')!;
    const b = a.getChildByName('b')!;
    Journal.entries = [];
    a.destroy();
    // Compared before any tick, so the calls must have been made inside destroy.
    expect(Journal.entries).toEqual(['b.disable', 'b.destroy']);
    expect(scene.children).toEqual([]);
    engine.advance(3);
    expect(Journal.entries).toEqual(['b.disable', 'b.destroy']);
    expect([a.isDestroyed, b.isDestroyed, b.activeInHierarchy]).toEqual([true, true, false]);
  });
});
