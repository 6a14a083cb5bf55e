/*
 * Checks the route names and the page table against a separately written list of name and screen
 * pairs. Screens are imported directly here, so each table entry, lazy or not, can be compared
 * with the very component it should open. Each route is then pushed through `Navigation` on top of
 * a root page. A route that is added, moved or pointed at another screen has to be changed in this
 * list too.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../state/Navigation';
import { ROUTE_NAMES, isRouteName } from '../state/routes';
import type { LazyScreen } from '../ui/host/lazyScreen';
import { AboutUs } from './info/AboutUs';
import { CartScreen } from './cart/CartScreen';
import { ChangePasswordScreen } from './account/ChangePasswordScreen';
import { CheckoutScreen } from './checkout/CheckoutScreen';
import { ContactUs } from './info/ContactUs';
import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { HomeScreen } from './browse/HomeScreen';
import { LoginSignUpScreen } from './account/LoginSignUpScreen';
import { MenuCategoriesScreen } from './browse/MenuCategoriesScreen';
import { MenuDetailScreen } from './menuDetail/MenuDetailScreen';
import { NotificationScreen } from './info/NotificationScreen';
import { OrderHistoryDetailScreen } from './orderHistory/OrderHistoryDetailScreen';
import { OrderHistoryScreen } from './orderHistory/OrderHistoryScreen';
import { Reservations } from './reservation/Reservations';
import { RootScreen } from './root/RootScreen';
import { SplashScreen } from './splash/SplashScreen';
import { ViewReservationHistory } from './reservation/ViewReservationHistory';
import { WKWebView } from './webView/WKWebView';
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
    // The comparison covers order and length as well as the names. `PAGE_TABLE` also has an
    // `editProfileScreen` entry, which is not among the route names and so is absent from this
    // list.
    expect(ROUTE_NAMES).toEqual(ROUTES.map(([name]) => name));
  });

  it.each(ROUTES)('%s opens its screen, with no arguments', async (name, screen) => {
    const entry = PAGE_TABLE[name];
    // An entry is either the component itself or a lazy wrapper with a `load` method. Loading
    // gives the same component object as the direct import, because a module is evaluated once, so
    // identity can be tested with `toBe`.
    expect('load' in entry ? await (entry as LazyScreen).load() : entry).toBe(screen);
    // Navigation state is shared between rows, so each starts from an empty state and pushes a
    // root first. That root's handle is the one the tested route is pushed from; without it
    // `Navigation.current` would have no handle to give.
    Navigation.reset();
    Navigation.pushNamed(null, '/rootScreen');
    const page = Navigation.pushNamed(Navigation.current!.handle, name);
    expect(page?.name).toBe(name);
    // A push by name alone must leave the arguments undefined, not null or an empty object.
    expect(page?.args).toBeUndefined();
  });

  // Names must match in full: "/cart" is only the beginning of a real route and is refused.
  it('a name outside the table is no route', () => {
    expect(isRouteName('/cart')).toBe(false);
    expect(isRouteName('/cartScreen')).toBe(true);
  });
});
