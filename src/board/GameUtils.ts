import { Engine } from '../engine';

/** Every key the game saves carries the game's name, so it never meets another page's keys. */
export const SAVED_KEY_PREFIX = 'Kelvaro_';

/** The saved-data store: texts by key name on the device, nothing kept here. */
export class GameUtils {
  private static _instance: GameUtils | null = null;

  static getInstance(): GameUtils {
    if (!GameUtils._instance) GameUtils._instance = new GameUtils();
    return GameUtils._instance;
  }

  /** The saved text, or null when the key has never been written. */
  getLocalItem(keyName: string): string | null {
    return Engine.current.storage.getItem(SAVED_KEY_PREFIX + keyName);
  }

  /** Saves the value's text form: a whole number in plain decimal digits, a text as it is. */
  setLocalItem(keyName: string, value: number | string): void {
    Engine.current.storage.setItem(SAVED_KEY_PREFIX + keyName, savedText(value));
  }
}

/** String(1e21) is "1e+21": whole numbers are saved digit by digit instead. */
function savedText(value: number | string): string {
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}
