import type { SceneData } from '../engine';

/** The home scene. */
export const loginScene: SceneData = {
  name: 'login',
  children: [{ name: 'Canvas', width: 1080, height: 1920 }],
};
