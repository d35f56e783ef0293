/*
 * Makes a Runner's start fail and checks the screen that follows: its message, that it draws
 * without pictures, and that only its button reloads the page. The recording page counts reloads,
 * so a test can tell none from one.
 */
import { describe, expect, it } from 'vitest';
import { DrawList, Label, RecordingPage, Runner, type Node } from '../../src/engine';
import { buildBundles } from '../../src/scenes/bundles';
import { gameComponents } from '../../src/scenes/components';
import { engineConfig } from '../../src/scenes/engineConfig';
import { makeTestEngine } from '../support/testEngine';

const MESSAGE = 'Kelvaro could not start. Check your connection and reload.';

function failedStart() {
  const page = new RecordingPage();
  const engine = makeTestEngine({ components: gameComponents, page });
  const runner = new Runner(engine, engineConfig, buildBundles());
  // The launch is held before the first tick and failed after it. The scene is read only after one
  // more tick, when the failure screen is up.
  runner.holdLaunch();
  runner.tick(0.5);
  runner.failStart();
  runner.tick(1 / 60);
  return { engine, runner, page, scene: engine.scene as Node };
}

function labels(node: Node, into: string[] = []): string[] {
  const label = node.getComponent(Label);
  // Texts are gathered parent first, in child order, and hidden labels are skipped. The test
  // relies on this order to join the first three into the message.
  if (label && node.activeInHierarchy) into.push(label.string);
  for (const child of node.children) labels(child, into);
  return into;
}

describe('the start-failure screen', () => {
  it("says the page's message, and draws with no picture: their file may be the one missing", () => {
    const { engine, scene } = failedStart();
    expect(scene.name).toBe(engineConfig.startFailureScene);
    expect(labels(scene).slice(0, 3).join(' ')).toBe(MESSAGE);
    const list = new DrawList();
    list.sync(engine);
    const records = list.toArray();
    expect(records.length).toBeGreaterThan(0);
    expect(records.filter((record) => record.kind === 'picture')).toEqual([]);
  });

  it('reloads the page on a tap of its button, and on nothing else', () => {
    const { engine, page, scene } = failedStart();
    const reload = scene.getChildByPath('Canvas/reload')!;
    // The last point is level with the button but 450 to the side, so the button's width is tested
    // too.
    for (const point of [{ x: 0, y: 400 }, { x: 0, y: 900 }, { x: 450, y: reload.worldPosition.y }]) {
      engine.input.pointerDown(point);
      engine.input.pointerUp(point);
    }
    expect(page.reloads).toBe(0);
    expect(engine.input.hitTest(reload.worldPosition)).toBe(reload);
    engine.input.pointerDown(reload.worldPosition);
    engine.input.pointerUp(reload.worldPosition);
    expect(page.reloads).toBe(1);
  });
});
