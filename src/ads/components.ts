import type { ComponentClass } from '../engine';
import { AnyThinkMainScript } from './AnyThinkMainScript';
import { AnyThinkScene } from './AnyThinkScene';
import { ATIntersitialSceneScript } from './ATIntersitialSceneScript';
import { ATRewardSceneScript } from './ATRewardSceneScript';

/** The ad components, by the names scene data uses for them. */
export const adComponents: Record<string, ComponentClass> = {
  AnyThinkScene,
  ATRewardSceneScript,
  ATIntersitialSceneScript,
  AnyThinkMainScript,
};
