import type { AssetType, Prefab } from './Assets';
import { RecordingAudio, type AudioBackend } from './Audio';
import { AssetLibrary, type Bundle } from './Bundle';
import type { ComponentClass } from './Component';
import type { EngineConfig } from './EngineConfig';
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
import { DrawChanges } from './DrawChanges';
import { DRAW_CHANGES, OWNER, SET_LIVE, type EngineCore } from './internal';
import { EngineLog, type ConsoleSink } from './Log';
import { Node } from './Node';
import { RecordingPage, type PageControl } from './PageControl';
import type { PlatformKind } from './Platform';
import { seededRandom, type RandomSource } from './Random';
import { Resources, type LoadCallback } from './Resources';
import { SceneLoader } from './SceneLoader';
import { Scheduler } from './Scheduler';
import { Services } from './Services';
import { GuardedStorage, MemoryStorage, type KeyValueStorage } from './Storage';
import { TweenSystem, type Tween } from './Tween';
import type { Vec2 } from './Vec2';
import { View } from './View';

/** The design canvas in design units, as the engine configuration gives it. */
export type DesignSize = Pick<EngineConfig, 'designWidth' | 'designHeight'>;

export interface EngineOptions {
  /** The design canvas (the engine configuration itself will do). */
  design: DesignSize;
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** A random function to use instead of the seeded one; must be uniform in [0, 1). */
  random?: RandomSource;
  platform?: PlatformKind;
  /** The device store; it may throw, the engine's storage never does. */
  storage?: KeyValueStorage;
  /** Where console lines go (default: the real console). */
  console?: ConsoleSink;
  audio?: AudioBackend;
  /** The page the game runs in (default: none, reloads only counted). */
  page?: PageControl;
  /** Game components by the names scene data uses. */
  components?: Record<string, ComponentClass>;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The engine: one scene at a time, driven by `tick(dt)`. Every node belongs to one engine,
 * and every way in (tick, input, scene load, instantiate) makes this engine the current one
 * first, for the few singletons that look it up. One tick runs, in this order:
 *   1. a scene switch asked for since the last tick (old scene destroyed, new one loaded);
 *   2. game time advances by dt (a frame time that is not finite or is negative counts as 0);
 *   3. callbacks of resource loads asked for before the tick;
 *   4. `start` of components that became active before the tick;
 *   5. `update(dt)` of active components, in the order they were enabled;
 *   6. one-shot timers that are due, in due order;
 *   7. tweens started before this tick, in the order they were started.
 * A game callback that throws is logged and costs only its own call.
 */
export class Engine {
  readonly input: Input;
  readonly log: EngineLog;
  readonly storage: KeyValueStorage;
  readonly platform: PlatformKind;
  readonly random: RandomSource;
  readonly page: PageControl;
  /** Platform services provided by the layers above (the ad SDK). */
  readonly services = new Services();
  /** The visible part of the design canvas; the runtime updates it on resize. */
  readonly view: View;

  /** What changed for drawing since the draw list last looked. */
  readonly [DRAW_CHANGES] = new DrawChanges();

  private readonly registry = new ComponentRegistry();
  private readonly components: ComponentSystem;
  private readonly scheduler: Scheduler;
  private readonly tweens: TweenSystem;
  private readonly library = new AssetLibrary();
  private readonly resources: Resources;
  private readonly loader: SceneLoader;
  private readonly persistRoot = new Node('persistent');
  private sceneRoot: Node | null = null;
  private pendingScene: { root: Node; onLaunched?: () => void } | null = null;
  private timeSeconds = 0;
  private frames = 0;

  constructor(options: EngineOptions) {
    setCurrentEngine(this);
    this.view = new View(options.design.designWidth, options.design.designHeight);
    this.random = options.random ?? seededRandom(options.seed ?? 1);
    this.platform = options.platform ?? 'other';
    this.page = options.page ?? new RecordingPage();
    this.log = new EngineLog(options.console ?? ((line) => console.log(line)));
    this.storage = new GuardedStorage(options.storage ?? new MemoryStorage(), (line) => this.log.write(line));
    const core = this.makeCore(options.audio ?? new RecordingAudio());
    this.components = core.components;
    this.scheduler = core.scheduler;
    this.tweens = core.tweens;
    this.resources = new Resources(this.library, core.report);
    this.input = new Input(() => this.sceneRoot, core.enter);
    this.loader = new SceneLoader(core, this.library, this.registry);
    this.registry.registerAll({ Sprite, Label, Button, BlockInputEvents, AudioSource, EdgePin });
    if (options.components) this.registry.registerAll(options.components);
    this.persistRoot[OWNER] = core;
    this.persistRoot[SET_LIVE](true);
  }

  /** The engine last created or entered; only the `getInstance` singletons look it up. */
  static get current(): Engine {
    return getCurrentEngine();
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

  /** Timers still to fire. */
  get pendingTimerCount(): number {
    return this.scheduler.pendingCount;
  }

  /** Tweens still moving. */
  get runningTweenCount(): number {
    return this.tweens.runningCount;
  }

  get loadedBundleNames(): string[] {
    return this.library.loadedNames;
  }

  loadBundle(bundle: Bundle): void {
    this.library.add(bundle);
  }

  /** Makes a component class known to scene data under a name. */
  registerComponent(name: string, type: ComponentClass): void {
    this.registry.register(name, type);
  }

  /** Loads an asset of the kind asked for from the `resources` bundle; the callback runs next tick. */
  loadResource<K extends AssetType>(path: string, type: K, callback: LoadCallback<InstanceType<K>>): void {
    this.resources.load(path, type, callback);
  }

  /** A file the runtime could not load or decode: every later load of its path fails with this reason. */
  markResourceFailed(path: string, reason: string): void {
    this.resources.markFailed(path, reason);
  }

  /**
   * Builds the named scene now (so a bad reference fails here, with its place named) and
   * switches to it at the start of the next tick.
   */
  loadScene(name: string, onLaunched?: () => void): void {
    setCurrentEngine(this);
    const data = this.library.scene(name);
    if (!data) throw new Error(`No scene named "${name}" in the loaded bundles`);
    this.pendingScene = { root: this.loader.buildScene(name, data.children), onLaunched };
  }

  instantiate(prefab: Prefab): Node {
    setCurrentEngine(this);
    return this.loader.instantiate(prefab);
  }

  /** Moves the node in a straight line to `to`, starting with the next tick. */
  moveTo(node: Node, to: Vec2, durationSeconds: number, onComplete?: () => void): Tween {
    return this.tweens.moveTo(node, to, durationSeconds, onComplete);
  }

  /** Keeps a node of the running scene alive across scene loads. */
  addPersistRootNode(node: Node): void {
    node.setParent(this.persistRoot);
  }

  tick(dt: number): void {
    setCurrentEngine(this);
    this.frames++;
    this.tweens.setFrame(this.frames);
    const frameSeconds = this.checkedFrameTime(dt);
    this.switchSceneIfAsked();
    this.timeSeconds += frameSeconds;
    this.scheduler.setNow(this.timeSeconds);
    this.resources.deliver();
    this.components.runStarts();
    this.components.runUpdates(frameSeconds);
    this.scheduler.fireDue();
    this.tweens.step(frameSeconds);
  }

  /** Runs `count` ticks of `dt` seconds each (default 1/60 s). */
  advance(count: number, dt = 1 / 60): void {
    for (let i = 0; i < count; i++) this.tick(dt);
  }

  /** NaN would stop every timer for good and a negative time would rewind the clock. */
  private checkedFrameTime(dt: number): number {
    if (Number.isFinite(dt) && dt >= 0) return dt;
    this.log.write(`Frame time ${dt} is not a finite, non-negative number: the frame counts as 0`);
    return 0;
  }

  private makeCore(audio: AudioBackend): EngineCore {
    let audioChannels = 0;
    const report = (what: string, error: unknown): void => this.log.write(`${what} failed: ${describe(error)}`);
    const core: EngineCore = {
      engine: this,
      components: new ComponentSystem(report),
      scheduler: new Scheduler(report),
      tweens: new TweenSystem(report),
      registry: this.registry,
      library: this.library,
      audio,
      drawChanges: this[DRAW_CHANGES],
      newAudioChannelId: () => ++audioChannels,
      enter: () => setCurrentEngine(this),
      report,
    };
    return core;
  }

  private switchSceneIfAsked(): void {
    const next = this.pendingScene;
    if (!next) return;
    this.pendingScene = null;
    this.sceneRoot?.destroy();
    this.sceneRoot = next.root;
    next.root[SET_LIVE](true);
    next.onLaunched?.();
  }
}
