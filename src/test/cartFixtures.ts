import { decodeJson } from '../json';
import { GlobalSettingsResponse, MenuResponse, SCart, type CartLineValues } from '../models';
import { CacheData } from '../state/CacheData';
import { Cart } from '../cart/Cart';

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
