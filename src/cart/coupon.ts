import { parseDecimal as P } from '../json';
import { globalSettings } from './settings';
import { cartItems } from './cartLines';
import { lineTaxWithCoupon } from './amounts';
import { round as R } from './rounding';

/**
 * Spreads a coupon percentage over the lines. Every line's new amounts are worked out before any is stored,
 * so a failure leaves the whole cart as it was. The grand totals are stored unrounded.
 */
export function setItemCoupon(percent: string): void {
  if (cartItems.length > 0) {
    const planned: { coupon: number; tax: number; grand: number }[] = [];
    for (let i = 0; i < cartItems.length; i++) {
      const line = cartItems[i];
      const base =
        globalSettings().taxBeforeDiscount === '1'
          ? line.itemLevelSubTotal
          : line.itemLevelSubTotal - line.itemLevelDiscountValue;
      const coupon = R((base * P(percent)) / 100);
      const tax = lineTaxWithCoupon(line, line.itemLevelSubTotal, coupon);
      const grand = line.itemLevelSubTotal - line.itemLevelDiscountValue - coupon + tax;
      planned.push({ coupon, tax, grand });
    }
    planned.forEach(({ coupon, tax, grand }, i) => {
      const line = cartItems[i];
      line.couponDiscountValue = coupon;
      line.couponDiscount = percent;
      line.itemLevelTaxValue = tax;
      line.itemLevelGrandTotal = grand;
    });
  }
  console.log('Coupon APPLIED');
}

/** Takes the coupon off every line; never fails to its caller. A line that cannot be repriced is left whole. */
export function resetCouponValues(): void {
  try {
    for (const line of cartItems) {
      const tax = lineTaxWithCoupon(line, line.itemLevelSubTotal, 0.0);
      line.couponDiscountValue = 0.0;
      line.couponDiscount = '0';
      line.itemLevelTaxValue = tax;
      line.itemLevelGrandTotal = line.itemLevelSubTotal - line.itemLevelDiscountValue - 0.0 + tax;
    }
    console.log('Coupon REMOVED');
  } catch {
    console.log(' excvca');
  }
}

/** Tax on the delivery charges; 0 when it cannot be worked out. The flags are not used. */
export function deliveryChargesTax(charges: number | null, _first: boolean, _second: boolean): number {
  let x: number;
  try {
    const g = globalSettings();
    x = g.deliveryChargesTax === '1' && charges !== null ? (charges * P(g.tax)) / 100 : 0;
  } catch {
    x = 0;
  }
  // The rounding stands outside the guard: without settings it fails like every other amount.
  return R(x);
}
