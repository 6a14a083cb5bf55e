import type { MenuResponse } from '../../models';
import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { refreshViews } from '../../state/refreshViews';
import { Utils } from '../../utils/Utils';
import { quickAddItem, quickAddPath } from './productCard';

/** A tap on a card: the item page opens on the card's item. */
export function openItemPage(card: ScreenHandle, item: MenuResponse.Items): void {
  // A tap queued behind one that opened a page changes nothing, not even the selection that page shows.
  if (!Navigation.canPush(card)) return;
  CacheData.selectedMenuItems = item;
  Navigation.pushNamed(card, '/menuDetailScreen');
}

/**
 * The quick-add button: an item with option sets goes to the item page; any other item is added once
 * ordering is open and its limits allow one more. An add that fails says "Something is wrong!" on the card.
 * Every screen that counts the cart is told either way.
 */
export function quickAdd(card: ScreenHandle, cardItem: MenuResponse.Items): void {
  const { item, fromMenu } = quickAddItem(cardItem, CacheData.menuList);
  const toItemPage = quickAddPath(item) === 'itemPage';
  if (toItemPage && !Navigation.canPush(card)) return;
  if (fromMenu) CacheData.selectedMenuItems = item;
  if (toItemPage) {
    // The item page shows the selection, so it must be this item even when the menu no longer lists it.
    if (!fromMenu) CacheData.selectedMenuItems = item;
    Navigation.pushNamed(card, '/menuDetailScreen');
    return;
  }
  Cart.runAdd(
    () => {
      if (Utils.checkBusinessHoursStatus(card) && Utils.inventoryGate(card, item, '1')) Cart.addToCart(item);
    },
    (text) => Utils.flushMessage(card, 'error', text),
  );
  updateCartQuantity();
}

function updateCartQuantity(): void {
  refreshViews();
}
