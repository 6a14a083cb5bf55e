import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartLine, holdSettings, menuItem } from '../test/builders';
import { CacheData } from '../state/CacheData';
import { CartStream } from '../streams/CartStream';
import { Cart } from './Cart';

// An item and a line of it that take the global discount and tax.
const pizza = () => menuItem('"price":"10","discount":"","tax":""');
const salad = () => menuItem('"price":"6","discount":"","tax":"","menu_item_id":"8"');
const line = () => Cart.getCart()[0];

const steps: Array<[string, () => unknown]> = [
  ['a quick add joining the line', () => Cart.addToCart(pizza())],
  ['a quick add of a new line', () => Cart.addToCart(salad())],
  ['an item-page add joining the line', () => Cart.putInCart(pizza(), 2, new Map(), true)],
  ['an item-page add of a new line', () => Cart.putInCart(salad(), 2, new Map(), true)],
  ['the plus', () => Cart.stepUp(line())],
  ['the minus', () => Cart.stepDown(line())],
];

let signals: { mock: { calls: unknown[] } };

beforeEach(() => {
  holdSettings({ discount: '5' });
  Cart.getCart().length = 0;
  Cart.addItem(cartLine({ quantity: 2, itemLevelSubTotal: 20, discount: '', tax: '' }));
  CacheData.rootScreenContext = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signals = vi.spyOn(CartStream.cartBlock, 'updateCartCount');
});
afterEach(() => vi.restoreAllMocks());

describe('the steps that change cart lines', () => {
  it.each(steps)('%s prices and then signals the views once', (_step, step) => {
    const before = Cart.getCart().map((l) => l.itemLevelGrandTotal);
    step();
    expect(Cart.getCart().map((l) => l.itemLevelGrandTotal)).not.toEqual(before);
    expect(signals.mock.calls).toHaveLength(1);
  });

  const broken = [
    ['decimal_places', 'two'],
    ['tax', 'abc'],
  ] as const;
  it.each(broken.flatMap(([setting, value]) => steps.map(([name, step]) => [setting, value, name, step] as const)))(
    'with %s %j, %s fails and leaves every line as it was, unsignalled',
    (setting, value, _step, step) => {
      holdSettings({ discount: '5', [setting]: value });
      const before = Cart.getCart().map((l) => ({ ...l }));
      expect(step).toThrow();
      expect(Cart.getCart().map((l) => ({ ...l }))).toEqual(before);
      expect(signals.mock.calls).toHaveLength(0);
    },
  );
});
