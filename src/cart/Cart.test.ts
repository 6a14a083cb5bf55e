/*
 * Checks the cart's money and line operations through the static members of Cart: rounding, item
 * and line amounts, totals, coupons, delivery tax and removal of lines. The cart list and the
 * settings are shared state, so each test starts from fresh settings and an emptied list. Menu
 * items built from JSON fragments, or prepared cart lines, then go into Cart, and exact numbers
 * are compared, because where a step rounds and in which order it multiplies and divides can
 * change the last cent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../json';
import { CacheData } from '../state/CacheData';
import { CartStream } from '../streams/CartStream';
import { Cart } from './Cart';
import { cartLine, holdSettings, menuItem } from '../test/builders';

// The list is one array for the whole process, so it is emptied in place; setting the length
// directly also sends no signal on the cart stream.
beforeEach(() => {
  holdSettings();
  Cart.getCart().length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * With no options and a quantity of 1, the subtotal is just the rounded price, which makes this
 * the shortest way to reach the rounding.
 */
const priced = (price: string, q = 1) => Cart.itemLevelSubTotal(menuItem(`"price":"${price}"`), q);

describe('money rounding', () => {
  // Halves go away from zero, so 0.125 gives 0.13 and -0.125 gives -0.13. 1.005 and 2.675 have no
  // exact binary form and are stored slightly below the half, so they go down to 1.0 and 2.67.
  it.each([
    ['0.125', '2', 0.13],
    ['-0.125', '2', -0.13],
    ['1.005', '2', 1.0],
    ['2.675', '2', 2.67],
    ['0.5', '0', 1],
    ['2.5', '0', 3],
  ])('%s with %s places rounds to %s', (price, places, expected) => {
    holdSettings({ decimal_places: places });
    expect(priced(price)).toBe(expected);
  });

  it('keeps the decimal places of the first read when later settings change them', () => {
    expect(priced('1.234')).toBe(1.23);
    holdSettings({ decimal_places: '3' });
    expect(priced('1.234')).toBe(1.234);
    // Writing the held settings directly does not cause a new read, unlike the holdSettings call
    // above: the 3 places stay in force and 1.234 does not become 1.2.
    CacheData.globalSettingsResponse!.result!.decimalPlaces = '1';
    expect(priced('1.234')).toBe(1.234);
    expect(Cart.decimalPlaces).toBe(3);
  });

  // A refused value must not be remembered. The second read succeeds without any reset in between,
  // and 20 is the largest count accepted.
  it.each(['21', '-1', '2.5', 'two', null])('refuses %s decimal places and reads them again next time', (places) => {
    holdSettings();
    CacheData.globalSettingsResponse!.result!.decimalPlaces = places;
    expect(() => priced('1')).toThrow();
    CacheData.globalSettingsResponse!.result!.decimalPlaces = '20';
    expect(Cart.decimalPlaces).toBe(20);
  });

  it('fails every rounding operation while no global settings are held', () => {
    CacheData.globalSettingsResponse = null;
    // Makes the next use go back to the settings, which are now null. The delivery tax fails too,
    // although it catches its own errors, because its rounding runs after the catch.
    Cart.resetDecimalPlaces();
    expect(() => priced('1')).toThrow();
    expect(() => Cart.getCartGrandTotal()).toThrow();
    expect(() => Cart.deliveryChargesTax(5, false, false)).toThrow();
  });
});

describe('item amounts', () => {
  const item = menuItem('"price":"10","discount":"10","tax":"13"');

  // The discount is 1 in both rows. Tax after discount is 13 percent of 9, 1.17, and the total is
  // 10 - 1 + 1.17 = 10.17; tax before discount is 13 percent of 10, 1.3, and the total is 10.3.
  it.each([
    ['after', '0', 1.17, 10.17],
    ['before', '1', 1.3, 10.3],
  ])('charges tax %s discount', (_when, tbd, tax, grand) => {
    holdSettings({ tax_before_discount: tbd });
    const s = Cart.itemLevelSubTotal(item, 1);
    expect([s, Cart.itemLevelDiscount(item, s), Cart.itemLevelTax(item, s)]).toEqual([10, 1, tax]);
    expect(Cart.getItemLevelGrandTotal(item, 1)).toBe(grand);
  });

  // The own tax computes 238.5 * 5 / 100 and the global one 238.5 / 100 * 5. Merging the two
  // formulas would break one of these rows.
  it.each([
    ['its own tax', '"tax":"5"', '0', 11.93],
    ['the global tax', '"tax":""', '5', 11.92],
  ])('taxes 238.5 at 5 percent with %s in its own operand order', (_case, json, globalTax, expected) => {
    holdSettings({ tax: globalTax });
    expect(Cart.getTax(menuItem(`"price":"1",${json}`), 238.5)).toBe(expected);
  });

  // An absent discount does not reach the global fallback, which takes both null and the empty
  // string; it goes to the number parser and fails there.
  it('falls back to the global discount for an empty one and fails for an absent one', () => {
    holdSettings({ discount: '10' });
    expect(Cart.itemLevelDiscount(menuItem('"discount":""'), 10)).toBe(1);
    expect(() => Cart.itemLevelDiscount(menuItem('"price":"1"'), 10)).toThrow(FormatError);
  });

  it('adds chosen choices, and nested choices only under a chosen nested group', () => {
    const item = menuItem(
      '"price":"5","options":[{"name":"Extras","items":[' +
        '{"name":"Cheese","price":"1.5","items":[{"name":"Dip","items":[{"name":"Garlic","price":"100"}]}]},' +
        '{"name":"Olives","price":"7"}]}]',
    );
    const [cheese, olives] = item.options![0].items!;
    cheese.isSelected = true;
    cheese.quantity = '2';
    cheese.items![0].items![0].isSelected = true;
    expect(item.options![0].isSelected).toBe(false);
    // The group's own flag is false, yet its chosen cheese counts: (5 + 1.5 * 2) * 3 = 24. Garlic
    // is chosen but its nested group is not, so its 100 stays out.
    expect(Cart.itemLevelSubTotal(item, 3)).toBe(24);

    cheese.items![0].isSelected = true;
    // Now the nested group is chosen as well, so garlic joins in: 5 + 3 + 100 = 108.
    expect(Cart.itemLevelSubTotal(item, 1)).toBe(108);
    expect(olives.isSelected).toBe(false);
  });
});

describe('cart screen stepper', () => {
  // The subtotal is divided by the units it stands for and multiplied by the new count. Raising 20
  // for 2 units gives 20 / 2 * 3 = 30; a subtotal already scaled to 30 is divided by 3 instead, so
  // it stays 30.
  it.each([
    ['raising', {}, 20, 30],
    ['lowering', { decreaseCase: true }, 20, 10],
    ['raising, subtotal already scaled', { grandTotalCase: true }, 30, 30],
    ['lowering, subtotal already scaled', { decreaseCase: true, grandTotalCase: true }, 10, 10],
  ])('scales a line of 2 units when %s', (_case, flags, subTotal, expected) => {
    expect(Cart.cartItemLevelSubTotal(cartLine({ itemLevelSubTotal: subTotal }), 2, flags)).toBe(expected);
  });

  it('leaves the stepper subtotal unrounded', () => {
    expect(Cart.cartItemLevelSubTotal(cartLine({ quantity: 3, itemLevelSubTotal: 10 }), 3)).toBe((10 / 3) * 4);
  });

  // The tax base is 30 - 3 - 1 = 26, and 13 percent of it is 3.38. The total is 30 - 3 + 3.38 =
  // 30.38, with the coupon of 1 felt only through the tax.
  it('prices the raised line: tax after discount and coupon, coupon not subtracted from the grand total', () => {
    const line = cartLine({ itemLevelSubTotal: 30, discount: '10' });
    line.couponDiscountValue = 1;
    expect(Cart.cartItemLevelDiscount(line, 30)).toBe(3);
    expect(Cart.cartItemLevelTax(line, 30)).toBe(3.38);
    expect(Cart.cartItemLevelGrandTotal(line, 2)).toBe(30.38);
  });
});

describe('cart totals and weight', () => {
  it('gives 0 for every total and "0" for the weight of an empty cart', () => {
    expect([
      Cart.getCartTotalSubtotal(),
      Cart.getCartTotalDiscount(),
      Cart.getCartGrandCouponTotal(),
      Cart.getCartTotalTax(),
      Cart.getCartGrandTotal(),
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(Cart.getCartTotalItemsWeight()).toBe('0');
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact 0.3 proves the sum is
  // rounded. The weight is text with padded decimals, unlike the bare "0" of an empty cart.
  it('rounds the sums and writes the weight with the decimal places', () => {
    Cart.getCart().push(
      cartLine({ quantity: 1, itemLevelSubTotal: 0.1 }),
      cartLine({ quantity: 3, itemLevelSubTotal: 0.2 }),
    );
    expect(Cart.getCartTotalSubtotal()).toBe(0.3);
    expect(Cart.getCartTotalItemsWeight()).toBe('2.00');
  });
});

describe('coupons', () => {
  const couponLine = () => cartLine({ itemLevelSubTotal: 20, discount: '10', itemLevelDiscountValue: 2 });

  // With tax after discount the coupon is 10 percent of 18, 1.8, and the tax 13 percent of 20 - 2
  // - 1.8 = 16.2, rounded to 2.11. Otherwise both start from 20, giving 2 and 2.6.
  it.each([
    ['after', '0', 1.8, 2.11],
    ['before', '1', 2, 2.6],
  ])('spreads a coupon of 10 percent with tax %s discount', (_when, tbd, coupon, tax) => {
    holdSettings({ tax_before_discount: tbd });
    const line = couponLine();
    Cart.getCart().push(line);
    Cart.setItemCoupon('10');
    expect([line.couponDiscountValue, line.couponDiscount, line.itemLevelTaxValue]).toEqual([coupon, '10', tax]);
    // The stored total is not rounded, so the expected value repeats the same operations in the
    // same order to match to the last bit.
    expect(line.itemLevelGrandTotal).toBe(20 - 2 - coupon + tax);
  });

  it('fails with "Invalid double" before changing any line, and leaves the cart whole when a later line fails', () => {
    const first = couponLine();
    Cart.getCart().push(first);
    expect(() => Cart.setItemCoupon('ten')).toThrow(/Invalid double: ten/);
    Cart.getCart().push(couponLine());
    // The second line fails while amounts are still being planned, after the first line's were
    // worked out but before any were stored.
    Cart.getCart()[1].tax = 'abc';
    expect(() => Cart.setItemCoupon('10')).toThrow(FormatError);
    expect(first.couponDiscountValue).toBe(0);
    expect(first.couponDiscount).toBe('0');
  });

  // With no lines the percent is never parsed, so even text that is no number passes.
  it('only reports on an empty cart, whatever the percent', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Cart.setItemCoupon('not a number');
    expect(log.mock.calls).toEqual([['Coupon APPLIED']]);
  });

  it('takes the coupon off again', () => {
    const line = couponLine();
    Cart.getCart().push(line);
    Cart.setItemCoupon('10');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Cart.resetCouponValues();
    // Without the coupon the tax base is 18 again: the tax is 2.34 and the total 20 - 2 + 2.34 =
    // 20.34.
    expect([line.couponDiscountValue, line.couponDiscount, line.itemLevelTaxValue, line.itemLevelGrandTotal]).toEqual([
      0,
      '0',
      2.34,
      20.34,
    ]);
    expect(log).toHaveBeenCalledWith('Coupon REMOVED');
  });

  it('never fails to its caller when removing: lines before the failure stay reset, the failing one whole', () => {
    const good = couponLine();
    const bad = couponLine();
    Cart.getCart().push(good, bad);
    Cart.setItemCoupon('10');
    // Spoiled only after the coupon was applied, so that the removal fails here. Removal stores
    // line by line, unlike applying, but works out a line's tax before changing it, which keeps
    // this line's 1.8.
    bad.tax = 'abc';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => Cart.resetCouponValues()).not.toThrow();
    expect(log.mock.calls).toEqual([[' excvca']]);
    expect([good.couponDiscountValue, bad.couponDiscountValue]).toEqual([0, 1.8]);
    expect(bad.couponDiscount).toBe('10');
  });
});

describe('delivery-charge tax', () => {
  it.each([
    ['untaxed charges', { delivery_charges_tax: '0' }, 5, 0],
    ['taxed charges', { delivery_charges_tax: '1' }, 5, 0.65],
    ['a tax that is no number', { delivery_charges_tax: '1', tax: 'x' }, 5, 0],
    ['no charges', { delivery_charges_tax: '1' }, null, 0],
  ])('gives the tax on %s', (_case, settings, charges, expected) => {
    holdSettings(settings);
    expect(Cart.deliveryChargesTax(charges, false, false)).toBe(expected);
  });
});

describe('changing the lines', () => {
  const counts: number[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    counts.length = 0;
    // Pushed straight onto the list and before the subscription below, so setting up adds nothing
    // to the counts. Two lines share an item id, which shows that removal goes by index.
    Cart.getCart().push(cartLine({ menuItemId: '1' }), cartLine({ menuItemId: '2' }), cartLine({ menuItemId: '1' }));
    CacheData.cartListKeys.push('Starters');
    CacheData.cartByCategories.set('Starters', []);
    stop = CartStream.cartBlock.getStream.subscribe((n) => counts.push(n));
  });
  afterEach(() => stop());

  it('clear empties the lines and their category lists, and signals an empty cart', async () => {
    Cart.clear();
    expect([Cart.getCart().length, CacheData.cartListKeys, CacheData.cartByCategories.size]).toEqual([0, [], 0]);
    await Promise.resolve();
    expect(counts).toEqual([0]);
  });

  it('removeLine takes the line at its index and signals the count left', async () => {
    Cart.removeLine(2);
    Cart.removeLine(0);
    expect(Cart.getCart().map((l) => l.menuItemId)).toEqual(['2']);
    await Promise.resolve();
    // Each removal reports the count at its own moment, first 2 and then 1.
    expect(counts).toEqual([2, 1]);
    Cart.removeLine(0);
    expect([CacheData.cartListKeys, CacheData.cartByCategories.size]).toEqual([[], 0]);
  });

  // Without the index check, splice would take -1 as the last line and cut 0.5 down to 0, removing
  // a line in both cases.
  it.each([-1, 3, 0.5])('removeLine(%s) outside the cart changes nothing', (index) => {
    Cart.removeLine(index);
    expect(Cart.getCart()).toHaveLength(3);
  });
});
