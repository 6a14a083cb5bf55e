import { parseDecimal as P } from '../json';
import type { SCart } from '../models';
import { cartItems } from './cartLines';
import { fixed, round as R } from './rounding';

function sumOf(amount: (line: SCart.Items) => number): number {
  let sum = 0.0;
  for (const line of cartItems) sum = sum + amount(line);
  return R(sum);
}

export const getCartTotalSubtotal = (): number => sumOf((l) => l.itemLevelSubTotal);
export const getCartTotalDiscount = (): number => sumOf((l) => l.itemLevelDiscountValue);
export const getCartGrandCouponTotal = (): number => sumOf((l) => l.couponDiscountValue);
export const getCartTotalTax = (): number => sumOf((l) => l.itemLevelTaxValue);
export const getCartGrandTotal = (): number => sumOf((l) => l.itemLevelGrandTotal);

/** "0" for no weight, else the weight written with the platform's decimals. */
export function getCartTotalItemsWeight(): string {
  let w = 0.0;
  for (const line of cartItems) w = w + line.quantity * P(line.weightValue);
  return w === 0 ? '0' : fixed(w);
}
