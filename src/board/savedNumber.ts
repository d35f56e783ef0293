import { GameUtils } from './GameUtils';

/**
 * Reads a saved text as the whole number it holds. An absent key is 0, and so is a text that
 * is no finite number: passing NaN on would show it and save it back, spoiling the value for
 * good. Saved values are whole numbers, so a fractional text counts by its whole part.
 */
export function parseSavedNumber(text: string | null): number {
  if (text === null) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) return 0;
  const whole = Math.trunc(value);
  // Math.trunc keeps the sign of -0.5 as -0; saved values have no negative zero.
  return whole === 0 ? 0 : whole;
}

/** The saved whole number under this key name; 0 when absent or unreadable. */
export function readSavedNumber(keyName: string): number {
  return parseSavedNumber(GameUtils.getInstance().getLocalItem(keyName));
}
