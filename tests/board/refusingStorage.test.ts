import { describe, expect, it } from 'vitest';
import { boardComponents } from '../../src/board/components';
import { gameBoard } from '../../src/board/gameBoard';
import { Engine, type MemoryStorage } from '../../src/engine';
import { LocalStorage } from '../../src/engine/web/LocalStorage';
import { buildBundles } from '../../src/scenes/bundles';
import { MusicDouble, ScreenDouble } from './support/boardDoubles';
import { playLevel } from './support/boardPlay';
import { boardSceneData } from './support/boardScene';

const refused = () => {
  throw new DOMException('The user denied storage', 'SecurityError');
};

describe('a browser that refuses storage', () => {
  it.skip('still lets a level be played, with one log line (needs the engine storage guard of the engine-soundness branch)', () => {
    const engine = new Engine({
      storage: new LocalStorage(refused),
      console: () => {},
      components: { ...boardComponents, mainScript: ScreenDouble, GameAudio: MusicDouble },
    });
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
    expect(engine.log.find('denied')).toHaveLength(1);
  });
});
