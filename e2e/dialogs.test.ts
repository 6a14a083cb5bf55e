/*
 * Checks that dialogs and sheets take exactly one back step: the first back closes what is open,
 * and the page below keeps its state. The cart dialogs are tested from one table, the
 * reservation's sheets by field name, and a separate test closes a dialog by tapping outside to
 * see that no back step of it remains. The last test is about keyboard focus in the checkout's
 * area search.
 */
import { expect, test, type Page } from '@playwright/test';
import { addBowl, openCheckout, openFromDrawer, showTab } from './reach';
import { cartTab, checkoutPage, openRoot, pageNamed, tabs } from './kit';

/** The cart tab holding one bowl, whose line has the details icon. */
async function cartWithBowl(page: Page): Promise<void> {
  // Nobody is signed in on this path, which the later step from "Continue" to the login page
  // depends on.
  await openRoot(page);
  await addBowl(page);
  await showTab(page, 'Cart');
}

const CART_DIALOGS = [
  { title: 'This will empty your cart', control: 'Clear cart' },
  { title: 'Order Details', control: 'order details' },
];

test.describe('the back key', () => {
  for (const { title, control } of CART_DIALOGS) {
    test(`closes "${title}" and keeps the cart page`, async ({ page }) => {
      await cartWithBowl(page);
      // Remembered to show that back took away the dialog alone and did not move the page to
      // another address.
      const address = page.url();
      await cartTab(page).getByRole('button', { name: control }).tap();
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
      expect(page.url()).toBe(address);
      // The pattern is open at the end because the tab's name grows with the cart, as in "Cart, 2
      // items".
      await expect(tabs(page).getByRole('button', { name: /^Cart/ })).toHaveAttribute('aria-current', 'page');
      await expect(cartTab(page).getByText('Build Your Bowl')).toBeVisible();
      // The dialog is opened again as often as the guest likes, each time one back step.
      await cartTab(page).getByRole('button', { name: control }).tap();
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
      await expect(cartTab(page).getByText('Build Your Bowl')).toBeVisible();
    });
  }

  for (const field of ['Date', 'Time']) {
    test(`closes the reservation's ${field.toLowerCase()} sheet and keeps the form`, async ({ page, request }) => {
      await openFromDrawer(page, request, 'Reserve now', 'Reservation');
      const form = pageNamed(page, '/reservationScreen');
      await form.getByLabel('Full name').fill('Ada Guest');
      const sheet = page.getByRole('dialog', { name: `choose a ${field.toLowerCase()}` });
      await form.getByLabel(field).tap();
      // An element outside the screen still counts as visible for Playwright, so a sheet that has
      // not slid in yet would pass `toBeVisible`.
      await expect(sheet).toBeInViewport();
      await page.goBack();
      // `toBeHidden` accepts a sheet that stays in the document unseen as well as one that is
      // removed.
      await expect(sheet).toBeHidden();
      // The typed name shows that the form is the same one, not a page built anew after the back
      // step.
      await expect(form.getByLabel('Full name')).toHaveValue('Ada Guest');
      // The next back leaves the form.
      await page.goBack();
      await expect(form).toHaveCount(0);
    });
  }

  test('after a tap outside a dialog goes to the page below, not to the closed dialog', async ({ page }) => {
    await cartWithBowl(page);
    await cartTab(page).getByRole('button', { name: 'order details' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Order Details' });
    await expect(dialog).toBeVisible();
    // `boundingBox` answers null for an element that is not visible; the check above is what
    // allows the `!`.
    const box = (await dialog.boundingBox())!;
    // The tap lands 40 pixels above the dialog's top edge, at its middle. A box at x 20, y 200 and
    // 350 wide gives the point (195, 160).
    await page.touchscreen.tap(box.x + box.width / 2, box.y - 40);
    await expect(dialog).toHaveCount(0);
    await cartTab(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
    // One back closes the login page itself (which shows the home tab again); no stale step of the dialog is left.
    await page.goBack();
    await expect(page.locator('[data-page="/loginSignUpScreen"]')).toHaveCount(0);
    await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });
});

test('typing right after the tap on "Select Area" lands in the area search', async ({ page, request }) => {
  await openCheckout(page, request);
  const form = checkoutPage(page);
  await form.getByLabel('Select City').selectOption('Springfield');
  await form.getByLabel('Select Area').tap();
  // Key presses go to whatever has the focus, and nothing is awaited after the tap. If the search
  // field took the focus late, the first letters would be lost and the value would not be "River".
  await page.keyboard.type('River');
  await expect(form.getByRole('textbox', { name: 'Search Area' })).toHaveValue('River');
  const areas = form.getByRole('list', { name: 'areas' });
  // An array given to `toHaveText` also fixes the number of buttons, so an area left unfiltered
  // fails here.
  await expect(areas.getByRole('button')).toHaveText(['Riverside']);
  await areas.getByRole('button', { name: 'Riverside' }).tap();
  await expect(form.getByLabel('Select Area')).toHaveValue('Riverside');
});
