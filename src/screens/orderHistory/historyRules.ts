import { decodeJson, isJsonObject, JsonNumber, tryParseDecimal, type JsonObject, type JsonValue } from '../../json';

/** "2021-03-07 18:22:10" shows as "07-03-2021"; a shorter text shows as it came. */
export function orderDateText(date: string | null): string {
  if (date === null || date.length < 10) return date ?? '';
  return `${date.substring(8, 10)}-${date.substring(5, 7)}-${date.substring(0, 4)}`;
}

/** "<n> Item(s)": the ordered entries, not the sum of their quantities. */
export function itemCountText(entries: readonly unknown[] | null): string {
  return `${entries?.length ?? 0} Item(s)`;
}

/** The currency, a blank and the amount with the platform's decimals; an amount that is no number shows none. */
export function amountText(currency: string, value: string | number | null, decimals: number): string {
  const n = typeof value === 'number' ? value : tryParseDecimal(value);
  if (n === null || !Number.isFinite(n)) return '';
  return `${currency} ${n.toFixed(decimals)}`;
}

/** A text whose number is greater than 0. */
export function isPositive(value: string | null): boolean {
  const n = tryParseDecimal(value);
  return n !== null && n > 0;
}

function decodedOptions(options: string | null): JsonValue | undefined {
  if (options === null) return undefined;
  try {
    return decodeJson(options);
  } catch {
    return undefined;
  }
}

/** The height of an ordered item's row, by the number of option groups and options its text holds. */
export function optionRowHeight(options: string | null): number {
  const decoded = decodedOptions(options);
  if (decoded === undefined || !isJsonObject(decoded)) return 40;
  let n = 0;
  for (const value of decoded.values()) {
    if (!Array.isArray(value) && !(typeof value === 'string' && value.length === 0)) return 40;
    n += 1 + (Array.isArray(value) ? value.length : 0);
  }
  if (n === 0) return 40;
  if (n === 1) return 70;
  if (n === 2) return 88;
  if (n <= 4) return 24 * n;
  return 22 * n;
}

/**
 * Reads every chosen option of an ordered item, group by group, with `read`; null when the text cannot be
 * walked or `read` gives null for an option. Names and prices are walked apart, so one may show without the other.
 */
function walkOptions<T>(options: string | null, read: (option: JsonObject) => T | null): T[] | null {
  const decoded = decodedOptions(options);
  if (decoded === undefined || !isJsonObject(decoded)) return null;
  const lines: T[] = [];
  for (const group of decoded.values()) {
    if (typeof group === 'string' && group.length === 0) continue;
    if (!Array.isArray(group)) return null;
    for (const option of group) {
      const line = isJsonObject(option) ? read(option) : null;
      if (line === null) return null;
      lines.push(line);
    }
  }
  return lines;
}

function optionName(option: JsonObject): string | null {
  const name = option.get('name');
  return typeof name === 'string' ? name : null;
}

function optionPrice(option: JsonObject): number | null {
  const price = option.get('price');
  const value = price instanceof JsonNumber ? price.value : typeof price === 'string' ? tryParseDecimal(price) : null;
  return optionName(option) !== null && value !== null && Number.isFinite(value) ? value : null;
}

/** One line per chosen option's name; null when the options cannot be read. */
export function optionNameLines(options: string | null): string[] | null {
  return walkOptions(options, optionName);
}

/** One line per chosen option: its price times the ordered quantity; null when either cannot be read. */
export function optionPriceLines(
  options: string | null,
  quantity: string | null,
  currency: string,
  decimals: number,
): string[] | null {
  const q = tryParseDecimal(quantity);
  const prices = walkOptions(options, optionPrice);
  if (prices === null || q === null || !Number.isFinite(q)) return null;
  return prices.map((price) => amountText(currency, price * q, decimals));
}

/** An ordered item carries a tax or discount worth explaining. */
export function hasItemInformation(item: { tax: string | null; discount: string | null }): boolean {
  return (item.tax ?? '') !== '' || (item.discount ?? '') !== '';
}

/** Pick-up orders have no delivery fee, however the platform spells the type ("Pick-up", "pickup", "PICKUP"). */
export function isPickupOrder(orderType: string | null): boolean {
  return /pick-?up/i.test(orderType ?? '');
}

/** The "Delivery fee" row: a positive charge on an order that is not a pick-up. */
export function showsDeliveryFee(order: { deliveryCharges: string | null; orderType: string | null }): boolean {
  return isPositive(order.deliveryCharges) && !isPickupOrder(order.orderType);
}
