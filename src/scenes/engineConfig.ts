import type { EngineConfig } from '../engine';

export const engineConfig: EngineConfig = {
  launchScene: 'login',
  designWidth: 1080,
  designHeight: 1920,
  fit: 'width',
  splashMs: 2000,
  splash: { logo: 'splashLogo', background: 'splashBg' },
  showFps: false,
  bundles: ['internal', 'resources', 'main'],
  preloadBundles: ['resources', 'main'],
};
