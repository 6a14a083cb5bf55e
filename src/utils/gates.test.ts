/*
 * Runs the ordering gates through `Utils` against hand-built state. The gates read the cart and
 * `CacheData` at the moment they are called, so a test stores its settings, hours or profile first
 * and calls afterwards. Bars shown on a refusal are caught by a `ScreenHandle` whose surface
 * pushes them into an array. The stored state is static and outlives a test, so a new test must
 * set what it depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import { BusinessHours, GlobalSettingsResponse, MenuResponse, SCart, UserProfile } from '../models';
import { Cart } from '../cart/Cart';
import { CacheData } from '../state/CacheData';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';
import { CustomColors } from '../config/CustomColors';
import { Utils } from './Utils';

const menuItem = (invLimit: string, orderLimit: string) =>
  MenuResponse.Items.fromJson(
    decodeJson(`{"menu_item_id":"7","inv_limit":"${invLimit}","order_limit":"${orderLimit}"}`),
  );

const cartLine = (menuItemId: string, quantity: number) =>
  new SCart.Items({
    name: 'x',
    image: null,
    desc: null,
    quantity,
    price: 1,
    itemLevelSubTotal: 1,
    itemLevelGrandTotal: 1,
    options: new Map(),
    menuItemId,
    discount: null,
    itemLevelDiscountValue: 0,
    tax: null,
    itemLevelTaxValue: 0,
    weightValue: '0',
    weightUnit: '',
    categoryId: '1',
    brandId: null,
  });

const settings = (inventory: string) =>
  GlobalSettingsResponse.fromJson(decodeJson(`{"status":"1","result":{"inventory":"${inventory}"}}`));

describe('inventory gate', () => {
  // The cart holds 2 of item 7, the one under test, and 50 of item 8. If the gate did not match
  // lines on `menuItemId`, those 50 would break the rows that expect a small sum to pass.
  beforeEach(() => {
    Cart.items.length = 0;
    Cart.items.push(cartLine('7', 2), cartLine('8', 50));
  });
  afterEach(() => {
    Cart.items.length = 0;
  });

  // The 2 already in the cart count towards the sum: quantity 3 gives 5, which passes a limit of 5
  // and fails a limit of 4. An order limit of 0 stands for 1000, so 998 + 2 = 1000 passes and 999
  // + 2 = 1001 does not; the inventory limit of 5000 plays no part there.
  it.each([
    ['1', '5', '0', '3', true, 'cart sum equal to the inventory limit'],
    ['1', '4', '0', '3', false, 'cart sum greater than the inventory limit'],
    ['0', '1', '1', '3', true, 'inventory tracking off'],
    ['1', '5000', '0', '998', true, 'order limit 0 lets 1000 through'],
    ['1', '5000', '0', '999', false, 'order limit 0 stops at 1001'],
    ['1', '5000', '4', '2', true, 'cart sum equal to the order limit'],
    ['1', '5000', '4', '3', false, 'cart sum greater than the order limit'],
  ])('inventory %s, limit %s, order limit %s, quantity %s: %s (%s)', (inventory, inv, order, qty, expected) => {
    CacheData.globalSettingsResponse = settings(inventory);
    expect(Utils.checkInventoryStatus(menuItem(inv, order), qty)).toBe(expected);
  });

  // The sum 1 + 2 = 3 is within the limit of 5, so the refusal comes from the missing settings
  // alone.
  it('refuses when no global settings are stored', () => {
    CacheData.globalSettingsResponse = null;
    expect(Utils.checkInventoryStatus(menuItem('5', '0'), '1')).toBe(false);
  });

  // Both rows are refused, but only the first for its sum, 4 + 2 = 6 against 5. The second stays
  // within the limit and must not blame it.
  it.each([
    ['a passed limit', settings('1'), '4', 'Maximum item order limit reached.'],
    ['missing global settings', null, '1', 'Something is wrong. Please try again later!'],
  ])('its message bar for %s names the cause', (_case, held, qty, text) => {
    const shown: BarMessage[] = [];
    const screen = new ScreenHandle('menu', { show: (m) => shown.push(m) });
    CacheData.globalSettingsResponse = held;
    expect(Utils.inventoryGate(screen, menuItem('5', '0'), qty)).toBe(false);
    expect(shown.map((m) => m.text)).toEqual([text]);
  });
});

describe('business-hours gate', () => {
  let shown: BarMessage[];
  let screen: ScreenHandle;
  beforeEach(() => {
    shown = [];
    screen = new ScreenHandle('menu', { show: (m) => shown.push(m) });
  });

  // The row with answer status "0" carries a closed entry, so it is open only because the answer's
  // own status is tested before the entries are read.
  it.each([
    ['no hours were received', null],
    ['the answer status is "0"', '{"status":"0","result":[{"day":"Mon","time":"t","status":"0"}]}'],
    ['the hours list is empty', '{"status":"1","result":[]}'],
    ['the hours list is absent', '{"status":"1"}'],
  ])('is open when %s', (_case, answer) => {
    CacheData.businessHoursResponse = answer === null ? null : BusinessHours.fromJson(decodeJson(answer));
    expect(Utils.checkBusinessHoursStatus(screen)).toBe(true);
    expect(shown).toEqual([]);
  });

  it('shows the day and every time on its own line after an empty line when closed', () => {
    CacheData.businessHoursResponse = BusinessHours.fromJson(
      decodeJson(`{"status":"1","result":[
        {"day":"Monday","time":"11:00 AM - 3:00 PM","status":"0"},
        {"day":"Monday","time":"5:00 PM - 10:00 PM","status":"0"}]}`),
    );
    expect(Utils.checkBusinessHoursStatus(screen)).toBe(false);
    expect(shown).toHaveLength(1);
    // The empty line arises from two breaks in a row: the sentence about the day ends with one,
    // and the text of each time begins with one. The day is taken from the first entry.
    expect(shown[0].text).toBe(
      'Online Orders are not available at the moment.\nOrder placing hours for Monday are\n\n11:00 AM - 3:00 PM\n5:00 PM - 10:00 PM',
    );
    expect(shown[0]).toMatchObject({
      kind: 'flush',
      position: 'top',
      durationMs: 3000,
      color: CustomColors.snackTxtColorError,
    });
  });

  // Entry status is compared strictly with the string "1", so one such entry opens ordering
  // whatever the others say, while a bare number 1 leaves it closed.
  it('is open when any entry is open, and a status number 1 does not count as open', () => {
    const hours = (s: string) =>
      BusinessHours.fromJson(
        decodeJson(
          `{"status":"1","result":[{"day":"Tue","time":"t","status":0},{"day":"Tue","time":"t","status":${s}}]}`,
        ),
      );
    CacheData.businessHoursResponse = hours('"1"');
    expect(Utils.checkBusinessHoursStatus(screen)).toBe(true);
    CacheData.businessHoursResponse = hours('1');
    expect(Utils.checkBusinessHoursStatus(screen)).toBe(false);
  });
});

describe('profile fallback', () => {
  it.each([
    ['false', 'fallback'],
    ['   ', 'fallback'],
    [null, 'fallback'],
    ['Ada', 'Ada'],
  ])('value %j gives %s', (value, expected) => {
    // A profile with a result is stored first; without it the row for "Ada" would get the fallback
    // too.
    CacheData.userProfile = new UserProfile('ok', new UserProfile.Result());
    expect(Utils.checkProfileInfo('fallback', value)).toBe(expected);
  });

  it('gives the fallback while no profile result is stored', () => {
    CacheData.userProfile = new UserProfile('User not found', null);
    expect(Utils.checkProfileInfo('fallback', 'Ada')).toBe('fallback');
  });
});
