import { CacheData } from '../state/CacheData';

/** The checkout's state; the rules here need no rendered screen. */
export class _CheckoutScreen {
  /** Tax is charged on the amount before discount exactly when the global settings say "1". */
  static isTaxBeforeDiscount(): boolean {
    const result = CacheData.globalSettingsResponse?.result;
    if (!result) throw new TypeError('No global settings are held');
    return result.taxBeforeDiscount === '1';
  }
}
