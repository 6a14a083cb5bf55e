/*
 * Pins down the text, height and visibility rules behind the history cards and the order detail
 * rows, mostly as tables of input and expected result. The functions under test take raw strings
 * as the platform sends them, so many rows feed null, empty or malformed text and expect a quiet
 * fallback instead of an exception. Currency and decimals are passed in directly, so no settings
 * or cache have to be prepared.
 */
import { describe, expect, it } from 'vitest';
import { CustomColors } from '../../config/CustomColors';
import {
  amountText,
  hasItemInformation,
  itemCountText,
  optionNameLines,
  optionPriceLines,
  optionRowHeight,
  orderDateText,
  showsDeliveryFee,
} from './historyRules';
import { statusColor } from '../../ui/widgets/HistoryList';

describe('order and reservation cards', () => {
  // Text under ten characters is left alone: "2021-3-7" has eight, so cutting it at fixed
  // positions would garble it.
  it.each([
    ['2021-03-07 18:22:10', '07-03-2021'],
    ['2025-12-31', '31-12-2025'],
    ['2021-3-7', '2021-3-7'],
    [null, ''],
  ])('the date %s shows as %s', (date, shown) => {
    expect(orderDateText(date)).toBe(shown);
  });

  // "Unconfirmed" contains "confirmed" and "Pending cancellation" speaks of cancelling, yet both
  // take the information colour. A looser text match in `statusColor` would break these rows.
  it.each([
    ['Pending', CustomColors.infoTextColor],
    ['Pending cancellation', CustomColors.infoTextColor],
    ['Unconfirmed', CustomColors.infoTextColor],
    ['Order Confirmed', CustomColors.snackBgColorSuccess],
    ['Confirmed', CustomColors.snackBgColorSuccess],
    ['Cancelled', CustomColors.snackBgColorError],
    ['Viewed', CustomColors.bodyTextColor],
    ['Delivered', CustomColors.bodyTextColor],
    [null, CustomColors.bodyTextColor],
  ])('the status %s takes its colour', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('counts ordered entries, not their quantities', () => {
    expect(itemCountText([{ quantity: '2' }, { quantity: '2' }, { quantity: '2' }])).toBe('3 Item(s)');
    expect(itemCountText(null)).toBe('0 Item(s)');
  });

  // An unreadable amount gives an empty text, without even the currency sign.
  it.each([
    ['12.5', 2, '$ 12.50'],
    ['3', 0, '$ 3'],
    ['abc', 2, ''],
    [null, 2, ''],
  ])('the amount %s with %i decimals shows as "%s"', (value, decimals, shown) => {
    expect(amountText('$', value, decimals)).toBe(shown);
  });
});

describe('an ordered item and its options', () => {
  // Each group counts 1 plus its options, and that sum n picks the height: 1 gives 70, 2 gives 88,
  // 3 and 4 give 24 each, more give 22 each. One group with two options is n = 3, so 72, which is
  // lower than the 88 for n = 2. Two groups of two are n = 6, so 132. Text that is no object, or a
  // group that is a non-empty string, falls back to 40.
  it.each([
    ['{}', 40],
    ['[]', 40],
    ['not json', 40],
    ['{"Size":"x"}', 40],
    ['{"Size":[]}', 70],
    ['{"Size":[{"name":"Large","price":2}]}', 88],
    ['{"Size":[{"name":"Large","price":2},{"name":"Free","price":0}]}', 72],
    ['{"A":[{"name":"a","price":1}],"B":[{"name":"b","price":1}]}', 96],
    ['{"A":[{"name":"a","price":1},{"name":"b","price":1}],"B":[{"name":"c","price":1},{"name":"d","price":1}]}', 132],
  ])('the options %s give a row %i high', (options, height) => {
    expect(optionRowHeight(options)).toBe(height);
  });

  // The free option keeps its "$ 0.00" line so that prices stay level with the names. Its price
  // arrives as text and the other as a JSON number; both forms are read.
  it('prices each option times the ordered quantity, a free option included', () => {
    const options = '{"Size":[{"name":"Large","price":2},{"name":"Free","price":"0"}]}';
    expect(optionNameLines(options)).toEqual(['Large', 'Free']);
    expect(optionPriceLines(options, '2', '$', 2)).toEqual(['$ 4.00', '$ 0.00']);
  });

  // One bad option voids the whole column, not just its own line. A missing name voids the prices
  // as well, since a price is accepted only from a named option, whereas a bad price or quantity
  // leaves the names standing.
  it.each([
    ['a price that is no number', '{"Size":[{"name":"Large","price":"x"}]}', '2', ['Large'], null],
    ['a quantity that is no number', '{"Size":[{"name":"Large","price":2}]}', 'two', ['Large'], null],
    ['an option without a name', '{"Size":[{"price":2}]}', '2', null, null],
    ['an option that is no object', '{"Size":[7]}', '2', null, null],
    ['a group that is no list', '{"Size":{"name":"Large","price":2}}', '2', null, null],
    ['a text that is no JSON', '{Size', '2', null, null],
  ])('%s: the names and the prices, each built on its own', (_case, options, quantity, names, prices) => {
    expect(optionNameLines(options)).toEqual(names);
    expect(optionPriceLines(options, quantity, '$', 2)).toEqual(prices);
  });

  it.each([
    [{ tax: '', discount: '' }, false],
    [{ tax: null, discount: null }, false],
    [{ tax: '5', discount: '' }, true],
    [{ tax: null, discount: '10' }, true],
  ])('the information icon for %o: %s', (item, shown) => {
    expect(hasItemInformation(item)).toBe(shown);
  });

  // The pick-up spellings differ in case and hyphen, and each must suppress a charge that would
  // otherwise show. The delivery rows then check that zero, negative and empty charges give no
  // row.
  it.each([
    ['3', 'Delivery', true],
    ['3', 'Pick-up', false],
    ['3', 'pick-up', false],
    ['3', 'pickup', false],
    ['3', 'Pickup', false],
    ['0', 'Delivery', false],
    ['-1', 'Delivery', false],
    ['', 'Delivery', false],
  ])('a delivery fee of "%s" on a %s order shows a row: %s', (charges, type, shown) => {
    expect(showsDeliveryFee({ deliveryCharges: charges, orderType: type })).toBe(shown);
  });
});
