/*
 * Checks the display rules of the item page on items built from short JSON fragments: the price
 * row, the folded description, the bottom bar and the total. The last group chooses an option
 * through the option set functions and then lets resetChoices undo it. That case needs the set's
 * limits written before the tap, because the tap reads them from the set.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from '../../test/builders';
import { resetChoices } from '../../cart/itemChoices';
import { bottomBarCase, foldedDescription, priceRow, totalPrice } from './itemPage';
import { applyOuterSetRule, tapOuterOption } from './optionSets';

/**
 * Its price feeds the "from" rows: 4.50 is the starting price, and a 10 percent discount brings it
 * to 4.05.
 */
const firstOption =
  '"options":[{"name":"Size","quantity":"1","min_quantity":"1","items":[{"name":"S","price":"4.50"}]}]';

describe('the price row', () => {
  it.each([
    [
      'own price, discount and tax',
      '"price":"10","discount":"10","tax":"13","status":"0"',
      { from: false, price: 9, struck: { price: 10, percent: 10 }, tax: '13' },
    ],
    [
      'an unavailable item shows no marks',
      '"price":"10","discount":"10","tax":"13","status":"1"',
      { from: false, price: 10, struck: null, tax: null },
    ],
    [
      'a blank status counts as available',
      '"price":"10","discount":"10.5","tax":"0","status":" "',
      { from: false, price: 8.95, struck: { price: 10, percent: 10 }, tax: null },
    ],
    [
      'discount "0" and tax "" give no marks',
      '"price":"10","discount":"0","tax":""',
      { from: false, price: 10, struck: null, tax: null },
    ],
    [
      'a discount that is not a number gives none',
      '"price":"10","discount":"ten"',
      { from: false, price: 10, struck: null, tax: null },
    ],
    [
      'price "" starts from the first option',
      `"price":"","discount":"","tax":"",${firstOption}`,
      { from: true, price: 4.5, struck: null, tax: null },
    ],
    [
      'price "0" starts from the first option, less the discount',
      `"price":"0","discount":"10","status":"0",${firstOption}`,
      { from: true, price: 4.05, struck: { price: 4.5, percent: 10 }, tax: null },
    ],
    ['an own price that is not a number shows 0', '"price":"abc"', { from: false, price: 0, struck: null, tax: null }],
  ])('%s', (_case, json, row) => {
    // The whole row is compared, so a mark that should be absent must be null. With a discount of
    // 10.5 the price uses the full figure, 10 - 1.05 = 8.95, while the mark truncates it to 10.
    expect(priceRow(menuItem(json))).toEqual(row);
  });

  it('is hidden with no own price and no option to start from', () => {
    expect(priceRow(menuItem('"price":"0"'))).toBeNull();
    expect(priceRow(menuItem('"price":"","options":[]'))).toBeNull();
  });
});

describe('the description', () => {
  it.each([
    [120, false, 120],
    [121, true, 120],
    [0, false, 0],
  ])('of %i characters folds: %s, showing %i', (length, folds, shown) => {
    const folded = foldedDescription('x'.repeat(length));
    expect([folded.folds, folded.text.length]).toEqual([folds, shown]);
  });
});

describe('the bottom bar', () => {
  // The order of the checks matters: zoom wins over an orderable status, and the cart switch only
  // counts once the status allows ordering.
  it.each([
    ['0', true, true, 'empty'],
    ['1', false, true, 'empty'],
    ['2', false, true, 'none'],
    ['0', false, false, 'cartOff'],
    ['', false, true, 'counter'],
    ['0', false, true, 'counter'],
  ] as const)('status "%s", zoomed %s, cart on %s: %s', (status, zoomed, cart, bar) => {
    expect(bottomBarCase(menuItem(`"status":"${status}"`), zoomed, cart)).toBe(bar);
  });
});

describe('the total and the reset', () => {
  it('own price 5, an option at 1.50 twice and two units make 16', () => {
    // The option sum arrives already multiplied by the item quantity, so only the own price is
    // scaled: 5 * 2 + 6 = 16.
    expect(totalPrice(menuItem('"price":"5"'), 2, 2 * 1.5 * 2)).toBe(16);
    expect(totalPrice(menuItem('"price":""'), 2, 3)).toBe(3);
  });

  it('leaves nothing chosen and every option at one unit', () => {
    const item = menuItem(firstOption);
    const set = item.options![0];
    applyOuterSetRule(set);
    tapOuterOption(set, set.items![0], new Map());
    // Written directly because stepUp would refuse at this set's maximum of 1. The count stays 1
    // while the option holds 3 units, so a reset that subtracted units would end at -2 instead of
    // 0.
    set.items![0].quantity = '3';
    resetChoices(item);
    expect(set.selectedCount).toBe(0);
    expect(set.items![0]).toMatchObject({
      isSelected: false,
      quantity: '1',
      panelHeight: 0,
      iconRadio: 'radio_button_off',
    });
  });
});
