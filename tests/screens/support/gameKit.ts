import { ScriptedAdSdk } from '../../../src/adsdk/ScriptedAdSdk';
import { AD_SDK } from '../../../src/adsdk/adSdkService';
import { gameBoard } from '../../../src/board/gameBoard';
import { SAVED_KEY_PREFIX } from '../../../src/board/GameUtils';
import { Label, MemoryStorage, RecordingAudio, type Engine, type Node, type PlatformKind } from '../../../src/engine';
import { buildBundles } from '../../../src/scenes/bundles';
import { gameComponents } from '../../../src/scenes/components';
import { BasePop } from '../../../src/screens/BasePop';
import { loginScript } from '../../../src/screens/loginScript';
import { mainScript } from '../../../src/screens/mainScript';
import type { BoardControls } from '../../../src/board/boardPorts';
import { makeTestEngine } from '../../support/testEngine';

export interface GameOptions {
  /** Saved texts by key name ("Score", "Level", "Music"), as the device holds them. */
  saved?: Record<string, string>;
  /** A phone with a scripted ad SDK, so rewards can be sent; otherwise off a phone. */
  platform?: PlatformKind;
}

export interface Game {
  engine: Engine;
  storage: MemoryStorage;
  audio: RecordingAudio;
  /** The scripted SDK on a phone; null off a phone. */
  sdk: ScriptedAdSdk | null;
}

/** The whole game on a fresh engine, at the home screen, started. */
export function startAtHome(options: GameOptions = {}): Game {
  const saved = Object.fromEntries(Object.entries(options.saved ?? {}).map(([key, value]) => [SAVED_KEY_PREFIX + key, value]));
  const storage = new MemoryStorage(saved);
  const audio = new RecordingAudio();
  const platform = options.platform ?? 'other';
  const engine = makeTestEngine({ components: gameComponents, storage, audio, platform });
  const sdk = platform === 'other' ? null : new ScriptedAdSdk(engine);
  if (sdk) engine.services.provide(AD_SDK, sdk);
  for (const bundle of Object.values(buildBundles())) engine.loadBundle(bundle);
  engine.loadScene('login');
  engine.tick(0);
  return { engine, storage, audio, sdk };
}

/** The game scene entered from the home screen's play button, started, before any belt step. */
export function startInGame(options: GameOptions = {}): Game {
  const game = startAtHome(options);
  pressNode(game.engine, find(game.engine, 'Canvas/playButton'));
  game.engine.tick(0);
  return game;
}

export function find(engine: Engine, path: string): Node {
  const node = engine.scene?.getChildByPath(path);
  if (!node) throw new Error(`No node at ${path} in scene ${engine.scene?.name}`);
  return node;
}

/** A finger put down and lifted at the node's centre: whatever is topmost there takes it. */
export function pressNode(engine: Engine, node: Node): void {
  const point = node.worldPosition;
  engine.input.pointerDown(point);
  engine.input.pointerUp(point);
}

/** Presses the button with this name in the pop-up (or node) at the path. */
export function pressIn(engine: Engine, popPath: string, buttonName: string): void {
  pressNode(engine, find(engine, `${popPath}/gameBg/${buttonName}`));
}

export function labelText(engine: Engine, path: string): string {
  return find(engine, path).getComponent(Label)!.string;
}

export function screen(engine: Engine): mainScript {
  return find(engine, 'Canvas').getComponent(mainScript)!;
}

export function home(engine: Engine): loginScript {
  return find(engine, 'Canvas').getComponent(loginScript)!;
}

export function board(engine: Engine): gameBoard {
  return find(engine, 'Canvas/gameNode/game').getComponent(gameBoard)!;
}

export const POP = 'Canvas/pop';

export function pop<T extends BasePop>(engine: Engine, name: string): T {
  return find(engine, `${POP}/${name}`).getComponent(BasePop) as T;
}

/** The names of the game scene's pop-ups that show now. */
export function shownPopups(engine: Engine): string[] {
  return find(engine, POP).children.filter((node) => node.active).map((node) => node.name);
}

export function savedText(game: Game, keyName: string): string | null {
  return game.storage.getItem(SAVED_KEY_PREFIX + keyName);
}

/** Every node of the running scene and of the kept ones. */
export function allNodes(engine: Engine): Node[] {
  const found: Node[] = [];
  const walk = (node: Node): void => {
    found.push(node);
    node.children.forEach(walk);
  };
  if (engine.scene) walk(engine.scene);
  engine.persistentNodes.forEach(walk);
  return found;
}

/** A board that only records which of its operations the screen called. */
export function recordingBoard(calls: string[]): BoardControls {
  const record = (name: string) => () => {
    calls.push(name);
  };
  return {
    gameTopMaxNum: 6,
    gameAudioScript: null,
    onResGame: record('onResGame'),
    continue: record('continue'),
    setTopMaxNum: record('setTopMaxNum'),
    addRoleAll: record('addRoleAll'),
    clearFood: record('clearFood'),
    changeFood: record('changeFood'),
  };
}

