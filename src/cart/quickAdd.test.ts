/*
 * Checks the quick add of a menu item: the line it builds, the message and log output, the merging
 * with lines already held, and the reset of the item's choices afterwards. Items come from JSON
 * fragments and go through Cart.addToCart, and the result is read from the shared cart list, which
 * is emptied before each test along with fresh settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenHandle } from '../state/ScreenHandle';
import { CacheData } from '../state/CacheData';
import type { BarMessage } from '../state/ScreenHandle';
import { Cart } from './Cart';
import { cartLine, holdSettings, menuItem } from '../test/builders';

/**
 * Gives a new object at each call, so a merge of two pizzas cannot rest on object identity.
 */
const pizza = () =>
  menuItem(
    '"price":"10","discount":"10","tax":"13","large_image":"l.png","desc":"d","calculated_weight":"0.5",' +
      '"weight_unit":"kg","item_brand":[{"brand_id":"4","brand_name":"K"}]',
  );

beforeEach(() => {
  holdSettings();
  Cart.getCart().length = 0;
  // Keeps the output quiet and also records the calls that the first test compares.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('quick add', () => {
  it('builds a line from the menu item and tells the guest on the root screen', () => {
    const shown: BarMessage[] = [];
    const root = new ScreenHandle('root', { show: (m) => shown.push(m) });
    CacheData.rootScreenContext = root;
    Cart.addToCart(pizza());
    const [line] = Cart.getCart();
    expect(line).toMatchObject({
      name: 'Pizza',
      image: 'l.png',
      quantity: 1,
      price: 10,
      itemLevelSubTotal: 10,
      itemLevelDiscountValue: 1,
      itemLevelTaxValue: 1.17,
      itemLevelGrandTotal: 10.17,
      discount: '10',
      tax: '13',
      weightValue: '0.5',
      weightUnit: 'kg',
      categoryId: '3',
      brandId: '4',
    });
    expect(shown.map((m) => m.text)).toEqual(['Item added to cart!']);
    // The price is logged with a decimal point, where plain JavaScript would print 10.
    expect(console.log).toHaveBeenCalledWith('total dish price : 10.0');
    expect(console.log).toHaveBeenCalledWith('total dish Qty : 1');
    expect(console.log).toHaveBeenCalledWith(
      ' New Cart Model {menu_item_id: 7, dish_name: Pizza, dish_qty: 1, dish_price: 10.0, discount: 10, tax: 13, options: {}}',
    );
  });

  it('merges a second add into the line, priced again from the menu item', () => {
    Cart.addToCart(pizza());
    Cart.addToCart(pizza());
    expect(Cart.getCart()).toHaveLength(1);
    // Both units are priced together: 20 less 2 is 18, its 13 percent tax is 2.34, and the total
    // is 20.34.
    expect(Cart.getCart()[0]).toMatchObject({ quantity: 2, itemLevelSubTotal: 20, itemLevelGrandTotal: 20.34 });
  });

  // One add raises both lines by one unit each, from 2 to 3 and from 5 to 6, and prices them at 10
  // a unit.
  it('raises every line of the same item, also one the item page built', () => {
    Cart.addItem(cartLine({ quantity: 2 }));
    Cart.addItem(cartLine({ quantity: 5 }));
    Cart.addToCart(pizza());
    expect(Cart.getCart().map((l) => [l.quantity, l.itemLevelSubTotal])).toEqual([
      [3, 30],
      [6, 60],
    ]);
  });

  // The presence of a group decides, even one without choices: such an item gets a second line of
  // quantity 1.
  it.each([
    ['an empty option list', '"options":[]', 1],
    ['option groups', '"options":[{"name":"Extras","items":[]}]', 2],
  ])('merges an item with %s only when it has no option groups', (_case, options, lines) => {
    const item = () => menuItem(`"price":"10","discount":"10","tax":"13",${options}`);
    Cart.addToCart(item());
    Cart.addToCart(item());
    expect(Cart.getCart().map((l) => l.quantity)).toEqual(lines === 1 ? [2] : [1, 1]);
  });

  it.each([
    ['no brand list', ''],
    ['an empty brand list', ',"item_brand":[]'],
  ])('gives brand "0" for an item with %s', (_case, brands) => {
    // The discount is stored trimmed, and the empty tax is stored as 13 rather than left empty.
    Cart.addToCart(menuItem(`"price":"4","discount":" 5 ","tax":""${brands}`));
    expect(Cart.getCart()[0]).toMatchObject({ brandId: '0', discount: '5', tax: '13' });
  });

  it("sets the choices of the item back but keeps the groups' own flag and list", () => {
    const item = menuItem(
      '"price":"4","discount":"0","tax":"13","options":[{"name":"Extras","items":[' +
        '{"name":"Cheese","price":"1","items":[{"name":"Dip","items":[{"name":"Garlic","price":"1"}]}]}]}]',
    );
    const group = item.options![0];
    const choice = group.items![0];
    const nested = choice.items![0];
    group.isSelected = true;
    group.selectedItems = [choice];
    group.selectedCount = 1;
    choice.isSelected = true;
    choice.panelHeight = null;
    nested.isSelected = true;
    nested.selectedCount = 1;
    nested.items![0].isSelected = true;
    Cart.addToCart(item);
    // The top-level group loses only its count, whereas the nested group below also loses its flag
    // and list. The objects were taken from the item beforehand, so the reset must change them in
    // place.
    expect([group.isSelected, group.selectedItems, group.selectedCount]).toEqual([true, [choice], 0]);
    expect([choice.isSelected, choice.panelHeight, choice.iconRadio]).toEqual([false, 0, 'radio_button_off']);
    expect([nested.isSelected, nested.selectedCount, nested.selectedItems, nested.items![0].isSelected]).toEqual([
      false,
      0,
      [],
      false,
    ]);
  });

  // The item has no price at all, and the failure comes before any line is stored.
  it('adds nothing for a price that is no number', () => {
    expect(() => Cart.addToCart(menuItem('"discount":"0","tax":"13"'))).toThrow(/Invalid double/);
    expect(Cart.getCart()).toHaveLength(0);
  });
});
