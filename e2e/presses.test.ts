// Two presses delivered in one task (queued taps, before the screen can draw again) count as one.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { cartTab, checkoutPage, frontPage, itemPage, newEmail, newGuest, openRoot, pageNamed, tabs } from './kit';
import {
  fillDelivery,
  openCheckout,
  openFromDrawer,
  openItem,
  openLogin,
  openSignedIn,
  openTab,
  showTab,
  fillReservationDay,
  turnTimeWheel,
} from './reach';

/**
 * One control with the way to it and the proof that it acted once. `reach` must not press the
 * control itself, as the test does that. A case without `sends` has to show in `after` that
 * nothing happened twice, by a count of pages or of items.
 */
interface PressCase {
  control: string;
  /** Brings the control on screen, ready to be pressed. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The request one press sends (the end of its path), counted over the whole case. */
  sends?: string;
  /** What one press ends in. */
  after: (page: Page) => Promise<void>;
}

const login = (page: Page) => pageNamed(page, '/loginSignUpScreen');

/**
 * Fills in the whole form and returns its button unpressed. The login and sign-up forms share one
 * page, and a locator is looked up anew at each use, so `login(page)` finds the sign-up fields
 * once the form has changed.
 */
async function signUpForm(page: Page): Promise<Locator> {
  await openLogin(page);
  await login(page)
    .getByRole('button', { name: /Sign Up/ })
    .tap();
  const form = login(page);
  await form.getByRole('textbox', { name: 'Name' }).fill('Ann Guest');
  await form.getByRole('textbox', { name: 'Email' }).fill(newEmail('ann'));
  await form.getByRole('textbox', { name: 'Password' }).fill('first secret');
  await form.getByRole('textbox', { name: 'Phone' }).fill('01234567890');
  await form.getByRole('textbox', { name: 'Address' }).fill('1 Main St');
  // "Signup" in one word does not match the "Sign Up" button tapped above, so the two are not
  // mixed up.
  return form.getByRole('button', { name: 'Signup' });
}

/**
 * The account is created through the API first, so the app itself starts signed out and the typed
 * email and password belong to a real guest.
 */
async function loginForm(page: Page, request: APIRequestContext): Promise<Locator> {
  const guest = await newGuest(request);
  await openLogin(page);
  await login(page).getByRole('textbox', { name: 'Email' }).fill(guest.email);
  await login(page).getByRole('textbox', { name: 'Password' }).fill(guest.password);
  return login(page).getByRole('button', { name: 'Login', exact: true });
}

/**
 * Opens a page from a row of the "Setting" tab. `name` goes to `pageNamed` as it is given, which
 * is why some callers pass a leading slash and others none.
 */
async function accountPage(page: Page, request: APIRequestContext, row: string, name: string): Promise<Locator> {
  await openSignedIn(page, request);
  await showTab(page, 'Setting');
  await page.locator('[data-tab="Setting"]').getByRole('button', { name: row }).tap();
  return pageNamed(page, name);
}

/** The reservation form filled for the first day offered and its second time. */
async function reservationForm(page: Page, request: APIRequestContext): Promise<Locator> {
  await openFromDrawer(page, request, 'Reserve now', 'Reservation');
  const form = frontPage(page);
  await fillReservationDay(page, newEmail('ada'));
  await form.getByLabel('Time').tap();
  await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeVisible();
  // The wheel starts at the first time, so one step down gives the second.
  await turnTimeWheel(page);
  await page.keyboard.press('Escape');
  // The field has to hold the time before the button is handed over; otherwise the presses could
  // meet a form not yet complete.
  await expect(form.getByLabel('Time')).not.toHaveValue('');
  return form.getByRole('button', { name: 'Reserve Now' });
}

const CASES: PressCase[] = [
  {
    control: '"Login"',
    reach: loginForm,
    sends: '/site/api/login',
    after: async (page) => {
      await expect(page.getByText('Login Successful')).toBeVisible();
      // The message alone would not do: the login page must also close, with no second copy left.
      await expect(login(page)).toHaveCount(0);
    },
  },
  {
    control: '"Signup"',
    reach: signUpForm,
    sends: '/site/api/sign_up',
    after: async (page) => {
      await expect(page.getByText('Sign up Successful')).toBeVisible();
      await expect(login(page)).toHaveCount(0);
    },
  },
  {
    control: '"Save Changes"',
    reach: async (page, request) => {
      const profile = await accountPage(page, request, 'Personal Details', 'editProfileScreen');
      await profile.getByRole('textbox', { name: 'Address' }).fill('2 High St');
      return profile.getByRole('button', { name: 'Save Changes' });
    },
    sends: '/site/api/updateprofile',
    after: async (page) => {
      await expect(page.getByText('Profile updated successfully')).toBeVisible();
      await expect(pageNamed(page, 'editProfileScreen')).toHaveCount(0);
    },
  },
  {
    control: '"Change Password"',
    reach: async (page, request) => {
      const change = await accountPage(page, request, 'Change Password', '/changePasswordScreen');
      await change.getByRole('textbox', { name: 'Old Password' }).fill('secret-pass');
      await change.getByRole('textbox', { name: 'New Password' }).fill('second secret');
      return change.getByRole('button', { name: 'Change Password' });
    },
    sends: '/site/api/change_password',
    after: (page) => expect(page.getByText('Password changed successfully')).toBeVisible(),
  },
  {
    control: '"Reserve Now"',
    reach: reservationForm,
    sends: '/api/save_user_reservation',
    after: (page) => expect(page.getByText('Thank you for making reservation')).toBeVisible(),
  },
  {
    control: 'the coupon\'s "Apply"',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await checkoutPage(page).getByRole('button', { name: 'Apply' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Coupon Code' });
      await dialog.getByLabel('Coupon Code').fill('SAVE10');
      return dialog.getByRole('button', { name: 'Apply' });
    },
    sends: '/api/check_custom_code',
    // Either outcome is accepted, as this case is about the number of requests and not about
    // whether the code is valid.
    after: (page) => expect(checkoutPage(page).locator('.message-bar')).toContainText(/Coupon (Not )?Applied/),
  },
  {
    control: 'the checkout\'s "Continue"',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
      // In the build tested here this button places the order at once, with no card page between,
      // so the order request is the one to count.
      return checkoutPage(page).getByRole('button', { name: 'Continue' });
    },
    sends: '/api/order_create',
    after: (page) => expect(page.getByText('Thank you for placing order')).toBeVisible(),
  },
  {
    control: 'the cart\'s "Continue"',
    // Stops at the cart with three Garlic Breads, enough for the minimum order, and leaves
    // "Continue" untapped. `openCheckout` cannot be used, as it taps that button itself.
    reach: async (page, request) => {
      await openSignedIn(page, request);
      const add = page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first();
      for (let i = 0; i < 3; i++) await add.tap();
      await showTab(page, 'Cart');
      return cartTab(page).getByRole('button', { name: 'Continue' });
    },
    after: async (page) => {
      // A second press acting would open a second checkout. The count catches it, and the single
      // "back" below must then leave none.
      await expect(checkoutPage(page)).toHaveCount(1);
      await checkoutPage(page).getByRole('button', { name: 'back' }).tap();
      await expect(checkoutPage(page)).toHaveCount(0);
      // Closing the checkout must land on the cart tab it was opened from.
      await expect(tabs(page).getByRole('button', { name: /^Cart/ })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    control: 'the guest\'s "Setting" tab',
    reach: async (page) => {
      await openRoot(page);
      // `showTab` would not do here: it taps the button and expects the tab to become current,
      // while for a guest this button opens the login page.
      return tabs(page).getByRole('button', { name: 'Setting' });
    },
    after: async (page) => {
      await expect(login(page)).toHaveCount(1);
      await login(page).getByRole('button', { name: 'back' }).tap();
      // One "back" must close everything the two presses opened.
      await expect(login(page)).toHaveCount(0);
    },
  },
  {
    control: 'an item card',
    // Opens the menu and its category but not the dish. `first` picks one card, should several
    // match the name.
    reach: async (page) => {
      await openTab(page, 'Menu');
      await page.getByRole('tab', { name: 'Starters' }).tap();
      return page
        .locator('[data-tab="Menu"]')
        .getByRole('button', { name: /Garlic Bread/ })
        .first();
    },
    after: async (page) => {
      await expect(itemPage(page).getByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
      await expect(itemPage(page)).toHaveCount(1);
    },
  },
  {
    control: 'the item page\'s "Add To Cart"',
    reach: async (page) => {
      await openItem(page, 'Starters', 'Garlic Bread');
      return itemPage(page).getByRole('button', { name: /Add To Cart/ });
    },
    after: async (page) => {
      await expect(itemPage(page)).toHaveCount(0);
      // A press that acted twice would show here as "Cart, 2 items".
      await expect(tabs(page).getByRole('button', { name: /^Cart/ })).toHaveAccessibleName('Cart, 1 items');
    },
  },
];

for (const c of CASES) {
  test(`${c.control} pressed twice in one task acts once`, async ({ page, request }) => {
    const control = await c.reach(page, request);
    const sent: string[] = [];
    // Listening starts after `reach`, so requests made on the way to the control are not counted.
    // Only the path is kept, which lets the end be compared whatever the query.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    // Both clicks run inside one call in the page, so the second comes before the screen can be
    // drawn again. Two calls of `tap` would be separate tasks, and a button disabled by the redraw
    // would hide the fault looked for.
    await control.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // Waiting for the result comes before the count; counted at once, a request still to be sent
    // would be missed.
    await c.after(page);
    // Exactly one: none at all fails as well, so a control that ignores both presses does not
    // pass.
    if (c.sends) expect(sent.filter((path) => path.endsWith(c.sends!))).toHaveLength(1);
  });
}

/**
 * Each entry holds the control's name, the way to it, the path of its request and the message of
 * its success.
 */
const AFTER_SUCCESS: Array<[string, PressCase['reach'], string, string]> = [
  ['"Login"', loginForm, '/site/api/login', 'Login Successful'],
  ['"Signup"', signUpForm, '/site/api/sign_up', 'Sign up Successful'],
];

for (const [control, reach, sends, success] of AFTER_SUCCESS) {
  // Here the second press comes after the answer, not in the same task as the first. A control
  // blocked only while its request runs would pass the cases above and fail this one.
  test(`${control} tapped again while its page closes after a success sends nothing`, async ({ page, request }) => {
    const button = await reach(page, request);
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await button.tap();
    await expect(page.getByText(success)).toBeVisible();
    // The page stays a moment for the message; a tap then is a tap on a finished form.
    await button.evaluate((el: HTMLElement) => el.click());
    // The page must be gone before counting, which gives a request from the second tap time to
    // appear.
    await expect(login(page)).toHaveCount(0);
    expect(sent.filter((path) => path.endsWith(sends))).toHaveLength(1);
  });
}
