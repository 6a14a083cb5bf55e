import { Cart } from '../../cart/Cart';
import { decodeJson, doubleText, isJsonObject, parseDecimal as P, tryParseDecimal, type JsonValue } from '../../json';
import type { Coupon, DeliveryAreasResponse, GlobalSettingsResponse, SCart } from '../../models';

// The checkout's money: subtotal, delivery charge, coupon, the shown total, the tax estimate and the minimum test.

/** The options' prices of a line times its quantity; a price that is no number counts for nothing. */
export function optionsPriceAdd(line: SCart.Items): number {
  let sum = 0.0;
  for (const options of line.options.values()) {
    for (const option of options) {
      if (option.price === '0') continue;
      sum += (tryParseDecimal(option.price) ?? 0) * line.quantity;
    }
  }
  return sum;
}

/** The screen's subtotal: price times quantity plus the options, not rounded. */
export function updateCartTotal(lines: readonly SCart.Items[]): number {
  let sum = 0.0;
  for (const line of lines) sum += line.price * line.quantity + optionsPriceAdd(line);
  return sum;
}

/** The cart's subtotal less its discount, which the charge ranges and coupon minimums are measured by. */
export function spendAfterDiscount(): number {
  return Cart.getCartTotalSubtotal() - Cart.getCartTotalDiscount();
}

export interface ChargeInputs {
  settings: GlobalSettingsResponse.Result;
  areas: readonly DeliveryAreasResponse.Result[] | null;
  selectedArea: string | null;
  selectedCity: string | null;
  /** The cart's subtotal less its discount. */
  spend: number;
  isDelivery: boolean;
  coupon: Coupon | null;
  cartEmpty: boolean;
}

function rangeText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`Range member ${key} is not a text`);
  return value;
}

/**
 * The delivery charge: the global charge, then the chosen area's, then the last matching range (bounds
 * included), then a free-delivery coupon. Anything unreadable gives 0; so does an empty cart.
 */
export function deliveryCharges(x: ChargeInputs): number {
  let charge: number;
  try {
    charge = P(x.settings.deliveryCharges);
    if (x.selectedArea !== null) {
      for (const a of x.areas ?? []) {
        // An area's name is matched within the chosen city: two cities may each have a "Downtown".
        if (a.area !== x.selectedArea || (x.selectedCity !== null && a.city !== x.selectedCity)) continue;
        charge = a.charges === null ? P(x.settings.deliveryCharges) : P(a.charges);
      }
    }
    const ranges = x.settings.deliveryChargesRange;
    if (ranges !== null && ranges !== '') {
      const list = decodeJson(ranges);
      if (!Array.isArray(list)) throw new TypeError('The charge ranges are not a list');
      for (const range of list) {
        if (!isJsonObject(range)) throw new TypeError('A charge range is not an object');
        const s = x.spend;
        if (P(rangeText(range.get('min'), 'min')) <= s && s <= P(rangeText(range.get('max'), 'max')))
          charge = P(rangeText(range.get('delivery_charges'), 'delivery_charges'));
      }
    }
    if (x.isDelivery && x.coupon !== null) {
      // A refused coupon carries no deal and waives nothing.
      const deal = x.coupon.result?.[0];
      if (deal && deal.nature === 'delivery' && x.spend >= P(deal.minSpend)) {
        charge = 0;
        console.log('\n*** Free Delivery Due to Coupon ***\n');
      }
    }
  } catch {
    charge = 0;
  }
  if (x.cartEmpty) charge = 0;
  return charge;
}

/** An accepted coupon's first deal, or none. */
function acceptedDeal(coupon: Coupon | null): Coupon.Result | null {
  if (coupon === null || coupon.status !== '1') return null;
  return coupon.result?.[0] ?? null;
}

/**
 * Spreads an accepted percentage coupon over the lines once the spend reaches its minimum; gives the coupon
 * amount then, else none (nothing changes, failures included).
 */
export function setCouponDiscount(coupon: Coupon | null): number | null {
  try {
    const deal = acceptedDeal(coupon);
    if (!deal || deal.nature !== 'flat_discount' || !(spendAfterDiscount() >= P(deal.minSpend))) return null;
    Cart.setItemCoupon(deal.discount ?? '');
    return Cart.getCartGrandCouponTotal();
  } catch {
    return null;
  }
}

export interface AmountRow {
  label: string;
  amount: number;
}

/** "Coupon Code 10%" with the coupon amount, while an amount is held and a coupon with a deal is. */
export function couponRow(coupon: Coupon | null, couponDiscountAmount: number): AmountRow | null {
  const deal = coupon?.result?.[0];
  if (!(couponDiscountAmount > 0) || !deal) return null;
  return { label: `Coupon Code ${deal.discount ?? ''}%`, amount: couponDiscountAmount };
}

/** The coupon entry: offered without a coupon, "Coupon Applied!" for an accepted one, nothing while a refused one is held. */
export function couponEntry(isLoggedIn: boolean, coupon: Coupon | null): 'none' | 'offer' | 'applied' {
  if (!isLoggedIn) return 'none';
  if (coupon === null) return 'offer';
  return coupon.status === '1' ? 'applied' : 'none';
}

/** The amount charged: the cart's grand total and, for a delivery, the charge and the tax on it. */
export function shownTotal(grandTotal: number, charge: number, chargeTax: number, withDelivery: boolean): number {
  return grandTotal + (withDelivery ? charge + chargeTax : 0);
}

/** The discount the tax estimate takes off one line of base amount b. */
export function itemIndividualDiscount(
  line: SCart.Items,
  b: number,
  settings: GlobalSettingsResponse.Result,
  coupon: Coupon | null,
  subtotal: number,
  taxBeforeDiscount: boolean,
): number {
  const own = line.discount;
  let o: number;
  if (own !== null && own !== '') o = (b * P(own)) / 100;
  else o = taxBeforeDiscount ? 0 : (b * P(settings.discount)) / 100;
  if (coupon === null) return o;
  if (coupon.status === '1') {
    const deals = coupon.result;
    if (!deals || deals.length === 0) throw new RangeError('The coupon holds no deal');
    const deal = deals[0];
    if (deal.nature === 'flat_discount' && subtotal >= P(deal.minSpend)) return ((b - o) * P(deal.discount)) / 100;
    return 0;
  }
  const g = P(settings.discount);
  return g > 0 ? (subtotal * g) / 100 : 0;
}

/** The tax estimate the minimum test adds to the subtotal; not rounded, and 0 when anything fails. */
export function taxPrice(
  lines: readonly SCart.Items[],
  settings: GlobalSettingsResponse.Result | null,
  coupon: Coupon | null,
  subtotal: number,
  taxBeforeDiscount: boolean,
): number {
  try {
    if (!settings) throw new TypeError('No global settings');
    let sum = 0.0;
    for (const line of lines) {
      const b = line.price * line.quantity + optionsPriceAdd(line);
      const r = P(line.tax !== null && line.tax !== '' ? line.tax : settings.tax);
      const d = itemIndividualDiscount(line, b, settings, coupon, subtotal, taxBeforeDiscount);
      sum += ((b - d) * r) / 100;
    }
    return sum;
  } catch {
    return 0;
  }
}

export type MinimumStep = { go: 'availability' } | { go: 'message'; text: string };

/** The press's minimum test: the minimum against subtotal plus tax estimate, cut to a whole number. */
export function minimumTest(
  settings: GlobalSettingsResponse.Result | null,
  subtotal: number,
  tax: number,
  lineCount: number,
): MinimumStep {
  const text = settings?.minimumSpend;
  const m = text === '' ? 0 : tryParseDecimal(text);
  if (m === null) return { go: 'message', text: 'No Minimum spend Limit' };
  const t = Math.trunc(subtotal + tax);
  if (m > t) return { go: 'message', text: `Minimum Spend should be of ${doubleText(m)}` };
  if (m === t && lineCount === 0) return { go: 'message', text: 'Cart is Empty' };
  return { go: 'availability' };
}
