import type { Bundle } from './Bundle';
import type { Engine } from './Engine';
import type { EngineConfig } from './EngineConfig';

/**
 * Starts the game as the configuration says: loads the bundles it preloads, shows the splash
 * for its time, then loads the launch scene once nothing holds the start gate (a runtime
 * holds it while pictures, music and the font are still decoding). Drive it with `tick(dt)`
 * instead of the engine's.
 */
export class Runner {
  private splashLeftMs: number;
  private launched = false;
  private holds = 0;
  private launchListeners: (() => void)[] = [];

  constructor(
    readonly engine: Engine,
    readonly config: EngineConfig,
    bundles: Record<string, Bundle>,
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

  tick(dt: number): void {
    if (!this.launched) this.runSplash(dt);
    this.engine.tick(dt);
  }

  private runSplash(dt: number): void {
    if (this.splashLeftMs > 0) this.splashLeftMs -= dt * 1000;
    if (this.splashLeftMs > 0 || this.holds > 0) return;
    this.launched = true;
    this.engine.loadScene(this.config.launchScene);
    for (const listener of this.launchListeners) listener();
  }
}
