/** What the splash shows, as picture names: a logo over a background, both fitted to the screen. */
export interface SplashConfig {
  logo: string;
  background: string;
}

/** How the engine starts the game; the game's own values are data in src/scenes. */
export interface EngineConfig {
  /** The scene loaded after the splash. */
  launchScene: string;
  /**
   * Design canvas in design units. Its width always fills the screen and the visible height
   * follows the screen's shape: the engine knows no other fit, so none is set.
   */
  designWidth: number;
  designHeight: number;
  splashMs: number;
  splash: SplashConfig;
  /**
   * The scene of the `internal` bundle shown over the splash when a file the game cannot play
   * without could not be had. It must draw without pictures: their file may be the one missing.
   */
  startFailureScene: string;
  /** The bundles loaded before the launch scene. */
  preloadBundles: string[];
}
