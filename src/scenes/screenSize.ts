import { engineConfig } from './engineConfig';

/** The design canvas, as the engine configuration gives it. */
export const DESIGN_WIDTH = engineConfig.designWidth;
export const DESIGN_HEIGHT = engineConfig.designHeight;

/**
 * Full-screen backgrounds' height: the tallest phones held upright are 9:21, so at the design
 * width they show this much, and backgrounds reaching half of it from the centre show no edge.
 */
export const BACKGROUND_HEIGHT = (DESIGN_WIDTH / 9) * 21;
