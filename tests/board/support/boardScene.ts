import { Engine, MemoryStorage, type NodeData, type RandomSource, type SceneData } from '../../../src/engine';
import { boardComponents } from '../../../src/board/components';
import { gameBoard } from '../../../src/board/gameBoard';
import { SAVED_KEY_PREFIX } from '../../../src/board/GameUtils';
import { buildBundles } from '../../../src/scenes/bundles';
import { engineConfig } from '../../../src/scenes/engineConfig';
import { MusicDouble, ScreenDouble } from './boardDoubles';

const SCENE_NAME = 'boardGame';
const GAME = 'Canvas/game';

function layer(name: string, active = true): NodeData {
  return { name, width: 1080, height: 1920, active };
}

function label(name: string): NodeData {
  return { name, components: [{ type: 'Label' }] };
}

function refs(names: string[]): { node: string }[] {
  return names.map((name) => ({ node: `${GAME}/${name}` }));
}

/**
 * The game scene as far as the board needs it: its layers, belt graphics, locks, and the two
 * doubles. Without the customer prefab no customer ever comes, so merges serve nobody.
 */
export function boardSceneData(hasCustomers = true): SceneData {
  return {
    name: SCENE_NAME,
    children: [
      {
        name: 'Canvas',
        width: 1080,
        height: 1920,
        children: [
          {
            name: 'game',
            children: [
              ...['beltGraphic0', 'beltGraphic1', 'beltGraphic2', 'beltGraphic3'].map((name) => layer(name, false)),
              ...['beltLock1', 'beltLock2', 'beltLock3', 'tableLock7', 'tableLock8'].map((name) => layer(name)),
              ...['belt0', 'belt1', 'belt2', 'belt3', 'table', 'roleNode'].map((name) => layer(name)),
            ],
          },
          {
            name: 'screen',
            components: [
              {
                type: 'mainScript',
                props: {
                  roleLabel: { component: 'Label', path: 'Canvas/screen/roleLabel' },
                  levelLabel1: { component: 'Label', path: 'Canvas/screen/levelLabel1' },
                  levelLabel2: { component: 'Label', path: 'Canvas/screen/levelLabel2' },
                  levelLabel3: { component: 'Label', path: 'Canvas/screen/levelLabel3' },
                },
              },
            ],
            children: ['roleLabel', 'levelLabel1', 'levelLabel2', 'levelLabel3'].map(label),
          },
          { name: 'audio', components: [{ type: 'GameAudio' }] },
          {
            name: 'board',
            components: [
              {
                type: 'gameBoard',
                props: {
                  gameBeltBgArr: refs(['belt0', 'belt1', 'belt2', 'belt3', 'table']),
                  itemPrefab: { prefab: 'foodItem' },
                  rolePrefab: hasCustomers ? { prefab: 'roleItem' } : null,
                  roleNodeBg: { node: `${GAME}/roleNode` },
                  gameBeltArr: refs(['beltGraphic0', 'beltGraphic1', 'beltGraphic2', 'beltGraphic3']),
                  mainNode: { component: 'mainScript', path: 'Canvas/screen' },
                  gameBeltNoArr: [null, ...refs(['beltLock1', 'beltLock2', 'beltLock3'])],
                  topMaxNode: refs(['tableLock7', 'tableLock8']),
                  gameAudioScript: { component: 'GameAudio', path: 'Canvas/audio' },
                },
              },
            ],
          },
        ],
      },
    ],
  };
}

export interface BoardGame {
  engine: Engine;
  board: gameBoard;
  screen: ScreenDouble;
  music: MusicDouble;
  storage: MemoryStorage;
}

export interface BoardGameOptions {
  seed?: number;
  /** The engine's random source instead of the seeded one. */
  random?: RandomSource;
  /** Saved texts by key name ("Level", "Score"), as the device holds them. */
  saved?: Record<string, string>;
  /** False: a scene without the customer prefab (default true). */
  hasCustomers?: boolean;
  /** The device store, filled with `saved` (default: a plain one in memory). */
  storage?: MemoryStorage;
}

/**
 * A game scene with the board started and set up, and no belt step run yet: the launch tick
 * has a frame time of 0, so every later `advance(n)` is exactly n belt steps.
 */
export function startBoardGame(options: BoardGameOptions = {}): BoardGame {
  const saved = Object.fromEntries(Object.entries(options.saved ?? {}).map(([key, text]) => [SAVED_KEY_PREFIX + key, text]));
  const storage = options.storage ?? new MemoryStorage();
  for (const [key, text] of Object.entries(saved)) storage.setItem(key, text);
  const engine = new Engine({
    design: engineConfig,
    seed: options.seed ?? 1,
    random: options.random,
    storage,
    console: () => {},
    components: { ...boardComponents, mainScript: ScreenDouble, GameAudio: MusicDouble },
  });
  for (const bundle of Object.values(buildBundles())) engine.loadBundle(bundle);
  engine.loadBundle({ name: 'boardTest', scenes: [boardSceneData(options.hasCustomers ?? true)] });
  engine.loadScene(SCENE_NAME);
  engine.tick(0);
  const scene = engine.scene!;
  return {
    engine,
    board: scene.getChildByPath('Canvas/board')!.getComponent(gameBoard)!,
    screen: scene.getChildByPath('Canvas/screen')!.getComponent(ScreenDouble)!,
    music: scene.getChildByPath('Canvas/audio')!.getComponent(MusicDouble)!,
    storage,
  };
}
