/*
 * Checks the pop-ups that interrupt or end a level: the ad break, the offer to continue, game over
 * and level complete. A lost level leads from breakGame to the continue pop-up with the ad break
 * above it, then to a video or to game over; a won one leads from nextGame to the level-complete
 * pop-up under the same ad break. Time moves in frames through engine.advance, and the video's
 * outcome is sent by hand through the fake SDK. Tests that press a covered pop-up first let the 10
 * s of the ad break run out, and a scene load takes effect on a later tick.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../src/board/gameState';
import { Node, type Engine } from '../../src/engine';
import { board, find, pop, pressIn, screen, shownPopups, startInGame, POP, type Game } from './support/gameKit';

const PID = 'reward-placement';
const FRAMES_PER_SECOND = 60;

function interstitialLoads(game: Game): number {
  // The non-null mark relies on the callers starting the game with a platform, since other tests
  // here run without one.
  return game.sdk!.callsOf('loadInterstitial').length;
}

/** Records every scene load asked for, by name. */
function recordSceneLoads(engine: Engine): string[] {
  const loads: string[] = [];
  // The original is bound before it is replaced, so the wrapper can pass the request on without
  // calling itself, and the scene still changes. Loads asked for before this helper runs are not
  // in the list.
  const load = engine.loadScene.bind(engine);
  engine.loadScene = (name, onLaunched) => {
    loads.push(name);
    load(name, onLaunched);
  };
  return loads;
}

function isBreakShown(engine: Engine): boolean {
  return find(engine, `${POP}/GameBreak`).active;
}

describe('ad break', () => {
  it('asks for one interstitial each showing and closes exactly 10 s later', () => {
    const game = startInGame({ platform: 'Android' });
    const { engine } = game;
    // Counted before opening, so that loads asked for while the game started do not blur the
    // result.
    const before = interstitialLoads(game);
    screen(engine).onAddbreak();
    expect(interstitialLoads(game)).toBe(before + 1);
    engine.advance(FRAMES_PER_SECOND);
    expect(game.sdk!.callsOf('showInterstitial')).toHaveLength(1);
    // One second has passed, so this reaches frame 60 + 539 = 599, the last on which the break
    // still shows. The next single frame makes 600, exactly 10 s.
    engine.advance(9 * FRAMES_PER_SECOND - 1);
    expect(isBreakShown(engine)).toBe(true);
    engine.advance(1);
    expect(isBreakShown(engine)).toBe(false);
  });

  it('asks nothing more and keeps its time when opened again while up (the 20th customer who is also the last)', () => {
    const game = startInGame({ platform: 'Android' });
    const { engine } = game;
    const before = interstitialLoads(game);
    screen(engine).onGameNext();
    engine.advance(5 * FRAMES_PER_SECOND);
    // onGameNext has already opened the ad break, so this is a second opening at 5 s. If it
    // restarted the clock, the break would still be up at the 10 s checked below, and a second
    // load would be counted.
    screen(engine).onAddbreak();
    expect(interstitialLoads(game)).toBe(before + 1);
    engine.advance(5 * FRAMES_PER_SECOND);
    expect(shownPopups(engine)).toEqual(['GameNext']);
  });

  it('drops the pending close when closed another way, so a later showing lasts its full 10 s', () => {
    const { engine } = startInGame();
    const main = screen(engine);
    main.onAddbreak();
    engine.advance(6 * FRAMES_PER_SECOND);
    // Closed at 6 s, with 4 s left on its timer. A timer left running would end the next showing
    // after 4 s, which the check 6 s into that showing would catch.
    pop(engine, 'GameBreak').onClose();
    main.onAddbreak();
    engine.advance(6 * FRAMES_PER_SECOND);
    expect(isBreakShown(engine)).toBe(true);
    engine.advance(4 * FRAMES_PER_SECOND);
    expect(isBreakShown(engine)).toBe(false);
  });

  // Two ways to have no ad to ask for: the node switched on directly, so no owner was set, and an
  // owner whose adScript is null. Both log one line and must not stop the timer, or the break
  // would cover the screen for good.
  it.each([
    ['shown with no owner', (engine: Engine) => (find(engine, `${POP}/GameBreak`).active = true)],
    [
      'opened by an owner with no ad façade',
      (engine: Engine) => {
        screen(engine).adScript = null;
        screen(engine).onAddbreak();
      },
    ],
  ])('skips the interstitial when %s, and still closes after 10 s', (_case, show) => {
    const { engine } = startInGame();
    show(engine);
    expect(engine.log.find('no interstitial')).toHaveLength(1);
    engine.advance(10 * FRAMES_PER_SECOND);
    expect(isBreakShown(engine)).toBe(false);
  });
});

describe('a break: continue for a video, or give up', () => {
  /** A break, with its ad break over: the continue pop-up can be reached. */
  function brokenGame(): Game {
    const game = startInGame({ platform: 'Android' });
    board(game.engine).breakGame();
    game.engine.advance(10 * FRAMES_PER_SECOND);
    return game;
  }

  it('shows the ad break over the continue pop-up, which takes taps once the break is over', () => {
    const { engine } = startInGame();
    board(engine).breakGame();
    expect(shownPopups(engine)).toEqual(['GameContinue', 'GameBreak']);
    // The ad break lies on top and takes this press, so the list of shown pop-ups stays the same.
    // The same press works once the 10 s are over.
    pressIn(engine, `${POP}/GameContinue`, 'close');
    expect(shownPopups(engine)).toEqual(['GameContinue', 'GameBreak']);
    engine.advance(10 * FRAMES_PER_SECOND);
    pressIn(engine, `${POP}/GameContinue`, 'close');
    expect(shownPopups(engine)).toEqual(['GameOver']);
  });

  it('plays on with an empty table once the video rewards, never opening the game-over pop-up', () => {
    const game = brokenGame();
    const { engine } = game;
    const table = board(engine);
    // Two entries are put on the table so that emptying it can be seen after the reward.
    table.gameTopDateArr = [1, 2];
    pressIn(engine, `${POP}/GameContinue`, 'ad');
    expect(shownPopups(engine)).toEqual([]);
    // Time alone must not restart the board: the pop-up is gone at the press, but the game stays
    // ended until onReward arrives.
    engine.advance(FRAMES_PER_SECOND + 1);
    expect(table.gameState).toBe(GameState.ended);
    game.sdk!.sendRewarded('onReward', PID, 'info');
    expect(table.gameState).toBe(GameState.running);
    expect(table.gameTopDateArr).toEqual([]);
    expect(shownPopups(engine)).toEqual([]);
  });

  it('stays stopped with no pop-up when the video brings no reward', () => {
    const game = brokenGame();
    pressIn(game.engine, `${POP}/GameContinue`, 'ad');
    game.engine.advance(FRAMES_PER_SECOND + 1);
    // A failed play followed by the closing event brings no reward. The 10 s waited afterwards
    // would show a pop-up or a restart that came late.
    game.sdk!.sendRewarded('onRewardedPlayFailed', PID, 'error', 'info');
    game.sdk!.sendRewarded('onRewardedClosed', PID, 'info');
    game.engine.advance(10 * FRAMES_PER_SECOND);
    expect(shownPopups(game.engine)).toEqual([]);
    expect(board(game.engine).gameState).toBe(GameState.ended);
  });

  it.each(['close', 'dismiss'])('"%s" gives up: the game-over pop-up comes', (name) => {
    const { engine } = brokenGame();
    pressIn(engine, `${POP}/GameContinue`, name);
    expect(shownPopups(engine)).toEqual(['GameOver']);
  });
});

describe('game over and level complete', () => {
  it.each([
    ['GameOver', 'home'],
    ['GameOver', 'close'],
    ['GameNext', 'leave'],
    ['GameNext', 'close'],
  ])('%s "%s" closes it and loads the home screen once', (name, button) => {
    const { engine } = startInGame();
    const loads = recordSceneLoads(engine);
    // onGameOver opens its pop-up alone, while nextGame also brings the ad break, which is why the
    // shared wait follows before the press.
    if (name === 'GameOver') screen(engine).onGameOver();
    else board(engine).nextGame();
    engine.advance(10 * FRAMES_PER_SECOND);
    pressIn(engine, `${POP}/${name}`, button);
    // Looked up before the tick, because the tick replaces the game scene and this path belongs to
    // that scene.
    expect(find(engine, `${POP}/${name}`).active).toBe(false);
    engine.tick(0);
    expect(loads).toEqual(['login']);
    expect(engine.scene?.name).toBe('login');
  });

  it('"retry" after a loss plays the same level again in the game scene', () => {
    const { engine } = startInGame({ saved: { Level: '3' } });
    const table = board(engine);
    // A count of 7 served customers makes the reset to 0 visible after the retry.
    table.gameRoleNum = 7;
    table.breakGame();
    engine.advance(10 * FRAMES_PER_SECOND);
    pressIn(engine, `${POP}/GameContinue`, 'close');
    pressIn(engine, `${POP}/GameOver`, 'retry');
    expect(shownPopups(engine)).toEqual([]);
    expect([table.gameLevelNum, table.gameRoleNum, table.gameState]).toEqual([3, 0, GameState.filling]);
    // A tick of no length would carry out a scene load asked for by the retry, so staying in
    // "main" shows that the level restarts in place.
    engine.tick(0);
    expect(engine.scene?.name).toBe('main');
  });

  it('"refresh" after a win starts the next level at once; the ad break stays its 10 s', () => {
    const { engine } = startInGame({ saved: { Level: '3' } });
    const table = board(engine);
    table.nextGame();
    engine.advance(2 * FRAMES_PER_SECOND);
    // The ad break covers the pop-up: this is a tap that came in before it showed.
    pop(engine, 'GameNext').onClick({ target: new Node('refresh') });
    expect(table.gameLevelNum).toBe(4);
    expect(table.gameState).toBe(GameState.filling);
    expect(shownPopups(engine)).toEqual(['GameBreak']);
    // 2 s before the tap and 8 s after it make the full 10 s, so starting the next level neither
    // ends nor prolongs the ad break.
    engine.advance(8 * FRAMES_PER_SECOND);
    expect(shownPopups(engine)).toEqual([]);
    expect(engine.scene?.name).toBe('main');
  });

  // Each pop-up answers to its own names: "leave" and "refresh" belong to GameNext, "home" and
  // "retry" to GameOver, and the crossed pairs do nothing. The match is exact, so another case or
  // a trailing space, as in "retry ", does nothing either.
  it.each([
    ['GameNext', 'close', 'home'],
    ['GameNext', 'dismiss', 'home'],
    ['GameNext', 'leave', 'home'],
    ['GameNext', 'refresh', 'replay'],
    ['GameOver', 'close', 'home'],
    ['GameOver', 'dismiss', 'home'],
    ['GameOver', 'home', 'home'],
    ['GameOver', 'retry', 'replay'],
    ...['exchange', 'ad', 'Leave', 'Refresh', 'HOME', 'Retry', 'retry ', 'GameNext'].flatMap((name) => [
      ['GameNext', name, 'nothing'],
      ['GameOver', name, 'nothing'],
    ]),
    ['GameNext', 'home', 'nothing'],
    ['GameNext', 'retry', 'nothing'],
    ['GameOver', 'leave', 'nothing'],
    ['GameOver', 'refresh', 'nothing'],
  ])('%s "%s" does %s', (name, button, outcome) => {
    const { engine } = startInGame();
    const loads = recordSceneLoads(engine);
    const replays: string[] = [];
    // Replaced by a counter, so a replay is noted without restarting the board.
    screen(engine).onResGame = () => replays.push('onResGame');
    const target = pop(engine, name);
    target.init(screen(engine));
    target.node.active = true;
    target.onClick({ target: new Node(button) });
    const did = loads.length > 0 ? 'home' : replays.length > 0 ? 'replay' : 'nothing';
    // The name alone would hide a press that did both, since "home" wins the choice above. The sum
    // of loads and replays has to be 1, or 0 when nothing should happen.
    expect([did, loads.length + replays.length]).toEqual([outcome, outcome === 'nothing' ? 0 : 1]);
    expect(target.node.active).toBe(outcome === 'nothing');
  });

  it.each([
    ['GameNext', 'refresh'],
    ['GameOver', 'retry'],
  ])('%s shown without its opener: "%s" only closes it, and "close" still goes home', (name, replay) => {
    const { engine } = startInGame();
    const loads = recordSceneLoads(engine);
    const target = find(engine, `${POP}/${name}`);
    // Without the opener there is no owner to replay the level, so the replay button can do no
    // more than close. Going home does not depend on the owner, and the single load at the end
    // comes from "close".
    target.active = true;
    pressIn(engine, `${POP}/${name}`, replay);
    expect(target.active).toBe(false);
    target.active = true;
    pressIn(engine, `${POP}/${name}`, 'close');
    expect(loads).toEqual(['login']);
  });
});
