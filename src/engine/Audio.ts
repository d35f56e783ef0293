import type { AudioClip } from './Assets';

/** One audio source as the backend sees it. */
export interface AudioChannel {
  readonly id: number;
}

/** What actually makes sound. The browser plays; headless it records. */
export interface AudioBackend {
  play(channel: AudioChannel, clip: AudioClip, volume: number, loop: boolean): void;
  setVolume(channel: AudioChannel, volume: number): void;
  stop(channel: AudioChannel): void;
  pause(channel: AudioChannel): void;
  playOneShot(channel: AudioChannel, clip: AudioClip, volume: number): void;
}

export interface AudioRecord {
  op: 'play' | 'volume' | 'stop' | 'pause' | 'oneShot';
  channel: number;
  clip?: string;
  volume?: number;
}

/** Silent backend that keeps every request, and what each channel is playing now. */
export class RecordingAudio implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private readonly playing = new Map<number, { clip: string; volume: number }>();

  play(channel: AudioChannel, clip: AudioClip, volume: number): void {
    this.records.push({ op: 'play', channel: channel.id, clip: clip.path, volume });
    this.playing.set(channel.id, { clip: clip.path, volume });
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.records.push({ op: 'volume', channel: channel.id, volume });
    const now = this.playing.get(channel.id);
    if (now) now.volume = volume;
  }

  stop(channel: AudioChannel): void {
    this.records.push({ op: 'stop', channel: channel.id });
    this.playing.delete(channel.id);
  }

  pause(channel: AudioChannel): void {
    this.records.push({ op: 'pause', channel: channel.id });
    this.playing.delete(channel.id);
  }

  playOneShot(channel: AudioChannel, clip: AudioClip, volume: number): void {
    this.records.push({ op: 'oneShot', channel: channel.id, clip: clip.path, volume });
  }

  /** The clips playing now, one entry per channel that plays. */
  nowPlaying(): { channel: number; clip: string; volume: number }[] {
    return [...this.playing].map(([channel, state]) => ({ channel, ...state }));
  }
}
