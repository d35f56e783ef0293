import type { AudioClip } from '../Assets';
import type { AudioChannel } from '../Audio';
import { Component } from '../Component';
import { nodeCore, RELEASE } from '../internal';

/**
 * Plays one clip at a time on the engine's audio backend; looping is off unless set. Its
 * channel id comes from its node's engine when it first plays; destroying it stops the sound.
 */
export class AudioSource extends Component implements AudioChannel {
  static override readonly editorProperties = ['clip', 'loop', 'volume'] as const satisfies readonly (keyof AudioSource)[];

  clip: AudioClip | null = null;
  loop = false;
  private channelId = 0;
  private currentVolume = 1;
  private isPlayingNow = false;

  get id(): number {
    if (this.channelId === 0) this.channelId = nodeCore(this.node).newAudioChannelId();
    return this.channelId;
  }

  get volume(): number {
    return this.currentVolume;
  }

  set volume(value: number) {
    this.currentVolume = value;
    if (this.isPlayingNow) this.audio.setVolume(this, value);
  }

  get playing(): boolean {
    return this.isPlayingNow;
  }

  /** From the beginning of `clip`. */
  play(): void {
    if (!this.clip || this.isDestroyed) return;
    this.isPlayingNow = true;
    this.audio.play(this, this.clip, this.currentVolume, this.loop);
  }

  stop(): void {
    this.isPlayingNow = false;
    this.audio.stop(this);
  }

  pause(): void {
    this.isPlayingNow = false;
    this.audio.pause(this);
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    if (this.isDestroyed) return;
    this.audio.playOneShot(this, clip, volumeScale);
  }

  override [RELEASE](): void {
    if (this.isPlayingNow) this.stop();
  }

  private get audio() {
    return nodeCore(this.node).audio;
  }
}
