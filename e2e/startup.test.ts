/*
 * Checks the way from the splash to the root page: the order of the requests, the wait after the
 * menu answer, the advertisement, and the recovery when an answer is missing or broken. The tests
 * read the app's console lines to learn what it asked for, and intercept single addresses to delay
 * or spoil one answer. Listeners and routes are therefore set before the page is loaded, since the
 * start-up requests go out at once. Later tests go on from the root into the tabs, the login page
 * and a complete order.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkoutPage, newGuest, openRoot, rootPage, signedInAs, stopClock, tabs } from './kit';
import { continueToCheckout, fillDelivery } from './reach';

const BRANCHES = '**/api/get_rubeno_branche*';

/** The "API CALL - " lines the app writes, in order. */
function apiCalls(page: Page): string[] {
  // The array is returned while still empty and grows as the page logs, so callers read it only
  // after waiting for something visible.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('API CALL - ')) lines.push(m.text());
  });
  return lines;
}

test('the start-up requests go out in order, once, after the branches answer', async ({ page }) => {
  const lines = apiCalls(page);
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  // Only the first fourteen lines are held to an order; what the app asks for later may follow
  // freely. The branches are asked for twice, at index 0 and index 11.
  expect(lines.slice(0, 14)).toEqual([
    'API CALL - getBranches',
    'API CALL - Force Update',
    'API CALL - getHomeAd',
    'API CALL - globalSettings',
    'API CALL - cartReservationStatus',
    'API CALL - getRubenoDetails',
    'API CALL - getMostSellingBrands',
    expect.stringMatching(/^API CALL - getMenu Branch = \S+$/),
    'API CALL - getHomeSlider',
    'API CALL - getCities',
    'API CALL - getDeliveryAreas',
    'API CALL - getBranches',
    'API CALL - getPickupHours',
    'API CALL - getBusinessHours',
  ]);
  // These counts run over all lines collected so far, so a repeat after the fourteenth would be
  // caught as well.
  expect(lines.filter((l) => l === 'API CALL - getBranches')).toHaveLength(2);
  expect(lines.filter((l) => l.startsWith('API CALL - getMenu'))).toHaveLength(1);
});

test('the root page replaces the splash a second after the menu answer', async ({ page }) => {
  // The wait is started before the page is loaded and awaited afterwards; started later, it could
  // miss a quick answer.
  const menu = page.waitForResponse((r) => r.url().includes('/api/products'));
  await page.goto('/');
  await menu;
  // Taken just after the answer has been seen, so the time measured below starts slightly late and
  // the second is not counted too generously.
  const answered = Date.now();
  await expect(page.getByText('Powered by ', { exact: false })).toBeVisible();
  await expect(tabs(page)).toBeVisible();
  expect(Date.now() - answered).toBeGreaterThanOrEqual(1000);
  // The splash is replaced, not covered: nothing is left to go back to.
  await expect(page.locator('[data-page="/splashScreen"]')).toHaveCount(0);
});

test('a slider answer still out does not hold the splash; the slider comes into the root with its answer', async ({
  page,
}) => {
  // The promise runs its function at once, so release is set before the route can use it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/site/api/getslidernew*', async (route) => {
    held = true;
    await released;
    await route.fallback();
  });
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  // Proves that the slider was asked for and is being held. Without it, the missing slider below
  // could simply mean that no request was sent.
  expect(held).toBe(true);
  const slider = rootPage(page).getByRole('region', { name: 'offers' });
  await expect(slider).toHaveCount(0);
  release();
  await expect(slider).toBeVisible();
});

test('the advertisement covers the root page until it is closed', async ({ page }) => {
  await page.goto('/');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad.getByRole('img', { name: 'Advertisement' })).toBeVisible();
  await ad.getByRole('button', { name: 'close advertisement' }).tap();
  await expect(ad).toHaveCount(0);
  // Leaving the home tab and coming back must not bring the closed advertisement up again.
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await tabs(page).getByRole('button', { name: 'Home' }).tap();
  await expect(ad).toHaveCount(0);
});

test('the cart tab with an empty cart says so and keeps the tab', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(page.getByText('Cart is Empty')).toBeVisible();
  // The tap on the cart shows a message but does not switch tabs, so Home stays the current one.
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a guest tapping "Setting" gets the login page above the root', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
  // The root page is hidden but expected to stay in the document under the login page, which is
  // what back returns to.
  await expect(page.locator('[data-page="/rootScreen"]')).toBeHidden();
});

test('back from a page above the root shows the root, never the splash', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
  await page.goBack();
  await expect(tabs(page)).toBeVisible();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toHaveCount(0);
  await expect(page.getByText('Powered by ', { exact: false })).toHaveCount(0);
});

test('a guest leaving the login page by back is on the home tab', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(page.locator('[data-page="/loginSignUpScreen"]').getByRole('button', { name: 'back' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toHaveCount(0);
  // The tap on "Setting" must not leave that tab selected behind the login page.
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('without a branch the splash shows its error and recovers when the branches return', async ({ page }) => {
  // The answer is well formed and reports status 1, but its list is empty; that alone has to bring
  // up the error.
  await page.route(BRANCHES, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":"1","message":"","result":[]}' }),
  );
  await page.goto('/');
  const error = page.getByRole('alert');
  await expect(error).toContainText('The restaurant could not be loaded.');
  await expect(tabs(page)).toHaveCount(0);
  // The route is taken away before the tap, so the new attempt reaches the usual branches answer.
  await page.unroute(BRANCHES);
  await error.getByRole('button', { name: 'Try again' }).tap();
  await expect(tabs(page)).toBeVisible();
});

test('a failed start-up tries again by itself, sending only what was not answered', async ({ page }) => {
  const lines = apiCalls(page);
  let menuAnswers = 0;
  await page.route('**/api/products*', (route) => {
    menuAnswers++;
    // The first menu answer is HTML with the default status 200, so the failure comes from the
    // body and not from the status. The second request passes through.
    return menuAnswers === 1 ? route.fulfill({ contentType: 'text/html', body: '<p>busy</p>' }) : route.fallback();
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('The restaurant could not be loaded.');
  // The first retry comes two seconds later.
  await expect(tabs(page)).toBeVisible({ timeout: 6000 });
  expect(menuAnswers).toBe(2);
  // The retry starts at the third branches request (the first run sent two).
  const third = lines.findIndex(
    (l, i) => l === 'API CALL - getBranches' && lines.slice(0, i).filter((x) => x === l).length === 2,
  );
  // Indexes 0 to 13 belong to the first run, so the retry starts at 14 or later. If no third
  // branches request was logged, findIndex gives -1 and this fails too.
  expect(third).toBeGreaterThan(13);
  const retried = lines.slice(third);
  expect(retried.filter((l) => l.startsWith('API CALL - getMenu '))).toHaveLength(1);
  // These were answered in the first run, so the retry must keep their results and not ask again.
  for (const answered of ['API CALL - getHomeAd', 'API CALL - globalSettings', 'API CALL - getCities']) {
    expect(retried).not.toContain(answered);
  }
});

// Each entry gives the words for the test's title, the address to spoil and the body sent with
// status 500. One body is HTML and the other JSON, so both kinds of failed answer are covered.
for (const [what, path, body] of [
  ['global settings', '**/api/rubeno_global_settings*', '<html><body>500 Internal Server Error</body></html>'],
  ['delivery areas', '**/api/get_order_delivery_areas*', '{"status":"1","message":"","result":{"city":7}}'],
] as const) {
  test(`a failed ${what} answer keeps the splash with "Try again", then ordering works`, async ({ page, request }) => {
    await signedInAs(page, await newGuest(request));
    let failed = 0;
    // The counter is compared before it is raised: the first request sees 0 and fails, the second
    // sees 1 and passes through, leaving 2.
    await page.route(path, (route) =>
      failed++ === 0 ? route.fulfill({ status: 500, contentType: 'text/html', body }) : route.fallback(),
    );
    // The clock is installed before the page loads, so that the app's timers run on it and can be
    // stopped later.
    await page.clock.install();
    await page.goto('/');
    const error = page.getByRole('alert');
    await expect(error).toContainText('The restaurant could not be loaded.');
    // Held still, so the automatic retry cannot come before the guest's tap.
    await stopClock(page);
    await expect(tabs(page)).toHaveCount(0);
    await error.getByRole('button', { name: 'Try again' }).tap();
    // Time has to run again, because the root page replaces the splash only after a delay of its
    // own.
    await page.clock.resume();
    await page.getByRole('button', { name: 'close advertisement' }).tap();
    await continueToCheckout(page);
    await fillDelivery(page);
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('Thank you for placing order')).toBeVisible();
    // One failed request and one good one. A third, for instance during the checkout, would make
    // this fail.
    expect(failed).toBe(2);
  });
}
