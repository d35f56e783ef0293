/*
 * Feeds made-up display times to a FrameLoop and checks how many 60-per-second game ticks each
 * frame asks for. The loop keeps its clock between calls, so the first frame after creation or
 * show sets the starting time and later ones measure from it.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, MAX_TICKS_PER_FRAME } from '../../src/engine';

/** Feeds `frames` display frames at `hz`, starting at `startMs`; returns the ticks of each frame. */
function runAt(loop: FrameLoop, hz: number, frames: number, startMs = 1000): number[] {
  const ticks: number[] = [];
  // Runs one frame more than asked, because the frame at startMs sets or repeats the starting
  // time. Its count is dropped by the slice below.
  for (let i = 0; i <= frames; i++) ticks.push(loop.frame(startMs + (i * 1000) / hz));
  return ticks.slice(1);
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

describe('FrameLoop', () => {
  it.each([
    { hz: 30, perFrame: 2 },
    { hz: 60, perFrame: 1 },
    { hz: 90, perFrame: 1 },
    { hz: 120, perFrame: 1 },
    { hz: 144, perFrame: 1 },
  ])('runs 60 ticks per second at $hz Hz, at most $perFrame per frame', ({ hz, perFrame }) => {
    const loop = new FrameLoop();
    loop.frame(0);
    const ticks = runAt(loop, hz, hz * 10, 0);
    expect(sum(ticks)).toBe(600);
    expect(Math.max(...ticks)).toBe(perFrame);
  });

  it('never gives 0 and then 2 ticks on a jittery 60 Hz display', () => {
    const loop = new FrameLoop();
    let now = 0;
    loop.frame(now);
    const ticks: number[] = [];
    for (let i = 0; i < 120; i++) {
      // Two frames add up to 33.3 ms, just under two ticks of 16.67 ms. Counting elapsed time
      // strictly would give 0 on some frames, so the loop has to absorb the jitter.
      now += i % 2 === 0 ? 16.1 : 17.2;
      ticks.push(loop.frame(now));
    }
    expect(new Set(ticks)).toEqual(new Set([1]));
  });

  it('catches a slow display up by at most four ticks a frame, then lets the game slow down', () => {
    const loop = new FrameLoop();
    loop.frame(0);
    const ticks = runAt(loop, 10, 10, 0);
    // At 10 Hz a frame lasts 100 ms, which is six ticks' worth. Four run and the rest are given
    // up, so each of the ten frames adds one overrun.
    expect(new Set(ticks)).toEqual(new Set([MAX_TICKS_PER_FRAME]));
    expect(loop.overruns).toBe(10);
  });

  it('runs nothing while hidden and no burst after the tab comes back', () => {
    const loop = new FrameLoop();
    expect(sum(runAt(loop, 60, 60, 0))).toBe(60);
    loop.hide();
    expect(sum(runAt(loop, 60, 600, 1000))).toBe(0);
    loop.show();
    // Ten seconds later: the first frame only starts the clock again, then one tick per frame.
    expect(runAt(loop, 60, 5, 20_000)).toEqual([1, 1, 1, 1, 1]);
    // The last frame was at about 20,083 ms, so this gap is nearly ten seconds and still counts as
    // one tick.
    expect(loop.frame(30_000)).toBe(1);
  });

  it('counts a long stall as a single tick', () => {
    const loop = new FrameLoop();
    loop.frame(0);
    loop.frame(1000 / 60);
    expect(loop.frame(5000)).toBe(1);
    expect(loop.frame(5000 + 1000 / 60)).toBe(1);
  });
});
