/*
 * A View holds the visible design height and tells its listeners when that height really changes.
 * Zero, negative and non-finite heights leave the last good value in place.
 */
import { describe, expect, it } from 'vitest';
import { View } from '../../src/engine';

describe('View', () => {
  it('starts at the design height and tells listeners of real changes only', () => {
    const view = new View(1080, 1920);
    const heard: number[] = [];
    view.onChange(() => heard.push(view.visibleHeight));
    expect(view.visibleHeight).toBe(1920);
    view.setVisibleHeight(2340);
    view.setVisibleHeight(2340);
    view.setVisibleHeight(1440);
    // The repeated 2340 is heard once, so listeners need not guard against redundant layout work.
    expect(heard).toEqual([2340, 1440]);
    expect(view.halfVisibleHeight).toBe(720);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('ignores the unusable height %s', (height) => {
    const view = new View(1080, 1920);
    view.setVisibleHeight(height);
    expect(view.visibleHeight).toBe(1920);
  });

  it('stops telling a listener that left', () => {
    const view = new View(1080, 1920);
    let calls = 0;
    const stop = view.onChange(() => calls++);
    stop();
    view.setVisibleHeight(2000);
    expect(calls).toBe(0);
  });
});
