import type { Bundle } from './Bundle';
import type { Engine } from './Engine';
import type { EngineConfig } from './EngineConfig';

/**
 * Starts the game as the configuration says: loads the bundles it preloads, shows the splash
 * for its time, then loads the launch scene. Drive it with `tick(dt)` instead of the engine's.
 */
export class Runner {
  private splashLeftMs: number;
  private launched = false;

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

  tick(dt: number): void {
    if (!this.launched) {
      this.splashLeftMs -= dt * 1000;
      if (this.splashLeftMs <= 0) {
        this.launched = true;
        this.engine.loadScene(this.config.launchScene);
      }
    }
    this.engine.tick(dt);
  }
}
