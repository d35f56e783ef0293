import { MemoryStorage } from '../../src/engine';

/**
 * A device store that fails the way browsers' do: reads or writes (or both) throw from the
 * moment a test says so, as in a private window or once the quota is full.
 */
export class FailingStorage extends MemoryStorage {
  failReads = false;
  failWrites = false;

  override getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError: storage is not available');
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
    super.setItem(key, value);
  }
}
