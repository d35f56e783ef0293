import { Component, type Label } from '../../../src/engine';
import type { BoardMusic, GameScreen } from '../../../src/board/boardPorts';
import type { gameBoard } from '../../../src/board/gameBoard';
import { GameUtils } from '../../../src/board/GameUtils';
import { readSavedNumber } from '../../../src/board/savedNumber';

/** Stands in for the game screen controller: records the board's calls and keeps the score as the real one will. */
export class ScreenDouble extends Component implements GameScreen {
  static override readonly editorProperties = ['roleLabel', 'levelLabel1', 'levelLabel2', 'levelLabel3'] as const satisfies readonly (keyof ScreenDouble)[];

  roleLabel: Label | null = null;
  levelLabel1: Label | null = null;
  levelLabel2: Label | null = null;
  levelLabel3: Label | null = null;
  content: gameBoard | null = null;
  scoreNum = 0;
  readonly calls: string[] = [];

  override start(): void {
    this.scoreNum = readSavedNumber('Score');
  }

  init(board: gameBoard): void {
    this.content = board;
    this.calls.push('init');
  }

  addScore(amount: number): void {
    this.calls.push(`addScore ${amount}`);
    this.scoreNum += amount;
    GameUtils.getInstance().setLocalItem('Score', this.scoreNum);
  }

  onAddbreak(): void {
    this.calls.push('onAddbreak');
  }

  onContinue(): void {
    this.calls.push('onContinue');
  }

  onGameNext(): void {
    this.calls.push('onGameNext');
  }

  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }

  /** The flow calls (pop-up openers) in order, without the score. */
  get flowCalls(): string[] {
    return this.calls.filter((entry) => entry.startsWith('on'));
  }

  /** The four counter texts: served, then the three unlock counters. */
  get labelTexts(): string[] {
    return [this.roleLabel, this.levelLabel1, this.levelLabel2, this.levelLabel3].map((label) => label?.string ?? '');
  }
}

/** Stands in for the game music: records what the board asks of it. */
export class MusicDouble extends Component implements BoardMusic {
  readonly calls: string[] = [];

  playMusic(track: number): void {
    this.calls.push(`play ${track}`);
  }

  stopMusic(): void {
    this.calls.push('stop');
  }
}
