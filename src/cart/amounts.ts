import { parseDecimal as P } from '../json';
import type { MenuResponse, SCart } from '../models';
import { round as R } from './rounding';
import { globalSettings } from './settings';
import { isTaxBeforeDiscount } from './taxOrder';

/** Discount on an amount by the own percentage, or the global one when the own is empty or none. */
function discountOn(own: string | null, amount: number): number {
  const d = own === null || own === '' ? globalSettings().discount : own;
  return R((amount * P(d)) / 100);
}

/**
 * Tax on an amount. The own and the global percentage are applied in different operand orders, and the
 * results differ in the last place (238.5 at 5 percent: 11.93 against 11.92); both are kept as they are.
 */
function taxOn(own: string | null, amount: number): number {
  if (own !== null && own !== '') return R((amount * P(own)) / 100);
  return R((amount / 100) * P(globalSettings().tax));
}

/** Base price plus the chosen choices, and the chosen choices under chosen nested groups, times q. */
export function itemLevelSubTotal(item: MenuResponse.Items, q: number): number {
  let s = P(item.price);
  for (const group of item.options ?? []) {
    // Only the choices' flags count at the top level, not the group's own.
    for (const choice of group.items ?? []) {
      if (!choice.isSelected) continue;
      s = s + P(choice.price) * P(choice.quantity);
      for (const nested of choice.items ?? []) {
        if (!nested.isSelected || !nested.items) continue;
        for (const inner of nested.items) {
          if (inner.isSelected) s = s + P(inner.price) * P(inner.quantity);
        }
      }
    }
  }
  return R(s * q);
}

export function itemLevelDiscount(item: MenuResponse.Items, amount: number): number {
  return discountOn(item.discount, amount);
}

export function getTax(item: MenuResponse.Items, amount: number): number {
  return taxOn(item.tax, amount);
}

export function itemLevelTax(item: MenuResponse.Items, amount: number): number {
  const d = itemLevelDiscount(item, amount);
  return R(getTax(item, isTaxBeforeDiscount() ? amount : amount - d));
}

export function getItemLevelGrandTotal(item: MenuResponse.Items, q: number): number {
  const s = itemLevelSubTotal(item, q);
  return R(s - itemLevelDiscount(item, s) + itemLevelTax(item, s));
}

export interface StepperCase {
  /** The stepper lowers the quantity instead of raising it. */
  decreaseCase?: boolean;
  /** The line's subtotal has already been scaled to the new quantity. */
  grandTotalCase?: boolean;
}

/** The stepper's subtotal for q ± 1 units, from the line's subtotal for q units; not rounded. */
export function cartItemLevelSubTotal(
  line: SCart.Items,
  q: number,
  { decreaseCase = false, grandTotalCase = false }: StepperCase = {},
): number {
  const divisor = grandTotalCase ? (decreaseCase ? q - 1 : q + 1) : q;
  const multiplier = decreaseCase ? q - 1 : q + 1;
  return (line.itemLevelSubTotal / divisor) * multiplier;
}

export function cartItemLevelDiscount(line: SCart.Items, amount: number): number {
  return discountOn(line.discount, amount);
}

export function cartTax(line: SCart.Items, amount: number): number {
  return taxOn(line.tax, amount);
}

/** A line's tax as if its coupon amount were `coupon`; after discount the coupon leaves the tax base too. */
export function lineTaxWithCoupon(line: SCart.Items, amount: number, coupon: number): number {
  const d = cartItemLevelDiscount(line, amount);
  return R(cartTax(line, isTaxBeforeDiscount() ? amount : amount - d - coupon));
}

export function cartItemLevelTax(line: SCart.Items, amount: number): number {
  return lineTaxWithCoupon(line, amount, line.couponDiscountValue);
}

/** The coupon is not subtracted here; it lowers only the tax base. */
export function cartItemLevelGrandTotal(
  line: SCart.Items,
  q: number,
  { decreaseCase = false }: Pick<StepperCase, 'decreaseCase'> = {},
): number {
  const s = cartItemLevelSubTotal(line, q, { decreaseCase, grandTotalCase: true });
  return R(s - cartItemLevelDiscount(line, s) + cartItemLevelTax(line, s));
}
