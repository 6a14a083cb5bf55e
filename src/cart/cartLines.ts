import type { SCart } from '../models';
import { CacheData } from '../state/CacheData';
import { CartStream } from '../streams/CartStream';
import { refreshViews } from '../state/refreshViews';

/** The one cart of the process; callers read it and change it through the operations below and in `Cart`. */
export const cartItems: SCart.Items[] = [];

CartStream.lineCount = () => cartItems.length;

/** Every line goes, with the per-category lists built from them; the cart stream tells the views. */
export function clear(): void {
  cartItems.length = 0;
  CacheData.cartByCategories.clear();
  CacheData.cartListKeys.length = 0;
  refreshViews();
}

/** The line at `index` goes (other lines of the same item stay); an index outside the cart changes nothing. */
export function removeLine(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= cartItems.length) return;
  cartItems.splice(index, 1);
  if (cartItems.length === 0) {
    CacheData.cartByCategories.clear();
    CacheData.cartListKeys.length = 0;
  }
  refreshViews();
}
