import type { PageTable } from '../ui/NavigationHost';
import { AboutUs } from './AboutUs';
import { CartScreen } from './CartScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { ContactUs } from './ContactUs';
import { EditProfileScreen } from './EditProfileScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { HomeScreen } from './HomeScreen';
import { LoginSignUpScreen } from './LoginSignUpScreen';
import { MenuCategoriesScreen } from './MenuCategoriesScreen';
import { MenuDetailScreen } from './MenuDetailScreen';
import { NotificationScreen } from './NotificationScreen';
import { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { Reservations } from './Reservations';
import { RootScreen } from './RootScreen';
import { SplashScreen } from './SplashScreen';
import { ViewReservationHistory } from './ViewReservationHistory';
import { WKWebView } from './WKWebView';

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
