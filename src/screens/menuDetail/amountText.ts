import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';

/** Decimals of shown amounts; before the settings arrive the page still draws, with two. */
function shownDecimals(): number {
  try {
    return Cart.decimalPlaces;
  } catch {
    return 2;
  }
}

/** An amount with the platform's decimals. */
export function amountText(x: number): string {
  return x.toFixed(shownDecimals());
}

/** The currency of the global settings; empty while none are held. */
export function currency(): string {
  return CacheData.globalSettingsResponse?.result?.currency ?? '';
}
