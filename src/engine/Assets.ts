import type { NodeData } from './SceneData';

/** A picture, as a sprite shows it. `source` is the image file the browser draws, if any. */
export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
    readonly source?: string,
  ) {}
}

/** A sound file. */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly source?: string,
  ) {}
}

/** Data of a node tree; `instantiate` makes independent copies of it. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly data: NodeData,
  ) {}
}

export type Asset = SpriteFrame | AudioClip | Prefab;
export type AssetType = typeof SpriteFrame | typeof AudioClip | typeof Prefab;
