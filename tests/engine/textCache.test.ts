import { describe, expect, it } from 'vitest';
import { TextCache } from '../../src/engine/web';
import { fakeCanvasFactory, type FakeCanvas } from '../support/fakeCanvas';

describe('TextCache', () => {
  it('renders a text once at its size and colour, centred on a canvas that fits it', () => {
    const { factory, canvases } = fakeCanvasFactory();
    const texts = new TextCache(factory);
    const owner = {};
    const image = texts.get(owner, '120', 40, '#ff0000') as unknown as FakeCanvas;
    expect(texts.get(owner, '120', 40, '#ff0000')).toBe(image);
    // 30 px of glyphs (the fake's measure), 4 px padding each side; 1.3 lines of 40 px tall.
    expect([image.width, image.height]).toEqual([38, 60]);
    expect(image.callsOf('fillText')).toEqual([["600 40px Fredoka, sans-serif", '#ff0000', '120', 19, 30]]);
    expect(canvases).toHaveLength(1);
  });

  it.each([
    { change: 'text', text: '121', sizePx: 40, color: '#ff0000' },
    { change: 'size', text: '120', sizePx: 41, color: '#ff0000' },
    { change: 'colour', text: '120', sizePx: 40, color: '#000000' },
  ])('renders again on the same canvas when the $change changes', ({ text, sizePx, color }) => {
    const { factory, canvases } = fakeCanvasFactory();
    const texts = new TextCache(factory);
    const owner = {};
    const first = texts.get(owner, '120', 40, '#ff0000') as unknown as FakeCanvas;
    expect(texts.get(owner, text, sizePx, color)).toBe(first);
    expect(first.callsOf('fillText').map((call) => call.slice(0, 3))).toEqual([
      ['600 40px Fredoka, sans-serif', '#ff0000', '120'],
      [`600 ${sizePx}px Fredoka, sans-serif`, color, text],
    ]);
    expect(canvases).toHaveLength(1);
  });

  it('draws from a bitmap once one arrives, and closes one that comes after its text changed', async () => {
    const { factory, copies } = fakeCanvasFactory();
    const texts = new TextCache(factory);
    const score = {};
    const level = {};
    const levelCanvas = texts.get(level, '4', 40, '#000000');
    texts.get(score, '100', 40, '#000000');
    texts.get(score, '200', 40, '#000000');
    await Promise.all(copies.map((copy) => copy.arrive()));
    expect(texts.get(level, '4', 40, '#000000')).toBe(copies[0].bitmap);
    // The copy of "100" came too late to be any use; the one of "200" is drawn.
    expect(copies.map((copy) => copy.bitmap.closed)).toEqual([false, true, false]);
    expect(texts.get(score, '200', 40, '#000000')).toBe(copies[2].bitmap);
    expect(levelCanvas).not.toBe(copies[0].bitmap);
    // A new text goes back to the canvas and lets the old bitmap go.
    texts.get(score, '300', 40, '#000000');
    expect(copies[2].bitmap.closed).toBe(true);
  });
});
