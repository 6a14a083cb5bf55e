// Every field of the guest's own details says what it holds, so the browser can fill it and picks the keyboard.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { checkoutPage, drawerRow, frontPage, openRoot, pageNamed } from './kit';
import { openCheckout, openLogin, openSignedIn, showTab } from './reach';

/** label, autocomplete, inputmode, type (null: the attribute is not set). */
type Row = [string, string | null, string | null, string];

/**
 * `reach` brings the page to the form and answers the locator in which the labels are looked up.
 * Covered pages stay in the document, so a search over the whole page could meet the same label
 * twice.
 */
const FORMS: { name: string; reach: (page: Page, request: APIRequestContext) => Promise<Locator>; rows: Row[] }[] = [
  {
    name: 'sign-up',
    reach: async (page) => {
      await openLogin(page);
      const form = pageNamed(page, '/loginSignUpScreen');
      // Sign-up is part of the login page and shows only after this tap, so the locator for the
      // page stays valid.
      await form.getByRole('button', { name: /Sign Up/ }).tap();
      return form;
    },
    rows: [
      ['Name', 'name', null, 'text'],
      // Not type="email", which would trim what the guest typed before the rules see it.
      ['Email', 'email', 'email', 'text'],
      ['Phone', 'tel', 'tel', 'tel'],
      ['Address', 'street-address', null, 'text'],
      ['Password', 'new-password', null, 'password'],
    ],
  },
  {
    name: 'profile',
    // The fields belong to a guest's account, so this form is reached with a guest signed in,
    // unlike sign-up and reservation.
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
      await page.getByRole('button', { name: 'Personal Details' }).tap();
      return pageNamed(page, 'editProfileScreen');
    },
    rows: [
      ['Name', 'name', null, 'text'],
      ['Email', 'email', 'email', 'text'],
      ['Phone', 'tel', 'tel', 'tel'],
      ['Address', 'street-address', null, 'textarea'],
    ],
  },
  {
    name: 'checkout',
    reach: async (page, request) => {
      await openCheckout(page, request);
      return checkoutPage(page);
    },
    rows: [
      ['Complete Address', 'street-address', null, 'text'],
      ['Name', 'name', null, 'text'],
      ['Email', 'email', 'email', 'text'],
      ['Phone', 'tel', 'numeric', 'tel'],
    ],
  },
  {
    name: 'reservation',
    reach: async (page) => {
      await openRoot(page);
      await drawerRow(page, 'Reserve now');
      return frontPage(page);
    },
    rows: [
      ['Full name', 'name', null, 'text'],
      ['Email', 'email', 'email', 'text'],
      ['Phone', 'tel', 'numeric', 'tel'],
      ['No. of persons', 'off', 'numeric', 'text'],
    ],
  },
];

for (const { name, reach, rows } of FORMS) {
  test(`the ${name} fields say what they ask for`, async ({ page, request }) => {
    const form = await reach(page, request);
    for (const [label, autocomplete, inputmode, type] of rows) {
      // Without `exact`, a label matches on part of its text and in any case, so "Name" would also
      // take "Full name".
      const field = form.getByLabel(label, { exact: true });
      await expect(field).toBeVisible();
      // `getAttribute` answers null for an attribute that is not set, whereas the `type` property
      // has a value even then: "text" for a plain input and "textarea" for a text area. This is
      // why the profile's address row expects "textarea".
      const shown = await field.evaluate((el: HTMLInputElement) => ({
        autocomplete: el.getAttribute('autocomplete'),
        inputmode: el.getAttribute('inputmode'),
        type: el.type,
      }));
      // The label is passed as the message, so a failure names the field within the loop.
      expect(shown, label).toEqual({ autocomplete, inputmode, type });
    }
  });
}
