/*
 * Takes signed-in guests through the checkout and compares what the page says with the orders the
 * platform has stored. The main concern is an order whose answer could not be read: the next
 * "Continue" must find it if it was stored and send it again if it was not. To tell these apart,
 * the tests alter the page's requests by routes, while `ordersOf` asks through a separate request
 * context that those routes do not touch. Routes that stand for a failed order are set after the
 * checkout is reached and before "Continue" is pressed.
 */
import { expect, test } from '@playwright/test';
import {
  checkoutPage,
  cutShort,
  newGuest,
  openRoot,
  ordersOf,
  PLATFORM_ZONE,
  signedInAs,
  tabs,
  unconfirmedBar,
  untilUnconfirmedGone,
} from './kit';
import { continueToCheckout, deliveryCheckoutAsNewGuest, fillDelivery } from './reach';

test("a signed-in guest orders for delivery from where they are, and the order is in the platform's list", async ({
  page,
  request,
}) => {
  // The browser's own prompt, answered yes: the position goes out with the delivery order.
  await page.context().grantPermissions(['geolocation']);
  // Chromium gives no position of accuracy 0, Playwright's default.
  await page.context().setGeolocation({ latitude: 39.7817, longitude: -89.6501, accuracy: 10 });
  // The returned guest's e-mail is the key for looking up the stored order below.
  const guest = await deliveryCheckoutAsNewGuest(page, request);
  // A spend under 20 falls in the demo's first charge range, which comes after the area's own charge.
  await expect(checkoutPage(page).getByText('Delivery Charges').locator('..')).toContainText('$ 4.99');
  await expect(checkoutPage(page).getByText('Delivery Tax').locator('..')).toContainText('$ 0.65');
  // `exact` keeps "Subtotal" out, which would otherwise match as a substring. The parent's text
  // holds the label and the amount.
  const totalText = await checkoutPage(page).getByText('Total', { exact: true }).locator('..').innerText();
  // Drops everything but digits and dots, so a row reading "Total $ 12.34" becomes 12.34.
  const shownTotal = Number(totalText.replace(/[^\d.]/g, ''));
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  // Asks the platform directly, past the app. The guest was made for this test, so its list must
  // hold this one order.
  const list = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  const { result } = (await list.json()) as { result: Record<string, string>[] };
  expect(result).toHaveLength(1);
  // The list gives its values as strings, coordinates included. `toMatchObject` compares the named
  // fields and ignores the rest.
  expect(result[0]).toMatchObject({
    order_type: 'delivery',
    user_city: 'Springfield',
    user_area: 'Downtown',
    address: '1 Main Street, Downtown, Springfield',
    user_latitude: '39.7817',
    user_longitude: '-89.6501',
  });
  // The Total shown is the amount the order charges, delivery tax included.
  expect(Number(result[0].grand_total)).toBeCloseTo(shownTotal, 2);
  await page.getByRole('button', { name: 'close' }).tap();
  await expect(checkoutPage(page)).toHaveCount(0);
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('the chosen city survives a reload', async ({ page, request }) => {
  // The script that writes the login's entries runs at every page load, also at the reload below.
  // It leaves `selectCity` alone, so a value found later is the one the app stored.
  await signedInAs(page, await newGuest(request));
  await openRoot(page);
  await continueToCheckout(page);
  await checkoutPage(page).getByLabel('Select City').selectOption('Riverton');
  // Choosing an option returns before the app has necessarily stored it, so the test polls; an
  // earlier reload could lose the choice.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.selectCity'))).toBe('Riverton');
  await page.reload();
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await continueToCheckout(page);
  await expect(checkoutPage(page).getByLabel('Select City')).toHaveValue('Riverton');
});

test('a double press sends one availability request', async ({ page, request }) => {
  await signedInAs(page, await newGuest(request));
  await openRoot(page);
  await continueToCheckout(page);
  // Counting starts once the checkout is open, so requests made on the way there are left out.
  let asked = 0;
  await page.route('**/site/api/get_restaurant_settings*', async (route) => {
    asked += 1;
    // Half a second of delay keeps the first request open, so the second press falls while its
    // answer is pending.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await checkoutPage(page)
    .getByRole('button', { name: 'Continue' })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page. Two taps from the test would each be a separate
      // round trip, with time for the button to change in between.
      button.click();
      button.click();
    });
  // The go-ahead comes, and the form is checked: nothing filled in yet.
  await expect(checkoutPage(page).getByText('Fill all Fields')).toBeVisible();
  expect(asked).toBe(1);
});

/** Phone clocks apart from the stand-ins' (Tokyo is ahead of Toronto all year, Honolulu behind). */
const PHONE_CLOCKS = [
  { name: "in the platform's zone", timezoneId: PLATFORM_ZONE, offMs: 0 },
  { name: 'in a zone ahead of the platform', timezoneId: 'Asia/Tokyo', offMs: 0 },
  { name: 'in a zone behind the platform', timezoneId: 'Pacific/Honolulu', offMs: 0 },
  { name: 'three minutes fast', timezoneId: PLATFORM_ZONE, offMs: 3 * 60_000 },
  { name: 'three minutes slow', timezoneId: PLATFORM_ZONE, offMs: -3 * 60_000 },
];

// Makes five tests. The first three vary the time zone with a correct clock; the last two keep the
// platform's zone and shift the clock by 180,000 ms either way. Finding the stored order again
// must not depend on the phone and the platform agreeing about the time.
for (const clock of PHONE_CLOCKS) {
  test.describe(`a phone ${clock.name}`, () => {
    // The zone is fixed when the browser context is created, before a test body runs, so it is set
    // for the whole group.
    test.use({ timezoneId: clock.timezoneId });

    test('an order stored but its answer cut short is found again by the next "Continue", and not placed twice', async ({
      page,
      request,
    }) => {
      // Installed before the app loads, so the app never sees the right time. With no offset the
      // browser's own clock is left as it is.
      if (clock.offMs !== 0) await page.clock.install({ time: Date.now() + clock.offMs });
      const guest = await deliveryCheckoutAsNewGuest(page, request);
      let created = 0;
      await page.route('**/api/order_create', async (route) => {
        // Counts the creation requests. The request reaches the platform before its answer is
        // halved, so the order is stored although the page cannot read the reply.
        created += 1;
        await cutShort(route);
      });
      // Every message bar shown, also one that replaces another of the same text.
      await page.evaluate(() => {
        const shown: string[] = [];
        // The observer keeps pushing into this same array, and hanging it on `window` lets a later
        // `evaluate` read it. A page load would lose it.
        Object.assign(window, { shownBars: shown });
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLElement && node.classList.contains('message-bar')) shown.push(node.innerText);
        }).observe(document.body, { childList: true, subtree: true });
      });
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      const unconfirmed = unconfirmedBar(page);
      await expect(unconfirmed).toHaveCount(1);
      // The order exists although the guest has just been told it could not be confirmed.
      expect(await ordersOf(request, guest)).toHaveLength(1);

      await unconfirmed.waitFor({ state: 'detached' });
      const shown = await page.evaluate(() => (window as unknown as { shownBars: string[] }).shownBars);
      // A locator sees the bars present at one moment; the record also shows that no second one
      // came and went.
      expect(shown.filter((text) => text.startsWith('Order could not be confirmed'))).toHaveLength(1);
      // The route is still in place, so a second creation request would raise the count to 2 and
      // be cut short as well.
      await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
      await expect(page.getByText('Thank you for placing order')).toBeVisible();
      expect(created).toBe(1);
      expect(await ordersOf(request, guest)).toHaveLength(1);
      await page.getByRole('button', { name: 'close' }).tap();
      // The bare name shows that the recovered order emptied the cart like an ordinary one.
      await expect(tabs(page).getByRole('button', { name: 'Cart' })).toHaveAccessibleName('Cart');
    });
  });
}

test.describe("a phone in the platform's zone", () => {
  test.use({ timezoneId: PLATFORM_ZONE });

  // The opposite danger to the test above: an identical earlier order is already stored, and the
  // app must not take it for the refused one. The stored orders go from 1 to 1 after the refusal,
  // then to 2.
  test('the same cart ordered again, its request refused, goes as a second order at the next "Continue"', async ({
    page,
    request,
  }) => {
    const guest = await deliveryCheckoutAsNewGuest(page, request);
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('Thank you for placing order')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).tap();
    await continueToCheckout(page);
    await fillDelivery(page);
    // The platform fails before it stores anything.
    await page.route('**/api/order_create', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), {
      times: 1,
    });
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await untilUnconfirmedGone(page);
    expect(await ordersOf(request, guest)).toHaveLength(1);
    // The failing route was good for one request, so this press reaches the platform.
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByText('Thank you for placing order')).toBeVisible();
    expect(await ordersOf(request, guest)).toHaveLength(2);
  });
});

// This answer has no `result` list at all. It has to count as "nothing stored", because treating
// it as a failed look-up would keep the guest from ordering.
test('a look-up of the orders answered "no orders" with status "0" lets the unconfirmed order go', async ({
  page,
  request,
}) => {
  const guest = await deliveryCheckoutAsNewGuest(page, request);
  await page.route('**/api/order_create', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), {
    times: 1,
  });
  // Stays in place for the whole test, but covers just the page's own requests, so the final count
  // still comes from the platform's real list.
  await page.route('**/api/order_get', (route) => route.fulfill({ json: { status: '0', message: 'No orders found' } }));
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  await untilUnconfirmedGone(page);
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  expect(await ordersOf(request, guest)).toHaveLength(1);
});
