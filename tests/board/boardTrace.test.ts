import { writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import recorded from './boardTrace.golden.json';
import { digestOf } from './support/boardTrace';
import { runTrace, TRACE_SCENARIOS } from './support/traceScenarios';

// Each checkpoint is one digest of this many frames: where two runs part shows to within it.
const CHECKPOINT_FRAMES = 1000;
const GOLDEN_FILE = new URL('./boardTrace.golden.json', import.meta.url);
// Long runs on a machine that may be busy: the limit only catches a run that hangs.
const HANG_LIMIT_MS = 60_000;
// Set to write the digests of what the board does now, once a change of behaviour is meant.
const isUpdating = process.env.UPDATE_BOARD_TRACE === '1';

const goldens: Record<string, string[]> = recorded;
const updated: Record<string, string[]> = {};

function checkpoints(frameDigests: readonly string[]): string[] {
  const digests: string[] = [];
  for (let start = 0; start < frameDigests.length; start += CHECKPOINT_FRAMES) digests.push(digestOf(frameDigests.slice(start, start + CHECKPOINT_FRAMES)));
  return digests;
}

afterAll(() => {
  if (isUpdating) writeFileSync(GOLDEN_FILE, `${JSON.stringify(updated, null, 2)}\n`);
});

/**
 * Long seeded runs of the board, each frame's state and what happened in it (random draws, log
 * lines, the screen's calls, saved data, every node the board made) against the digests of a
 * recorded run: the board does frame for frame and draw for draw what it did when they were
 * recorded (`UPDATE_BOARD_TRACE=1` records anew).
 */
describe('the board frame by frame', () => {
  it.each(TRACE_SCENARIOS.map((scenario) => [scenario.name, scenario] as const))('%s', (name, scenario) => {
    const found = checkpoints(runTrace(scenario).frameDigests);
    updated[name] = found;
    if (isUpdating) return;
    const expected = goldens[name] ?? [];
    const first = found.findIndex((digest, index) => digest !== expected[index]);
    const parted = first < 0 && found.length === expected.length ? null : `frames ${first * CHECKPOINT_FRAMES} to ${(first + 1) * CHECKPOINT_FRAMES - 1}`;
    expect(parted, 'the first frames that differ from the recorded run (UPDATE_BOARD_TRACE=1 records anew when the change is meant)').toBeNull();
  }, HANG_LIMIT_MS);
});
