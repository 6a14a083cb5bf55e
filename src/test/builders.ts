// Builders of the things most tests need: a cart line, the held global settings, a menu item, a screen.
import { Cart } from '../cart/Cart';
import { decodeJson } from '../json';
import { GlobalSettingsResponse, MenuResponse, SCart, type CartLineValues } from '../models';
import { CacheData } from '../state/CacheData';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';

/** Holds a global settings answer read from JSON text, and lets the cart read its decimals afresh. */
export function holdSettings(result: Record<string, string> = {}): void {
  const g = { tax: '13', discount: '0', delivery_charges_tax: '0', tax_before_discount: '0', decimal_places: '2' };
  const text = JSON.stringify({ status: '1', message: 'ok', result: { ...g, ...result } });
  CacheData.globalSettingsResponse = GlobalSettingsResponse.fromJson(decodeJson(text));
  Cart.resetDecimalPlaces();
}

/** A menu item read from JSON text; `json` is spliced in as written, so numbers stay numbers. */
export function menuItem(json: string): MenuResponse.Items {
  return MenuResponse.Items.fromJson(decodeJson(`{"name":"Pizza","menu_item_id":"7","menu_cat_id":"3",${json}}`));
}

/** One cart line: two pizzas of 10, with the values given instead. */
export function cartLine(over: Partial<CartLineValues> = {}): SCart.Items {
  return new SCart.Items({
    name: 'Pizza',
    image: null,
    desc: null,
    quantity: 2,
    price: 10,
    itemLevelSubTotal: 20,
    itemLevelGrandTotal: 20,
    options: new Map(),
    menuItemId: '7',
    discount: '0',
    itemLevelDiscountValue: 0,
    tax: '13',
    itemLevelTaxValue: 0,
    weightValue: '0.5',
    weightUnit: 'kg',
    categoryId: '3',
    brandId: '0',
    ...over,
  });
}

/** A screen that records what it was shown and whether it was closed. */
export class FakeScreen {
  readonly shown: BarMessage[] = [];
  closed = 0;
  readonly handle: ScreenHandle;

  constructor(name: string) {
    this.handle = new ScreenHandle(name, {
      show: (m) => this.shown.push(m),
      close: () => this.closed++,
    });
  }

  get texts(): string[] {
    return this.shown.map((m) => m.text);
  }
}

/** A fake screen, optionally kept in the app state under `field` (a context or message surface). */
export function fakeScreen(name: string, field?: keyof typeof CacheData): FakeScreen {
  const screen = new FakeScreen(name);
  if (field) Object.assign(CacheData, { [field]: screen.handle });
  return screen;
}
