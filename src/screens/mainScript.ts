import type { AnyThinkScene } from '../ads/AnyThinkScene';
import type { BoardControls, GameScreen } from '../board/boardPorts';
import { GameUtils } from '../board/GameUtils';
import { readSavedNumber } from '../board/savedNumber';
import { nextTableCapacity } from '../board/tableRules';
import { Component, isValid, type ClickEvent, type Label } from '../engine';
import { GAME_POPUP_SLOTS } from '../scenes/popups';
import type { BasePop } from './BasePop';

type GamePopup = (typeof GAME_POPUP_SLOTS)[number];

// Both lock overlays of the extra table slots open the add-table pop-up.
export const ADD_TABLE_BUTTON_NAMES: readonly string[] = ['AdSprite1', 'addTableButton'];

const BUTTON_POPUPS: ReadonlyMap<string, GamePopup> = new Map([
  ['changeButton', 'GameChange'],
  ['refButton', 'GameRefresh'],
  ['cleanButton', 'GameClear'],
  ['settingBtn', 'GameSetting'],
  ...ADD_TABLE_BUTTON_NAMES.map((name): [string, GamePopup] => [name, 'GameAddTable']),
]);

/**
 * The game screen around the board: shows the score and the counters the board writes, opens
 * the nine pop-ups and is their one way to the board and to the rewarded videos.
 */
export class mainScript extends Component implements GameScreen {
  static override readonly editorProperties = ['scoreLabel', 'roleLabel', 'levelLabel1', 'levelLabel2', 'levelLabel3', 'adScript', 'frameNodeArr'] as const;

  scoreLabel: Label | null = null;
  roleLabel: Label | null = null;
  levelLabel1: Label | null = null;
  levelLabel2: Label | null = null;
  levelLabel3: Label | null = null;
  adScript: AnyThinkScene | null = null;
  /** The nine pop-ups, by slot. */
  frameNodeArr: BasePop[] = [];

  /** The board, once it has handed itself over. */
  content: BoardControls | null = null;
  /** The score as the game screen holds it; equal to the saved one while the scene is up. */
  scoreNum = 0;

  init(board: BoardControls): void {
    this.content = board;
  }

  override start(): void {
    this.reloadScore();
  }

  onClickEvent(event: ClickEvent): void {
    const popup = BUTTON_POPUPS.get(event.target.name);
    if (popup) this.open(popup);
  }

  addScore(amount: number): void {
    this.scoreNum += amount;
    this.showScore();
    GameUtils.getInstance().setLocalItem('Score', this.scoreNum);
  }

  // --- openers -------------------------------------------------------------------------------

  onAddTable(): void {
    this.open('GameAddTable');
  }

  onAddbreak(): void {
    this.open('GameBreak');
  }

  onChange(): void {
    this.open('GameChange');
  }

  onClear(): void {
    this.open('GameClear');
  }

  onRefresh(): void {
    this.open('GameRefresh');
  }

  onContinue(): void {
    this.open('GameContinue');
  }

  onGameOver(): void {
    this.open('GameOver');
  }

  onSetting(): void {
    this.open('GameSetting');
  }

  onGameNext(): void {
    this.open('GameNext');
    this.onAddbreak();
  }

  // --- forwarders to the board -----------------------------------------------------------------

  onResGame(): void {
    this.content?.onResGame();
  }

  /** One more table slot, while the table can take one. */
  addTable(): void {
    const board = this.content;
    const capacity = board ? nextTableCapacity(board.gameTopMaxNum) : null;
    if (board && capacity !== null) board.setTopMaxNum(capacity);
  }

  resButton(): void {
    this.reloadScore();
    this.content?.addRoleAll();
  }

  clearButton(): void {
    this.reloadScore();
    this.content?.clearFood();
  }

  changeButton(): void {
    this.reloadScore();
    this.content?.changeFood();
  }

  continue(): void {
    this.content?.continue();
  }

  stopMusic(): void {
    this.content?.gameAudioScript?.stopMusic();
  }

  startMusic(): void {
    this.content?.gameAudioScript?.playMusic(0);
  }

  // --- rewarded wrappers: the action runs only when the video's reward comes ---------------------

  addTableAd(): void {
    this.showRewardAd(() => this.addTable());
  }

  resButtonAd(): void {
    this.showRewardAd(() => this.resButton());
  }

  clearButtonAd(): void {
    this.showRewardAd(() => this.clearButton());
  }

  changeButtonAd(): void {
    this.showRewardAd(() => this.changeButton());
  }

  continueAd(): void {
    this.showRewardAd(() => this.continue());
  }

  // --- internals -----------------------------------------------------------------------------------

  // The owner is set before the node shows, so the pop-up's enable step finds it. The scene
  // fills `frameNodeArr` in the order of its slot list.
  private open(popup: GamePopup): void {
    const pop = this.frameNodeArr[GAME_POPUP_SLOTS.indexOf(popup)];
    if (!isValid(pop)) return;
    pop.init(this);
    pop.node.active = true;
  }

  private showRewardAd(action: () => void): void {
    if (isValid(this.adScript)) this.adScript.showRewardAd(action);
  }

  // A pop-up that sold a booster wrote the lowered score itself.
  private reloadScore(): void {
    this.scoreNum = readSavedNumber('Score');
    this.showScore();
  }

  private showScore(): void {
    if (isValid(this.scoreLabel)) this.scoreLabel.string = String(this.scoreNum);
  }
}
