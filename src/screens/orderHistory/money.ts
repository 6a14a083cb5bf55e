import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { amountText, optionPriceLines } from './historyRules';
import type { OrderDetail } from '../../models';

/** The currency of the global settings (not the order's own). */
function currency(): string {
  return CacheData.globalSettingsResponse?.result?.currency ?? '';
}

/** The platform's decimals; null while no settings are held. */
function places(): number | null {
  try {
    return Cart.decimalPlaces;
  } catch {
    return null;
  }
}

/** An amount as the history screens show it: the global currency and the platform's decimals. */
export function shownAmount(value: string | null): string {
  const decimals = places();
  return decimals === null ? (value ?? '') : amountText(currency(), value, decimals);
}

/** The item's option prices times its quantity, one line each; null when they cannot be read. */
export function shownOptionPrices(item: OrderDetail): string[] | null {
  const decimals = places();
  return decimals === null ? null : optionPriceLines(item.options, item.quantity, currency(), decimals);
}
