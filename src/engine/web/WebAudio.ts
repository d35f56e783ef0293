import type { AudioClip } from '../Assets';
import type { AudioBackend, AudioChannel, AudioRecord } from '../Audio';
import { fetchWithRetries, FileFailure } from './fetchWithRetries';

interface Channel {
  gain: GainNode;
  source: AudioBufferSourceNode | null;
}

// Most phones and desktops play at this rate, so the decoded music is seldom resampled again.
const DECODE_SAMPLE_RATE = 48_000;

// The inspection handle reads the recent requests; a long session keeps no more than these.
const KEPT_RECORDS = 200;

/**
 * The audio back end on Web Audio. Clips are decoded before the launch scene, so a play is
 * instant. Browsers keep the context suspended until a gesture: `unlock` runs on every tap
 * until it is running, and a track started before that is heard from the moment it is.
 */
export class WebAudio implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private madeContext: AudioContext | null = null;
  private madeDecoder: OfflineAudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly channels = new Map<number, Channel>();
  private readonly reported = new Set<string>();
  private suspendedWhileHidden = false;
  private hidden = false;

  constructor(private readonly report: (line: string) => void) {}

  // Making a context takes tens of milliseconds and a sound device: only once something plays or a tap unlocks it.
  private get context(): AudioContext {
    this.madeContext ??= new AudioContext();
    return this.madeContext;
  }

  /** "suspended" until a gesture has unlocked it, then "running". */
  get state(): string {
    return this.madeContext?.state ?? 'suspended';
  }

  // Decoding needs a context but no sound device: an offline one is made at once, and its
  // buffers play in the real context, made at the first tap.
  private get decoder(): OfflineAudioContext {
    this.madeDecoder ??= new OfflineAudioContext(1, 1, DECODE_SAMPLE_RATE);
    return this.madeDecoder;
  }

  /**
   * Fetches and decodes a clip's file, with retries; resolves to the failure's reason, or null.
   * A clip that fails is said once, here: its plays then go silent without another line.
   */
  async decode(name: string, url: string): Promise<string | null> {
    const buffer = await fetchWithRetries(url, async (response) => this.decoder.decodeAudioData(await response.arrayBuffer()));
    if (!(buffer instanceof FileFailure)) {
      this.buffers.set(name, buffer);
      return null;
    }
    this.reported.add(name);
    this.report(`Sound ${name} did not load (${buffer.reason}): it plays silent`);
    return buffer.reason;
  }

  unlock(): void {
    if (this.context.state === 'suspended' && !this.hidden) void this.context.resume().catch(() => {});
  }

  /** The page went out of sight: the music stops where it is and goes on from there on return. */
  hide(): void {
    this.hidden = true;
    if (this.madeContext?.state !== 'running') return;
    this.suspendedWhileHidden = true;
    void this.context.suspend().catch(() => {});
  }

  show(): void {
    this.hidden = false;
    if (!this.suspendedWhileHidden) return;
    this.suspendedWhileHidden = false;
    void this.context.resume().catch(() => {});
  }

  play(channel: AudioChannel, clip: AudioClip, volume: number, loop: boolean): void {
    this.record({ op: 'play', channel: channel.id, clip: clip.path, volume });
    const state = this.channel(channel);
    this.stopSource(state);
    const buffer = this.buffer(clip);
    if (!buffer) return;
    state.gain.gain.value = volume;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(state.gain);
    source.onended = () => {
      if (state.source === source) state.source = null;
    };
    source.start();
    state.source = source;
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.record({ op: 'volume', channel: channel.id, volume });
    this.channel(channel).gain.gain.value = volume;
  }

  stop(channel: AudioChannel): void {
    this.record({ op: 'stop', channel: channel.id });
    this.stopSource(this.channel(channel));
  }

  // A paused source goes no further; nothing in the game resumes one, so it ends like a stop.
  pause(channel: AudioChannel): void {
    this.record({ op: 'pause', channel: channel.id });
    this.stopSource(this.channel(channel));
  }

  playOneShot(channel: AudioChannel, clip: AudioClip, volume: number): void {
    this.record({ op: 'oneShot', channel: channel.id, clip: clip.path, volume });
    const buffer = this.buffer(clip);
    if (!buffer) return;
    const gain = this.context.createGain();
    gain.gain.value = volume;
    gain.connect(this.context.destination);
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.connect(gain);
    source.start();
  }

  /** Channels whose source is playing now (for the inspection handle). */
  playingChannels(): number[] {
    return [...this.channels].filter(([, state]) => state.source !== null).map(([id]) => id);
  }

  private channel(channel: AudioChannel): Channel {
    let state = this.channels.get(channel.id);
    if (!state) {
      const gain = this.context.createGain();
      gain.connect(this.context.destination);
      state = { gain, source: null };
      this.channels.set(channel.id, state);
    }
    return state;
  }

  private stopSource(state: Channel): void {
    const source = state.source;
    if (!source) return;
    state.source = null;
    source.onended = null;
    source.stop();
    source.disconnect();
  }

  private buffer(clip: AudioClip): AudioBuffer | null {
    const buffer = this.buffers.get(clip.path) ?? null;
    if (!buffer && !this.reported.has(clip.path)) {
      this.reported.add(clip.path);
      this.report(`Sound ${clip.path} has no decoded file: it plays silent`);
    }
    return buffer;
  }

  private record(entry: AudioRecord): void {
    this.records.push(entry);
    if (this.records.length > KEPT_RECORDS * 2) this.records.splice(0, this.records.length - KEPT_RECORDS);
  }
}
