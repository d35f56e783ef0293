import type { BoardMusic } from '../board/boardPorts';
import { AudioClip, Component } from '../engine';
import { AudioMgr } from './AudioMgr';

/** The game scene's music: track 0 is the game music. Plays each clip once, never looping. */
export class GameAudio extends Component implements BoardMusic {
  static override readonly editorProperties = ['audioArr', 'musicArr'] as const;

  /** Sound effects; the game has none. */
  audioArr: AudioClip[] = [];
  musicArr: AudioClip[] = [];
  audioMgr: AudioMgr | null = null;
  /** Volume of every play, as a fraction of full volume. */
  audioNum = 0.6;

  // Made at load, before any start step of the scene asks for a track.
  override onLoad(): void {
    this.audioMgr = new AudioMgr(this.engine);
  }

  playMusic(track: number): void {
    const clip = this.musicArr[track];
    if (clip instanceof AudioClip) this.audioMgr?.play(clip, this.audioNum);
  }

  stopMusic(): void {
    this.audioMgr?.stopClip();
  }

  playSound(index: number): void {
    const clip = this.audioArr[index];
    if (clip instanceof AudioClip) this.audioMgr?.playOnce(clip, this.audioNum);
  }
}
