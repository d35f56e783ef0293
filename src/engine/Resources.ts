import type { AssetType } from './Assets';
import { pictureOfPath, type AssetLibrary } from './Bundle';
import type { FailureReport } from './ComponentSystem';

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

interface PendingLoad {
  path: string;
  type: AssetType;
  callback: LoadCallback<unknown>;
}

/**
 * Loading by path from the `resources` bundle. Loads finish asynchronously: their callbacks
 * run at the start of the next tick, as a real loader's would after a file read.
 */
export class Resources {
  private pending: PendingLoad[] = [];
  private batch: PendingLoad[] = [];
  private readonly failed = new Map<string, string>();

  constructor(
    private readonly library: AssetLibrary,
    private readonly report: FailureReport,
  ) {}

  load<K extends AssetType>(path: string, type: K, callback: LoadCallback<InstanceType<K>>): void {
    this.pending.push({ path, type, callback: callback as LoadCallback<unknown> });
  }

  /**
   * A file that did not load or decode: every later load of its path reports this reason as
   * its error, so the caller keeps what it showed before and logs it.
   */
  markFailed(path: string, reason: string): void {
    this.failed.set(path, reason);
  }

  /** Runs the callbacks of every load asked for before this call. */
  deliver(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = this.batch;
    this.batch = batch;
    for (const load of batch) this.deliverOne(load);
    batch.length = 0;
  }

  private deliverOne(load: PendingLoad): void {
    const failure = this.failed.get(pictureOfPath(load.path));
    const asset = failure === undefined ? this.library.find(load.path, load.type, 'resources') : undefined;
    try {
      if (failure !== undefined) load.callback(new Error(`Resource failed to load: resources/${load.path} (${failure})`), null);
      else if (asset) load.callback(null, asset);
      else load.callback(new Error(`Resource not found: resources/${load.path}`), null);
    } catch (error) {
      this.report(`load callback of ${load.path}`, error);
    }
  }
}
