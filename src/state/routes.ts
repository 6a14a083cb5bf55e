/** The app's named routes. "/cartScreen" opens the checkout and "/checkoutScreen" the cart. */
export const ROUTE_NAMES = [
  '/reservationScreen',
  '/viewReservationHistory',
  '/rootScreen',
  '/homeScreen',
  '/splashScreen',
  '/cartScreen',
  '/notificationScreen',
  '/loginSignUpScreen',
  '/menuDetailScreen',
  '/orderHistoryScreen',
  '/orderDetailScreen',
  '/forgotPasswordScreen',
  '/changePasswordScreen',
  '/menuCategoriesScreen',
  '/checkoutScreen',
  '/contactUs',
  '/webViewScreen',
  '/aboutUsScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Pages that are only ever pushed as built pages, never by a route name. */
export const BUILT_PAGE_NAMES = ['editProfileScreen'] as const;

export type PageName = RouteName | (typeof BUILT_PAGE_NAMES)[number];
