import { readSavedNumber } from '../board/savedNumber';
import { Component, isValid, type ClickEvent, type Label } from '../engine';
import type { BasePop } from './BasePop';

/** The home screen: the saved score and the next level's number, play and settings. */
export class loginScript extends Component {
  static override readonly editorProperties = ['scoreLabel', 'levelLabel', 'frameNodeArr'] as const;

  scoreLabel: Label | null = null;
  levelLabel: Label | null = null;
  /** Entry 0: the settings pop-up. */
  frameNodeArr: BasePop[] = [];

  scoreNum = 0;
  /** The saved level index, 0-based. */
  levelNum = 0;

  override start(): void {
    this.scoreNum = readSavedNumber('Score');
    if (isValid(this.scoreLabel)) this.scoreLabel.string = String(this.scoreNum);
    this.levelNum = readSavedNumber('Level');
    if (isValid(this.levelLabel)) this.levelLabel.string = String(this.levelNum + 1);
    const settings = this.frameNodeArr[0];
    if (isValid(settings)) settings.node.active = false;
  }

  onClickEvent(event: ClickEvent): void {
    const name = event.target.name;
    if (name === 'playButton') this.engine.loadScene('main');
    else if (name === 'settingBtn') this.setSetting();
  }

  /** Shows the settings, with no owner: on the home screen the music switch only saves. */
  setSetting(): void {
    const settings = this.frameNodeArr[0];
    if (!isValid(settings)) return;
    if (settings.node.active) {
      settings.node.active = false;
      return;
    }
    settings.init(null);
    settings.node.active = true;
  }
}
