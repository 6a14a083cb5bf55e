/*
 * Pins the pure rules behind a menu card: its price text, status row and picture, and the item and
 * path a quick add takes. The price cases splice raw JSON fragments into an item, so the inner
 * quotes in the tables decide whether a value arrives as text, number or null. The decimals cases
 * work on the settings shared through CacheData, which are cleared after each price test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdSettings, menuItem } from '../../test/builders';
import { CacheData } from '../../state/CacheData';
import { cardDecimalPlaces, cardPicture, itemPrice, quickAddItem, quickAddPath, statusRow } from './productCard';

/**
 * A JSON fragment without a leading comma; the tables add one where it follows another key. The
 * two choices cost 4.5 and 9, so a price taken from the wrong one would show.
 */
const FIRST_OPTION =
  '"options":[{"name":"Size","items":[{"name":"Small","price":"4.5"},{"name":"Large","price":"9"}]}]';

describe('the price a card shows', () => {
  // Zero and negative prices fall through to the first option, whose text is not reformatted:
  // "4.5" stays "$ 4.5" even with two places. With no places, 12.5 becomes "$ 13", because toFixed
  // takes the larger of two equally near values. In the last row "$ 0" contains the currency and
  // is kept, while "0.00" without options stays bare, parses as zero and is blanked.
  it.each([
    ['a positive price with the decimal places', '"12.5"', '"$"', '', 2, '$ 12.50'],
    ['a positive price with no decimals', '"12.5"', '"$"', '', 0, '$ 13'],
    ['a positive number as sent', '12.5', '"$"', '', 2, '$ 12.50'],
    ['a zero price: the first option, as received', '"0"', '"$"', `,${FIRST_OPTION}`, 2, '$ 4.5'],
    ['a negative price: the first option', '"-1"', '"$"', `,${FIRST_OPTION}`, 2, '$ 4.5'],
    ['"0.00" without option sets', '"0.00"', '"$"', ',"options":[]', 2, ''],
    ['"0.00" without an options key', '"0.00"', '"$"', '', 2, ''],
    ['a blank price', '"  "', '"$"', `,${FIRST_OPTION}`, 2, ''],
    ['an empty price', '""', '"$"', '', 2, ''],
    ['a price without currency', '"12.5"', 'null', '', 2, '12.50'],
    ['a zero price without currency', '"0"', 'null', '', 2, ''],
    [
      'a zero price and a first option set without options',
      '"0"',
      '"$"',
      ',"options":[{"name":"Size","items":[]}]',
      2,
      '',
    ],
    ['a price that is no number, as received', '" - "', '"$"', '', 2, '-'],
    [
      'a free first option keeps the currency',
      '"0"',
      '"$"',
      ',"options":[{"name":"S","items":[{"name":"A","price":"0"}]}]',
      2,
      '$ 0',
    ],
  ])('%s', (_case, price, currency, options, places, shown) => {
    // The price is passed separately, but itemPrice still reads currency and options from the
    // item, so the fragment has to carry both.
    const item = menuItem(`"price":${price},"currency":${currency}${options}`);
    expect(itemPrice(item.price, item, places)).toBe(shown);
  });

  afterEach(() => {
    CacheData.globalSettingsResponse = null;
  });

  // The text "3" is an integer between 0 and 20 and is used as it is; "x" gives no integer, so the
  // fallback of two applies.
  it.each([
    ['the settings answer', '3', 3],
    ['no usable setting: two', 'x', 2],
  ])('takes its decimals from %s', (_case, places, expected) => {
    holdSettings({ decimal_places: places });
    expect(cardDecimalPlaces()).toBe(expected);
  });

  it('takes two decimals before the settings answer arrives', () => {
    CacheData.globalSettingsResponse = null;
    expect(cardDecimalPlaces()).toBe(2);
  });
});

describe('the status row', () => {
  // The comparison is exact and nothing is trimmed: the empty text counts as a price status, a
  // single blank does not.
  it.each([
    ['"0"', '0', 'price'],
    ['the empty text', '', 'price'],
    ['"1"', '1', 'availability'],
    ['a blank', ' ', 'none'],
    ['"2"', '2', 'none'],
    ['no status', null, 'none'],
  ] as const)('for %s shows %s', (_case, status, row) => {
    expect(statusRow(status)).toBe(row);
  });
});

describe('the card picture', () => {
  // The marker counts anywhere in the address. Falling back to the logo also sets isLogo, which
  // the card passes on to its picture as contain.
  it.each([
    ['a picture address', '/media/burger.svg', '/media/burger.svg', false],
    ['"no_image" anywhere in it', 'https://x/images/no_image.png', 'images/logo.png', true],
    ['no picture', null, 'images/logo.png', true],
  ])('for %s', (_case, largeImage, src, isLogo) => {
    expect(cardPicture(largeImage)).toEqual({ src, isLogo });
  });
});

describe('the item a quick add uses', () => {
  it('is the last menu entry with the same id', () => {
    const card = menuItem('"price":"1"');
    const first = menuItem('"price":"2"');
    const last = menuItem('"price":"3"');
    const other = menuItem('"price":"4"');
    // This entry comes last in the list but has another id, so position alone must not win: the
    // match has to be the later of the two entries that share the card's id.
    other.menuItemId = '8';
    expect(quickAddItem(card, [first, last, other])).toEqual({ item: last, fromMenu: true });
  });

  // With fromMenu false, quickAdd leaves the current selection alone unless it goes to the item
  // page. A null list behaves like an empty one.
  it("is the card's own item when the menu does not list it", () => {
    const card = menuItem('"price":"1"');
    expect(quickAddItem(card, [])).toEqual({ item: card, fromMenu: false });
    expect(quickAddItem(card, null)).toEqual({ item: card, fromMenu: false });
  });

  // A missing key and an empty list both leave nothing to choose, so neither may send the customer
  // to the item page.
  it.each([
    ['no options key', '', 'add'],
    ['an empty option list', ',"options":[]', 'add'],
    ['option sets', `,${FIRST_OPTION}`, 'itemPage'],
  ])('with %s goes to %s', (_case, options, path) => {
    expect(quickAddPath(menuItem(`"price":"1"${options}`))).toBe(path);
  });
});
