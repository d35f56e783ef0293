import type { AnyThinkScene } from '../ads/AnyThinkScene';
import type { BoardScreen } from '../board/BoardScreen';
import { GameUtils } from '../board/GameUtils';
import { readSavedNumber } from '../board/savedNumber';
import { Component, isValid, type ClickEvent, type Label } from '../engine';
import type { BasePop } from './BasePop';
import type { ScreenBoard } from './ScreenBoard';

// Slots of `frameNodeArr`, as the game scene fills it.
const ADD_TABLE_SLOT = 0;
const BREAK_SLOT = 1;
const CHANGE_SLOT = 2;
const CLEAR_SLOT = 3;
const REFRESH_SLOT = 4;
const CONTINUE_SLOT = 5;
const GAME_OVER_SLOT = 6;
const SETTING_SLOT = 7;
const NEXT_SLOT = 8;

// Both lock overlays of the extra table slots open the add-table pop-up.
export const ADD_TABLE_BUTTON_NAMES: readonly string[] = ['AdSprite1', 'addTableButton'];

const BUTTON_SLOTS: ReadonlyMap<string, number> = new Map([
  ['changeButton', CHANGE_SLOT],
  ['refButton', REFRESH_SLOT],
  ['cleanButton', CLEAR_SLOT],
  ['settingBtn', SETTING_SLOT],
  ...ADD_TABLE_BUTTON_NAMES.map((name): [string, number] => [name, ADD_TABLE_SLOT]),
]);

/**
 * The game screen around the board: shows the score and the counters the board writes, opens
 * the nine pop-ups and is their one way to the board and to the rewarded videos.
 */
export class mainScript extends Component implements BoardScreen {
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
  content: ScreenBoard | null = null;
  /** The score as the game screen holds it; equal to the saved one while the scene is up. */
  scoreNum = 0;

  init(board: ScreenBoard): void {
    this.content = board;
  }

  override start(): void {
    this.reloadScore();
  }

  onClickEvent(event: ClickEvent): void {
    const slot = BUTTON_SLOTS.get(event.target.name);
    if (slot !== undefined) this.open(slot);
  }

  addScore(amount: number): void {
    this.scoreNum += amount;
    this.showScore();
    GameUtils.getInstance().setLocalItem('Score', this.scoreNum);
  }

  // --- openers -------------------------------------------------------------------------------

  onAddTable(): void {
    this.open(ADD_TABLE_SLOT);
  }

  onAddbreak(): void {
    this.open(BREAK_SLOT);
  }

  onChange(): void {
    this.open(CHANGE_SLOT);
  }

  onClear(): void {
    this.open(CLEAR_SLOT);
  }

  onRefresh(): void {
    this.open(REFRESH_SLOT);
  }

  onContinue(): void {
    this.open(CONTINUE_SLOT);
  }

  onGameOver(): void {
    this.open(GAME_OVER_SLOT);
  }

  onSetting(): void {
    this.open(SETTING_SLOT);
  }

  onGameNext(): void {
    this.open(NEXT_SLOT);
    this.onAddbreak();
  }

  // --- forwarders to the board -----------------------------------------------------------------

  onResGame(): void {
    this.content?.onResGame();
  }

  /** One more table slot: 6 to 7, 7 to 8; at 8 nothing changes. */
  addTable(): void {
    const board = this.content;
    if (!board) return;
    if (board.gameTopMaxNum === 6) board.setTopMaxNum(7);
    else if (board.gameTopMaxNum === 7) board.setTopMaxNum(8);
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

  // The owner is set before the node shows, so the pop-up's enable step finds it.
  private open(slot: number): void {
    const pop = this.frameNodeArr[slot];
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
