import type { AudioClip } from '../Assets';
import type { AudioChannel } from '../Audio';
import { Component } from '../Component';

/** Plays one clip at a time on the engine's audio backend; looping is off unless set. */
export class AudioSource extends Component implements AudioChannel {
  readonly id = this.engine.newAudioChannelId();
  clip: AudioClip | null = null;
  loop = false;
  private currentVolume = 1;
  private isPlayingNow = false;

  get volume(): number {
    return this.currentVolume;
  }

  set volume(value: number) {
    this.currentVolume = value;
    if (this.isPlayingNow) this.engine.audio.setVolume(this, value);
  }

  get playing(): boolean {
    return this.isPlayingNow;
  }

  /** From the beginning of `clip`. */
  play(): void {
    if (!this.clip) return;
    this.isPlayingNow = true;
    this.engine.audio.play(this, this.clip, this.currentVolume, this.loop);
  }

  stop(): void {
    this.isPlayingNow = false;
    this.engine.audio.stop(this);
  }

  pause(): void {
    this.isPlayingNow = false;
    this.engine.audio.pause(this);
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    this.engine.audio.playOneShot(this, clip, volumeScale);
  }
}
