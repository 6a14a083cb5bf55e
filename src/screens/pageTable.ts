import type { PageTable } from '../ui/host/NavigationHost';
import { lazyScreen } from '../ui/host/lazyScreen';
import { SplashScreen } from './splash/SplashScreen';
import { CartScreen, MenuCategoriesScreen } from './tabScreens';

// The root with its home tab comes right after the first page's picture (`preloadRootScreen`).
const RootScreen = lazyScreen(async () => (await import('./root/RootScreen')).RootScreen);

/** Fetches the root page's modules before the start-up lets the root in. */
export function preloadRootScreen(): void {
  // A failure shows when the root is drawn, with its "Try again".
  void RootScreen.load().catch(() => undefined);
}

/**
 * The screen of every route and built page; all but the first page load on their first use. The crossed pair:
 * "/cartScreen" is the checkout, "/checkoutScreen" the cart.
 */
export const PAGE_TABLE: PageTable = {
  '/reservationScreen': lazyScreen(async () => (await import('./reservation/Reservations')).Reservations),
  '/viewReservationHistory': lazyScreen(
    async () => (await import('./reservation/ViewReservationHistory')).ViewReservationHistory,
  ),
  '/rootScreen': RootScreen,
  '/homeScreen': lazyScreen(async () => (await import('./browse/HomeScreen')).HomeScreen),
  '/splashScreen': SplashScreen,
  '/cartScreen': lazyScreen(async () => (await import('./checkout/CheckoutScreen')).CheckoutScreen),
  '/notificationScreen': lazyScreen(async () => (await import('./info/NotificationScreen')).NotificationScreen),
  '/loginSignUpScreen': lazyScreen(async () => (await import('./account/LoginSignUpScreen')).LoginSignUpScreen),
  '/menuDetailScreen': lazyScreen(async () => (await import('./menuDetail/MenuDetailScreen')).MenuDetailScreen),
  '/orderHistoryScreen': lazyScreen(async () => (await import('./orderHistory/OrderHistoryScreen')).OrderHistoryScreen),
  '/orderDetailScreen': lazyScreen(
    async () => (await import('./orderHistory/OrderHistoryDetailScreen')).OrderHistoryDetailScreen,
  ),
  '/forgotPasswordScreen': lazyScreen(
    async () => (await import('./account/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  '/changePasswordScreen': lazyScreen(
    async () => (await import('./account/ChangePasswordScreen')).ChangePasswordScreen,
  ),
  '/menuCategoriesScreen': MenuCategoriesScreen,
  '/checkoutScreen': CartScreen,
  '/contactUs': lazyScreen(async () => (await import('./info/ContactUs')).ContactUs),
  '/webViewScreen': lazyScreen(async () => (await import('./webView/WKWebView')).WKWebView),
  '/aboutUsScreen': lazyScreen(async () => (await import('./info/AboutUs')).AboutUs),
  editProfileScreen: lazyScreen(async () => (await import('./account/EditProfileScreen')).EditProfileScreen),
};
