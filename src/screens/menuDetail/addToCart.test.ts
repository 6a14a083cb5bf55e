/*
 * Checks the way from chosen options to cart lines: the test for required choices, the grouping of
 * choices, the merging of equal lines, the fields of a new line and the full tap on the add
 * button. Items come from JSON and are opened as the page opens them, and choices are mostly made
 * through the real tap functions, so a change in optionSets can fail tests here. Cart and
 * CacheData are shared by all tests, which is why they are put back before each one that depends
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { decodeJson } from '../../json';
import { BusinessHours } from '../../models';
import { CacheData } from '../../state/CacheData';
import { cartLine, fakeScreen, holdSettings, menuItem } from '../../test/builders';
import type { MenuResponse, Options } from '../../models';
import { slug } from '../../cart/itemChoices';
import { choicesMessage, optionGroups, putInCart, tapAddToCart } from './addToCart';
import { applyNestedSetLimits, applyOuterSetRule, tapNestedOption, tapOuterOption, type ChosenMap } from './optionSets';
import { emptyChosenLists } from './itemPage';

/**
 * Gives plain data in the shape of the menu JSON, with numbers as text. All sets share the id '1',
 * so the tests tell them apart by name.
 */
const set = (name: string, min: string, quantity: string, items: unknown[]) =>
  ({ id: '1', name, min_quantity: min, quantity, items }) as const;
/**
 * The nested sets go under items as well, so sets and options can be nested in each other with
 * these two helpers.
 */
const option = (name: string, price = '0', sets: unknown[] = []) => ({ name, price, items: sets });

/** A menu item with its sets, opened as the page opens it: empty chosen lists, limits written. */
function opened(sets: unknown[], over = ''): { item: MenuResponse.Items; map: ChosenMap } {
  // The extra text comes last and must start with a comma. It may repeat a key, as with
  // ,"price":"five", and the tests count on the later value replacing the earlier one.
  const item = menuItem(
    `"price":"5","discount":"","tax":"","large_image":"l.png","desc":"d","calculated_weight":"0.2","weight_unit":"kg",` +
      `"item_brand":[{"brand_id":"4","brand_name":"K"}],"options":${JSON.stringify(sets)}${over}`,
  );
  emptyChosenLists(item);
  // Limits have to be in place before the first tap, as on the page.
  for (const s of item.options ?? []) {
    applyOuterSetRule(s);
    for (const o of s.items ?? []) for (const n of o.items ?? []) applyNestedSetLimits(n);
  }
  // Each call makes a new item and a new map, so two openings of the same menu data share no
  // choices.
  return { item, map: new Map() };
}

const find = (item: MenuResponse.Items, setName: string): Options => item.options!.find((s) => s.name === setName)!;

/** Taps options by "Set/Option" and nested cards by "Set/Option/Nested/Card". */
function tap(item: MenuResponse.Items, map: ChosenMap, ...paths: string[]): void {
  for (const path of paths) {
    // "Size/S" leaves n undefined and taps the outer option, while "Combo/Meal/Drink/Cola" taps
    // the card Cola. A path of four parts does not choose its outer option, so "Combo/Meal" has to
    // be tapped before it.
    const [s, o, n, c] = path.split('/');
    const outer = find(item, s);
    const choice = outer.items!.find((x) => x.name === o)!;
    if (!n) tapOuterOption(outer, choice, map);
    else {
      const nested = choice.items!.find((x) => x.name === n)!;
      tapNestedOption(
        nested,
        nested.items!.find((x) => x.name === c)!,
      );
    }
  }
}

// The cart is emptied through its length because getCart hands out the live array; the items go
// while the array stays the same. The log is silenced for the length of a test.
beforeEach(() => {
  holdSettings();
  Cart.getCart().length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the add check', () => {
  it('one message for two required sets below their minimum, none once both are met', () => {
    // Size needs one choice and Bread two. After S and Rye, Bread has 1 of 2 and the message
    // stays; Oat makes it 2 of 2 and clears it.
    const { item, map } = opened([
      set('Size', '1', '1', [option('S'), option('L')]),
      set('Bread', '2', '2', [option('White'), option('Rye'), option('Oat')]),
    ]);
    expect(choicesMessage(item.options!)).toBe('Select Minimum Required Items');
    tap(item, map, 'Size/S', 'Bread/Rye');
    expect(choicesMessage(item.options!)).toBe('Select Minimum Required Items');
    tap(item, map, 'Bread/Oat');
    expect(choicesMessage(item.options!)).toBeNull();
  });

  it('a set of "Choose upto 5 (Required)" from min_quantity 2 is met by one unit; an optional set never blocks', () => {
    const { item, map } = opened([
      set('Toppings', '2', '5', [option('A'), option('B'), option('C')]),
      set('Extras', '0', '2', [option('X')]),
    ]);
    // A single unit has to be enough here although min_quantity says 2, and Extras stays untouched
    // to show that it does not block.
    tap(item, map, 'Toppings/A');
    expect(choicesMessage(item.options!)).toBeNull();
  });

  // Combo itself needs one choice. Meal brings two required nested sets and Alone brings none, so
  // the two options separate the outer check from the nested one.
  const combo = () =>
    opened([
      set('Combo', '1', '1', [
        option('Meal', '2', [
          set('Sauce', '1', '1', [option('Ketchup'), option('Mayo')]),
          set('Drink', '1', '1', [option('Cola'), option('Water')]),
        ]),
        option('Alone'),
      ]),
    ]);

  // With both nested sets empty, the message names Drink, the later of the two, and not Sauce. A
  // change that stops at the first unmet set would break the third row.
  it.each([
    [['Combo/Meal/Drink/Cola'], 'Select Minimum Required Sauce'],
    [['Combo/Meal/Sauce/Mayo'], 'Select Minimum Required Drink'],
    [[], 'Select Minimum Required Drink'],
    [['Combo/Meal/Sauce/Mayo', 'Combo/Meal/Drink/Water'], null],
  ])('nested sets of a chosen option: choices %j give %s', (cards, message) => {
    const { item, map } = combo();
    tap(item, map, 'Combo/Meal', ...cards);
    expect(choicesMessage(item.options!)).toBe(message);
  });

  it('nested sets of an option that is not chosen are not looked at', () => {
    // Alone satisfies Combo, while Sauce and Drink under the unchosen Meal are still empty and
    // must not count.
    const { item, map } = combo();
    tap(item, map, 'Combo/Alone');
    expect(choicesMessage(item.options!)).toBeNull();
  });

  // The wording depends on how far the set is filled: with 0 of 2 the message names Sides, with 1
  // of 2 it is the general one, and with 2 there is none.
  it.each([
    [[], 'Select Minimum Required Sides'],
    [['Plate/Big/Sides/Fries'], 'Select Minimum Required Items'],
    [['Plate/Big/Sides/Fries', 'Plate/Big/Sides/Salad'], null],
  ])('a nested set of min_quantity 2 passes with two choices: %j gives %s', (cards, message) => {
    const { item, map } = opened([
      set('Plate', '0', '1', [
        option('Big', '0', [set('Sides', '2', '3', [option('Fries'), option('Salad'), option('Slaw')])]),
      ]),
    ]);
    tap(item, map, 'Plate/Big', ...cards);
    expect(choicesMessage(item.options!)).toBe(message);
  });

  it('a nested set that the table makes optional does not block when left empty', () => {
    const { item, map } = opened([
      set('Plate', '0', '1', [option('Big', '0', [set('Dips', '0', '2', [option('Aioli'), option('Salsa')])])]),
    ]);
    tap(item, map, 'Plate/Big');
    expect(choicesMessage(item.options!)).toBeNull();
  });

  // With quantity 2 and no min_quantity, two choices are needed: A alone gives 1 of 2 and is
  // refused, and adding B passes.
  it('a nested set with an empty min_quantity needs its table minimum', () => {
    const { item, map } = opened([
      set('Plate', '0', '1', [option('Big', '0', [set('Two', '', '2', [option('A'), option('B'), option('C')])])]),
    ]);
    tap(item, map, 'Plate/Big', 'Plate/Big/Two/A');
    expect(choicesMessage(item.options!)).toBe('Select Minimum Required Items');
    tap(item, map, 'Plate/Big/Two/B');
    expect(choicesMessage(item.options!)).toBeNull();
  });
});

describe('the option groups', () => {
  it('list a check-box set in the order chosen, with the nested choices of each option', () => {
    const { item, map } = opened([
      set('Extras', '0', '0', [
        option('Cheese', '1'),
        option('Fries', '2', [
          set('Salt', '1', '0', [option('Sea'), option('None')]),
          set('Dip', '0', '1', [option('Mayo')]),
        ]),
      ]),
    ]);
    // Fries is tapped before Cheese although the menu lists it second, so the expected order shows
    // that tapping decides. Dip is left empty and must not appear as a key, and Cheese, without
    // nested sets, carries an empty string in place of a map.
    tap(item, map, 'Extras/Fries', 'Extras/Fries/Salt/Sea', 'Extras/Cheese');
    const groups = optionGroups(map);
    const [fries, cheese] = groups.get('Extras')!;
    expect([fries.name, cheese.name, cheese.innerOptions]).toEqual(['Fries', 'Cheese', '']);
    expect(fries.innerOptions === '' ? null : [...fries.innerOptions.keys()]).toEqual(['Salt']);
  });
});

describe('the merge', () => {
  const pizza = () =>
    opened([
      set('Size', '1', '1', [option('Small'), option('Large', '4')]),
      set('Extras', '', '3', [
        option('Cheese', '1', [set('Kind', '1', '1', [option('Cheddar'), option('Feta')])]),
        option('Olives', '1'),
      ]),
    ]);

  // Calls putInCart directly, so the required choices, business hours and stock are not checked
  // and only the merging is under test.
  function add(...paths: string[]): void {
    const { item, map } = pizza();
    tap(item, map, ...paths);
    putInCart(item, 1, map);
  }

  it('the same choices twice give one line with the summed quantity', () => {
    // Both calls choose the same things in a different order. One pizza costs 5 + 4 for Large + 1
    // for Olives + 1 for Cheese = 11, so two give 22, while the line's price stays at the item's
    // own 5.
    add('Size/Large', 'Extras/Olives', 'Extras/Cheese', 'Extras/Cheese/Kind/Feta');
    add('Size/Large', 'Extras/Cheese', 'Extras/Cheese/Kind/Feta', 'Extras/Olives');
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([2]);
    expect(Cart.getCart()[0]).toMatchObject({ itemLevelSubTotal: 22, price: 5 });
  });

  it.each([
    ['one option more', ['Size/Large', 'Extras/Olives', 'Extras/Cheese', 'Extras/Cheese/Kind/Feta']],
    ['another nested choice', ['Size/Large', 'Extras/Cheese', 'Extras/Cheese/Kind/Cheddar']],
  ])('%s gives two lines', (_case, second) => {
    // The first line is the same in both cases; the second differs from it by one added option or
    // by one nested card.
    add('Size/Large', 'Extras/Cheese', 'Extras/Cheese/Kind/Feta');
    add(...second);
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([1, 1]);
  });

  it('another quantity of an option gives two lines', () => {
    add('Size/Large', 'Extras/Olives');
    const { item, map } = pizza();
    tap(item, map, 'Size/Large', 'Extras/Olives');
    const extras = find(item, 'Extras');
    // Olives is the second option of Extras. Its quantity is set by hand, and selectedCount is
    // raised with it so that the set and its option agree.
    extras.items![1].quantity = '2';
    extras.selectedCount = 2;
    putInCart(item, 1, map);
    expect(Cart.getCart().map((l) => l.options.get('Extras')?.[0].quantity)).toEqual(['1', '2']);
  });

  // Size is left unchosen, which does no harm because slug is given only the groups made from the
  // map.
  it('keys ignore the order of choosing but not the names', () => {
    const a = pizza();
    tap(a.item, a.map, 'Extras/Olives', 'Extras/Cheese');
    const b = pizza();
    tap(b.item, b.map, 'Extras/Cheese', 'Extras/Olives');
    expect(slug(optionGroups(a.map))).toBe(slug(optionGroups(b.map)));
    const c = pizza();
    tap(c.item, c.map, 'Extras/Cheese');
    expect(slug(optionGroups(c.map))).not.toBe(slug(optionGroups(a.map)));
  });

  it('an item without option sets joins every line of the item', () => {
    const plain = () => opened([]);
    // Each round opens a new item object, so the lines must be matched by the item's data and not
    // by object identity: 2 + 2 = 4 on one line.
    for (let i = 0; i < 2; i++) {
      const { item, map } = plain();
      putInCart(item, 2, map);
    }
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([4]);
  });
});

describe('the new line', () => {
  it('takes the global discount and tax when the item has none, and brand "0" without brands', () => {
    // Replaces the settings made before the test. The item's own discount and tax are empty, so 5
    // and 13 apply: 2 x 5 = 10, and 5 percent of 10 is 0.5.
    holdSettings({ discount: '5', tax: '13' });
    const { item, map } = opened([], ',"item_brand":[]');
    putInCart(item, 2, map);
    expect(Cart.getCart()[0]).toMatchObject({
      name: 'Pizza',
      image: 'l.png',
      desc: 'd',
      quantity: 2,
      price: 5,
      itemLevelSubTotal: 10,
      itemLevelDiscountValue: 0.5,
      discount: '5',
      tax: '13',
      weightValue: '0.2',
      weightUnit: 'kg',
      categoryId: '3',
      brandId: '0',
      comment: '',
      couponDiscount: '0',
      couponDiscountValue: 0,
      adjustmentAmount: '0',
    });
  });

  it('carries the first brand of the item', () => {
    const { item, map } = opened([]);
    putInCart(item, 1, map);
    expect(Cart.getCart()[0].brandId).toBe('4');
  });
});

describe('a tap on the add button', () => {
  // Builds what a tap needs without drawing a page. leaveOnce only counts its calls, and left is
  // returned as a function so that a test reads the count after the tap and not the 0 from before
  // it.
  function page(item: MenuResponse.Items, map: ChosenMap, quantity = 1) {
    const screen = fakeScreen('item');
    const root = fakeScreen('root', 'rootScreenContext');
    let left = 0;
    const adding = { item, quantity, map, surface: screen.handle, leaveOnce: () => void left++ };
    return { adding, screen, root, left: () => left };
  }

  // Opens the cart and sets no business hours, so a test closes only the gate it is about. These
  // are plain assignments, which restoring the mocks does not undo.
  beforeEach(() => {
    CacheData.showCart = true;
    CacheData.businessHoursResponse = null;
  });

  // 5 + 2 for L gives 7. The message belongs on the root screen because the item page is being
  // left. As leaveOnce only counts here, the cleared choices come from tapAddToCart and not from
  // closing a page.
  it('adds, resets the choices, leaves once and tells the root screen', () => {
    const { item, map } = opened([set('Size', '1', '1', [option('S'), option('L', '2')])]);
    tap(item, map, 'Size/L');
    const p = page(item, map);
    tapAddToCart(p.adding);
    expect(Cart.getCart()[0]).toMatchObject({ quantity: 1, itemLevelSubTotal: 7 });
    expect([p.left(), p.root.texts, p.screen.texts]).toEqual([1, ['Item Added to Cart!'], []]);
    expect(find(item, 'Size').items!.map((o) => o.isSelected)).toEqual([false, false]);
  });

  it('stops at closed business hours with their message, the choices kept', () => {
    CacheData.businessHoursResponse = BusinessHours.fromJson(
      decodeJson('{"status":"1","result":[{"day":"Monday","time":"11:00 - 22:00","status":"0"}]}'),
    );
    // Size is optional and chosen anyway, so the refusal can only come from the hours, and the
    // selection is there to prove that it survives.
    const { item, map } = opened([set('Size', '0', '1', [option('S')])]);
    tap(item, map, 'Size/S');
    const p = page(item, map);
    tapAddToCart(p.adding);
    expect(p.screen.texts[0]).toMatch(/^Online Orders are not available at the moment/);
    expect([Cart.getCart().length, p.left(), find(item, 'Size').items![0].isSelected]).toEqual([0, 0, true]);
  });

  it('stops beyond the stock with "Maximum item order limit reached."', () => {
    holdSettings({ inventory: '1' });
    // The cart holds 2 and the page asks for 2 more. That makes 4, above the stock of 3 but within
    // the order limit of 5, so it is the stock that stops the add.
    const { item, map } = opened([], ',"inv_limit":"3","order_limit":"5"');
    Cart.getCart().push(cartLine({ menuItemId: '7', quantity: 2 }));
    const p = page(item, map, 2);
    tapAddToCart(p.adding);
    expect([p.screen.texts, Cart.getCart().length, p.left()]).toEqual([['Maximum item order limit reached.'], 1, 0]);
  });

  // The first row also has a price that is not a number, yet expects the message about the cart,
  // so the cart switch has to be tested before the price. The other rows each break one number:
  // the price, the decimal places or the tax.
  it.each([
    [
      'the cart switched off',
      () => (CacheData.showCart = false),
      'five',
      'Cart is not available! Please try again Later.',
    ],
    ['an own price that is not a number', () => {}, 'five', 'Something is wrong!'],
    ['decimal places that are not a number', () => holdSettings({ decimal_places: 'two' }), '5', 'Something is wrong!'],
    ['a global tax that is not a number', () => holdSettings({ tax: 'abc' }), '5', 'Something is wrong!'],
  ])('with %s shows its message and adds nothing', (_case, arrange, price, message) => {
    // Runs before the item is opened and tapped, so the changed setting is in place when it is
    // read.
    arrange();
    const { item, map } = opened([], `,"price":"${price}"`);
    const p = page(item, map);
    tapAddToCart(p.adding);
    expect([p.screen.texts, Cart.getCart().length, p.left()]).toEqual([[message], 0, 0]);
  });
});
