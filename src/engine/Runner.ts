import type { Bundle } from './Bundle';
import type { Engine } from './Engine';
import type { EngineConfig } from './EngineConfig';

/** The engine's own bundle: what it shows of itself, the start-failure screen among it. */
const INTERNAL_BUNDLE = 'internal';

/**
 * Starts the game as the configuration says: loads the bundles it preloads, shows the splash
 * for its time, then loads the launch scene once nothing holds the start gate (a runtime
 * holds it while pictures, music and the font are still decoding). When a file the game
 * cannot play without could not be had, the launch never comes: the start-failure scene
 * shows over the splash instead. Drive it with `tick(dt)` instead of the engine's.
 */
export class Runner {
  private splashLeftMs: number;
  private launched = false;
  private failed = false;
  private holds = 0;
  private launchListeners: (() => void)[] = [];

  constructor(
    readonly engine: Engine,
    readonly config: EngineConfig,
    private readonly bundles: Record<string, Bundle>,
  ) {
    for (const name of config.preloadBundles) {
      const bundle = bundles[name];
      if (!bundle) throw new Error(`Bundle "${name}" is configured but not built`);
      engine.loadBundle(bundle);
    }
    this.splashLeftMs = config.splashMs;
  }

  get isShowingSplash(): boolean {
    return !this.launched;
  }

  /** True once the start has failed: the splash stays, with the start-failure scene over it. */
  get hasFailed(): boolean {
    return this.failed;
  }

  /** Whether a hold still keeps the launch back, whatever the splash's time. */
  get isLaunchHeld(): boolean {
    return this.holds > 0;
  }

  /** Keeps the launch scene back until the returned release runs (once; later calls do nothing). */
  holdLaunch(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
    };
  }

  /** Runs once, on the tick that asks for the launch scene. */
  onLaunch(listener: () => void): void {
    this.launchListeners.push(listener);
  }

  /**
   * A file the game cannot play without could not be had: the launch scene never comes, and
   * the start-failure scene comes over the splash on the next tick. Once only, and never
   * after the launch.
   */
  failStart(): void {
    if (this.failed || this.launched) return;
    this.failed = true;
    const internal = this.bundles[INTERNAL_BUNDLE];
    if (internal && !this.engine.loadedBundleNames.includes(INTERNAL_BUNDLE)) this.engine.loadBundle(internal);
    try {
      this.engine.loadScene(this.config.startFailureScene);
    } catch (error) {
      this.engine.log.write(`The start-failure scene did not load: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  tick(dt: number): void {
    if (!this.launched) this.runSplash(dt);
    this.engine.tick(dt);
  }

  private runSplash(dt: number): void {
    if (this.splashLeftMs > 0) this.splashLeftMs -= dt * 1000;
    if (this.splashLeftMs > 0 || this.holds > 0 || this.failed) return;
    this.launched = true;
    this.engine.loadScene(this.config.launchScene);
    for (const listener of this.launchListeners) listener();
  }
}
