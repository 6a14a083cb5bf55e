/*
 * Pins the JSON text of cart lines and the value equality of lines, options and candidates. Small
 * builders supply complete default records, and each case overrides just the fields it is about.
 * The writer cases compare exact text, so key order and number spelling count. The equality cases
 * also compare hashes where two values must be equal, since equal values with different hashes
 * would break hash-based lookup.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../json';
import { NewCartModel, NewOptions, SCart, type CartLineValues } from '.';

/**
 * The overrides are spread last so they win over the defaults. Each call makes a new options map,
 * so lines built from the defaults do not share one.
 */
const values = (over: Partial<CartLineValues> = {}): CartLineValues => ({
  name: 'Margherita',
  image: 'large.png',
  desc: 'Tomato and basil',
  quantity: 2,
  price: 10,
  itemLevelSubTotal: 20,
  itemLevelGrandTotal: 22.6,
  options: new Map(),
  menuItemId: '7',
  discount: '0',
  itemLevelDiscountValue: 0,
  tax: '13',
  itemLevelTaxValue: 2.6,
  weightValue: '0.5',
  weightUnit: 'kg',
  categoryId: '3',
  brandId: '0',
  ...over,
});
const line = (over: Partial<CartLineValues> = {}) => new SCart.Items(values(over));
/**
 * The price and quantity are texts here, unlike the numbers on a line, and therefore appear quoted
 * in the expected JSON.
 */
const opt = (name: string, inner: NewOptions.Inner = '') => new NewOptions(name, '1.5', '2', inner);

describe('cart line writer', () => {
  it('writes the 19 keys in order, reals with ".0", the quantity as an integer and letters outside ASCII as they are', () => {
    const l = line({
      name: 'Crème 5" Pizza',
      price: 12,
      itemLevelSubTotal: 13.5,
      options: new Map([['Size', [opt('Grande', new Map([['Crust', [opt('Thin')]]]))]]]),
    });
    // Whole amounts must keep their decimal part (12 is written as 12.0), while the quantity 2
    // stays an integer. The innermost option ends with an empty text for inner_options, not an
    // empty map.
    expect(SCart.linesJson([l])).toBe(
      '[{"dname":"Crème 5\' Pizza","dqty":2,"dprice":12.0,"dtotal":13.5,"item_level_grand_total":22.6,"comment":"",' +
        '"option_set":{"Size":[{"name":"Grande","price":"1.5","quantity":"2","inner_options":' +
        '{"Crust":[{"name":"Thin","price":"1.5","quantity":"2","inner_options":""}]}}]},' +
        '"menu_item_id":"7","discount":"0","item_level_discount_value":0.0,"coupon_discount":"0",' +
        '"coupon_discount_value":0.0,"adjustment_amount":"0","tax":"13","item_level_tax_value":2.6,' +
        '"weight_value":"0.5","weight_unit":"kg","category_id":"3","brand_id":"0"}]',
    );
  });

  it('replaces double quotes in the name on the line too, and writes the same text again', () => {
    const l = line({ name: '5" Pizza "XL"' });
    // Has to run before the name is checked, because toJson is what replaces the quotes on the
    // line.
    const first = encodeJson(l.toJson());
    expect(l.name).toBe("5' Pizza 'XL'");
    // The second pass finds no double quotes left, so writing a line repeatedly gives stable text.
    expect(encodeJson(l.toJson())).toBe(first);
    expect(decodeJson(first)).toBeInstanceOf(Map);
  });

  it('writes a line without options with an empty option_set', () => {
    expect(line().toJson().get('option_set')).toEqual(new Map());
  });

  it('starts the comment and coupon fields empty whatever the builder passes', () => {
    // Going through a variable gets the extra keys past TypeScript's excess property check, which
    // applies to fresh object literals. At run time the constructor skips these four fields.
    const wider = { ...values(), comment: 'x', couponDiscount: '5', couponDiscountValue: 3, adjustmentAmount: '9' };
    const l = new SCart.Items(wider);
    expect([l.comment, l.couponDiscount, l.couponDiscountValue, l.adjustmentAmount]).toEqual(['', '0', 0, '0']);
  });
});

describe('value equality', () => {
  // Builds the groups in the given order but keeps the a, b order inside each, so two results
  // differ in group order alone.
  const twoGroups = (order: [string, string]) =>
    new Map(order.map((g) => [g, [opt(`${g}-a`), opt(`${g}-b`)]] as [string, NewOptions[]]));

  const withOptions = (over: Partial<CartLineValues> = {}) => line({ options: twoGroups(['Sauce', 'Size']), ...over });

  // Each row holds a function that builds the second line. The comment and coupon rows use
  // Object.assign because the constructor ignores those fields.
  it.each([
    ['image and description differ', () => withOptions({ image: 'other.png', desc: 'other' }), true],
    ['option groups come in another order', () => withOptions({ options: twoGroups(['Size', 'Sauce']) }), true],
    ['the comment differs', () => Object.assign(withOptions(), { comment: 'no onions' }), false],
    ['the quantity differs', () => withOptions({ quantity: 3 }), false],
    ['an amount differs', () => withOptions({ itemLevelTaxValue: 2.61 }), false],
    ['the coupon value differs', () => Object.assign(withOptions(), { couponDiscountValue: 1 }), false],
  ])('lines where %s: equal is %s', (_case, other, equal) => {
    const a = withOptions();
    const b = other();
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal lines only, since unequal lines may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Group order does not matter, but the order within a group's list does.
  it('the same options in another order inside one group make lines unequal', () => {
    const a = line({ options: new Map([['Size', [opt('S'), opt('L')]]]) });
    const b = line({ options: new Map([['Size', [opt('L'), opt('S')]]]) });
    expect(a.equals(b)).toBe(false);
  });

  it('an option with no nested choice is not equal to one with an empty nested map', () => {
    // The two also differ when written: no nested choice gives an empty text, an empty nested map
    // gives {}.
    expect(opt('S', '').equals(opt('S', new Map()))).toBe(false);
    expect(opt('S', new Map([['C', [opt('T')]]])).equals(opt('S', new Map([['C', [opt('T')]]])))).toBe(true);
  });

  it('options nested as deep as an answer can carry them compare, hash and write back', () => {
    // Each option level is three JSON levels: the group map, its list and the option.
    const chain = (depth: number, last: string): NewOptions =>
      depth === 0 ? opt(last) : opt('S', new Map([['C', [chain(depth - 1, last)]]]));
    // A depth of 169 puts 170 options on the path. At three levels each that is 510, and the outer
    // list and the line's map bring the text to 512 nested levels.
    const a = line({ options: new Map([['Size', [chain(169, 'T')]]]) });
    const b = line({ options: new Map([['Size', [chain(169, 'T')]]]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Just the innermost name differs, so the comparison has to reach the bottom to notice it.
    expect(a.equals(line({ options: new Map([['Size', [chain(169, 'U')]]]) }))).toBe(false);
    const text = SCart.linesJson([a]);
    // The round trip must keep number spelling as well as structure: a price written as 10.0 may
    // not come back as 10.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('candidates that differ only in quantity are equal and hash alike', () => {
    const make = (qty: number) =>
      new NewCartModel({
        menuItemId: '7',
        dishName: 'Pizza',
        dishQty: qty,
        largeImage: 'l.png',
        desc: 'd',
        dishPrice: 10,
        discount: '0',
        tax: '13',
        options: new Map(),
      });
    expect(make(1).equals(make(4))).toBe(true);
    expect(make(1).hashCode()).toBe(make(4).hashCode());
    // The picture and description are absent from the map although they count for equality.
    expect(make(1).toJson()).toEqual(
      new Map<string, unknown>([
        ['menu_item_id', '7'],
        ['dish_name', 'Pizza'],
        ['dish_qty', '1'],
        ['dish_price', '10.0'],
        ['discount', '0'],
        ['tax', '13'],
        ['options', new Map()],
      ]),
    );
  });
});
