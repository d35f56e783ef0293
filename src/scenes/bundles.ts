import type { Bundle } from '../engine/Bundle';
import { loginScene } from './login';

/** The game's bundles, by name. */
export function buildBundles(): Record<string, Bundle> {
  return {
    internal: { name: 'internal' },
    resources: { name: 'resources' },
    main: { name: 'main', scenes: [loginScene] },
  };
}
