import { FormatError, tryParseInteger } from '../json';
import { globalSettings } from './settings';

let places: number | null = null;

/**
 * The platform's number of decimals, taken at the first successful read and kept for the process:
 * a later settings answer does not change it. A failed read is tried again at the next use.
 */
export function decimalPlaces(): number {
  if (places === null) places = readDecimalPlaces();
  return places;
}

function readDecimalPlaces(): number {
  const text = globalSettings().decimalPlaces;
  const n = tryParseInteger(text);
  if (n === null) throw new FormatError(`Invalid decimal places: ${text}`);
  if (n < 0 || n > 20) throw new RangeError(`Decimal places must lie from 0 to 20, got ${text}`);
  return n;
}

/** Test-only: forgets the decimal places so the next use reads the settings again. */
export function resetDecimalPlaces(): void {
  places = null;
}

/**
 * Writes x with the platform's decimals and reads it back. toFixed rounds the exact binary value, ties away
 * from zero, so 1.005 (stored just below) gives 1.0 and 0.125 gives 0.13; x * 100 / 100 tricks would not.
 */
export function round(x: number): number {
  return Number(x.toFixed(decimalPlaces()));
}

/** x written with exactly the platform's decimals, not read back. */
export function fixed(x: number): string {
  return x.toFixed(decimalPlaces());
}
