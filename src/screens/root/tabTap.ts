import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { CART_TAB, HOME_TAB, MENU_TAB, SETTING_TAB, showTab, type TabIndex } from '../../state/tabs';
import { SearchStream } from '../../streams/SearchStream';
import { Utils } from '../../utils/Utils';

/**
 * The bottom bar's tap rule. `root` is the root page's handle (message surface and navigator);
 * `later` runs the menu tab's reset in a further state update of the page.
 */
export function onItemTapped(index: TabIndex, root: ScreenHandle, later: (work: () => void) => void): void {
  CacheData.showItemSearch = false;
  CacheData.isOrderSuccessfulDialog = false;
  CacheData.reservationSuccessDialog = false;
  if (index === CART_TAB) {
    if (Cart.getCart().length > 0) showTab(CART_TAB);
    else Utils.flushMessage(root, 'error', 'Cart is Empty');
    return;
  }
  showTab(index);
  if (index === HOME_TAB) {
    SearchStream.searchStreamBlock.updateSearchSuggestions(true);
  } else if (index === MENU_TAB) {
    later(() => {
      CacheData.filterTags = [];
      // The first header is "All"; before the menu has arrived there is none to choose.
      const all = CacheData.menuListHeader?.[0];
      if (all !== undefined) CacheData.headerTab = all.categoryId;
    });
  } else if (index === SETTING_TAB) {
    if (CacheData.isLoggedIn !== true) Navigation.push(root, { name: '/loginSignUpScreen' });
  }
}
