import { AudioClip, AudioSource, isValid, Node, type Engine } from '../engine';

// The kept audio node is found again by this name, so every entry of the game scene reuses it.
const AUDIO_NODE_NAME = 'gameAudio';

function keptAudioNode(engine: Engine): Node | null {
  return engine.persistentNodes.find((node) => node.name === AUDIO_NODE_NAME && isValid(node)) ?? null;
}

function newAudioNode(engine: Engine): Node {
  const node = new Node(AUDIO_NODE_NAME);
  engine.scene?.addChild(node);
  engine.addPersistRootNode(node);
  return node;
}

/** One audio source on a node that outlives scene loads; one such node per engine. */
export class AudioMgr {
  private readonly _audioSource: AudioSource;

  constructor(private readonly engine: Engine) {
    const node = keptAudioNode(engine) ?? newAudioNode(engine);
    this._audioSource = node.getComponent(AudioSource) ?? node.addComponent(AudioSource);
  }

  get audioSource(): AudioSource {
    return this._audioSource;
  }

  /** Plays a clip, or the clip at a resource path, from its beginning; the current one stops. */
  play(sound: AudioClip | string, volume = 1): void {
    if (sound instanceof AudioClip) this.playClip(sound, volume);
    else this.loadClip(sound, (clip) => this.playClip(clip, volume));
  }

  /** Plays a clip once over whatever plays, leaving the source's own clip alone. */
  playOnce(sound: AudioClip | string, volume = 1): void {
    if (sound instanceof AudioClip) this._audioSource.playOneShot(sound, volume);
    else this.loadClip(sound, (clip) => this._audioSource.playOneShot(clip, volume));
  }

  stopClip(): void {
    this._audioSource.stop();
  }

  pauseClip(): void {
    this._audioSource.pause();
  }

  resume(): void {
    this._audioSource.play();
  }

  private playClip(clip: AudioClip, volume: number): void {
    const source = this._audioSource;
    source.stop();
    source.clip = clip;
    source.play();
    source.volume = volume;
  }

  // A path to anything but a clip is a failed load: what was playing goes on.
  private loadClip(path: string, then: (clip: AudioClip) => void): void {
    const engine = this.engine;
    engine.loadResource(path, AudioClip, (error, asset) => {
      if (!error && asset instanceof AudioClip) then(asset);
      else engine.log.console(`Audio ${path} did not load: ${error?.message ?? 'not an audio clip'}`);
    });
  }
}
