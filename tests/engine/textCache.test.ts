/*
 * A TextCache draws texts onto canvases and hands back objects that can be reused for the next
 * text. The tests use a fake canvas factory that records the draw calls, and whose bitmap copies
 * arrive when the test says so. That makes it possible to check what happens when a copy arrives
 * after its text has already changed.
 */
import { describe, expect, it } from 'vitest';
import { TextCache } from '../../src/engine/web';
import { fakeCanvasFactory, type FakeCanvas } from '../support/fakeCanvas';

describe('TextCache', () => {
  it('renders a text at its size and colour, centred on a canvas that fits it', () => {
    const { factory, canvases } = fakeCanvasFactory();
    const rendered = new TextCache(factory).render(null, '120', 40, '#ff0000');
    const canvas = rendered.image as unknown as FakeCanvas;
    // 30 px of glyphs (the fake's measure), 4 px padding each side; 1.3 lines of 40 px tall.
    expect([canvas.width, canvas.height]).toEqual([38, 60]);
    // The text is drawn at the middle of the canvas: 38 / 2 = 19 and 60 / 2 = 30.
    expect(canvas.callsOf('fillText')).toEqual([['600 40px Fredoka, sans-serif', '#ff0000', '120', 19, 30]]);
    expect([rendered.text, rendered.sizePx, rendered.color, canvases.length]).toEqual(['120', 40, '#ff0000', 1]);
  });

  it('renders the text that replaces another on the same canvas', () => {
    const { factory, canvases } = fakeCanvasFactory();
    const texts = new TextCache(factory);
    const first = texts.render(null, '120', 40, '#ff0000');
    // Passing the earlier result back updates that same object in place, so its holder sees the
    // new text without replacing a reference.
    expect(texts.render(first, '1200', 41, '#000000')).toBe(first);
    const canvas = first.image as unknown as FakeCanvas;
    expect(canvas.callsOf('fillText').map((call) => call.slice(0, 3))).toEqual([
      ['600 40px Fredoka, sans-serif', '#ff0000', '120'],
      ['600 41px Fredoka, sans-serif', '#000000', '1200'],
    ]);
    expect([canvas.width, canvases.length]).toEqual([50, 1]);
  });

  it('draws from a bitmap once one arrives, and closes one that comes after its text changed', async () => {
    const { factory, copies } = fakeCanvasFactory();
    const texts = new TextCache(factory);
    const level = texts.render(null, '4', 40, '#000000');
    const score = texts.render(null, '100', 40, '#000000');
    // Three renders have now asked for three copies, in the order "4", "100", "200". The second is
    // out of date before it arrives.
    texts.render(score, '200', 40, '#000000');
    await Promise.all(copies.map((copy) => copy.arrive()));
    expect(level.image).toBe(copies[0].bitmap);
    // The copy of "100" came too late to be any use; the one of "200" is drawn.
    expect(copies.map((copy) => copy.bitmap.closed)).toEqual([false, true, false]);
    expect(score.image).toBe(copies[2].bitmap);
    // A new text goes back to the canvas and lets the old bitmap go.
    texts.render(score, '300', 40, '#000000');
    expect([score.image, copies[2].bitmap.closed]).toEqual([score.canvas, true]);
  });
});
