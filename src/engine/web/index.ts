// The browser back ends' public face: the composition root and the browser tests import from here.
export { CanvasRenderer, MAX_PIXEL_RATIO } from './CanvasRenderer';
export { makeInspectionHandle } from './Inspector';
export type { InspectionHandle, InspectionSources, PageBox } from './Inspector';
export { LocalStorage } from './LocalStorage';
export { FIRST_FRAME_MARK, LAUNCH_FRAME_MARK } from './PageLoop';
export type { PictureCache, PictureFile, PictureRegion } from './PictureCache';
export type { TextCache } from './TextCache';
export { startWebRuntime } from './WebRuntime';
export type { WebRuntime, WebRuntimeSetup } from './WebRuntime';
