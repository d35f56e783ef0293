// The browser back ends' public face: the composition root and the browser tests import from here.
export { CanvasRenderer, MAX_PIXEL_RATIO } from './CanvasRenderer';
export { makeInspectionHandle } from './Inspector';
export type { InspectionHandle, InspectionReader, InspectionSources, PageBox } from './Inspector';
export { LocalStorage } from './LocalStorage';
export { FIRST_FRAME_MARK, LAUNCH_FRAME_MARK } from './PageLoop';
export { PictureCache } from './PictureCache';
export type { PictureFile, PictureRegion, RasterSlot } from './PictureCache';
export { RasterPages } from './RasterPages';
export type { PageCell } from './RasterPages';
export type { TextCache } from './TextCache';
export { startWebRuntime } from './WebRuntime';
export type { WebRuntime, WebRuntimeSetup } from './WebRuntime';
