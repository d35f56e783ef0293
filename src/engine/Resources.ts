import { AudioClip, Prefab, SpriteFrame, type Asset, type AssetType } from './Assets';
import type { AssetLibrary } from './Bundle';

// Sub-asset suffix that path loads of a picture may carry ("renwusucai/renwu1/spriteFrame").
const SPRITE_FRAME_SUFFIX = /\/spriteFrame$/;

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

interface PendingLoad {
  path: string;
  type: AssetType | undefined;
  callback: LoadCallback<Asset>;
}

/**
 * Loading by path from the `resources` bundle. Loads finish asynchronously: their callbacks
 * run at the start of the next tick, as a real loader's would after a file read.
 */
export class Resources {
  private pending: PendingLoad[] = [];
  private readonly failed = new Map<string, string>();

  constructor(private readonly library: AssetLibrary) {}

  load<T extends Asset>(path: string, type: AssetType | undefined, callback: LoadCallback<T>): void {
    this.pending.push({ path, type, callback: callback as LoadCallback<Asset> });
  }

  /**
   * A file that did not load or decode: every later load of its path reports this reason as
   * its error, so the caller keeps what it showed before and logs it.
   */
  markFailed(path: string, reason: string): void {
    this.failed.set(path, reason);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** @internal Runs the callbacks of every load asked for before this call. */
  deliver(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    for (const load of batch) {
      const failure = this.failed.get(load.path.replace(SPRITE_FRAME_SUFFIX, ''));
      if (failure !== undefined) {
        load.callback(new Error(`Resource failed to load: resources/${load.path} (${failure})`), null);
        continue;
      }
      const asset = this.lookup(load.path, load.type);
      if (asset) load.callback(null, asset);
      else load.callback(new Error(`Resource not found: resources/${load.path}`), null);
    }
  }

  private lookup(path: string, type: AssetType | undefined): Asset | undefined {
    if (type) return this.library.find(path, type, 'resources');
    // Without a type, any asset at that path will do, as with an untyped engine load.
    for (const candidate of [AudioClip, SpriteFrame, Prefab]) {
      const asset = this.library.find(path, candidate, 'resources');
      if (asset) return asset;
    }
    return undefined;
  }
}
