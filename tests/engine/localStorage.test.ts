/*
 * Checks the adapter over the browser's key and value store against a map and against stores that
 * fail. The adapter is given a function that returns the store, so reaching the store can itself
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../src/engine/web';

/** The part of the browser's Storage the adapter uses, held in a map. */
function fakeStore(): Storage {
  const items = new Map<string, string>();
  return {
    // The browser's Storage gives null for a missing key where a Map gives undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

describe('LocalStorage', () => {
  it('passes texts through to the browser store, where a later page finds them', () => {
    const store = fakeStore();
    new LocalStorage(() => store).setItem('Kelvaro_Score', '300');
    // A second adapter on the same store plays the later page, so the text must come from the
    // store and not from the first adapter.
    const later = new LocalStorage(() => store);
    expect(later.getItem('Kelvaro_Score')).toBe('300');
    expect(later.getItem('Kelvaro_Level')).toBeNull();
  });

  it.each([
    ['the store cannot be reached', () => { throw new DOMException('denied', 'SecurityError'); }],
    ['the quota is full', () => ({ getItem: () => null, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } }) as unknown as Storage],
  ])('lets the failure through when %s, for the engine guard to catch', (_case, store) => {
    // Built outside the expectation, so the constructor must not reach for the store; the error
    // has to come from setItem.
    const storage = new LocalStorage(store as () => Storage);
    expect(() => storage.setItem('Kelvaro_Score', '1')).toThrow(DOMException);
  });
});
