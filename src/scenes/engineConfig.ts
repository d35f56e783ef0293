import type { EngineConfig } from '../engine';

// The build's bundles are those `buildBundles` makes; the engine has no frame-rate display to
// switch off.
export const engineConfig: EngineConfig = {
  launchScene: 'login',
  designWidth: 1080,
  designHeight: 1920,
  splashMs: 2000,
  splash: { logo: 'splashLogo', background: 'splashBg' },
  startFailureScene: 'startFailure',
  preloadBundles: ['resources', 'main'],
};
