import type { Prefab } from './Assets';
import { RecordingAudio, type AudioBackend } from './Audio';
import { AssetLibrary, type Bundle } from './Bundle';
import type { ComponentClass } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { ComponentSystem } from './ComponentSystem';
import { AudioSource } from './components/AudioSource';
import { BlockInputEvents } from './components/BlockInputEvents';
import { Button } from './components/Button';
import { EdgePin } from './components/EdgePin';
import { Label } from './components/Label';
import { Sprite } from './components/Sprite';
import { getCurrentEngine, setCurrentEngine } from './current';
import { Input } from './Input';
import { EngineLog, type ConsoleSink } from './Log';
import { Node } from './Node';
import type { PlatformKind } from './Platform';
import { seededRandom, type RandomSource } from './Random';
import { Resources } from './Resources';
import { SceneLoader } from './SceneLoader';
import { Scheduler } from './Scheduler';
import { Services } from './Services';
import { MemoryStorage, type KeyValueStorage } from './Storage';
import { TweenSystem } from './Tween';
import { View } from './View';

export interface EngineOptions {
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** A random function to use instead of the seeded one; must be uniform in [0, 1). */
  random?: RandomSource;
  platform?: PlatformKind;
  storage?: KeyValueStorage;
  /** Where console lines go (default: the real console). */
  console?: ConsoleSink;
  audio?: AudioBackend;
  /** Game components by the names scene data uses. */
  components?: Record<string, ComponentClass>;
}

/**
 * The engine: one scene at a time, driven by `tick(dt)`. Creating an engine makes it the
 * current one. One tick runs, in this order:
 *   1. a scene switch asked for since the last tick (old scene destroyed, new one loaded);
 *   2. game time advances by dt;
 *   3. callbacks of resource loads asked for before the tick;
 *   4. `start` of components that became active before the tick;
 *   5. `update(dt)` of active components, in the order they were enabled;
 *   6. one-shot timers that are due, in due order;
 *   7. tweens, in the order they were started.
 */
export class Engine {
  readonly registry = new ComponentRegistry();
  readonly components = new ComponentSystem();
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  readonly library = new AssetLibrary();
  readonly resources = new Resources(this.library);
  readonly input: Input;
  readonly log: EngineLog;
  readonly storage: KeyValueStorage;
  readonly platform: PlatformKind;
  readonly audio: AudioBackend;
  readonly random: RandomSource;
  /** Platform services provided by the layers above (the ad SDK). */
  readonly services = new Services();
  /** The visible part of the 1080 × 1920 design canvas; the runtime updates it on resize. */
  readonly view = new View(1080, 1920);

  private readonly loader: SceneLoader;
  private readonly persistRoot = new Node('persistent');
  private sceneRoot: Node | null = null;
  private pendingScene: { root: Node; onLaunched?: () => void } | null = null;
  private timeSeconds = 0;
  private frames = 0;
  private audioChannels = 0;

  constructor(options: EngineOptions = {}) {
    setCurrentEngine(this);
    this.random = options.random ?? seededRandom(options.seed ?? 1);
    this.platform = options.platform ?? 'other';
    this.storage = options.storage ?? new MemoryStorage();
    this.audio = options.audio ?? new RecordingAudio();
    this.log = new EngineLog(options.console ?? ((line) => console.log(line)));
    this.input = new Input(() => this.sceneRoot);
    this.loader = new SceneLoader(this.library, this.registry);
    this.registry.registerAll({ Sprite, Label, Button, BlockInputEvents, AudioSource, EdgePin });
    if (options.components) this.registry.registerAll(options.components);
    this.persistRoot.setSceneRootLive(true);
  }

  static get current(): Engine {
    return getCurrentEngine();
  }

  makeCurrent(): void {
    setCurrentEngine(this);
  }

  /** Game time in seconds: the sum of every tick's dt. */
  get time(): number {
    return this.timeSeconds;
  }

  get frameCount(): number {
    return this.frames;
  }

  /** The running scene's root node, named after the scene. */
  get scene(): Node | null {
    return this.sceneRoot;
  }

  /** Nodes kept across scene loads. */
  get persistentNodes(): readonly Node[] {
    return this.persistRoot.children;
  }

  loadBundle(bundle: Bundle): void {
    this.library.add(bundle);
  }

  /**
   * Builds the named scene now (so a bad reference fails here, with its place named) and
   * switches to it at the start of the next tick.
   */
  loadScene(name: string, onLaunched?: () => void): void {
    const data = this.library.scene(name);
    if (!data) throw new Error(`No scene named "${name}" in the loaded bundles`);
    this.pendingScene = { root: this.loader.buildScene(name, data.children), onLaunched };
  }

  instantiate(prefab: Prefab): Node {
    return this.loader.instantiate(prefab);
  }

  /** Keeps a node of the running scene alive across scene loads. */
  addPersistRootNode(node: Node): void {
    node.setParent(this.persistRoot);
  }

  /** @internal an id per audio source, for the audio backend */
  newAudioChannelId(): number {
    return ++this.audioChannels;
  }

  tick(dt: number): void {
    this.makeCurrent();
    this.frames++;
    this.switchSceneIfAsked();
    this.timeSeconds += dt;
    this.scheduler.setNow(this.timeSeconds);
    this.resources.deliver();
    this.components.runStarts();
    this.components.runUpdates(dt);
    this.scheduler.fireDue();
    this.tweens.step(dt);
  }

  /** Runs `count` ticks of `dt` seconds each (default 1/60 s). */
  advance(count: number, dt = 1 / 60): void {
    for (let i = 0; i < count; i++) this.tick(dt);
  }

  private switchSceneIfAsked(): void {
    const next = this.pendingScene;
    if (!next) return;
    this.pendingScene = null;
    this.sceneRoot?.destroy();
    this.sceneRoot = next.root;
    next.root.setSceneRootLive(true);
    next.onLaunched?.();
  }
}
