import { Engine } from '../engine';

// Every key the game saves carries the game's name, so it never meets another page's keys.
const KEY_PREFIX = 'Kelvaro_';

/** The saved-data store: texts by key name on the device, nothing kept here. */
export class GameUtils {
  private static _instance: GameUtils | null = null;

  static getInstance(): GameUtils {
    if (!GameUtils._instance) GameUtils._instance = new GameUtils();
    return GameUtils._instance;
  }

  /** The saved text, or null when the key has never been written. */
  getLocalItem(keyName: string): string | null {
    return Engine.current.storage.getItem(KEY_PREFIX + keyName);
  }

  /** Saves the value's text form: a number as its shortest decimal text, a text as it is. */
  setLocalItem(keyName: string, value: number | string): void {
    Engine.current.storage.setItem(KEY_PREFIX + keyName, String(value));
  }
}
