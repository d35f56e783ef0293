// The browser back ends' public face: the composition root and the browser tests import from here.
export { CanvasRenderer, MAX_PIXEL_RATIO } from './CanvasRenderer';
export { makeInspectionHandle } from './Inspector';
export type { InspectionHandle, InspectionReader, InspectionSources, PageBox } from './Inspector';
export { LocalStorage } from './LocalStorage';
export { FIRST_FRAME_MARK, LAUNCH_FRAME_MARK } from './PageLoop';
export type { CanvasFactory } from './CanvasFactory';
export { DecodedPictures } from './DecodedPictures';
export type { FileDecoder, PictureFile, PictureRegion, PictureSource } from './DecodedPictures';
export { PageSurfaces } from './PageSurfaces';
export { PictureCache } from './PictureCache';
export type { RasterSlot } from './PictureCache';
export { RasterPages } from './RasterPages';
export type { PageCell } from './RasterPages';
export { TextCache } from './TextCache';
export { startWebRuntime } from './WebRuntime';
export type { WebRuntime, WebRuntimeSetup } from './WebRuntime';
