// Runs the game headless: the splash, the home screen, a press on its play button, a few
// seconds of play by a simple player who taps a food some waiting customer ordered, and, if
// the level is won, the way home. It prints what happened (`npm run headless`; `npm start`
// serves the browser build).
import { foodItem } from './board/foodItem';
import { gameBoard } from './board/gameBoard';
import { Engine, isValid, Label, RecordingAudio, Runner, type Node } from './engine';
import { buildBundles } from './scenes/bundles';
import { gameComponents } from './scenes/components';
import { engineConfig } from './scenes/engineConfig';

const FRAME_SECONDS = 1 / 60;
const PLAY_SECONDS = 8;
const TAP_EVERY_FRAMES = 20;
// What the screen shows of the belts: half the design width either side of the centre.
const SCREEN_HALF_WIDTH = 540;
const AD_BREAK_SECONDS = 10;

const audio = new RecordingAudio();
const engine = new Engine({ design: engineConfig, components: gameComponents, seed: 1, console: () => {}, audio });
const runner = new Runner(engine, engineConfig, buildBundles());

function runSeconds(seconds: number, eachFrame: (frame: number) => void = () => {}): void {
  const frames = Math.round(seconds / FRAME_SECONDS);
  for (let frame = 0; frame < frames; frame++) {
    eachFrame(frame);
    runner.tick(FRAME_SECONDS);
  }
}

function nodeAt(path: string): Node | null {
  return engine.scene?.getChildByPath(path) ?? null;
}

function textAt(path: string): string {
  return nodeAt(path)?.getComponent(Label)?.string ?? '?';
}

function press(node: Node | null): void {
  if (!node) return;
  engine.input.pointerDown(node.worldPosition);
  engine.input.pointerUp(node.worldPosition);
}

function currentBoard(): gameBoard | null {
  return nodeAt('Canvas/gameNode/game')?.getComponent(gameBoard) ?? null;
}

/** Foods the waiting customers ordered that no merged food on the table covers yet. */
function neededFoods(board: gameBoard): number[] {
  const merged = [...board.gameTopSuperDateArr];
  return board.roleDataArr.flatMap((order) => order ?? []).filter((food) => {
    const at = merged.indexOf(food);
    if (at >= 0) merged.splice(at, 1);
    return at < 0;
  });
}

/** A belt food on the screen that is still needed, the one with the most copies on the table first. */
function wantedBeltFood(board: gameBoard): Node | null {
  const onTable = (food: number) => board.gameTopDateArr.filter((entry) => entry === food).length;
  const needed = [...new Set(neededFoods(board))].sort((a, b) => onTable(b) - onTable(a));
  const items = [board.gameBeltNodeArr1, board.gameBeltNodeArr2, board.gameBeltNodeArr3, board.gameBeltNodeArr4].flat();
  const visible = items.filter((node) => isValid(node) && Math.abs(node.worldPosition.x) < SCREEN_HALF_WIDTH);
  for (const food of needed) {
    const item = visible.find((node) => node.getComponent(foodItem)?.value === food);
    if (item) return item;
  }
  return null;
}

function tapWantedFood(frame: number): void {
  const board = currentBoard();
  if (frame % TAP_EVERY_FRAMES !== 0 || !board?.isGameIng()) return;
  press(wantedBeltFood(board));
}

function shownPopups(): string[] {
  return nodeAt('Canvas/pop')?.children.filter((node) => node.active).map((node) => node.name) ?? [];
}

function homeLine(): string {
  return `score ${textAt('Canvas/frameSprite/trophyNum')}, level ${textAt('Canvas/frameSprite/levelNum')}`;
}

runSeconds(engineConfig.splashMs / 1000 + FRAME_SECONDS);
console.log(`Home screen ("${engine.scene?.name}"): ${homeLine()}`);

press(nodeAt('Canvas/playButton'));
runSeconds(PLAY_SECONDS, tapWantedFood);

const board = currentBoard();
const shown = shownPopups();
console.log(`Game screen ("${engine.scene?.name}") after ${PLAY_SECONDS} s of play:`);
console.log(`  served ${textAt('Canvas/UI/topBar/title/roleLabel').trim()}, score ${textAt('Canvas/UI/topBar/frameSprite/trophyNum')}`);
console.log(`  table: ${board?.gameTopDateArr.length ?? 0} of ${board?.gameTopMaxNum ?? 0} slots taken`);
console.log(`  pop-ups shown: ${shown.length > 0 ? shown.join(', ') : 'none'}`);
console.log(`  music playing: ${audio.nowPlaying().map((entry) => entry.clip).join(', ') || 'none'}`);

if (shown.includes('GameNext')) {
  runSeconds(AD_BREAK_SECONDS);
  press(nodeAt('Canvas/pop/GameNext/gameBg/leave'));
  runSeconds(FRAME_SECONDS);
  console.log(`Level won; "leave" went to the home screen ("${engine.scene?.name}"): ${homeLine()}`);
}
console.log(`Ran ${engine.frameCount} frames (${engine.time.toFixed(2)} s of game time) headless; ${engine.log.lines.length} engine log lines.`);
