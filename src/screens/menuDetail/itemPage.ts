import { tryParseDecimal } from '../../json';
import type { MenuResponse } from '../../models';

type Item = MenuResponse.Items;

/** Entry: every set and nested set starts the visit with an empty chosen list. */
export function emptyChosenLists(item: Item | null): void {
  for (const set of item?.options ?? []) {
    set.selectedItems = [];
    for (const option of set.items ?? []) for (const nested of option.items ?? []) nested.selectedItems = [];
  }
}

/** "0" or blank: the item can be ordered. */
export function isAvailableStatus(status: string | null): boolean {
  return status === null || status.trim() === '' || status === '0';
}

export interface PriceRow {
  from: boolean;
  /** The price after the item's discount. */
  price: number;
  /** The undiscounted price and the whole percent of the mark, when the item shows a discount. */
  struck: { price: number; percent: number } | null;
  /** The tax percentage as received, when the item shows a tax mark. */
  tax: string | null;
}

/** The price row, or null when the item has neither an own price nor a first option to start from. */
export function priceRow(item: Item): PriceRow | null {
  const own = item.price;
  const ownValue = tryParseDecimal(own);
  let base: string;
  let from = false;
  if (own !== '' && own !== 'null' && ownValue === null) base = '0';
  else if (ownValue !== null && ownValue !== 0) base = own;
  else {
    const first = item.options?.[0]?.items?.[0];
    if (!first) return null;
    base = first.price ?? '';
    from = true;
  }
  const available = isAvailableStatus(item.status);
  const discount = available ? item.discount : '';
  const tax = available ? item.tax : '';
  const p = tryParseDecimal(base) ?? 0;
  const d = tryParseDecimal(discount);
  const showsDiscount = discount !== '0' && discount !== '' && d !== null;
  return {
    from,
    price: p - (p * (d ?? 0)) / 100,
    struck: showsDiscount ? { price: p, percent: Math.trunc(d) } : null,
    tax: tax !== '0' && tax !== '' && tax !== 'null' ? tax : null,
  };
}

export const DESCRIPTION_FOLD = 120;

/** The description as shown folded: whole up to the fold, else cut with a "more" to open it. */
export function foldedDescription(desc: string | null): { text: string; folds: boolean } {
  const text = desc ?? '';
  if (text.length <= DESCRIPTION_FOLD) return { text, folds: false };
  return { text: text.slice(0, DESCRIPTION_FOLD), folds: true };
}

export type BottomBar = 'none' | 'empty' | 'cartOff' | 'counter';

/** Which bottom bar the page shows: the first case that applies. */
export function bottomBarCase(item: Item, isFullImage: boolean, showCart: boolean): BottomBar {
  if (isFullImage) return 'empty';
  if (!isAvailableStatus(item.status)) return item.status === '1' ? 'empty' : 'none';
  if (!showCart) return 'cartOff';
  return 'counter';
}

/** The total on the add button: own price times the quantity plus the options; not rounded. */
export function totalPrice(item: Item, itemQuantity: number, optionSum: number): number {
  return (tryParseDecimal(item.price) ?? 0) * itemQuantity + optionSum;
}
