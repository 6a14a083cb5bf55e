import type { SCart } from '../models';
import * as amounts from './amounts';
import * as lines from './cartLines';
import * as coupon from './coupon';
import * as quickAdd from './quickAdd';
import * as rounding from './rounding';
import * as totals from './totals';

/** The one cart of the process and every money computation of the app, rounded to the platform's decimals. */
export class Cart {
  private constructor() {}

  /** The cart list itself, created empty at first use and never replaced. */
  static get items(): SCart.Items[] {
    return lines.cartItems;
  }

  /** The platform's decimals, fixed at the first successful read (0 to 20). */
  static get decimalPlaces(): number {
    return rounding.decimalPlaces();
  }

  /** Test-only: the next use reads the decimal places from the settings again. */
  static resetDecimalPlaces(): void {
    rounding.resetDecimalPlaces();
  }

  static getCart(): SCart.Items[] {
    return lines.cartItems;
  }

  static readonly addItem = lines.addItem;
  static readonly putInCart = lines.putInCart;
  static readonly stepUp = lines.stepUp;
  static readonly stepDown = lines.stepDown;
  static readonly clear = lines.clear;
  static readonly removeLine = lines.removeLine;
  static readonly runAdd = lines.runAdd;

  static readonly itemLevelSubTotal = amounts.itemLevelSubTotal;
  static readonly itemLevelDiscount = amounts.itemLevelDiscount;
  static readonly getTax = amounts.getTax;
  static readonly itemLevelTax = amounts.itemLevelTax;
  static readonly getItemLevelGrandTotal = amounts.getItemLevelGrandTotal;
  static readonly cartItemLevelSubTotal = amounts.cartItemLevelSubTotal;
  static readonly cartItemLevelDiscount = amounts.cartItemLevelDiscount;
  static readonly cartTax = amounts.cartTax;
  static readonly cartItemLevelTax = amounts.cartItemLevelTax;
  static readonly cartItemLevelGrandTotal = amounts.cartItemLevelGrandTotal;

  static readonly getCartTotalSubtotal = totals.getCartTotalSubtotal;
  static readonly getCartTotalDiscount = totals.getCartTotalDiscount;
  static readonly getCartGrandCouponTotal = totals.getCartGrandCouponTotal;
  static readonly getCartTotalTax = totals.getCartTotalTax;
  static readonly getCartGrandTotal = totals.getCartGrandTotal;
  static readonly getCartTotalItemsWeight = totals.getCartTotalItemsWeight;

  static readonly setItemCoupon = coupon.setItemCoupon;
  static readonly resetCouponValues = coupon.resetCouponValues;
  static readonly deliveryChargesTax = coupon.deliveryChargesTax;

  static readonly addToCart = quickAdd.addToCart;
}
