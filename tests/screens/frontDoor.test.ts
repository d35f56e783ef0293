/*
 * Plays the game from the home screen through real presses, with the board, the screens, the saved
 * values and the ads working together. A run presses the play button, ticks once so the game scene
 * loads, plays until the level-complete pop-up shows and then checks labels, storage and music. A
 * loss on the way is continued by a rewarded video, so the path to a win can include several
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import { Runner, type Engine } from '../../src/engine';
import { buildBundles } from '../../src/scenes/bundles';
import { engineConfig } from '../../src/scenes/engineConfig';
import { playLevel, type PlayableGame } from '../board/support/boardPlay';
import { board, find, labelText, pressIn, pressNode, savedText, shownPopups, startAtHome, POP, type Game } from './support/gameKit';

const FRAMES_PER_SECOND = 60;
const PID = 'reward-placement';

function isShown(engine: Engine, name: string): boolean {
  return find(engine, `${POP}/${name}`).active;
}

/** Continues a break as a player would: waits out the ad break, then takes the video. */
function continueByVideo(game: Game): void {
  game.engine.advance(10 * FRAMES_PER_SECOND);
  pressIn(game.engine, `${POP}/GameContinue`, 'ad');
  // The reward is sent a second and a frame after the press, once the video has been asked for. It
  // sets the board running again, so the level can be played on.
  game.engine.advance(FRAMES_PER_SECOND + 1);
  game.sdk!.sendRewarded('onReward', PID, 'info');
}

/** Plays the running level until the level-complete pop-up shows. */
function playToWin(game: Game): void {
  const { engine } = game;
  // The visible pop-up serves as the win counter: count gives 1 once GameNext is up and 0 before
  // that.
  const playable: PlayableGame = { engine, board: board(engine), screen: { count: () => (isShown(engine, 'GameNext') ? 1 : 0) } };
  // Twenty attempts of at most 3600 frames bound the run, so a level that cannot be won ends in a
  // failed expectation in the caller instead of an endless loop.
  for (let attempt = 0; attempt < 20 && !isShown(engine, 'GameNext'); attempt++) {
    playLevel(playable, { until: () => isShown(engine, 'GameContinue'), maxFrames: 60 * FRAMES_PER_SECOND });
    if (isShown(engine, 'GameContinue')) continueByVideo(game);
  }
}

describe('through the front door', () => {
  it('starts at the home screen after the splash', () => {
    const game = startAtHome();
    const runner = new Runner(game.engine, engineConfig, buildBundles());
    // The splash is still up after 1.9 s and over by 2.1 s. The tick of no length lets the scene
    // load take effect.
    runner.tick(1.9);
    expect(runner.isShowingSplash).toBe(true);
    runner.tick(0.2);
    runner.tick(0);
    expect(game.engine.scene?.name).toBe('login');
  });

  it('plays the first level from the home screen, wins it, leaves, and comes home to the new score and level 2', () => {
    const game = startAtHome({ platform: 'Android' });
    const { engine } = game;
    expect([labelText(engine, 'Canvas/frameSprite/trophyNum'), labelText(engine, 'Canvas/frameSprite/levelNum')]).toEqual(['0', '1']);
    pressNode(engine, find(engine, 'Canvas/playButton'));
    engine.tick(0);
    expect(engine.scene?.name).toBe('main');
    playToWin(game);
    expect(shownPopups(engine)).toContain('GameNext');
    const score = savedText(game, 'Score');
    expect(Number(score)).toBeGreaterThanOrEqual(100);
    expect(labelText(engine, 'Canvas/UI/topBar/frameSprite/trophyNum')).toBe(score);
    // The saved number is one below the level shown at home, so a saved "1" appears there as level
    // 2.
    expect(savedText(game, 'Level')).toBe('1');
    engine.advance(10 * FRAMES_PER_SECOND);
    pressIn(engine, `${POP}/GameNext`, 'leave');
    engine.tick(0);
    expect(engine.scene?.name).toBe('login');
    expect([labelText(engine, 'Canvas/frameSprite/trophyNum'), labelText(engine, 'Canvas/frameSprite/levelNum')]).toEqual([score, '2']);
    expect(game.audio.nowPlaying()).toEqual([]);
  });

  it('plays the board inside the real game scene: a longer level won with its counters, ad breaks and music', () => {
    const game = startAtHome({ platform: 'Android', saved: { Level: '1' } });
    const { engine } = game;
    pressNode(engine, find(engine, 'Canvas/playButton'));
    engine.tick(0);
    // Counted after the game scene has loaded, so that just the ad breaks of the level itself are
    // compared.
    const breaksBefore = game.sdk!.callsOf('loadInterstitial').length;
    playToWin(game);
    expect(isShown(engine, 'GameNext')).toBe(true);
    expect(labelText(engine, 'Canvas/UI/topBar/title/roleLabel')).toBe('20/20 ');
    // Scoring is 100 for a customer and this game began with no saved score, so 20 customers come
    // to 2000. Continuing by video adds nothing.
    expect(Number(savedText(game, 'Score'))).toBe(board(engine).gameRoleNum * 100);
    expect(savedText(game, 'Level')).toBe('2');
    expect(game.sdk!.callsOf('loadInterstitial').length - breaksBefore).toBeGreaterThanOrEqual(1);
    expect(game.audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'gameMusic' })]);
  });
});
