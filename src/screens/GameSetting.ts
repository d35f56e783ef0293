import { GameUtils } from '../board/GameUtils';
import { readSavedNumber } from '../board/savedNumber';
import { isValid, type Sprite, type SpriteFrame } from '../engine';
import { BasePop } from './BasePop';
import type { mainScript } from './mainScript';

// A flag is 0 for on and 1 for off; whatever else was read shows as on.
const OFF = 1;

function flipped(flag: number): number {
  return flag === OFF ? 0 : OFF;
}

function showIcon(sprite: Sprite | null, flag: number, on: SpriteFrame | null, off: SpriteFrame | null): void {
  if (isValid(sprite)) sprite.spriteFrame = flag === OFF ? off : on;
}

/**
 * The settings: sound, music and vibration switches, each saved at once. Only the music switch
 * acts, and only through an owner (the game screen); sound and vibration are saved and shown.
 */
export class GameSetting extends BasePop {
  static override readonly editorProperties = [
    'imgSound',
    'imgSoundNo',
    'imgMusic',
    'imgMusicNo',
    'imgVibrate',
    'imgVibrateNo',
    'sprSound',
    'sprMusic',
    'sprVibrate',
  ] as const;

  imgSound: SpriteFrame | null = null;
  imgSoundNo: SpriteFrame | null = null;
  imgMusic: SpriteFrame | null = null;
  imgMusicNo: SpriteFrame | null = null;
  imgVibrate: SpriteFrame | null = null;
  imgVibrateNo: SpriteFrame | null = null;
  sprSound: Sprite | null = null;
  sprMusic: Sprite | null = null;
  sprVibrate: Sprite | null = null;

  isSound = 0;
  isMusic = 0;
  isVibrate = 0;

  /** Reads the saved flags and shows them; without an owner the earlier one is kept. */
  override init(owner: mainScript | null = null): void {
    if (owner) this.content = owner;
    this.isSound = readSavedNumber('Sound');
    this.isMusic = readSavedNumber('Music');
    this.isVibrate = readSavedNumber('Vibrate');
    showIcon(this.sprSound, this.isSound, this.imgSound, this.imgSoundNo);
    showIcon(this.sprMusic, this.isMusic, this.imgMusic, this.imgMusicNo);
    showIcon(this.sprVibrate, this.isVibrate, this.imgVibrate, this.imgVibrateNo);
  }

  onSound(): void {
    this.isSound = flipped(this.isSound);
    GameUtils.getInstance().setLocalItem('Sound', this.isSound);
    showIcon(this.sprSound, this.isSound, this.imgSound, this.imgSoundNo);
  }

  onMusic(): void {
    this.isMusic = flipped(this.isMusic);
    GameUtils.getInstance().setLocalItem('Music', this.isMusic);
    showIcon(this.sprMusic, this.isMusic, this.imgMusic, this.imgMusicNo);
    if (this.isMusic === OFF) this.content?.stopMusic();
    else this.content?.startMusic();
  }

  onVibrate(): void {
    this.isVibrate = flipped(this.isVibrate);
    GameUtils.getInstance().setLocalItem('Vibrate', this.isVibrate);
    showIcon(this.sprVibrate, this.isVibrate, this.imgVibrate, this.imgVibrateNo);
  }

  /** The scene change removes the pop-up, and leaving the game scene stops the music. */
  onHome(): void {
    this.engine.loadScene('login');
  }

  onReset(): void {
    this.content?.onResGame();
    this.node.active = false;
  }
}
