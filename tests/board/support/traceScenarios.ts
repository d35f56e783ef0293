/*
 * Plays long seeded games and turns each into a list of frame digests. A scenario's `start` builds
 * a fresh game and returns what the trace reads, plus the player's move and the frame time; the
 * runner then repeats move, tick and record. The game draws from a recording source and the player
 * from a second seeded one, so the player's choices neither appear among the traced draws nor
 * shift them. Counters kept between frames live in the closures of `start`, so each start begins
 * anew.
 */
import { ScriptedAdSdk } from '../../../src/adsdk/ScriptedAdSdk';
import { AD_SDK } from '../../../src/adsdk/adSdkService';
import { gameBoard } from '../../../src/board/gameBoard';
import { GameState } from '../../../src/board/gameState';
import { SAVED_KEY_PREFIX } from '../../../src/board/GameUtils';
import { MemoryStorage, RecordingAudio, seededRandom } from '../../../src/engine';
import { buildBundles } from '../../../src/scenes/bundles';
import { gameComponents } from '../../../src/scenes/components';
import { mainScript } from '../../../src/screens/mainScript';
import { makeTestEngine } from '../../support/testEngine';
import { find, pressIn, pressNode, shownPopups, POP } from '../../screens/support/gameKit';
import { answerEnd, boosters, choosableItems, chooseNeededFood, openBeltNow, pick, tapFood, tapItem, visibleBeltItems } from './boardPlay';
import { startBoardGame, type BoardGame } from './boardScene';
import { BoardTrace, recordingRandom, textOf, type TracedGame } from './boardTrace';

/** A long seeded run: how it starts, and what its player does after each frame. */
export interface TraceScenario {
  name: string;
  frames: number;
  /**
   * In each frame `act` runs before `dt`. Where both draw from the player's source, that order is
   * part of the run.
   */
  start(): TracedGame & { act(frame: number): void; dt(frame: number): number };
}

/**
 * `random` must be the very source the game was started with, because the trace empties it every
 * frame to list that frame's draws.
 */
function tracedBoardGame(game: BoardGame, random: TracedGame['random']): TracedGame {
  return {
    engine: game.engine,
    board: game.board,
    random,
    screenCalls: () => game.screen.calls,
    screenTexts: () => [...game.screen.labelTexts, String(game.screen.scoreNum), game.music.calls.join(',')],
    saved: () => game.storage.entries(),
  };
}

/** Random taps on any live belt item, boosters and restarts: the soak's player, on a frame clock. */
function soakScenario(name: string, level: number, seed: number, frameTimes: readonly number[]): TraceScenario {
  return {
    name,
    frames: 8000,
    start() {
      const random = recordingRandom(seed);
      const game = startBoardGame({ saved: { Level: String(level) }, random });
      const player = seededRandom(seed + 1000);
      let winsSeen = 0;
      const act = () => {
        winsSeen = answerEnd(game, winsSeen);
        // Rolled once a frame: over 8000 frames, 0.01 gives about 80 boosters and the 0.0005 below
        // about 4 restarts.
        if (player() < 0.01) pick(player, boosters)(game.board);
        if (player() < 0.0005) game.board.onResGame();
        // This draws from the player even when the belts are empty, while the tap's draws need an
        // item. Adding, dropping or reordering a draw changes every later choice of the run.
        const items = choosableItems(game.board, player);
        if (items.length > 0 && player() < 0.3) tapItem(game, pick(player, items));
      };
      // Draws once a frame even from a one-entry list, where the index is always 0.
      return { ...tracedBoardGame(game, random), act, dt: () => pick(player, frameTimes) };
    },
  };
}

/** A steady player who taps what the customers need and replays every won level. */
function playerScenario(): TraceScenario {
  return {
    name: 'levels played from index 0',
    frames: 20_000,
    start() {
      const random = recordingRandom(5);
      const game = startBoardGame({ random });
      const player = seededRandom(55);
      let winsSeen = 0;
      let idleFrames = 0;
      const act = (frame: number) => {
        idleFrames++;
        // Idle frames are counted on every frame, but the player moves only on every sixth, at
        // most ten times a second at this frame time.
        if (frame % 6 !== 0) return;
        winsSeen = answerEnd(game, winsSeen);
        if (!game.board.isGameIng()) return;
        const foodId = chooseNeededFood(game.board);
        // With nothing useful to tap the player waits. Idle since the start, the count is 595 at
        // frame 594 and 601 at frame 600, so the first tap on just any food comes at frame 600.
        if (foodId === null && idleFrames < 600) return;
        tapFood(game, foodId ?? undefined, player);
        idleFrames = 0;
      };
      return { ...tracedBoardGame(game, random), act, dt: () => 1 / 60 };
    },
  };
}

/** No customer prefab: merges serve nobody and every belt step brings an empty wave; all belts open. */
function noCustomersScenario(): TraceScenario {
  return {
    name: 'level index 3 without customers, every belt open',
    frames: 4000,
    start() {
      const random = recordingRandom(9);
      const game = startBoardGame({ saved: { Level: '3' }, random, hasCustomers: false });
      const player = seededRandom(99);
      const act = (frame: number) => {
        // The length of the opened list serves as the next belt's index. `openBeltNow` appends to
        // that list, so a later call moves on to a higher belt.
        if (frame === 100 || frame === 700 || frame === 1500) openBeltNow(game.board, game.board.gameOpenNum.length);
        if (game.board.gameState === GameState.ended) game.board.continue();
        if (player() < 0.005) pick(player, boosters)(game.board);
        const items = visibleBeltItems(game.board);
        if (items.length > 0 && player() < 0.25) tapItem(game, pick(player, items));
      };
      return { ...tracedBoardGame(game, random), act, dt: () => 1 / 60 };
    },
  };
}

const PID = 'reward-placement';

/** The real game scene from the home screen: real pop-ups, breaks continued by a rewarded video, levels won and gone on with. */
function frontDoorScenario(): TraceScenario {
  return {
    name: 'the real game scene through the home screen',
    frames: 8000,
    start() {
      const random = recordingRandom(21);
      // The store is filled directly here, so the key needs the prefix that `startBoardGame` would
      // otherwise add.
      const storage = new MemoryStorage({ [SAVED_KEY_PREFIX + 'Level']: '1' });
      const engine = makeTestEngine({ components: gameComponents, storage, audio: new RecordingAudio(), platform: 'Android', random });
      const sdk = new ScriptedAdSdk(engine);
      engine.services.provide(AD_SDK, sdk);
      for (const bundle of Object.values(buildBundles())) engine.loadBundle(bundle);
      engine.loadScene('login');
      engine.tick(0);
      pressNode(engine, find(engine, 'Canvas/playButton'));
      engine.tick(0);
      // Looked up again on each use, so no reference to a board from an earlier scene is held.
      const boardNow = () => find(engine, 'Canvas/gameNode/game').getComponent(gameBoard)!;
      const player = seededRandom(77);
      let waitFrames = 0;
      let rewarded = 0;
      let idleFrames = 0;
      const act = (frame: number) => {
        // Pressing the ad button at frame f sets 61, so frames f+1 to f+61 do nothing and frame
        // f+62 is the first that can send the reward.
        if (waitFrames > 0) {
          waitFrames--;
          return;
        }
        const shown = shownPopups(engine);
        // The ad break's backdrop takes every touch until it closes by itself.
        if (shown.includes('GameBreak')) return;
        if (shown.includes('GameContinue')) {
          pressIn(engine, `${POP}/GameContinue`, 'ad');
          waitFrames = 61;
          return;
        }
        if (shown.includes('GameNext')) {
          pressIn(engine, `${POP}/GameNext`, 'refresh');
          return;
        }
        // `rewarded` counts the video requests already answered, so each gets one reward, and at
        // most one is sent per frame.
        if (sdk.callsOf('showRewarded').length > rewarded) {
          rewarded++;
          sdk.sendRewarded('onReward', PID, 'info');
        }
        const board = boardNow();
        idleFrames++;
        if (frame % 6 !== 0 || !board.isGameIng()) return;
        const foodId = chooseNeededFood(board);
        if (foodId === null && idleFrames < 300) return;
        tapFood({ engine, board }, foodId ?? undefined, player);
        idleFrames = 0;
      };
      const screen = () => find(engine, 'Canvas').getComponent(mainScript)!;
      return {
        engine,
        // Must stay a getter: the trace reads the board anew each frame, and spreading this object
        // into another would freeze the board found at that moment.
        get board() {
          return boardNow();
        },
        random,
        act,
        dt: () => 1 / 60,
        // The trace remembers how many calls it has seen and notes only those after them, so this
        // list may only grow at its end.
        screenCalls: () => sdk.calls.map((call) => call.name),
        screenTexts: () => {
          const main = screen();
          return [main.scoreLabel, main.roleLabel, main.levelLabel1, main.levelLabel2, main.levelLabel3].map(textOf).concat(shownPopups(engine));
        },
        saved: () => storage.entries(),
      };
    },
  };
}

export const TRACE_SCENARIOS: readonly TraceScenario[] = [
  soakScenario('level index 13 under random taps, boosters and restarts', 13, 13, [1 / 60]),
  soakScenario('level index 5 at frame times from 1 ms to 50 ms', 5, 6, [0.001, 0.002, 1 / 60, 1 / 30, 0.05]),
  playerScenario(),
  noCustomersScenario(),
  frontDoorScenario(),
];

/** Runs the scenario and answers its trace. */
export function runTrace(scenario: TraceScenario): BoardTrace {
  const game = scenario.start();
  const trace = new BoardTrace(game);
  // The state before the first move is recorded too, so a run of 8000 frames yields 8001 digests.
  trace.record();
  for (let frame = 0; frame < scenario.frames; frame++) {
    game.act(frame);
    game.engine.tick(game.dt(frame));
    trace.record();
  }
  return trace;
}
