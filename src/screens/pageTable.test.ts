import { describe, expect, it } from 'vitest';
import { Navigation } from '../state/Navigation';
import { ROUTE_NAMES, isRouteName } from '../state/routes';
import type { LazyScreen } from '../ui/lazyScreen';
import { AboutUs } from './AboutUs';
import { CartScreen } from './CartScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { ContactUs } from './ContactUs';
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
import { PAGE_TABLE } from './pageTable';

// The route table in the order it is built; the cart and checkout pair is crossed.
const ROUTES = [
  ['/reservationScreen', Reservations],
  ['/viewReservationHistory', ViewReservationHistory],
  ['/rootScreen', RootScreen],
  ['/homeScreen', HomeScreen],
  ['/splashScreen', SplashScreen],
  ['/cartScreen', CheckoutScreen],
  ['/notificationScreen', NotificationScreen],
  ['/loginSignUpScreen', LoginSignUpScreen],
  ['/menuDetailScreen', MenuDetailScreen],
  ['/orderHistoryScreen', OrderHistoryScreen],
  ['/orderDetailScreen', OrderHistoryDetailScreen],
  ['/forgotPasswordScreen', ForgotPasswordScreen],
  ['/changePasswordScreen', ChangePasswordScreen],
  ['/menuCategoriesScreen', MenuCategoriesScreen],
  ['/checkoutScreen', CartScreen],
  ['/contactUs', ContactUs],
  ['/webViewScreen', WKWebView],
  ['/aboutUsScreen', AboutUs],
] as const;

describe('the route table', () => {
  it('holds the 18 routes in their order', () => {
    expect(ROUTE_NAMES).toEqual(ROUTES.map(([name]) => name));
  });

  it.each(ROUTES)('%s opens its screen, with no arguments', async (name, screen) => {
    const entry = PAGE_TABLE[name];
    expect('load' in entry ? await (entry as LazyScreen).load() : entry).toBe(screen);
    Navigation.reset();
    Navigation.pushNamed(null, '/rootScreen');
    const page = Navigation.pushNamed(Navigation.current!.handle, name);
    expect(page?.name).toBe(name);
    expect(page?.args).toBeUndefined();
  });

  it('a name outside the table is no route', () => {
    expect(isRouteName('/cart')).toBe(false);
    expect(isRouteName('/cartScreen')).toBe(true);
  });
});
