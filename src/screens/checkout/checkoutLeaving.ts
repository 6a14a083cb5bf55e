import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { overlayOff, overlayRefresh } from '../../state/busyOverlay';
import { refreshViews } from '../../state/refreshViews';
import { HOME_TAB, showTab } from '../../state/tabs';
import type { CheckoutPage } from './checkoutActions';

// How the checkout is left: back to the form from the card page, back out of the page, and after a success.

/** The payment page's back arrow: the form again, everything kept. */
export function closePaymentPage(page: CheckoutPage): void {
  page.state.showPaymentPage = false;
  page.rebuild();
  overlayRefresh();
}

/** Leaves the checkout, once. After a success the cart is emptied and the home tab shown. */
export function popScope(page: CheckoutPage): void {
  if (page.state.left) return;
  page.state.left = true;
  if (CacheData.isOrderSuccessfulDialog) {
    showTab(HOME_TAB);
    Cart.clear();
    Navigation.pop(page.handle);
    CacheData.isOrderSuccessfulDialog = false;
  } else Navigation.pop(page.handle);
  leaveCheckout(page.handle);
  refreshViews();
  Cart.resetCouponValues();
}

/** What leaving does to the app state, however the page went: the go-ahead ends with the visit. */
export function leaveCheckout(handle: ScreenHandle): void {
  CacheData.coupon = null;
  CacheData.unpaidOrderId = null;
  if (CacheData.checkoutScreenSnackKey === handle) CacheData.checkoutScreenSnackKey = null;
  CacheData.proceed = false;
}

/** The success overlay's close button. */
export function closeSuccess(page: CheckoutPage): void {
  showTab(HOME_TAB);
  Cart.clear();
  popScope(page);
  overlayOff();
}
