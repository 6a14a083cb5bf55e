import { doubleText, parseDecimal } from '../json';
import type { MenuResponse } from '../models';
import { CacheData } from '../state/CacheData';
import { flushMessage } from '../utils/messages';
import { putInCart } from './cartLines';
import { resetChoices } from './itemChoices';

/**
 * Adds one unit of an item without option sets. Every line of the same item goes up by one, including
 * lines the item page built; their amounts are priced again from the menu item.
 */
export function addToCart(item: MenuResponse.Items): void {
  putInCart(item, 1, new Map(), false);
  console.log('total dish price : ' + doubleText(parseDecimal(item.price)));
  console.log('total dish Qty : 1');
  resetChoices(item);
  flushMessage(CacheData.rootScreenContext, 'success', 'Item added to cart!');
}
