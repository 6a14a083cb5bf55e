/*
 * Checks the cart's arithmetic and the "Continue" decision without rendering anything. The rules
 * take the settings as an argument but read totals from the shared cart, so a test pushes its
 * lines there first. Expected amounts are mostly compared as formatted text, which pins the
 * rounding as well as the value. The stepper is tested here too, because the totals rows depend on
 * the line amounts it rewrites.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart } from '../../cart/Cart';
import { cartLine, holdSettings } from '../../test/builders';
import { NewOptions } from '../../models';
import { CacheData } from '../../state/CacheData';
import { continueStep, linePrice, minimumLine, money, orderDetailsText, totalsRows } from './cartRules';

/**
 * A function and not a constant, since a test may call `holdSettings` again and must then get the
 * new settings.
 */
const settings = () => CacheData.globalSettingsResponse!.result!;
/**
 * Builds one group, "Extras", whose options are numbered from 1 and have quantity "1"; prices stay
 * text, as the models hold them.
 */
const options = (...prices: string[]) =>
  new Map([['Extras', prices.map((p, i) => new NewOptions(`Extra ${i + 1}`, p, '1', ''))]]);

beforeEach(() => {
  holdSettings({ currency: '$', minimum_spend: '15', tax_type: 'HST' });
  Cart.getCart().length = 0;
});

describe('cart line prices', () => {
  // Worked out: (1.50 + 2.00) x 2 = 7.00; 10 x 2 = 20.00 with the 1.50 ignored; 0 + 2.5 = 2.50.
  it.each([
    ['base price 0 shows its options', 0, 2, ['1.50', '2.00'], '7.00'],
    ['a base price leaves the options out', 10, 2, ['1.50'], '20.00'],
    ['an option priced "0" adds nothing', 0, 1, ['0', '2.5'], '2.50'],
  ])('%s', (_case, price, quantity, prices, shown) => {
    const line = cartLine({ price, quantity, options: options(...prices) });
    expect(money(linePrice(line), null, 2)).toBe(shown);
  });

  it('lists the options with their prices as sent, and a free one without', () => {
    const line = cartLine({ options: options('1.5', '0') });
    // The price stays "1.5" and is not padded to two decimals. The free option keeps the blank
    // that precedes a price, hence the space before the last line break.
    expect(orderDetailsText(line, '$')).toBe('Extras\n1x Extra 1 $ 1.5\n1x Extra 2 \n');
  });
});

describe('the stepper and the totals rows', () => {
  it('prices 10 x 3 less one unit: Subtotal 20.00, Discount 2.00, Tax 13% 2.34, Total 20.34', () => {
    // After one step down: 30 - 10 = 20, discount 10% = 2, tax 13% of the remaining 18 = 2.34,
    // total 20.34.
    const line = cartLine({ quantity: 3, itemLevelSubTotal: 30, discount: '10', itemLevelDiscountValue: 3 });
    Cart.getCart().push(line);
    expect(Cart.stepDown(line)).toBe(true);
    expect(totalsRows(settings()).map((r) => [r.label, money(r.amount, '$', 2)])).toEqual([
      ['Subtotal', '$ 20.00'],
      ['Discount', '$ 2.00'],
      ['HST 13%', '$ 2.34'],
      ['Total', '$ 20.34'],
    ]);
    // Stepping up must return to the full figures: 30 - 3 = 27, and 27 x 1.13 = 30.51.
    Cart.stepUp(line);
    expect([line.quantity, line.itemLevelSubTotal, line.itemLevelDiscountValue, line.itemLevelGrandTotal]).toEqual([
      3, 30, 3, 30.51,
    ]);
  });

  it('never lowers a line below one unit', () => {
    const line = cartLine({ quantity: 1, itemLevelSubTotal: 10 });
    // False reports that nothing was lowered, and the amounts must be untouched as well.
    expect(Cart.stepDown(line)).toBe(false);
    expect([line.quantity, line.itemLevelSubTotal]).toEqual([1, 10]);
  });

  it('hides the discount and tax rows at 0 and names the tax "Tax" without a label', () => {
    holdSettings({ tax: '0', tax_type: '' });
    Cart.getCart().push(cartLine({ itemLevelSubTotal: 20, itemLevelGrandTotal: 20 }));
    expect(totalsRows(settings()).map((r) => r.label)).toEqual(['Subtotal', 'Total']);
  });
});

describe('the minimum and "Continue"', () => {
  it.each([
    ['15', 'Minimum order limit is $ 15.00'],
    ['0', null],
    ['', null],
  ])('minimum %j reads %s', (minimum, line) => {
    holdSettings({ currency: '$', minimum_spend: minimum });
    expect(minimumLine(settings(), 2)).toBe(line);
  });

  // The guest has 20, above the minimum of 15, and is still sent to the login because that is
  // tested first. 14.99 and 15 sit on either side of the limit.
  it.each([
    ['a guest with lines', false, 20, { go: 'login' }],
    ['a signed-in guest below the minimum', true, 14.99, { go: 'message', text: 'Minimum Spend should be of $ 15.00' }],
    ['a signed-in guest exactly at the minimum', true, 15, { go: 'checkout' }],
  ])('%s', (_case, loggedIn, subTotal, step) => {
    Cart.getCart().push(cartLine({ itemLevelSubTotal: subTotal }));
    expect(continueStep(loggedIn, Cart.getCart(), settings())).toEqual(step);
  });

  it('does nothing for an empty cart, signed in or not', () => {
    // The lines are passed in directly, and their absence is decided before login or minimum is
    // looked at.
    expect(continueStep(false, [], settings())).toEqual({ go: 'nothing' });
    expect(continueStep(true, [], settings())).toEqual({ go: 'nothing' });
  });

  it('compares the subtotal less the discount, without tax', () => {
    // 16 - 1.5 = 14.5 falls short of 15, though 16 alone would pass.
    Cart.getCart().push(cartLine({ itemLevelSubTotal: 16, itemLevelDiscountValue: 1.5 }));
    expect(continueStep(true, Cart.getCart(), settings()).go).toBe('message');
  });

  it('fails for a minimum that is no number', () => {
    holdSettings({ minimum_spend: 'soon' });
    Cart.getCart().push(cartLine());
    // Needs a signed-in guest with a line: the other cases return before the minimum is parsed.
    expect(() => continueStep(true, Cart.getCart(), settings())).toThrow(RangeError);
  });
});
