/*
 * Checks the path of a saved value from the shared store, through a prefixed key, into the storage
 * of the running engine and back as text or as a whole number. Each test that touches storage
 * first calls setup, which starts an engine on its own memory storage.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../src/board/GameUtils';
import { parseSavedNumber, readSavedNumber } from '../../src/board/savedNumber';
import { MemoryStorage } from '../../src/engine';
import { makeTestEngine } from '../support/testEngine';

/**
 * The storage is handed to a new engine before the store is used, since the store works on the
 * running engine's storage. Keys in initial are raw device keys, so they need the prefix
 * themselves.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  makeTestEngine({ storage });
  return { storage, store: GameUtils.getInstance() };
}

describe('saved-data store', () => {
  it('is one instance', () => {
    expect(GameUtils.getInstance()).toBe(GameUtils.getInstance());
  });

  it('stores a number as its decimal text under the game prefix and reads it back', () => {
    const { storage, store } = setup();

    store.setLocalItem('Score', 300);
    store.setLocalItem('Level', 0);

    expect(storage.entries()).toEqual({ Kelvaro_Score: '300', Kelvaro_Level: '0' });
    expect(store.getLocalItem('Score')).toBe('300');
  });

  it('stores a text unchanged and replaces what was there', () => {
    const { storage, store } = setup({ Kelvaro_Music: '0' });

    store.setLocalItem('Music', '1');

    expect(storage.getItem('Kelvaro_Music')).toBe('1');
  });

  it('reads an unwritten key as nothing, and only its own prefixed key', () => {
    const { store } = setup({ Score: '999' });

    expect(store.getLocalItem('Score')).toBeNull();
  });

  it('reaches the storage of the engine that runs now', () => {
    // The store is a single instance, so the 500 could only survive the second setup if it held on
    // to the first engine's storage.
    setup().store.setLocalItem('Score', 500);

    const { store } = setup();

    expect(store.getLocalItem('Score')).toBeNull();
  });
});

describe('saved whole numbers', () => {
  it.each(['Score', 'Sound', 'Music', 'Vibrate', 'Level'])('%s reads as 0 on a fresh device', (keyName) => {
    setup();

    expect(readSavedNumber(keyName)).toBe(0);
  });

  it('reads what was saved', () => {
    setup().store.setLocalItem('Level', 13);

    expect(readSavedNumber('Level')).toBe(13);
  });

  // The whole text must be a number: '12abc' gives 0, where parseInt would give 12. Fractions are
  // cut towards zero, and 1e400 overflows to Infinity, which counts as unreadable. toBe tells -0
  // from 0, so '-0.5' must give a plain 0.
  it.each`
    text          | value
    ${'1500'}     | ${1500}
    ${'  7 '}     | ${7}
    ${'-3'}       | ${-3}
    ${'2.5'}      | ${2}
    ${'-0.5'}     | ${0}
    ${''}         | ${0}
    ${'abc'}      | ${0}
    ${'12abc'}    | ${0}
    ${'NaN'}      | ${0}
    ${'Infinity'} | ${0}
    ${'1e400'}    | ${0}
  `('text "$text" reads as $value', ({ text, value }) => {
    expect(parseSavedNumber(text)).toBe(value);
  });

  it('never turns an unreadable saved text into NaN for the caller to save again', () => {
    const { storage, store } = setup({ Kelvaro_Score: 'garbage' });

    // The garbage reads as 0, so 0 + 100 is saved; a NaN here would stay NaN through every later
    // addition.
    store.setLocalItem('Score', readSavedNumber('Score') + 100);

    expect(storage.getItem('Kelvaro_Score')).toBe('100');
  });
});
