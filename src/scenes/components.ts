import { adComponents } from '../ads/components';
import { boardComponents } from '../board/components';
import type { ComponentClass } from '../engine';
import { screenComponents } from '../screens/components';

/** Every game component, by the name scene data uses for it. */
export const gameComponents: Record<string, ComponentClass> = {
  ...boardComponents,
  ...adComponents,
  ...screenComponents,
};
