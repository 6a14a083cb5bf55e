/*
 * Wraps the app's further screens so that the code of each is fetched through a dynamic import
 * when it is needed. Each loader imports a module and hands its named export to lazyScreen, which
 * gives back a component with a load method. In test mode the module calls load on all of them and
 * waits, so whoever imports it gets screens that are already there.
 */
import { lazyScreen } from '../ui/lazyScreen';

// Every screen but the first page and the root with its home tab, each loaded on its first use.
export const Reservations = lazyScreen(async () => (await import('./Reservations')).Reservations);
/**
 * The import path is written out as a literal in each loader, since a bundler can split off a
 * separate chunk only for a path it can read from the source.
 */
export const ViewReservationHistory = lazyScreen(
  async () => (await import('./ViewReservationHistory')).ViewReservationHistory,
);
export const CheckoutScreen = lazyScreen(async () => (await import('./CheckoutScreen')).CheckoutScreen);
export const NotificationScreen = lazyScreen(async () => (await import('./NotificationScreen')).NotificationScreen);
export const LoginSignUpScreen = lazyScreen(async () => (await import('./LoginSignUpScreen')).LoginSignUpScreen);
export const MenuDetailScreen = lazyScreen(async () => (await import('./MenuDetailScreen')).MenuDetailScreen);
export const OrderHistoryScreen = lazyScreen(async () => (await import('./OrderHistoryScreen')).OrderHistoryScreen);
export const OrderHistoryDetailScreen = lazyScreen(
  async () => (await import('./OrderHistoryDetailScreen')).OrderHistoryDetailScreen,
);
export const ForgotPasswordScreen = lazyScreen(
  async () => (await import('./ForgotPasswordScreen')).ForgotPasswordScreen,
);
export const ChangePasswordScreen = lazyScreen(
  async () => (await import('./ChangePasswordScreen')).ChangePasswordScreen,
);
export const MenuCategoriesScreen = lazyScreen(
  async () => (await import('./MenuCategoriesScreen')).MenuCategoriesScreen,
);
export const CartScreen = lazyScreen(async () => (await import('./CartScreen')).CartScreen);
export const ContactUs = lazyScreen(async () => (await import('./ContactUs')).ContactUs);
export const WKWebView = lazyScreen(async () => (await import('./WKWebView')).WKWebView);
export const AboutUs = lazyScreen(async () => (await import('./AboutUs')).AboutUs);
export const EditProfileScreen = lazyScreen(async () => (await import('./EditProfileScreen')).EditProfileScreen);

export const ExtraScreen = lazyScreen(async () => (await import('./ExtraScreen')).ExtraScreen);

// Screen tests draw a page and look at it at once: under Vitest every screen has come before a test starts.
if (import.meta.env.MODE === 'test') {
  // This top-level await holds back every module that imports this one until the last screen has
  // loaded, and a single failed import rejects the whole module. A screen added above must be
  // listed here too, or tests would meet it still unloaded.
  await Promise.all(
    [
      Reservations,
      ViewReservationHistory,
      CheckoutScreen,
      NotificationScreen,
      LoginSignUpScreen,
      MenuDetailScreen,
      OrderHistoryScreen,
      OrderHistoryDetailScreen,
      ForgotPasswordScreen,
      ChangePasswordScreen,
      MenuCategoriesScreen,
      CartScreen,
      ContactUs,
      WKWebView,
      AboutUs,
      EditProfileScreen,
      ExtraScreen,
    ].map((screen) => screen.load()),
  );
}
