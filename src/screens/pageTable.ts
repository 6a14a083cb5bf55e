import type { PageTable } from '../ui/NavigationHost';
import type { LazyScreen } from '../ui/lazyScreen';
import { HomeScreen } from './HomeScreen';
import { RootScreen } from './RootScreen';
import { SplashScreen } from './SplashScreen';
import {
  AboutUs,
  CartScreen,
  ChangePasswordScreen,
  CheckoutScreen,
  ContactUs,
  EditProfileScreen,
  ExtraScreen,
  ForgotPasswordScreen,
  LoginSignUpScreen,
  MenuCategoriesScreen,
  MenuDetailScreen,
  NotificationScreen,
  OrderHistoryDetailScreen,
  OrderHistoryScreen,
  Reservations,
  ViewReservationHistory,
  WKWebView,
} from './lazyScreens';

/** The screen of every route and built page. The crossed pair: "/cartScreen" is the checkout, "/checkoutScreen" the cart. */
export const PAGE_TABLE: PageTable = {
  '/reservationScreen': Reservations,
  '/viewReservationHistory': ViewReservationHistory,
  '/rootScreen': RootScreen,
  '/homeScreen': HomeScreen,
  '/splashScreen': SplashScreen,
  '/cartScreen': CheckoutScreen,
  '/notificationScreen': NotificationScreen,
  '/loginSignUpScreen': LoginSignUpScreen,
  '/menuDetailScreen': MenuDetailScreen,
  '/orderHistoryScreen': OrderHistoryScreen,
  '/orderDetailScreen': OrderHistoryDetailScreen,
  '/forgotPasswordScreen': ForgotPasswordScreen,
  '/changePasswordScreen': ChangePasswordScreen,
  '/menuCategoriesScreen': MenuCategoriesScreen,
  '/checkoutScreen': CartScreen,
  '/contactUs': ContactUs,
  '/webViewScreen': WKWebView,
  '/aboutUsScreen': AboutUs,
  editProfileScreen: EditProfileScreen,
};

/** The table with every lazily loaded screen loaded, each entry the screen itself. */
export async function loadedPageTable(): Promise<PageTable> {
  // A tab of the root, never a page of its own.
  await ExtraScreen.load();
  const entries = await Promise.all(
    Object.entries(PAGE_TABLE).map(async ([name, screen]) => [
      name,
      'load' in screen ? await (screen as LazyScreen).load() : screen,
    ]),
  );
  return Object.fromEntries(entries) as PageTable;
}
