import { lazyScreen } from '../ui/host/lazyScreen';

// The root's tabs beside home, each loaded on its first showing. The menu and cart tabs are also pages of
// their own ("/menuCategoriesScreen", "/checkoutScreen"): the route table takes them from here.
export const MenuCategoriesScreen = lazyScreen(
  async () => (await import('./browse/MenuCategoriesScreen')).MenuCategoriesScreen,
);
export const CartScreen = lazyScreen(async () => (await import('./cart/CartScreen')).CartScreen);
export const ExtraScreen = lazyScreen(async () => (await import('./account/ExtraScreen')).ExtraScreen);
