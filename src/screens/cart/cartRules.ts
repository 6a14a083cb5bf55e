import { Apis } from '../../api/Apis';
import { Cart } from '../../cart/Cart';
import { tryParseDecimal } from '../../json';
import type { GlobalSettingsResponse, SCart } from '../../models';

// The cart tab's rules: line prices, the totals rows, the minimum and "Continue"; the stepper is the cart's own.

/** The currency, a blank and the amount with the platform's decimals; the amount alone without a currency. */
export function money(amount: number, currency: string | null, places: number): string {
  const fixed = amount.toFixed(places);
  return currency === null ? fixed : `${currency} ${fixed}`;
}

/** Base price times quantity; only a line whose base price is 0 shows its options' prices instead. */
export function linePrice(line: SCart.Items): number {
  const p = line.price * line.quantity;
  return p !== 0 ? p : p + Apis.optionsPriceAdd(line);
}

/** The "Order Details" text: each group, then its options as "2x Cheese $ 1.50" (the price as sent, when above 0). */
export function orderDetailsText(line: SCart.Items, currency: string | null): string {
  let text = '';
  for (const [group, options] of line.options) {
    text += `${group}\n`;
    for (const o of options) {
      const price = tryParseDecimal(o.price);
      const priced = price !== null && price > 0 ? `${currency ?? ''} ${o.price}` : '';
      text += `${o.quantity}x ${o.name ?? ''} ${priced}\n`;
    }
  }
  return text;
}

export interface TotalsRow {
  label: string;
  amount: number;
  bold?: boolean;
}

/** The tax label: the platform's own, or "Tax". */
export function taxType(settings: GlobalSettingsResponse.Result | null): string {
  const label = settings?.taxType;
  return label === null || label === undefined || label === '' ? 'Tax' : label;
}

/** Subtotal always, Discount and tax only above 0, Total always. */
export function totalsRows(settings: GlobalSettingsResponse.Result): TotalsRow[] {
  const rows: TotalsRow[] = [{ label: 'Subtotal', amount: Cart.getCartTotalSubtotal() }];
  const discount = Cart.getCartTotalDiscount();
  if (discount > 0) rows.push({ label: 'Discount', amount: discount });
  const tax = Cart.getCartTotalTax();
  if (tax > 0) rows.push({ label: `${taxType(settings)} ${settings.tax ?? ''}%`, amount: tax });
  rows.push({ label: 'Total', amount: Cart.getCartGrandTotal(), bold: true });
  return rows;
}

/** The minimum spend, the empty text counting as 0; fails for a text that is no number. */
function minimumSpend(settings: GlobalSettingsResponse.Result): number {
  const text = settings.minimumSpend;
  if (text === '') return 0;
  const m = tryParseDecimal(text);
  if (m === null) throw new RangeError(`Minimum spend is no number: ${text}`);
  return m;
}

/** "Minimum order limit is $ 10.00"; none without a minimum. */
export function minimumLine(settings: GlobalSettingsResponse.Result, places: number): string | null {
  const text = settings.minimumSpend;
  if (text === '' || text === '0') return null;
  const m = tryParseDecimal(text);
  if (m === null) return null;
  return `Minimum order limit is ${money(m, settings.currency, places)}`;
}

export type ContinueStep = { go: 'nothing' } | { go: 'login' } | { go: 'checkout' } | { go: 'message'; text: string };

/** What "Continue" does: the minimum is tested against the subtotal less the discount, equality passing. */
export function continueStep(
  isLoggedIn: boolean,
  lines: readonly SCart.Items[],
  settings: GlobalSettingsResponse.Result,
): ContinueStep {
  if (lines.length === 0) return { go: 'nothing' };
  if (!isLoggedIn) return { go: 'login' };
  const m = minimumSpend(settings);
  if (Cart.getCartTotalSubtotal() - Cart.getCartTotalDiscount() >= m) return { go: 'checkout' };
  return { go: 'message', text: `Minimum Spend should be of ${money(m, settings.currency, Cart.decimalPlaces)}` };
}
