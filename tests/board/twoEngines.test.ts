import { describe, expect, it } from 'vitest';
import { liveBeltItems, foodOf, serveCustomer } from './support/boardPlay';
import { startBoardGame, type BoardGame } from './support/boardScene';

interface Run {
  game: BoardGame;
  served: boolean;
}

/** One frame of a level played the same way every time: serve the first customer once taps act. */
function playFrame(run: Run): void {
  if (!run.served && run.game.board.isGameIng()) {
    serveCustomer(run.game, 0);
    run.served = true;
  }
  run.game.engine.tick(1 / 60);
}

/** Everything of a game that storage, the log, timers and random draws decide. */
function snapshot({ game }: Run) {
  return {
    saved: game.storage.entries(),
    log: [...game.engine.log.lines],
    timers: game.engine.pendingTimerCount,
    time: game.engine.time,
    beltFoods: liveBeltItems(game.board).map((node) => foodOf(node).value),
    orders: game.board.roleDataArr.map((order) => (order ? [...order] : null)),
    calls: [...game.screen.calls],
  };
}

const FRAMES = 400;

function playAlone(seed: number): ReturnType<typeof snapshot> {
  const run = { game: startBoardGame({ seed }), served: false };
  for (let frame = 0; frame < FRAMES; frame++) playFrame(run);
  return snapshot(run);
}

describe('two engines at once', () => {
  it('each board plays as it would alone: storage, log lines, timers and random draws never cross', () => {
    const aloneA = playAlone(1);
    const aloneB = playAlone(2);

    // B is made after A, so it is the engine last created while A is served through A's own input.
    const a = { game: startBoardGame({ seed: 1 }), served: false };
    const b = { game: startBoardGame({ seed: 2 }), served: false };
    // B ticks last in every frame, so whenever A is tapped, B was the engine running just before.
    for (let frame = 0; frame < FRAMES; frame++) {
      playFrame(a);
      playFrame(b);
    }

    expect(a.served && b.served).toBe(true);
    expect(snapshot(a)).toEqual(aloneA);
    expect(snapshot(b)).toEqual(aloneB);
    expect(aloneA.saved).toMatchObject({ Kelvaro_Level: '1' });
    expect(aloneA.log.length).toBeGreaterThan(0);
  });
});
