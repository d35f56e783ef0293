// The floor beside the game, in the same run: the busy frame's canvas calls recorded, replayed
// on an engine-free page (checked pixel for pixel against the game's canvas), and the game's
// script time per frame as a ratio to the replay's, with the resting layer off and on, in
// rounds that alternate game and replay, since this machine's speed drifts within minutes.
import type { Browser } from 'playwright-core';
import { freeze, gameScriptTimes, openBusyScene, screenName, thaw, type BenchPage, type Screen } from './busyScene';
import { drawImageCalls, recordFrame, type FrameRecording } from './frameRecording';
import { atMost, exactly, forScale, median, percentile, type BenchResult } from './harness';
import { openReplay, replayScriptTimes } from './replayPage';

const ROUNDS = 5;
const FRAMES_PER_RUN = 300;
/** Without the resting layer the game may cost this much above its floor at p95. */
const MOST_ABOVE_FLOOR = 1.2;

interface Run {
  median: number;
  p95: number;
  ticksPerFrame: number;
}

const runOf = (times: number[], ticksPerFrame = 0): Run => ({ median: median(times), p95: percentile(times, 0.95), ticksPerFrame });

/** The game and the replay of its frame, each measured once per round. */
interface Pairing {
  game: BenchPage;
  replay: BenchPage & { differingPixels: number };
  recording: FrameRecording;
  gameRuns: Run[];
  replayRuns: Run[];
}

async function pairing(browser: Browser, devUrl: string, screen: Screen, layers: boolean): Promise<Pairing> {
  const game = await openBusyScene(browser, devUrl, screen, { layers });
  const recording = await recordFrame(game.page);
  await freeze(game);
  const replay = await openReplay(browser, screen, recording);
  return { game, replay, recording, gameRuns: [], replayRuns: [] };
}

async function measureRound(pairing: Pairing): Promise<void> {
  await thaw(pairing.game);
  const run = await gameScriptTimes(pairing.game.page, FRAMES_PER_RUN);
  pairing.gameRuns.push(runOf(run.scriptMs, run.ticksPerFrame));
  await freeze(pairing.game);
  pairing.replayRuns.push(runOf(await replayScriptTimes(pairing.replay, FRAMES_PER_RUN)));
}

/** The median over the rounds of the game's figure over the replay's in the same round. */
function ratio(pairing: Pairing, figure: keyof Run, floor: Pairing = pairing): number {
  return median(pairing.gameRuns.map((run, round) => run[figure] / floor.replayRuns[round][figure]));
}

const list = (runs: Run[], figure: keyof Run) => runs.map((run) => run[figure].toFixed(2)).join(' ');
// A page that falls behind the display runs two ticks in some frames: its frames cost more.
const ticks = (runs: Run[]) => `${median(runs.map((run) => run.ticksPerFrame)).toFixed(2)} ticks a frame`;

function results(screen: Screen, plain: Pairing, layered: Pairing): BenchResult[] {
  const at = `${screenName(screen)} (canvas ${plain.recording.width}×${plain.recording.height})`;
  const plainCalls = drawImageCalls(plain.recording);
  const layeredCalls = drawImageCalls(layered.recording);
  return [
    exactly(`floor ${at}: pixels of the replayed frames unlike the game's canvas (layer off, on: ${plain.replay.differingPixels}, ${layered.replay.differingPixels})`, plain.replay.differingPixels + layered.replay.differingPixels, 'pixels', 0),
    forScale(`floor ${at}: replay of the busy frame's ${plain.recording.calls.length} calls, p95 per run [${list(plain.replayRuns, 'p95')}], median per run [${list(plain.replayRuns, 'median')}]`, median(plain.replayRuns.map((run) => run.p95)), 'ms'),
    forScale(`floor ${at}: game, layer off, ${ticks(plain.gameRuns)}, p95 per run [${list(plain.gameRuns, 'p95')}], median per run [${list(plain.gameRuns, 'median')}]`, median(plain.gameRuns.map((run) => run.p95)), 'ms'),
    forScale(`floor ${at}: game, layer on, ${ticks(layered.gameRuns)}, p95 per run [${list(layered.gameRuns, 'p95')}], median per run [${list(layered.gameRuns, 'median')}]`, median(layered.gameRuns.map((run) => run.p95)), 'ms'),
    forScale(`floor ${at}: game over replay, median, layer off`, ratio(plain, 'median'), '×'),
    atMost(`floor ${at}: game over replay, p95, layer off`, ratio(plain, 'p95'), '×', MOST_ABOVE_FLOOR),
    forScale(`floor ${at}: game over replay, median, layer on`, ratio(layered, 'median', plain), '×'),
    atMost(`floor ${at}: game over replay, p95, layer on`, ratio(layered, 'p95', plain), '×', 1),
    forScale(`floor ${at}: game, layer on, over the replay of its own ${layered.recording.calls.length} calls, p95`, ratio(layered, 'p95'), '×'),
    forScale(`floor ${at}: drawImage calls per busy frame, layer off`, plainCalls, 'calls'),
    atMost(`floor ${at}: drawImage calls per busy frame, layer on (half of off: ${plainCalls / 2})`, layeredCalls, 'calls', plainCalls / 2),
  ];
}

/** The floor and the game's ratios to it at one screen. */
export async function floorAt(browser: Browser, devUrl: string, screen: Screen): Promise<BenchResult[]> {
  const plain = await pairing(browser, devUrl, screen, false);
  const layered = await pairing(browser, devUrl, screen, true);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await measureRound(plain);
      await measureRound(layered);
    }
    return results(screen, plain, layered);
  } finally {
    for (const page of [plain.game, plain.replay, layered.game, layered.replay]) await page.context.close();
  }
}
