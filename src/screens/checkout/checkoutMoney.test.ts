/*
 * Checks the checkout's money rules with worked numbers: the delivery charge, the coupon's
 * discount, the shown total, the minimum spend, the subtotal and the tax estimate. The functions
 * tested take their amounts as arguments, except that setCouponDiscount reads the lines from the
 * shared Cart and the settings are held in CacheData. Both are therefore set afresh before each
 * test, and a test needing other settings holds its own before calling. Results that come out of
 * fractional arithmetic are mostly compared with toBeCloseTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { cartLine, holdSettings } from '../../test/builders';
import { decodeJson } from '../../json';
import { Coupon, DeliveryAreasResponse, NewOptions } from '../../models';
import { CacheData } from '../../state/CacheData';
import {
  couponEntry,
  couponRow,
  deliveryCharges,
  minimumTest,
  setCouponDiscount,
  shownTotal,
  taxPrice,
  updateCartTotal,
  type ChargeInputs,
} from './checkoutMoney';

/**
 * Read at the time of the call, so a test gets the settings it has just held; called before any
 * are held, it would throw.
 */
const settings = () => CacheData.globalSettingsResponse!.result!;
/**
 * Without a deal the answer has no result key at all, which is how the refused coupons below are
 * built.
 */
const coupon = (status: string, deal?: Record<string, string>) =>
  Coupon.fromJson(
    decodeJson(JSON.stringify(deal ? { status, message: 'm', result: [deal] } : { status, message: 'm' })),
  );
/**
 * Downtown stands in two cities with different charges, so a lookup by area name alone would show
 * up as a wrong amount. Harbour's null charge covers the fall back to the global one.
 */
const areas = DeliveryAreasResponse.fromJson(
  decodeJson(
    JSON.stringify({
      status: '1',
      result: [
        { area: 'Downtown', city: 'Springfield', charges: '3', branch: '1' },
        { area: 'Harbour', city: 'Riverton', charges: null, branch: '2' },
        { area: 'Downtown', city: 'Riverton', charges: '7', branch: '2' },
      ],
    }),
  ),
).result;

beforeEach(() => {
  holdSettings({ delivery_charges: '5', delivery_charges_range: '', currency: '$', discount: '10' });
  // Emptied in place, because the tests push their lines into the very array that getCart hands
  // out.
  Cart.getCart().length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The two ranges share the bound 50: a spend of 50 fits both, and the later one gives 2 instead of
 * 5.
 */
const RANGES = JSON.stringify([
  { min: '0', max: '50', delivery_charges: '5' },
  { min: '50', max: '100', delivery_charges: '2' },
]);

describe('delivery charge precedence', () => {
  // A function rather than a constant, since the settings exist only once beforeEach has run,
  // while the describe body runs earlier.
  const base = (): ChargeInputs => ({
    settings: settings(),
    areas,
    selectedArea: null,
    selectedCity: null,
    spend: 20,
    isDelivery: true,
    coupon: null,
    cartEmpty: false,
  });
  const freeDelivery = coupon('1', { nature: 'delivery', min_spend: '30', discount: '0' });
  // A matching range beats the area, and the area beats the global charge. Unreadable numbers or
  // ranges make the whole charge 0 instead of falling back to the next source. The delivery
  // coupon's minimum is inclusive: 30 frees the delivery, 29.99 leaves the 5.
  it.each<[string, Partial<ChargeInputs>, Record<string, string>, number]>([
    ['the global charge', {}, {}, 5],
    ['the chosen area of the chosen city', { selectedArea: 'Downtown', selectedCity: 'Springfield' }, {}, 3],
    ['the same area name in another city', { selectedArea: 'Downtown', selectedCity: 'Riverton' }, {}, 7],
    ['an area without charges: the global one', { selectedArea: 'Harbour', selectedCity: 'Riverton' }, {}, 5],
    [
      'a range over the area, bounds included, last match winning',
      { selectedArea: 'Downtown', spend: 50 },
      { delivery_charges_range: RANGES },
      2,
    ],
    [
      'no range matching keeps the area',
      { selectedArea: 'Downtown', selectedCity: 'Springfield', spend: 200 },
      { delivery_charges_range: RANGES },
      3,
    ],
    [
      'a range "min" that is a number: 0',
      {},
      { delivery_charges_range: '[{"min":0,"max":"50","delivery_charges":"1"}]' },
      0,
    ],
    ['ranges that are no JSON: 0', {}, { delivery_charges_range: 'cheap' }, 0],
    ['a global charge that is no number: 0', { selectedArea: 'Downtown' }, { delivery_charges: 'free' }, 0],
    ['a delivery coupon at its minimum', { coupon: freeDelivery, spend: 30 }, {}, 0],
    ['a delivery coupon below its minimum', { coupon: freeDelivery, spend: 29.99 }, {}, 5],
    ['a delivery coupon in pick-up mode', { coupon: freeDelivery, spend: 30, isDelivery: false }, {}, 5],
    ['a refused coupon without a deal', { coupon: coupon('0') }, {}, 5],
    ['an empty cart', { cartEmpty: true }, {}, 0],
  ])('%s', (_case, inputs, global, expected) => {
    // Must come before settings() is read in the next line, or the row's own global values would
    // not be seen.
    holdSettings({ delivery_charges: '5', delivery_charges_range: '', ...global });
    expect(deliveryCharges({ ...base(), settings: settings(), ...inputs })).toBe(expected);
  });
});

describe('coupon row and shown total', () => {
  const flat = (minSpend: string) => coupon('1', { nature: 'flat_discount', min_spend: minSpend, discount: '10' });
  // The line's own 10 % takes 2 off 20; the coupon's 10 % of the remaining 18 is the 1.80 expected
  // below.
  const line = () =>
    cartLine({ quantity: 2, price: 10, itemLevelSubTotal: 20, discount: '10', itemLevelDiscountValue: 2 });

  it('10 x 2 with a flat 10 % coupon from 15: the row is $ 1.80 and the lines carry it', () => {
    Cart.getCart().push(line());
    const c = flat('15');
    const amount = setCouponDiscount(c);
    expect(amount).toBe(1.8);
    expect(couponRow(c, amount!)).toEqual({ label: 'Coupon Code 10%', amount: 1.8 });
    expect(couponEntry(true, c)).toBe('applied');
  });

  // Null means that no discount was given, yet the entry still reads as applied: it follows the
  // accepted coupon, not the amount.
  it('the same coupon from 30: "Coupon Applied!" and no row, the lines unchanged', () => {
    Cart.getCart().push(line());
    const c = flat('30');
    expect(setCouponDiscount(c)).toBeNull();
    expect(couponRow(c, 0)).toBeNull();
    expect(couponEntry(true, c)).toBe('applied');
    expect(Cart.getCart()[0].couponDiscountValue).toBe(0);
  });

  it.each([
    ['a guest', false, null, 'none'],
    ['no coupon', true, null, 'offer'],
    ['a refused coupon, for its second', true, coupon('0'), 'none'],
  ])('the coupon entry for %s', (_case, loggedIn, c, entry) => {
    expect(couponEntry(loggedIn, c)).toBe(entry);
  });

  it.each([
    ['a delivery: the charge and its tax', true, 23.39],
    ['a pick-up: the grand total alone', false, 20],
  ])('the Total of %s', (_case, delivery, total) => {
    expect(shownTotal(20, 3, 0.39, delivery)).toBeCloseTo(total, 10);
  });
});

describe('minimum test', () => {
  // Tax counts towards the minimum: 13 + 2.5 = 15.5 passes 15, whereas 14.99 without tax does not.
  // An empty minimum lets any of these non-empty carts through, but one that is no number stops
  // even a spend of 30.
  it.each([
    ['15', 14.99, 0, 1, { go: 'message', text: 'Minimum Spend should be of 15.0' }],
    ['15', 15.99, 0, 1, { go: 'availability' }],
    ['15', 13, 2.5, 1, { go: 'availability' }],
    ['12.5', 10, 0, 1, { go: 'message', text: 'Minimum Spend should be of 12.5' }],
    ['', 0, 0, 0, { go: 'message', text: 'Cart is Empty' }],
    ['', 3, 0, 1, { go: 'availability' }],
    ['soon', 30, 0, 1, { go: 'message', text: 'No Minimum spend Limit' }],
  ])('minimum %j with subtotal %s and tax %s', (minimum, subtotal, tax, lines, step) => {
    holdSettings({ minimum_spend: minimum });
    expect(minimumTest(settings(), subtotal, tax, lines)).toEqual(step);
  });

  it('has no minimum without settings', () => {
    expect(minimumTest(null, 30, 0, 1)).toEqual({ go: 'message', text: 'No Minimum spend Limit' });
  });
});

describe('screen subtotal and tax estimate', () => {
  it('adds the options times the quantity, skipping unreadable prices', () => {
    const options = new Map([
      ['Extras', [new NewOptions('Cheese', '1.5', '2', ''), new NewOptions('?', 'x', '1', '')]],
    ]);
    // 10 x 2 for the line plus 1.5 x 2 for the cheese is 23; multiplying the options by both
    // quantities would give 26. The price "x" adds nothing rather than turning the sum into NaN.
    expect(updateCartTotal([cartLine({ price: 10, quantity: 2, options })])).toBe(23);
  });

  it.each([
    ['no coupon: own discount off', null, 2.34],
    // The coupon's share replaces the own discount: (20 - 1.80) x 13 %.
    [
      'an accepted flat coupon above its minimum',
      coupon('1', { nature: 'flat_discount', min_spend: '15', discount: '10' }),
      2.366,
    ],
    ['a refused coupon: the global discount of the subtotal', coupon('0'), 2.34],
  ])('%s', (_case, c, expected) => {
    // Without a coupon the line's own 10 % leaves 18, and 13 % of that is 2.34. The refused
    // coupon's row gets the same figure from the global discount held in beforeEach, also 10 %, so
    // changing either discount moves only its own row.
    const lines = [cartLine({ price: 10, quantity: 2, discount: '10', tax: '13' })];
    expect(taxPrice(lines, settings(), c, 20, false)).toBeCloseTo(expected, 10);
  });

  it('is 0 when a percentage is no number', () => {
    expect(taxPrice([cartLine({ tax: 'x' })], settings(), null, 20, false)).toBe(0);
  });
});
