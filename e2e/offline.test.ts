/*
 * Checks what a guest meets when an item page cannot be fetched because the network is down, and
 * the ways out of it. Every test starts from `tapDishOffline`, which leaves the failed page open
 * with the browser context still offline, so a test that wants the dish to load must bring the
 * network back itself. The Garlic Bread added at the start is looked for again at the end by
 * `cartKept`, to show that the failure left the cart alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, itemPage, openRoot, tabs } from './kit';
import { showTab } from './reach';

const dish = (page: Page) =>
  page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: /Build Your Bowl/ })
    .first();

/** With one Garlic Bread in the cart, taps a dish of the menu while the network is down. */
async function tapDishOffline(page: Page): Promise<void> {
  await openRoot(page);
  await page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first().tap();
  await showTab(page, 'Menu');
  await page.getByRole('tab', { name: 'Make It Yours' }).tap();
  // Cut only now, with the app, the menu and the category already up, so that what fails is the
  // opening of the dish and not the start of the app.
  await page.context().setOffline(true);
  await dish(page).tap();
  await expect(itemPage(page).getByRole('alert')).toContainText('This page could not be opened.');
}

/** Back on the root page, the cart still holds its Garlic Bread. */
const cartKept = (page: Page) => expect(tabs(page).getByRole('button', { name: 'Cart, 1 items' })).toBeVisible();

test('an item page whose code cannot be fetched says so and opens on "Try again" once the network is back', async ({
  page,
}) => {
  await tapDishOffline(page);
  // Still down: trying again fetches again and fails again, without blanking the app.
  await itemPage(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(itemPage(page).getByRole('alert')).toContainText('This page could not be opened.');
  await page.context().setOffline(false);
  await itemPage(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(itemPage(page).getByRole('heading', { name: 'Build Your Bowl' })).toBeVisible();
  await itemPage(page).getByRole('button', { name: 'back' }).tap();
  await expect(itemPage(page)).toHaveCount(0);
  await cartKept(page);
});

test('a page that could not be opened closes by the back key, and a second tap on the dish opens it', async ({
  page,
}) => {
  await tapDishOffline(page);
  await page.goBack();
  await expect(itemPage(page)).toHaveCount(0);
  // Back online before the tap: nothing here presses "Try again", so the fresh tap has to fetch
  // the page anew.
  await page.context().setOffline(false);
  await dish(page).tap();
  await expect(itemPage(page).getByRole('heading', { name: 'Build Your Bowl' })).toBeVisible();
  await page.goBack();
  await cartKept(page);
});

test('a page that could not be opened closes by its own "Back"', async ({ page }) => {
  await tapDishOffline(page);
  await expectNoAxeViolations(page);
  // Playwright matches a name loosely by default, ignoring case and taking parts of it; `exact`
  // holds this to the button written "Back".
  await itemPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(itemPage(page)).toHaveCount(0);
  await cartKept(page);
});
