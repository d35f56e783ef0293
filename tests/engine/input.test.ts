/*
 * Checks how pointer positions become touch events, clicks and a button's pressed state. A pointer
 * call finds the topmost node under the point and delivers to it, while touchStart and touchEnd
 * name a node directly. Positions are in view units with the origin at the scene's centre, so a
 * 100-wide button at 0 reaches from -50 to 50. Listeners write what they receive into a list, and
 * the cases compare that list with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { Button, Component, TouchEvent, type ClickEvent, type Engine, type Node, type NodeData, type TouchInfo } from '../../src/engine';
import { makeTestEngine, runScene } from '../support/testEngine';

// A 200 × 200 item under a pop-up whose 1080 × 1920 background blocks input and whose
// 100 × 100 button sits over the item's centre.
const layered: NodeData[] = [
  {
    name: 'Canvas',
    children: [
      { name: 'item', x: 0, y: 0, width: 200, height: 200 },
      {
        name: 'pop',
        active: false,
        children: [
          { name: 'UIBg', width: 1080, height: 1920, components: [{ type: 'BlockInputEvents' }] },
          { name: 'close', x: 0, y: 0, width: 100, height: 100, components: [{ type: 'Button' }] },
        ],
      },
    ],
  },
];

function setup() {
  const engine = makeTestEngine();
  const scene = runScene(engine, layered);
  const item = scene.getChildByPath('Canvas/item')!;
  const seen: string[] = [];
  const listen = (event: TouchInfo) => seen.push(`${event.type}@${event.location.x},${event.location.y}`);
  // Listens to every touch type, so an event nobody expected also shows up in seen.
  for (const type of Object.values(TouchEvent)) item.on(type, listen);
  return { engine, scene, item, seen };
}

describe('touch input', () => {
  it('sends start, move and end to the node under the finger', () => {
    const { engine, seen } = setup();
    engine.input.pointerDown({ x: 10, y: 20 });
    engine.input.pointerMove({ x: 30, y: 20 });
    engine.input.pointerUp({ x: 30, y: 20 });
    expect(seen).toEqual(['touch-start@10,20', 'touch-move@30,20', 'touch-end@30,20']);
  });

  it('ignores a touch outside every node and touches on inactive nodes', () => {
    const { engine, item, seen } = setup();
    // The item reaches 100 from the centre, so 300 misses it; the Canvas node has no size of its
    // own here to be hit.
    engine.input.pointerDown({ x: 300, y: 0 });
    engine.input.pointerUp({ x: 300, y: 0 });
    item.active = false;
    // Tries the inactive item by both routes: addressed directly here, then through the hit test
    // below.
    engine.input.touchStart(item);
    engine.input.pointerDown({ x: 0, y: 0 });
    expect(seen).toEqual([]);
  });

  it('lets a pop-up background swallow touches beneath it, while its own button still gets them', () => {
    const { engine, scene, seen } = setup();
    // The pop-up starts inactive so that the other cases can reach the item beneath it.
    scene.getChildByPath('Canvas/pop')!.active = true;
    expect(engine.input.hitTest({ x: 0, y: 0 })?.name).toBe('close');
    // (80, 80) lies within the item, which reaches 100, but beyond the close button, which reaches
    // 50. The background is the later sibling of the two that remain, so it wins and the item
    // hears nothing.
    expect(engine.input.hitTest({ x: 80, y: 80 })?.name).toBe('UIBg');
    engine.input.pointerDown({ x: 80, y: 80 });
    engine.input.pointerUp({ x: 80, y: 80 });
    expect(seen).toEqual([]);
  });

  it('stops delivering to a listener once it is removed', () => {
    const { engine, item, seen } = setup();
    // Given no listener, off removes those of this one type; the end event below still arrives.
    // Its location is 0,0, where the item sits.
    item.off(TouchEvent.START);
    engine.input.touchStart(item);
    engine.input.touchEnd(item);
    expect(seen).toEqual(['touch-end@0,0']);
  });

  it('clicks a button only when the finger is lifted over it', () => {
    class Receiver extends Component {
      taps: string[] = [];
      onTap(event: ClickEvent): void {
        this.taps.push(event.target.name);
      }
    }
    const engine = makeTestEngine({ components: { Receiver } });
    const click = { click: { target: 'ok', component: 'Receiver', handler: 'onTap' } };
    const scene = runScene(engine, [
      { name: 'ok', width: 100, height: 100, components: [{ type: 'Receiver' }, { type: 'Button', props: { clickEvents: [click] } }] },
    ]);
    const receiver = scene.getChildByName('ok')!.getComponent(Receiver)!;
    engine.input.pointerDown({ x: 0, y: 0 });
    // The lift at 400 is off the button, so the first press does not click. The second moves from
    // 10 to 20, stays on the button and clicks, which leaves a single entry.
    engine.input.pointerUp({ x: 400, y: 0 });
    engine.input.pointerDown({ x: 10, y: 10 });
    engine.input.pointerUp({ x: 20, y: 20 });
    expect(receiver.taps).toEqual(['ok']);
  });

  describe('a held button', () => {
    function heldSetup() {
      const engine = makeTestEngine();
      const scene = runScene(engine, [{ name: 'pop', children: [{ name: 'ok', width: 100, height: 100, components: [{ type: 'Button' }] }] }]);
      const node = scene.getChildByPath('pop/ok')!;
      return { engine, node, button: node.getComponent(Button)! };
    }

    it('is held while the finger is down over it, let go when it slides off, held again when it comes back', () => {
      const { engine, button } = heldSetup();
      const seen: boolean[] = [button.isPressed];
      engine.input.pointerDown({ x: 10, y: 0 });
      seen.push(button.isPressed);
      engine.input.pointerMove({ x: 200, y: 0 });
      seen.push(button.isPressed);
      // The same finger is still down, so returning to the button presses it again without a new
      // pointerDown.
      engine.input.pointerMove({ x: 40, y: 40 });
      seen.push(button.isPressed);
      engine.input.pointerUp({ x: 40, y: 40 });
      seen.push(button.isPressed);
      expect(seen).toEqual([false, true, false, true, false]);
    });

    it.each([
      ['a cancelled touch', (engine: Engine) => engine.input.pointerCancel({ x: 0, y: 0 })],
      ['its pop-up closing under the finger', (engine: Engine, node: Node) => (node.parent!.active = false)],
      ['its button switched off', (_engine: Engine, node: Node) => (node.getComponent(Button)!.interactable = false)],
    ])('is let go by %s', (_what, release) => {
      const { engine, node, button } = heldSetup();
      engine.input.pointerDown({ x: 0, y: 0 });
      expect(button.isPressed).toBe(true);
      release(engine, node);
      expect(button.isPressed).toBe(false);
      // For the closed pop-up this shows the button again with no pointerUp in between. The old
      // press must not come back with it.
      node.parent!.active = true;
      expect(button.isPressed).toBe(false);
    });

    it('is not held by a finger that went down beside it and slid over it', () => {
      const { engine, button } = heldSetup();
      // 300 is well outside the button. A press belongs to the node where the finger went down, so
      // sliding in later does not start one.
      engine.input.pointerDown({ x: 300, y: 0 });
      engine.input.pointerMove({ x: 0, y: 0 });
      expect(button.isPressed).toBe(false);
    });
  });
});
