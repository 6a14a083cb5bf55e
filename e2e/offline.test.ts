/*
 * Checks what a guest sees when the script of a page fails to load, and that "Try again", "Back"
 * or the back key leads out of it. The failure is made in two ways: the whole context goes
 * offline, or a route aborts requests for one named script while the rest of the network works.
 * The listeners and routes must be in place before the tap or page load that asks for the script,
 * since what has already been requested is not caught. Most tests put Garlic Bread in the cart
 * first and look at the cart button at the end, as a reload in between could lose it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { checkoutPage, expectNoAxeViolations, itemPage, newGuest, openRoot, pageNamed, signedInAs, tabs } from './kit';
import { showTab } from './reach';

const dish = (page: Page) =>
  page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: /Build Your Bowl/ })
    .first();

/** The app's script requests that failed, each with the kind of request the browser made. */
function failedScripts(page: Page): Request[] {
  // The caller gets this same array, which goes on filling as later requests fail, so it is read
  // only after the failure has shown.
  const failed: Request[] = [];
  page.on('requestfailed', (request) => {
    // The pathname leaves out the query, so an address ending in ".js?retry=1" counts as a script
    // too.
    if (new URL(request.url()).pathname.endsWith('.js')) failed.push(request);
  });
  return failed;
}

/** With one Garlic Bread in the cart, taps a dish of the menu while the network is down. */
async function tapDishOffline(page: Page): Promise<void> {
  await openRoot(page);
  await page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first().tap();
  await showTab(page, 'Menu');
  await page.getByRole('tab', { name: 'Make It Yours' }).tap();
  // Listening starts once the menu is open and before the network goes, so the list holds just
  // what the tap on the dish causes.
  const failed = failedScripts(page);
  await page.context().setOffline(true);
  await dish(page).tap();
  await expect(itemPage(page).getByRole('alert')).toContainText('This page could not be opened.');
  // Only the loader's own fetches failed: no script import did, which a browser may refuse for good after.
  expect(failed.length).toBeGreaterThan(0);
  // Two failures must give ['fetch', 'fetch']; a single 'script' among them fails the test. The
  // length check before it is needed, as two empty lists would be equal as well.
  expect(failed.map((request) => request.resourceType())).toEqual(failed.map(() => 'fetch'));
}

/** Fails every request for the app's script file named `name` until the answered call lets them through. */
async function refuseScript(
  page: Page,
  name: string,
  only?: (request: Request) => boolean,
): Promise<() => Promise<void>> {
  // The pattern has no end mark, so the same file asked for with a query after ".js" is refused
  // too.
  const file = new RegExp(`/assets/${name}-[\\w-]+\\.js`);
  // Without `only` each matching request is aborted. With it, those it turns down go on to the
  // server, so one kind of request can fail while another succeeds for the same file.
  await page.route(file, (route) => (only && !only(route.request()) ? route.continue() : route.abort()));
  // Called without a handler, unroute drops whatever was routed for this pattern, so the next "Try
  // again" reaches the server.
  return () => page.unroute(file);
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
  // The count waits until the page has left the document, so the cart is checked on the root page
  // and not behind a closing page.
  await expect(itemPage(page)).toHaveCount(0);
  await cartKept(page);
});

test('a page that could not be opened closes by the back key, and a second tap on the dish opens it', async ({
  page,
}) => {
  await tapDishOffline(page);
  await page.goBack();
  await expect(itemPage(page)).toHaveCount(0);
  await page.context().setOffline(false);
  // The first attempt left a failure behind; this tap must start a new load and not show the old
  // error again.
  await dish(page).tap();
  await expect(itemPage(page).getByRole('heading', { name: 'Build Your Bowl' })).toBeVisible();
  await page.goBack();
  await cartKept(page);
});

test('a page that could not be opened closes by its own "Back"', async ({ page }) => {
  await tapDishOffline(page);
  // The check runs while the error is on screen, so it covers the alert and its two buttons.
  await expectNoAxeViolations(page);
  // Names match in any letter case and in part unless `exact` is set, so it keeps this "Back"
  // apart from a button named "back".
  await itemPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(itemPage(page)).toHaveCount(0);
  await cartKept(page);
});

test('the checkout whose script could not be fetched opens on "Try again", its cart kept', async ({
  page,
  request,
}) => {
  await signedInAs(page, await newGuest(request));
  await openRoot(page);
  // Refused only after the root page is open and before "Continue" is tapped. The network itself
  // stays up, so this script is the one thing that fails.
  const letThrough = await refuseScript(page, 'CheckoutScreen');
  const add = page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first();
  for (let i = 0; i < 3; i++) await add.tap();
  await showTab(page, 'Cart');
  await page.locator('[data-tab="Cart"]').getByRole('button', { name: 'Continue' }).tap();
  await expect(checkoutPage(page).getByRole('alert')).toContainText('This page could not be opened.');
  await letThrough();
  await checkoutPage(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(checkoutPage(page).getByText('Checkout', { exact: true })).toBeVisible();
  await checkoutPage(page).getByRole('button', { name: 'back' }).tap();
  await expect(tabs(page).getByRole('button', { name: 'Cart, 3 items' })).toBeVisible();
});

test('the root page whose shared script failed at start-up opens on "Try again"', async ({ page }) => {
  // The windowing script is shared by the home and the menu grid.
  const letThrough = await refuseScript(page, 'windowing');
  await page.goto('/');
  const root = pageNamed(page, '/rootScreen');
  await expect(root.getByRole('alert')).toContainText('This page could not be opened.');
  // The alert has been awaited just above, so the zero count is taken on the drawn error page and
  // not on a page still empty.
  await expect(root.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await letThrough();
  await root.getByRole('button', { name: 'Try again' }).tap();
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.locator('[data-tab="Home"]').getByText('Garlic Bread').first()).toBeVisible();
});

test('a script whose import failed after it came is asked for again under an address not seen failing', async ({
  page,
}) => {
  await openRoot(page);
  const imports: string[] = [];
  page.on('request', (r) => {
    // Only requests of kind 'script' are noted; a fetch of the same file is left out, so the list
    // counts real imports.
    if (r.resourceType() === 'script' && r.url().includes('/MenuDetailScreen-')) imports.push(r.url());
  });
  // The fetch of the file gets through and the import is aborted, which is the case of a script
  // that came and still failed to import.
  const letThrough = await refuseScript(page, 'MenuDetailScreen', (r) => r.resourceType() === 'script');
  await showTab(page, 'Menu');
  await page.getByRole('tab', { name: 'Make It Yours' }).tap();
  await dish(page).tap();
  await expect(itemPage(page).getByRole('alert')).toContainText('This page could not be opened.');
  await letThrough();
  await itemPage(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(itemPage(page).getByRole('heading', { name: 'Build Your Bowl' })).toBeVisible();
  // One import that failed and one from "Try again"; a third would mean an extra attempt nobody
  // asked for.
  expect(imports).toHaveLength(2);
  expect(new URL(imports[1]!).searchParams.get('retry')).toBe('1');
  // The second address without its query equals the whole first one, which also shows that the
  // first import carried no query.
  expect(imports[1]!.split('?')[0]).toBe(imports[0]);
});
