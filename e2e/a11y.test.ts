import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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
import { cartTab, checkoutPage, expectNoAxeViolations, frontPage, itemPage, openRoot, pageNamed, tabs } from './kit';

const BRANCHES = '**/api/get_rubeno_branche*';

/** Every screen, dialog and overlay, and how a guest reaches it. */
const SCREENS: { name: string; reach: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  {
    name: 'splash while the restaurant loads',
    reach: async (page) => {
      await holdSplash(page);
    },
  },
  {
    name: 'splash with its start-up error',
    reach: async (page) => {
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
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Advertisement' }).getByRole('img')).toBeVisible();
    },
  },
  { name: 'home tab', reach: (page) => openTab(page, 'Home') },
  { name: 'menu tab', reach: (page) => openTab(page, 'Menu') },
  {
    name: 'message bar over the root page',
    reach: async (page) => {
      await openRoot(page);
      await tabs(page).getByRole('button', { name: 'Cart' }).tap();
      await expect(page.getByText('Cart is Empty')).toBeVisible();
    },
  },
  {
    name: 'side drawer',
    reach: async (page) => {
      await openRoot(page);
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
      await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Offer' })).toBeVisible();
    },
  },
  { name: 'item page', reach: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl') },
  {
    name: 'item page with a nested choice and its refusal',
    reach: async (page) => {
      await openItem(page, 'Make It Yours', 'Combo Meal');
      await itemPage(page).getByRole('radio', { name: 'With fries and a drink' }).tap();
      await itemPage(page)
        .getByRole('button', { name: /Add To Cart/ })
        .tap();
      await expect(itemPage(page).getByRole('status')).not.toBeEmpty();
    },
  },
  {
    name: 'zoomed picture of an item',
    reach: async (page) => {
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
      await expect(page.getByRole('dialog', { name: 'This will empty your cart' })).toBeVisible();
    },
  },
  { name: 'checkout', reach: openCheckout },
  {
    name: 'checkout with the delivery filled in',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
      await expect(checkoutPage(page).getByText('Delivery Charges')).toBeVisible();
    },
  },
  {
    name: 'checkout area chooser',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await checkoutPage(page).getByLabel('Select City').selectOption('Springfield');
      await checkoutPage(page).getByLabel('Select Area').tap();
      await expect(checkoutPage(page).getByRole('button', { name: 'Downtown' })).toBeVisible();
    },
  },
  {
    name: 'checkout refused for empty fields',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(checkoutPage(page).getByText('Fill all Fields')).toBeVisible();
    },
  },
  {
    name: 'busy overlay over the checkout',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await page.route('**/site/api/get_restaurant_settings*', () => undefined);
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(checkoutPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
  },
  {
    name: 'order placed',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(page.getByText('Thank you for placing order')).toBeVisible();
    },
  },
  { name: 'login page', reach: openLogin },
  {
    name: 'sign-up form',
    reach: async (page) => {
      await openLogin(page);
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
      await expect(pageNamed(page, 'editProfileScreen').getByRole('textbox', { name: 'Name' })).toBeVisible();
    },
  },
  {
    name: 'change-password page',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
      await page.getByRole('button', { name: 'Change Password' }).tap();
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
      await expect(
        page.getByRole('navigation', { name: 'menu' }).getByRole('button', { name: 'LOGOUT' }),
      ).toBeVisible();
    },
  },
  { name: 'order history', reach: (page, request) => openFromDrawer(page, request, 'My Orders', 'Order History') },
  {
    name: 'order detail',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'My Orders', 'Order History');
      await page.getByRole('button', { name: 'VIEW DETAILS' }).first().tap();
      await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    },
  },
  { name: 'reservation form', reach: (page, request) => openFromDrawer(page, request, 'Reserve now', 'Reservation') },
  {
    name: 'reservation date sheet',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      await pageNamed(page, '/reservationScreen').getByLabel('Date').tap();
      await expect(page.getByRole('dialog', { name: 'choose a date' })).toBeVisible();
    },
  },
  {
    name: 'reservation time sheet',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      await pageNamed(page, '/reservationScreen').getByLabel('Time').tap();
      await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeVisible();
    },
  },
  {
    name: 'reservation refused for empty fields',
    reach: async (page, request) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      await pageNamed(page, '/reservationScreen').getByRole('button', { name: 'Reserve Now' }).tap();
      await expect(pageNamed(page, '/reservationScreen').getByText('Please enter a valid name')).toBeVisible();
    },
  },
  {
    name: 'reservation history',
    reach: (page, request) => openFromDrawer(page, request, 'My Reservation', 'Reservation History'),
  },
];

for (const { name, reach } of SCREENS) {
  test(`${name}: no accessibility violations`, async ({ page, request }) => {
    await reach(page, request);
    await expectNoAxeViolations(page);
  });
}

test('focus moves into a pushed page and back to the tab on back', async ({ page }) => {
  await openRoot(page);
  const setting = tabs(page).getByRole('button', { name: 'Setting' });
  await setting.focus();
  await setting.press('Enter');
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
  expect(await frontPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.goBack();
  await expect(setting).toBeFocused();
});

test('a message bar is read out from a live region', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(frontPage(page).getByRole('status')).toContainText('Cart is Empty');
  await expect(frontPage(page).getByRole('status')).toHaveAttribute('aria-live', 'polite');
});

test('the busy overlay is announced and keeps focus off the page under it', async ({ page, request }) => {
  await openCheckout(page, request);
  await page.route('**/site/api/get_restaurant_settings*', () => undefined);
  const checkout = checkoutPage(page);
  await checkout.getByRole('button', { name: 'Continue' }).tap();
  await expect(checkout.getByRole('progressbar', { name: 'Loading' })).toBeFocused();
  await expect(checkout.locator('[aria-live="polite"]', { hasText: 'Loading' })).toBeAttached();
  // Tabbing from the overlay reaches nothing it covers.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => {
      const active = document.activeElement;
      return !!active && !!active.closest('[inert]');
    }),
  ).toBe(false);
  expect(await checkout.getByRole('button', { name: 'Continue' }).evaluate((b) => !!b.closest('[inert]'))).toBe(true);
});
