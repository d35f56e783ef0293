/*
 * Plays a level on the real LocalStorage wrapper when the browser throws instead of handing out
 * its storage. The engine is put together by hand from the game's own bundles and components, with
 * doubles for the screen and the music, and the found parts are bundled into the shape that
 * playLevel expects.
 */
import { describe, expect, it } from 'vitest';
import { boardComponents } from '../../src/board/components';
import { gameBoard } from '../../src/board/gameBoard';
import { Engine, type MemoryStorage } from '../../src/engine';
import { LocalStorage } from '../../src/engine/web';
import { buildBundles } from '../../src/scenes/bundles';
import { engineConfig } from '../../src/scenes/engineConfig';
import { MusicDouble, ScreenDouble } from './support/boardDoubles';
import { playLevel } from './support/boardPlay';
import { boardSceneData } from './support/boardScene';

/**
 * Passed to LocalStorage as a function, so that the throw happens inside the wrapper, where a
 * browser's refusal would surface.
 */
const refused = () => {
  throw new DOMException('The user denied storage', 'SecurityError');
};

describe('a browser that refuses storage', () => {
  it('still lets a level be played, with one log line per kind of failure', () => {
    const engine = new Engine({
      design: engineConfig,
      storage: new LocalStorage(refused),
      // Keeps the expected failure lines out of the test output; engine.log still records them.
      console: () => {},
      components: { ...boardComponents, mainScript: ScreenDouble, GameAudio: MusicDouble },
    });
    // The game's bundles go in before the test scene is loaded.
    for (const bundle of Object.values(buildBundles())) engine.loadBundle(bundle);
    engine.loadBundle({ name: 'boardTest', scenes: [boardSceneData()] });
    engine.loadScene('boardGame');
    engine.tick(0);
    const scene = engine.scene!;
    const game = {
      engine,
      board: scene.getChildByPath('Canvas/board')!.getComponent(gameBoard)!,
      screen: scene.getChildByPath('Canvas/screen')!.getComponent(ScreenDouble)!,
      music: scene.getChildByPath('Canvas/audio')!.getComponent(MusicDouble)!,
      storage: null as unknown as MemoryStorage,
    };
    expect(playLevel(game).isWon).toBe(true);
    // Served customers still count in memory: the score the screen shows goes on growing.
    expect(game.screen.scoreNum).toBeGreaterThan(0);
    // One line for the reads and one for the writes, however many the level made.
    expect(engine.log.find('denied').map((line) => line.split(' ').slice(0, 3).join(' '))).toEqual(['Storage read failed,', 'Storage write failed,']);
  });
});
