/** What the splash shows, as picture names: a logo over a background, both fitted to the screen. */
export interface SplashConfig {
  logo: string;
  background: string;
}

/** How the engine starts the game; the game's own values are data in src/scenes. */
export interface EngineConfig {
  /** The scene loaded after the splash. */
  launchScene: string;
  /** Design canvas in design units. */
  designWidth: number;
  designHeight: number;
  /** Which side of the design always fills the screen; the other follows the screen's shape. */
  fit: 'width';
  splashMs: number;
  splash: SplashConfig;
  showFps: boolean;
  /** Every bundle of the build, and those loaded before the launch scene. */
  bundles: string[];
  preloadBundles: string[];
}
