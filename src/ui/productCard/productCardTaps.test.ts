/*
 * Runs card taps and quick adds against the shared cart, the cached data and the page stack, and
 * counts the cart signals they cause. The set-up pushes a root page whose handle stands in for the
 * card, and the texts sent to that handle collect in shown. Because this state outlives a test, it
 * is put back before the next one acts; the spies are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../json';
import { BusinessHours, type MenuResponse } from '../../models';
import { Cart } from '../../cart/Cart';
import { holdSettings, menuItem } from '../../test/builders';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { ScreenHandle, type BarMessage } from '../../state/ScreenHandle';
import { CartStream } from '../../streams/CartStream';
import { openItemPage, quickAdd } from './productCardTaps';

const OPTION_SETS = '"options":[{"name":"Size","items":[{"name":"Small","price":"4.5"}]}]';
/**
 * The inventory limit of one lets a first add through and stops the second. The extra text is
 * spliced into the JSON, so it has to be empty or start with a comma.
 */
const item = (more: string) =>
  menuItem(`"price":"10","discount":"0","tax":"13","inv_limit":"1","order_limit":"0"${more}`);

let card: ScreenHandle;
let shown: string[];
let signals: { mock: { calls: unknown[] } };
/**
 * Reads signals when called, so it counts on the spy of the running test, although the set-up
 * assigns a new one each time.
 */
const signalCount = () => signals.mock.calls.length;

/**
 * The single day listed has status "0", which the tests below rely on to make the business hours
 * check refuse an add.
 */
function closeOrdering(): void {
  CacheData.businessHoursResponse = BusinessHours.fromJson(
    decodeJson('{"status":"1","result":[{"day":"Monday","time":"11:00 AM - 3:00 PM","status":"0"}]}'),
  );
}

beforeEach(() => {
  holdSettings({ inventory: '1' });
  // This empties the cart through the array that getCart returns, so the set-up depends on that
  // being the cart's own list and not a copy.
  Cart.getCart().length = 0;
  CacheData.businessHoursResponse = null;
  CacheData.selectedMenuItems = null;
  CacheData.menuList = null;
  Navigation.reset();
  // A page has to be on the stack before the next line, which reads the current page without a
  // null check.
  Navigation.pushNamed(null, '/rootScreen');
  card = Navigation.current!.handle;
  shown = [];
  card.bind({ show: (m: BarMessage) => void shown.push(m.text) });
  // No replacement is given, so the spy counts the calls and still lets them through.
  signals = vi.spyOn(CartStream.cartBlock, 'updateCartCount');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('quick add', () => {
  it.each([
    ['no options key', ''],
    ['an empty option list', ',"options":[]'],
  ])('with %s adds one unit and tells the cart counters', (_case, options) => {
    quickAdd(card, item(options));
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([1]);
    // The new line signals once itself; the quick add then once more.
    expect(signalCount()).toBe(2);
  });

  it.each([
    ['no options key', ''],
    ['an empty option list', ',"options":[]'],
  ])('with %s adds nothing while ordering is closed, but still tells the counters', (_case, options) => {
    closeOrdering();
    quickAdd(card, item(options));
    expect(Cart.getCart()).toHaveLength(0);
    expect(shown).toEqual([expect.stringContaining('Online Orders are not available at the moment.')]);
    // No line was created, so the one signal left is the one quickAdd sends after the add attempt,
    // whatever its outcome.
    expect(signalCount()).toBe(1);
  });

  it.each([
    ['no options key', ''],
    ['an empty option list', ',"options":[]'],
  ])('with %s stops at the inventory limit', (_case, options) => {
    quickAdd(card, item(options));
    quickAdd(card, item(options));
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([1]);
    expect(shown).toEqual(['Maximum item order limit reached.']);
    // Two signals come from the add that worked and one from the refused add: 2 + 1 = 3.
    expect(signalCount()).toBe(3);
  });

  it.each([
    ['decimal_places', 'two'],
    ['tax', 'abc'],
  ])('with %s %j in the settings says "Something is wrong!" on the card and adds nothing', (setting, value) => {
    // Replaces the settings of the set-up with a value that is no number. The add then fails
    // inside Cart.runAdd, which reports through the callback it was given, so quickAdd does not
    // throw and still sends its signal.
    holdSettings({ inventory: '1', [setting]: value });
    expect(() => quickAdd(card, menuItem('"price":"10","discount":"0","tax":""'))).not.toThrow();
    expect(Cart.getCart()).toHaveLength(0);
    expect(shown).toEqual(['Something is wrong!']);
    expect(signalCount()).toBe(1);
  });

  it('with option sets opens the item page on the later of two menu entries and adds nothing', () => {
    const first = item(`,${OPTION_SETS}`);
    const later = item(`,${OPTION_SETS}`);
    CacheData.menuList = [first, later];
    quickAdd(card, first);
    expect(Navigation.current?.name).toBe('/menuDetailScreen');
    // Both entries have the same content, so the check is on identity: the selection must be the
    // later object, although the first one was tapped.
    expect(CacheData.selectedMenuItems).toBe(later);
    expect(Cart.getCart()).toHaveLength(0);
    // On the way to the item page quickAdd returns before it reaches the signal, as the cart has
    // not changed.
    expect(signalCount()).toBe(0);
  });

  it('adds the later of two menu entries with the same id', () => {
    const first = item('');
    const later = item('');
    later.name = 'Pizza, the later entry';
    CacheData.menuList = [first, later];
    quickAdd(card, first);
    expect(Cart.getCart()[0].name).toBe('Pizza, the later entry');
    // A menu match moves the selection on the add path too, even though no page opens.
    expect(CacheData.selectedMenuItems).toBe(later);
  });

  it('with option sets and no menu entry opens the item page on the card item itself', () => {
    const own = item(`,${OPTION_SETS}`);
    // Selects another item beforehand, so that the test shows a stale selection being replaced.
    // The menu list is null here, which leaves the card's own item as the one to use.
    CacheData.selectedMenuItems = item('') as MenuResponse.Items;
    quickAdd(card, own);
    expect(CacheData.selectedMenuItems).toBe(own);
  });
});

describe('a card tap', () => {
  // A plain tap skips the menu look-up that quick add makes: the tapped object itself becomes the
  // selection.
  it('opens the item page on the card item', () => {
    const own = item('');
    openItemPage(card, own);
    expect(CacheData.selectedMenuItems).toBe(own);
    expect(Navigation.current?.name).toBe('/menuDetailScreen');
    expect(Cart.getCart()).toHaveLength(0);
  });
});
