/*
 * Drives the settings panel through real presses on both screens and compares three things: the
 * saved text, the picture each switch shows and what the recorded audio did. One table of saved
 * values runs against the home and the game panel alike, so the two must behave the same. The
 * later suites follow the music through a restart and a new entry, and carry changed switches from
 * one scene to the other through storage.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../src/board/gameState';
import { Sprite, type Engine } from '../../src/engine';
import type { GameSetting } from '../../src/screens/GameSetting';
import { board, find, pop, pressIn, pressNode, savedText, screen, startAtHome, startInGame, POP, type Game } from './support/gameKit';

const HOME_SETTINGS = `${POP}/LoginSetting`;
const GAME_SETTINGS = `${POP}/GameSetting`;

/**
 * The key is the saved name without its prefix, which startAtHome and savedText add. The on and
 * off fields name the pictures shown on the button's face.
 */
const SWITCHES = [
  { button: 'sound', key: 'Sound', on: 'sound1', off: 'sound2' },
  { button: 'music', key: 'Music', on: 'music1', off: 'music2' },
  { button: 'vibrate', key: 'Vibrate', on: 'vibrate1', off: 'vibrate2' },
] as const;

/** The picture a switch shows: its button's face. */
function icon(engine: Engine, settingsPath: string, button: string): string | undefined {
  return find(engine, `${settingsPath}/gameBg/${button}/face`).getComponent(Sprite)!.spriteFrame?.path;
}

function openAtHome(game: Game): void {
  pressNode(game.engine, find(game.engine, 'Canvas/topBar/settingBtn'));
}

function openInGame(game: Game): void {
  pressNode(game.engine, find(game.engine, 'Canvas/UI/topBar/settingBtn'));
}

/**
 * Each row gives describe.each the way to start, the way to open the panel and the panel's path,
 * so the tests inside never need to know which screen they run on.
 */
const places = [
  ['home screen', startAtHome, openAtHome, HOME_SETTINGS],
  ['game screen', startInGame, openInGame, GAME_SETTINGS],
] as const;

describe.each(places)('settings on the %s', (_place, start, open, path) => {
  // Only the text '1' means off. No saved value, an empty one, '2' or 'yes' all show the switch
  // on, and the first tap then saves '1'.
  it.each<[string | null, 'on' | 'off', string, 'on' | 'off']>([
    [null, 'on', '1', 'off'],
    ['0', 'on', '1', 'off'],
    ['1', 'off', '0', 'on'],
    ['2', 'on', '1', 'off'],
    ['yes', 'on', '1', 'off'],
    ['', 'on', '1', 'off'],
  ])('saved %s shows %s; a tap saves %s and shows %s', (saved, shownBefore, savedAfter, shownAfter) => {
    for (const entry of SWITCHES) {
      // Every switch gets a fresh game with just its own key saved. For Sound saved as '1' the
      // face is sound2, and a tap saves '0' and shows sound1.
      const game = start({ saved: saved === null ? {} : { [entry.key]: saved } });
      open(game);
      expect(icon(game.engine, path, entry.button), entry.key).toBe(entry[shownBefore]);
      pressIn(game.engine, path, entry.button);
      expect(savedText(game, entry.key), entry.key).toBe(savedAfter);
      expect(icon(game.engine, path, entry.button), entry.key).toBe(entry[shownAfter]);
    }
  });

  it('reads the saved flags again at every opening', () => {
    const game = start();
    open(game);
    pressIn(game.engine, path, 'close');
    // The flag is written straight to storage while the panel is closed, so only a new read at the
    // next opening can bring up vibrate2.
    game.storage.setItem('Kelvaro_Vibrate', '1');
    open(game);
    expect(icon(game.engine, path, 'vibrate')).toBe('vibrate2');
  });
});

describe('the music switch', () => {
  it('only saves and shows on the home screen: nothing plays there', () => {
    const game = startAtHome({ saved: { Music: '1' } });
    openAtHome(game);
    pressIn(game.engine, HOME_SETTINGS, 'music');
    expect(savedText(game, 'Music')).toBe('0');
    expect(game.audio.records).toEqual([]);
  });

  it('in the game, stops the music and starts track 0 again from its beginning', () => {
    const game = startInGame({ saved: { Music: '1' } });
    // Entering the game starts the track even with '1' saved, so the press below turns the switch
    // on while music is already playing.
    expect(game.audio.nowPlaying()).toHaveLength(1);
    openInGame(game);
    expect(icon(game.engine, GAME_SETTINGS, 'music')).toBe('music2');
    // Emptying the list drops what entry recorded, leaving only the operations caused by the
    // press.
    game.audio.records.length = 0;
    pressIn(game.engine, GAME_SETTINGS, 'music');
    // The order matters: stopping before playing is what takes the track back to its beginning.
    expect(game.audio.records.map((record) => record.op)).toEqual(['stop', 'play', 'volume']);
    expect(game.audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'gameMusic', volume: 0.6 })]);
    pressIn(game.engine, GAME_SETTINGS, 'music');
    expect(savedText(game, 'Music')).toBe('1');
    expect(game.audio.nowPlaying()).toEqual([]);
  });

  it('stays off through a restart of the level, and plays again at the next entry', () => {
    const game = startInGame();
    openInGame(game);
    pressIn(game.engine, GAME_SETTINGS, 'music');
    // A count other than zero is planted so that the 0 expected after the reset proves the board
    // was really restarted.
    board(game.engine).gameRoleNum = 5;
    pressIn(game.engine, GAME_SETTINGS, 'reset');
    expect(find(game.engine, GAME_SETTINGS).active).toBe(false);
    expect([board(game.engine).gameRoleNum, board(game.engine).gameState]).toEqual([0, GameState.filling]);
    expect(game.audio.nowPlaying()).toEqual([]);
    openInGame(game);
    pressIn(game.engine, GAME_SETTINGS, 'home');
    game.engine.tick(0);
    expect(game.engine.scene?.name).toBe('login');
    pressNode(game.engine, find(game.engine, 'Canvas/playButton'));
    game.engine.tick(0);
    expect(game.audio.nowPlaying()).toEqual([expect.objectContaining({ clip: 'gameMusic' })]);
  });
});

describe('settings between the two scenes', () => {
  it('shows in the game a switch changed at home, and at home one changed in the game', () => {
    const game = startAtHome();
    openAtHome(game);
    pressIn(game.engine, HOME_SETTINGS, 'sound');
    // The panel is closed first so that the press on the play button meets nothing lying over it.
    pressIn(game.engine, HOME_SETTINGS, 'close');
    pressNode(game.engine, find(game.engine, 'Canvas/playButton'));
    game.engine.tick(0);
    openInGame(game);
    expect(icon(game.engine, GAME_SETTINGS, 'sound')).toBe('sound2');
    pressIn(game.engine, GAME_SETTINGS, 'vibrate');
    pressIn(game.engine, GAME_SETTINGS, 'home');
    game.engine.tick(0);
    openAtHome(game);
    expect(icon(game.engine, HOME_SETTINGS, 'vibrate')).toBe('vibrate2');
    expect(icon(game.engine, HOME_SETTINGS, 'sound')).toBe('sound2');
  });

  it('keeps an earlier owner when opened again without one', () => {
    const { engine } = startInGame();
    const settings = pop<GameSetting>(engine, 'GameSetting');
    screen(engine).onSetting();
    // Opening through the screen has set the owner; a null passed afterwards must leave it in
    // place, since content is still expected to be the screen.
    settings.init(null);
    expect(settings.content).toBe(screen(engine));
  });
});
