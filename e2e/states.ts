// Every screen, dialog and overlay a guest can reach, shared by the accessibility and the looks checks.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  addBowl,
  addGarlicBread,
  fillDelivery,
  openCheckout,
  holdSplash,
  openItem,
  openLogin,
  openFromDrawer,
  openSignedIn,
  openTab,
  showTab,
} from './reach';
import { cartTab, checkoutPage, frontPage, itemPage, openRoot, pageNamed, tabs } from './kit';

/**
 * The star at the end lets the pattern match with or without a query string.
 */
const BRANCHES = '**/api/get_rubeno_branche*';

/** Each run signs a new guest up, with an e-mail of its own. */
const guestEmail = (page: Page) => [frontPage(page).getByRole('textbox', { name: 'Email' })];
/** The stand-in numbers orders in the order the tests place them, and dates them on the day they run. */
const orderNumbersAndDays = (page: Page) => [
  frontPage(page).getByText(/^#\d+$/),
  frontPage(page).getByText(/^\d{2}-\d{2}-\d{4}$/),
];

/**
 * One state to be checked: reach starts from a fresh page and resolves once the state is on the
 * screen, so the caller can look at it at once.
 */
export interface ReachableState {
  /**
   * Also a key: screens.test.ts finds states by this exact text and throws while loading when none
   * matches. Rename in both places, and keep names unique, since the first match wins.
   */
  name: string;
  /**
   * The request context serves states that need an account; functions for the others may leave the
   * parameter out.
   */
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What differs from run to run (a new guest's e-mail, the day an order was placed), masked in pictures. */
  changing?: (page: Page) => Locator[];
}

/** Every screen, dialog and overlay, and how a guest reaches it. */
export const SCREENS: ReachableState[] = [
  {
    name: 'splash while the restaurant loads',
    // The braces drop whatever holdSplash resolves to.
    reach: async (page) => {
      await holdSplash(page);
    },
  },
  {
    name: 'splash with its start-up error',
    reach: async (page) => {
      // The route is never removed, so the automatic retry, which the start-up tests show coming
      // after two seconds, meets the same empty list and the error comes back.
      await page.route(BRANCHES, (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"status":"1","message":"","result":[]}' }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  {
    name: 'advertisement over the root page',
    reach: async (page) => {
      // Loaded directly, because the advertisement has to stay open here, while the other states
      // need the root page free.
      await page.goto('/');
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      // The picture itself, not the spinner drawn until it has come.
      await expect(ad.getByRole('img', { name: 'Advertisement' })).toBeVisible();
      // Both checks are needed: the picture element can be visible while the spinner is still
      // drawn.
      await expect(ad.getByLabel('Loading')).toHaveCount(0);
    },
  },
  { name: 'home tab', reach: (page) => openTab(page, 'Home') },
  {
    name: 'menu tab',
    reach: async (page) => {
      await openTab(page, 'Menu');
      // The tab can be open before its items are drawn, so a known item is awaited. The exact name
      // keeps out the button for adding the same item to the cart.
      await expect(
        page.locator('[data-tab="Menu"]').getByRole('button', { name: 'Garlic Bread', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'message bar over the root page',
    reach: async (page) => {
      await openRoot(page);
      // With an empty cart the tab does not open; the tap brings up the message bar, which is the
      // state wanted here. Nothing may be added to the cart before this.
      await tabs(page).getByRole('button', { name: 'Cart' }).tap();
      await expect(page.getByText('Cart is Empty')).toBeVisible();
    },
  },
  {
    name: 'side drawer',
    reach: async (page) => {
      await openRoot(page);
      // Several buttons can carry the name "menu", so the first is taken; exact keeps out longer
      // names such as "close menu".
      await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
      await expect(page.getByRole('navigation', { name: 'menu' })).toBeVisible();
    },
  },
  {
    name: 'web page of an offer',
    reach: async (page) => {
      // The offer's address stands for a page of the platform, which is not ours to check.
      await page.route('**/*', (route) =>
        route.request().resourceType() === 'document' && route.request().frame() !== page.mainFrame()
          ? route.fulfill({
              contentType: 'text/html',
              body: '<!doctype html><html lang="en"><title>Offer</title><main><h1>Offer</h1></main></html>',
            })
          : route.fallback(),
      );
      await openRoot(page);
      await page.getByRole('button', { name: 'open offer' }).first().tap();
      // Waiting for the heading inside the frame means that the offer page has loaded, not just
      // that the web view has opened.
      await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Offer' })).toBeVisible();
    },
  },
  { name: 'item page', reach: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl') },
  {
    name: 'item page with a nested choice and its refusal',
    reach: async (page) => {
      await openItem(page, 'Make It Yours', 'Combo Meal');
      // This choice opens a further one, which is left unanswered on purpose so that adding to the
      // cart is refused.
      await itemPage(page).getByRole('radio', { name: 'With fries and a drink' }).tap();
      await itemPage(page)
        .getByRole('button', { name: /Add To Cart/ })
        .tap();
      // Only some text is required, so a change in the wording of the refusal does not break this
      // state.
      await expect(itemPage(page).getByRole('status')).not.toBeEmpty();
    },
  },
  {
    name: 'zoomed picture of an item',
    reach: async (page) => {
      // The item must be one with a picture, or there is no button to open it.
      await openItem(page, 'Make It Yours', 'Family Platter');
      await itemPage(page).getByRole('button', { name: 'open picture' }).tap();
      await expect(itemPage(page).getByRole('dialog', { name: 'picture' })).toBeVisible();
    },
  },
  { name: 'item added message', reach: addGarlicBread },
  {
    name: 'cart tab with a line',
    reach: async (page) => {
      await addGarlicBread(page);
      await showTab(page, 'Cart');
    },
  },
  {
    name: 'order details of a cart line',
    reach: async (page) => {
      // A bowl is used instead of garlic bread so that the line has an "order details" button to
      // tap.
      await addBowl(page);
      await showTab(page, 'Cart');
      await cartTab(page).getByRole('button', { name: 'order details' }).first().tap();
      await expect(page.getByRole('dialog', { name: 'Order Details' })).toBeVisible();
    },
  },
  {
    name: 'clear-cart question',
    reach: async (page) => {
      await addGarlicBread(page);
      await showTab(page, 'Cart');
      await cartTab(page).getByRole('button', { name: 'Clear cart' }).tap();
      // The question is left unanswered, so the cart still holds its line when the state is
      // checked.
      await expect(page.getByRole('dialog', { name: 'This will empty your cart' })).toBeVisible();
    },
  },
  { name: 'checkout', reach: openCheckout, changing: guestEmail },
  {
    name: 'checkout with the delivery filled in',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
      // The charges are awaited after the address is filled in, so the totals are complete before
      // anything is compared.
      await expect(checkoutPage(page).getByText('Delivery Charges')).toBeVisible();
    },
    changing: guestEmail,
  },
  {
    name: 'checkout area chooser',
    reach: async (page, request) => {
      await openCheckout(page, request);
      // The city comes first, because the areas on offer depend on it: Downtown is expected under
      // Springfield.
      await checkoutPage(page).getByLabel('Select City').selectOption('Springfield');
      await checkoutPage(page).getByLabel('Select Area').tap();
      await expect(checkoutPage(page).getByRole('button', { name: 'Downtown' })).toBeVisible();
    },
    changing: guestEmail,
  },
  {
    name: 'checkout refused for empty fields',
    reach: async (page, request) => {
      await openCheckout(page, request);
      // The form is sent exactly as it opened, without fillDelivery, which is what brings up the
      // refusal.
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(checkoutPage(page).getByText('Fill all Fields')).toBeVisible();
    },
    changing: guestEmail,
  },
  {
    name: 'busy overlay over the checkout',
    reach: async (page, request) => {
      await openCheckout(page, request);
      // A handler that neither answers nor passes the request on leaves it open for good, so the
      // overlay stays up. The route is added after the checkout has opened; added earlier, it
      // could hold requests needed to get there.
      await page.route('**/site/api/get_restaurant_settings*', () => undefined);
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(checkoutPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
    changing: guestEmail,
  },
  {
    name: 'order placed',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
      // This places an order for real in the server under test, so later orders get other numbers.
      // Tests must not count on a fixed one.
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(page.getByText('Thank you for placing order')).toBeVisible();
    },
    changing: guestEmail,
  },
  { name: 'login page', reach: openLogin },
  {
    name: 'sign-up form',
    reach: async (page) => {
      await openLogin(page);
      // The search is limited to the login page, as the root page stays in the document beneath it
      // and could hold buttons with similar names.
      await pageNamed(page, '/loginSignUpScreen')
        .getByRole('button', { name: /Sign Up/ })
        .tap();
      await expect(pageNamed(page, '/loginSignUpScreen').getByRole('heading', { name: 'Signup' })).toBeVisible();
    },
  },
  {
    name: 'login refused by the platform',
    reach: async (page) => {
      await openLogin(page);
      const login = pageNamed(page, '/loginSignUpScreen');
      // An address with no account, so the login is refused by the server's answer and not by a
      // check on empty fields.
      await login.getByRole('textbox', { name: 'Email' }).fill('nobody@example.com');
      await login.getByRole('textbox', { name: 'Password' }).fill('wrong secret');
      await login.getByRole('button', { name: 'Login', exact: true }).tap();
      await expect(login.getByRole('status')).not.toBeEmpty();
    },
  },
  {
    name: 'forgotten-password page',
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: /Forgot Password/ }).tap();
      await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    },
  },
  {
    name: 'account tab',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      // Signing in comes first, since the same tab gives a guest without a login the login page
      // instead of the profile.
      await showTab(page, 'Setting');
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    },
  },
  {
    name: 'profile page',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
      await page.getByRole('button', { name: 'Personal Details' }).tap();
      // The page name has no leading slash here, unlike the other pages; it has to match the name
      // the app gives.
      await expect(pageNamed(page, 'editProfileScreen').getByRole('textbox', { name: 'Name' })).toBeVisible();
    },
    changing: guestEmail,
  },
  {
    name: 'change-password page',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
      await page.getByRole('button', { name: 'Change Password' }).tap();
      // The field itself is awaited, because a button with the page's name is already visible on
      // the account tab.
      await expect(
        pageNamed(page, '/changePasswordScreen').getByRole('textbox', { name: 'Old Password' }),
      ).toBeVisible();
    },
  },
  {
    name: 'signed-in drawer',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
      // LOGOUT appears only for a signed-in guest, so it tells this drawer from the plain one
      // above.
      await expect(
        page.getByRole('navigation', { name: 'menu' }).getByRole('button', { name: 'LOGOUT' }),
      ).toBeVisible();
    },
  },
  {
    name: 'order history',
    // The drawer row is "My Orders" while the page it opens is called "Order History"; both texts
    // are passed because they differ.
    reach: (page, request) => openFromDrawer(page, request, 'My Orders', 'Order History'),
    changing: orderNumbersAndDays,
  },
  {
    name: 'order detail',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'My Orders', 'Order History');
      // Needs at least one order in the history; with none, the tap would wait for a button until
      // the test times out. With several, the first in the list is opened.
      await page.getByRole('button', { name: 'VIEW DETAILS' }).first().tap();
      await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    },
    changing: orderNumbersAndDays,
  },
  { name: 'reservation form', reach: (page, request) => openFromDrawer(page, request, 'Reserve now', 'Reservation') },
  {
    name: 'reservation date sheet',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      // The date field opens a sheet instead of taking typed text, so it is tapped and not filled.
      await pageNamed(page, '/reservationScreen').getByLabel('Date').tap();
      await expect(page.getByRole('dialog', { name: 'choose a date' })).toBeVisible();
      // The sheet has begun to rise, so what follows waits for it to stand.
      await expect(page.getByRole('dialog', { name: 'choose a date' })).toBeInViewport();
    },
  },
  {
    name: 'reservation time sheet',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      // Opened on a fresh form with no date chosen, so this state does not depend on the date
      // sheet.
      await pageNamed(page, '/reservationScreen').getByLabel('Time').tap();
      await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeVisible();
      // The sheet has begun to rise, so what follows waits for it to stand.
      await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeInViewport();
    },
  },
  {
    name: 'reservation refused for empty fields',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      // Nothing is filled in before sending. The message about the name is the one awaited, as the
      // sign that the form was refused.
      await pageNamed(page, '/reservationScreen').getByRole('button', { name: 'Reserve Now' }).tap();
      await expect(pageNamed(page, '/reservationScreen').getByText('Please enter a valid name')).toBeVisible();
    },
  },
  {
    name: 'reservation history',
    // No row of the history is awaited, so this state also holds for a guest without reservations;
    // nothing in it is masked, unlike the order history.
    reach: (page, request) => openFromDrawer(page, request, 'My Reservation', 'Reservation History'),
  },
];
