import { tryParseDecimal, tryParseInteger } from '../../json';
import type { MenuResponse } from '../../models';
import { CustomImages } from '../../config/CustomImages';
import { CacheData } from '../../state/CacheData';

type Item = MenuResponse.Items;

/** Decimals a card shows when the global settings have not arrived or name none that can be used. */
const FALLBACK_DECIMAL_PLACES = 2;

/** The decimals of the global settings answer, read once when a card appears. */
export function cardDecimalPlaces(): number {
  const n = tryParseInteger(CacheData.globalSettingsResponse?.result?.decimalPlaces);
  return n === null || n < 0 || n > 20 ? FALLBACK_DECIMAL_PLACES : n;
}

/**
 * The price a card shows: a positive price with the item's decimals, else the first option's price as
 * received ("From" pricing), else the text itself; a bare zero shows nothing.
 */
export function itemPrice(price: string | null, item: Item, decimalPlaces: number): string {
  const t = (price ?? '').trim();
  if (t === '') return '';
  const currency = item.currency ?? '';
  const withCurrency = (amount: string) => (currency === '' ? amount : `${currency} ${amount}`);
  const v = tryParseDecimal(price) ?? Number.NaN;
  let result: string;
  if (v > 0) {
    result = withCurrency(v.toFixed(decimalPlaces));
  } else {
    const firstChoice = item.options?.[0]?.items?.[0];
    result = firstChoice ? withCurrency(firstChoice.price ?? '') : t;
  }
  // Without a currency every text would "contain" it, and "0.00" would show.
  const hasCurrency = currency !== '' && result.includes(currency);
  if (!hasCurrency && tryParseDecimal(result) === 0) return '';
  return result;
}

export type StatusRow = 'price' | 'availability' | 'none';

/** What the card shows under the description, by the exact status text. */
export function statusRow(status: string | null): StatusRow {
  if (status === '0' || status === '') return 'price';
  if (status === '1') return 'availability';
  return 'none';
}

/** The picture of a card: the logo for an item without its own picture. */
export function cardPicture(largeImage: string | null): { src: string; isLogo: boolean } {
  if (largeImage === null || largeImage.includes('no_image')) return { src: CustomImages.logoImage, isLogo: true };
  return { src: largeImage, isLogo: false };
}

/** The menu entry a quick add uses: the last one with the card item's id, else the card item itself. */
export function quickAddItem(item: Item, menuList: readonly Item[] | null): { item: Item; fromMenu: boolean } {
  let found: Item | null = null;
  for (const entry of menuList ?? []) {
    if (entry.menuItemId === item.menuItemId) found = entry;
  }
  return found ? { item: found, fromMenu: true } : { item, fromMenu: false };
}

export type QuickAddPath = 'itemPage' | 'add';

/** Option sets are chosen on the item page; anything else is added at once, behind the two gates. */
export function quickAddPath(item: Item): QuickAddPath {
  return item.options && item.options.length > 0 ? 'itemPage' : 'add';
}
