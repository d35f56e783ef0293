import type { KeyValueStorage } from '../Storage';

/**
 * The browser's local storage behind the engine's key-value face. It is thin on purpose and
 * may throw (private mode, a full quota, storage switched off, even on reaching
 * `localStorage` at all): the engine's storage guard turns that into its in-memory twin.
 */
export class LocalStorage implements KeyValueStorage {
  constructor(private readonly store: () => Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }
}
