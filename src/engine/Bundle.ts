import { AudioClip, Prefab, SpriteFrame, type Asset, type AssetType } from './Assets';
import type { SceneData } from './SceneData';

/** A named set of assets and scenes, loaded as one. */
export interface Bundle {
  name: string;
  spriteFrames?: SpriteFrame[];
  clips?: AudioClip[];
  prefabs?: Prefab[];
  scenes?: SceneData[];
}

/** Sub-asset suffix that path loads of a picture may carry ("renwusucai/renwu1/spriteFrame"). */
export const SPRITE_FRAME_SUFFIX = '/spriteFrame';

/** The picture's own path, without the sub-asset suffix a load may name it by. */
export function pictureOfPath(path: string): string {
  return path.endsWith(SPRITE_FRAME_SUFFIX) ? path.slice(0, -SPRITE_FRAME_SUFFIX.length) : path;
}

/** The loaded bundles, and lookups across them. */
export class AssetLibrary {
  private readonly bundles = new Map<string, Bundle>();

  add(bundle: Bundle): void {
    this.bundles.set(bundle.name, bundle);
  }

  get loadedNames(): string[] {
    return [...this.bundles.keys()];
  }

  scene(name: string): SceneData | undefined {
    for (const bundle of this.bundles.values()) {
      const scene = bundle.scenes?.find((candidate) => candidate.name === name);
      if (scene) return scene;
    }
    return undefined;
  }

  /** An asset by path and type, from one bundle or, without a bundle name, from any. */
  find(path: string, type: AssetType, bundleName?: string): Asset | undefined {
    const bundles = bundleName ? [this.bundles.get(bundleName)] : [...this.bundles.values()];
    for (const bundle of bundles) {
      if (!bundle) continue;
      const asset = findInBundle(bundle, path, type);
      if (asset) return asset;
    }
    return undefined;
  }
}

function findInBundle(bundle: Bundle, path: string, type: AssetType): Asset | undefined {
  if (type === SpriteFrame) {
    const bare = pictureOfPath(path);
    return bundle.spriteFrames?.find((frame) => frame.path === bare);
  }
  if (type === AudioClip) return bundle.clips?.find((clip) => clip.path === path);
  return bundle.prefabs?.find((prefab) => prefab.name === path);
}
