import { globalSettings } from './settings';

/** Tax is charged on the amount before discount exactly when the global settings say "1". */
export function isTaxBeforeDiscount(): boolean {
  return globalSettings().taxBeforeDiscount === '1';
}
