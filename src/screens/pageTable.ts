import type { PageTable } from '../ui/NavigationHost';
import { lazyScreen } from '../ui/lazyScreen';
import { HomeScreen } from './HomeScreen';
import { RootScreen } from './RootScreen';
import { SplashScreen } from './SplashScreen';
import { CartScreen, MenuCategoriesScreen } from './tabScreens';

/**
 * The screen of every route and built page; all but the first page and the root with its home tab load on their
 * first use. The crossed pair: "/cartScreen" is the checkout, "/checkoutScreen" the cart.
 */
export const PAGE_TABLE: PageTable = {
  '/reservationScreen': lazyScreen(async () => (await import('./Reservations')).Reservations),
  '/viewReservationHistory': lazyScreen(async () => (await import('./ViewReservationHistory')).ViewReservationHistory),
  '/rootScreen': RootScreen,
  '/homeScreen': HomeScreen,
  '/splashScreen': SplashScreen,
  '/cartScreen': lazyScreen(async () => (await import('./CheckoutScreen')).CheckoutScreen),
  '/notificationScreen': lazyScreen(async () => (await import('./NotificationScreen')).NotificationScreen),
  '/loginSignUpScreen': lazyScreen(async () => (await import('./LoginSignUpScreen')).LoginSignUpScreen),
  '/menuDetailScreen': lazyScreen(async () => (await import('./MenuDetailScreen')).MenuDetailScreen),
  '/orderHistoryScreen': lazyScreen(async () => (await import('./OrderHistoryScreen')).OrderHistoryScreen),
  '/orderDetailScreen': lazyScreen(async () => (await import('./OrderHistoryDetailScreen')).OrderHistoryDetailScreen),
  '/forgotPasswordScreen': lazyScreen(async () => (await import('./ForgotPasswordScreen')).ForgotPasswordScreen),
  '/changePasswordScreen': lazyScreen(async () => (await import('./ChangePasswordScreen')).ChangePasswordScreen),
  '/menuCategoriesScreen': MenuCategoriesScreen,
  '/checkoutScreen': CartScreen,
  '/contactUs': lazyScreen(async () => (await import('./ContactUs')).ContactUs),
  '/webViewScreen': lazyScreen(async () => (await import('./WKWebView')).WKWebView),
  '/aboutUsScreen': lazyScreen(async () => (await import('./AboutUs')).AboutUs),
  editProfileScreen: lazyScreen(async () => (await import('./EditProfileScreen')).EditProfileScreen),
};
