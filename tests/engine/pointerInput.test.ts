/*
 * Sends page pointer events through a fake surface and reads the touches that reach a node in the
 * scene. PointerInput listens on the surface and the page host, converts page points to design
 * units through the mapping and passes touches to the engine. One pointer holds the press at a
 * time, and each press must finish with one end or one cancel, which is why the tests compare the
 * whole list of touches in order.
 */
import { describe, expect, it } from 'vitest';
import { TouchEvent, ViewMapping, type TouchInfo } from '../../src/engine';
import { PointerInput, type PagePointerEvent, type PointerSurface } from '../../src/engine/web';
import { FakePageHost } from '../support/fakePageHost';
import { makeTestEngine, runScene } from '../support/testEngine';

/** A canvas's pointer events as the test sends them. */
class FakeSurface implements PointerSurface {
  readonly captured: number[] = [];
  private readonly listeners = new Map<string, ((event: PagePointerEvent) => void)[]>();

  addEventListener(type: string, listener: (event: PagePointerEvent) => void): void {
    // Listeners add up per event type, and send calls them in the order they were added.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  setPointerCapture(pointerId: number): void {
    this.captured.push(pointerId);
  }

  /** A pointer event at a page point; returns whether its default action was prevented. */
  send(type: string, pointerId: number, at: [number, number], kind: { isPrimary?: boolean; pointerType?: string } = {}): boolean {
    let prevented = false;
    // By default an event is a primary touch; a test names only what differs.
    const event = { pointerId, isPrimary: kind.isPrimary ?? true, pointerType: kind.pointerType ?? 'touch', clientX: at[0], clientY: at[1], preventDefault: () => (prevented = true) };
    for (const listener of this.listeners.get(type) ?? []) listener(event);
    return prevented;
  }
}

/** A 360 × 640 page over a scene with one 300-unit square in the middle that notes its touches. */
function setup() {
  const engine = makeTestEngine();
  const scene = runScene(engine, [{ name: 'Canvas', children: [{ name: 'pad', width: 300, height: 300 }] }]);
  const seen: string[] = [];
  const note = (event: TouchInfo) => seen.push(`${event.type}@${Math.round(event.location.x)},${Math.round(event.location.y)}`);
  // Listening to every touch type means that an unexpected event also lands in the list and fails
  // the comparison.
  for (const type of Object.values(TouchEvent)) scene.getChildByPath('Canvas/pad')!.on(type, note);
  const mapping = new ViewMapping(1080, 1920);
  // A page 360 pixels wide for 1080 units makes one page pixel 3 units.
  mapping.resize(360, 640);
  const host = new FakePageHost();
  const surface = new FakeSurface();
  let gestures = 0;
  new PointerInput(surface, host, mapping, engine, () => gestures++);
  return { host, surface, seen, gestures: () => gestures };
}

/**
 * The middle of the page, which is 0, 0 in design units.
 */
const CENTRE: [number, number] = [180, 320];
/**
 * 30 pixels right of the middle is 90 units, still inside the pad, whose half width is 150.
 */
const RIGHT: [number, number] = [210, 320];

describe('PointerInput', () => {
  it('turns the primary pointer into a touch in design units, captured to the canvas', () => {
    const { surface, seen, host } = setup();
    // True means the browser's default action for the press was prevented.
    expect(surface.send('pointerdown', 1, CENTRE)).toBe(true);
    surface.send('pointermove', 1, RIGHT);
    surface.send('pointerup', 1, RIGHT);
    expect(seen).toEqual(['touch-start@0,0', 'touch-move@90,0', 'touch-end@90,0']);
    expect([surface.captured, host.gesturesRefused]).toEqual([[1], true]);
  });

  it('ignores a second finger, and a pointer of another kind, while the first is down', () => {
    const { surface, seen, gestures } = setup();
    surface.send('pointerdown', 1, CENTRE);
    surface.send('pointerdown', 2, RIGHT, { isPrimary: false });
    surface.send('pointerdown', 3, RIGHT, { pointerType: 'mouse' });
    // The ignored pointers also move and lift, far from the pad: neither may drag or end the first
    // finger's press.
    for (const id of [2, 3]) {
      surface.send('pointermove', id, [0, 0]);
      surface.send('pointerup', id, [0, 0]);
    }
    surface.send('pointerup', 1, CENTRE);
    expect(seen).toEqual(['touch-start@0,0', 'touch-end@0,0']);
    // Every finger is a gesture that may unlock the sound.
    expect(gestures()).toBe(3);
  });

  it.each([
    { how: 'the page is hidden', end: (host: FakePageHost) => ((host.hidden = true), host.emit('visibility')) },
    { how: 'the browser cancels the pointer', end: (_host: FakePageHost, surface: FakeSurface) => surface.send('pointercancel', 1, CENTRE) },
  ])('cancels the press when $how, so nothing is left half pressed', ({ end }) => {
    const { host, surface, seen } = setup();
    surface.send('pointerdown', 1, CENTRE);
    end(host, surface);
    // The late release finds no press to end, so the cancel stays the last touch.
    surface.send('pointerup', 1, CENTRE);
    expect(seen).toEqual(['touch-start@0,0', 'touch-cancel@0,0']);
  });

  it('keeps a press when the page is shown again or focus moves into a frame, which no page event cuts', () => {
    const { host, surface, seen } = setup();
    surface.send('pointerdown', 1, CENTRE);
    // Focus moving into an ad's frame blurs the window and leaves the page visible.
    host.emit('visibility');
    surface.send('pointerup', 1, RIGHT);
    expect(seen).toEqual(['touch-start@0,0', 'touch-end@90,0']);
  });

  it('cancels a mouse press whose end came outside the page once the mouse goes down again', () => {
    const { surface, seen } = setup();
    surface.send('pointerdown', 1, CENTRE, { pointerType: 'mouse' });
    // The same pointer goes down twice with no release between. The old press is cancelled at its
    // last place, 0,0, before the new one starts at 90,0.
    surface.send('pointerdown', 1, RIGHT, { pointerType: 'mouse' });
    surface.send('pointerup', 1, RIGHT, { pointerType: 'mouse' });
    expect(seen).toEqual(['touch-start@0,0', 'touch-cancel@0,0', 'touch-start@90,0', 'touch-end@90,0']);
  });
});
