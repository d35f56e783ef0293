// A test page, never shipped: the real web runtime on the board's test scene, so the browser
// tests and the frame benchmark can play the board before the real game scene exists.
import '../../../../src/page.css';
import { boardComponents } from '../../../../src/board/components';
import { gameBoard } from '../../../../src/board/gameBoard';
import { GameState } from '../../../../src/board/gameState';
import { buildBundles } from '../../../../src/scenes/bundles';
import { engineConfig } from '../../../../src/scenes/engineConfig';
import type { BoardReading } from '../../../../src/inspectBoard';
import { kelvaroGame, namedFiles, startWebGame, type WebGame } from '../../../../src/web';
import { MusicDouble, ScreenDouble } from '../../../board/support/boardDoubles';
import { boardSceneData } from '../../../board/support/boardScene';
import { foodOf, openBeltNow, visibleBeltItems } from '../../../board/support/boardPlay';

// Two food pictures of the test's own: food 1's file is broken, food 2 is a plain green square.
const testPictures = import.meta.glob<string>('./pictures/**/*.svg', { eager: true, query: '?url', import: 'default' });

const canvas = document.getElementById('game') as HTMLCanvasElement;
const bundles = { ...buildBundles(), boardTest: { name: 'boardTest', scenes: [boardSceneData()] } };
const boardOnly: WebGame = {
  config: { ...engineConfig, launchScene: 'boardGame', preloadBundles: [...engineConfig.preloadBundles, 'boardTest'] },
  bundles,
  components: { ...boardComponents, mainScript: ScreenDouble, GameAudio: MusicDouble },
  pictures: new Map([...namedFiles(testPictures, './pictures/')].map(([name, url]) => [name, { url }])),
};
// `?game=real`: the shipped game itself, with this page's hooks into its board (the benchmark's scene).
const runtime = startWebGame(canvas, new URLSearchParams(location.search).get('game') === 'real' ? kelvaroGame : boardOnly);

// The test scene's board or the real game scene's.
const BOARD_PATHS = ['Canvas/board', 'Canvas/gameNode/game'];

function board(): gameBoard | null {
  for (const path of BOARD_PATHS) {
    const found = runtime.engine.scene?.getChildByPath(path)?.getComponent(gameBoard);
    if (found) return found;
  }
  return null;
}

/** What the benchmark reads of the board: the inspection handle's reading, and the customers shown. */
function state() {
  const current = board();
  const reading = runtime.inspection?.read('board') as BoardReading | null;
  if (!current || !reading) return null;
  return { ...reading, running: current.gameState === GameState.running, customers: current.roleNodeArr.length };
}

/** The benchmark's scene: every belt open (a player meets that late in a long level). */
function openAllBelts(): void {
  const current = board();
  if (!current) return;
  for (const belt of [1, 2, 3]) if (!current.gameOpenNum.includes(belt)) openBeltNow(current, belt);
}

const WAITING_CUSTOMERS = 4;
// A fifth would merge and serve: the busy table holds pairs at most.
const MOST_OF_ONE_FOOD = 2;

/** The benchmark's scene, once the belts are dealt: four customers waiting and the table full without a merge. */
function fillBoard(): void {
  const current = board();
  if (!current) return;
  for (let i = 0; i < 100 && current.roleNodeArr.length < WAITING_CUSTOMERS; i++) current.addRoleAll();
  const counts = new Map<number, number>();
  for (const node of visibleBeltItems(current)) {
    if (current.gameTopDateArr.length >= current.gameTopMaxNum) return;
    const foodId = foodOf(node).value;
    const count = counts.get(foodId) ?? 0;
    if (count >= MOST_OF_ONE_FOOD) continue;
    counts.set(foodId, count + 1);
    runtime.engine.input.touchStart(node);
  }
}

(window as unknown as { kelvaroDev: unknown }).kelvaroDev = { state, openAllBelts, fillBoard };
