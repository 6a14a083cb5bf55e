import { Cart } from '../../cart/Cart';
import { CustomColors } from '../../config/CustomColors';
import { CustomImages } from '../../config/CustomImages';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { SearchStream } from '../../streams/SearchStream';
import { Utils } from '../../utils/Utils';

export const HOME_TAB = 0;
export const MENU_TAB = 1;
export const CART_TAB = 2;
export const SETTING_TAB = 3;

/** The bottom bar's tabs, in bar order. */
export const TAB_LABELS = ['Home', 'Menu', 'Cart', 'Setting'] as const;

/**
 * The bottom bar's tap rule. `root` is the root page's handle (message surface and navigator);
 * `later` runs the menu tab's reset in a further state update of the page.
 */
export function onItemTapped(index: number, root: ScreenHandle, later: (work: () => void) => void): void {
  CacheData.showItemSearch = false;
  CacheData.isOrderSuccessfulDialog = false;
  CacheData.reservationSuccessDialog = false;
  if (index === CART_TAB) {
    if (Cart.getCart().length > 0) CacheData.bottomNavIndex = CART_TAB;
    else
      Utils.flushBarNotification(
        CustomColors.snackBgColorError,
        root,
        CustomColors.snackTxtColorError,
        'Cart is Empty',
      );
    return;
  }
  CacheData.bottomNavIndex = index;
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
    CustomImages.hasLogo = false;
    CustomImages.hasTitle = true;
  }
}
