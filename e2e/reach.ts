// How a guest reaches the app's screens, shared by the browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  cartTab,
  frontPage,
  type Guest,
  checkoutPage,
  drawerRow,
  itemPage,
  newGuest,
  openRoot,
  pageNamed,
  placeOrder,
  signedInAs,
  tabs,
} from './kit';

/** Starts the app with branches that never answer, so the splash stays with its spinner. */
export async function holdSplash(page: Page): Promise<void> {
  await page.route('**/api/get_rubeno_branche*', () => undefined);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Korvella Kitchen' })).toBeAttached();
}

/** Shows a tab of the root page by its bottom-bar button ("Cart" also matches "Cart, 1 items"). */
export async function showTab(page: Page, name: string): Promise<void> {
  const button = tabs(page).getByRole('button', { name: new RegExp(`^${name}`) });
  await button.tap();
  await expect(button).toHaveAttribute('aria-current', 'page');
}

export async function openTab(page: Page, name: string): Promise<void> {
  await openRoot(page);
  await showTab(page, name);
}

/** Opens a demo item from the menu tab. */
export async function openItem(page: Page, category: string, name: string): Promise<void> {
  await openTab(page, 'Menu');
  await page.getByRole('tab', { name: category }).tap();
  await page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .tap();
  await expect(itemPage(page).getByRole('heading', { name })).toBeVisible();
}

/** Adds a Garlic Bread from its item page; back on the root page with the message. */
export async function addGarlicBread(page: Page): Promise<void> {
  await openItem(page, 'Starters', 'Garlic Bread');
  await itemPage(page)
    .getByRole('button', { name: /Add To Cart/ })
    .tap();
  await expect(page.getByText('Item Added to Cart!')).toBeVisible();
}

/** Opens the login page from the bottom bar's "Setting" as a guest. */
export async function openLogin(page: Page): Promise<void> {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(pageNamed(page, '/loginSignUpScreen').getByRole('textbox', { name: 'Email' })).toBeVisible();
}

/** Starts the app as a new guest who signed up on an earlier visit, with one placed order. */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const guest = await newGuest(request);
  await placeOrder(request, guest);
  await signedInAs(page, guest);
  await openRoot(page);
}

/** Opens a page of the signed-in guest from a row of the drawer and waits for its heading. */
export async function openFromDrawer(
  page: Page,
  request: APIRequestContext,
  row: string,
  heading: string,
): Promise<void> {
  await openSignedIn(page, request);
  await drawerRow(page, row);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** As a signed-in guest: three Garlic Breads (over the minimum) from the home tab, then the cart's "Continue". */
export async function openCheckout(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  await continueToCheckout(page);
}

/** From the root page: three Garlic Breads (over the minimum) from the home tab, then the cart's "Continue". */
export async function continueToCheckout(page: Page): Promise<void> {
  const add = page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first();
  for (let i = 0; i < 3; i++) await add.tap();
  await showTab(page, 'Cart');
  await cartTab(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(checkoutPage(page).getByText('Checkout', { exact: true })).toBeVisible();
}

/** Fills the checkout's delivery form for the demo restaurant's Springfield, Downtown. */
export async function fillDelivery(page: Page): Promise<void> {
  const form = checkoutPage(page);
  await form.getByLabel('Select City').selectOption('Springfield');
  await form.getByLabel('Select Area').tap();
  await form.getByRole('button', { name: 'Downtown' }).tap();
  await form.getByLabel('Complete Address').fill('1 Main Street');
  await form.getByLabel('Name').fill('Ada Guest');
  await form.getByLabel('Phone').fill('15550123456');
}

/** As a new guest signed in on an earlier visit: at the checkout with the delivery filled in. */
export async function deliveryCheckoutAsNewGuest(page: Page, request: APIRequestContext): Promise<Guest> {
  const guest = await newGuest(request);
  await signedInAs(page, guest);
  await openRoot(page);
  await continueToCheckout(page);
  await fillDelivery(page);
  return guest;
}

/** Adds a Build Your Bowl on jasmine rice with tofu and chicken through its item page. */
export async function addBowl(page: Page): Promise<void> {
  await openItem(page, 'Make It Yours', 'Build Your Bowl');
  const item = itemPage(page);
  await item.getByRole('radio', { name: 'Jasmine rice' }).tap();
  await item.getByRole('checkbox', { name: 'Tofu' }).tap();
  await item.getByRole('checkbox', { name: 'Chicken' }).tap();
  await item.getByRole('button', { name: /Add To Cart/ }).tap();
  await expect(item).toHaveCount(0);
}

/** Fills the reservation form's guest details and takes the first day offered; answers once its times have come. */
export async function fillReservationDay(page: Page, email: string): Promise<void> {
  const form = frontPage(page);
  await form.getByLabel('Full name').fill('Ada Guest');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Phone').fill('5550123456');
  await form.getByLabel('No. of persons').fill('2');
  const slots = page.waitForResponse((r) => r.url().includes('rubeno_reservation_time_intervals'));
  await form.getByLabel('Date').tap();
  await expect(page.getByRole('dialog', { name: 'choose a date' })).toBeVisible();
  await page.keyboard.press('Escape');
  await slots;
}

/**
 * In the open time sheet, turns the wheel one step down as a finger would: it moves at once, and reports
 * its new time only once it has stood still a moment.
 */
export async function swipeTimeWheel(page: Page): Promise<void> {
  await page.getByRole('slider', { name: 'time' }).evaluate((el) => {
    const option = (el.getRootNode() as ShadowRoot).host.querySelector('ion-picker-column-option')!;
    el.scrollBy({ top: option.getBoundingClientRect().height, behavior: 'instant' });
  });
}

/** The time in the middle of the open time wheel, where it shows its choice. */
export function timeShown(page: Page): Promise<string | null> {
  return page.getByRole('slider', { name: 'time' }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const options = [...(el.getRootNode() as ShadowRoot).host.querySelectorAll('ion-picker-column-option')];
    const shown = options.find(
      (o) => o.getBoundingClientRect().top <= middle && middle < o.getBoundingClientRect().bottom,
    );
    return shown?.textContent ?? null;
  });
}

/** In the open time sheet, turns the wheel one step from its first time (to `expected`, or to any time). */
export async function turnTimeWheel(page: Page, expected?: string): Promise<void> {
  // A key that comes before the rising sheet has settled is not taken: pressed until the wheel turns.
  const wheel = page.getByRole('slider', { name: 'time' });
  await expect(async () => {
    await wheel.press('ArrowDown');
    if (expected) await expect(wheel).toHaveAttribute('aria-valuetext', expected, { timeout: 1000 });
    else await expect(wheel).not.toHaveAttribute('aria-valuetext', '', { timeout: 1000 });
  }).toPass();
}
