// Runs against the build with the card payment on (the "payment" project in playwright.config.ts).
import { expect, test, type Page } from '@playwright/test';
import { checkoutPage, cutShort, ordersOf, PLATFORM_ZONE, rootPage, untilUnconfirmedGone } from './kit';
import { continueToCheckout, deliveryCheckoutAsNewGuest, fillDelivery } from './reach';

/** The card page, drawn over the shipping form (whose own "Pay Now" it covers). */
const cardPage = (page: Page) =>
  checkoutPage(page)
    .getByRole('heading', { name: 'Payment', exact: true })
    .locator('xpath=ancestor::div[contains(@class, "ion-page")][1]');

/** An expiry three years ahead, as MM/YY. */
const EXPIRY = `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

/** Types the approved test card on the card page. */
async function typeCard(page: Page): Promise<void> {
  // The four fields are filled anew each time, so this also serves after a failed payment, which
  // leaves the card form empty.
  const card = cardPage(page);
  await card.getByLabel("Card holder's name").fill('Ada Guest');
  await card.getByLabel('Card number').fill('4242 4242 4242 4242');
  await card.getByLabel('Expiry Date').fill(EXPIRY);
  await card.getByLabel('CVV').fill('123');
}

test('a declined card is told with its reason, then the approved test card pays the order', async ({
  page,
  request,
}) => {
  // The guest is new, so the orders counted later can only come from this test.
  const guest = await deliveryCheckoutAsNewGuest(page, request);
  const totalText = await checkoutPage(page).getByText('Total', { exact: true }).locator('..').innerText();
  // The parent's text holds the label and the amount, and all but digits and dots is dropped:
  // "Total $1,234.50" gives 1234.5.
  const shownTotal = Number(totalText.replace(/[^\d.]/g, ''));
  // With the card payment on, this opens the card page; the order is not placed until "Pay Now"
  // has been accepted.
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();

  const card = cardPage(page);
  await expect(card.getByLabel('Card number')).toBeVisible();
  await card.getByLabel("Card holder's name").fill('Ada Guest');
  await card.getByLabel('Card number').fill('4000 0000 0000 0002');
  await card.getByLabel('Expiry Date').fill(EXPIRY);
  await card.getByLabel('CVV').fill('123');
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  // Filtered by its text, so another message bar on the checkout is not taken for this one.
  const bar = checkoutPage(page).locator('.message-bar').filter({ hasText: 'Card validation not successful!' });
  await expect(bar).toBeVisible();
  // The platform's reason stands on a line of its own.
  expect(await bar.innerText()).toBe('Card validation not successful!\nDECLINED');
  const before = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  // A declined card must leave no order behind. An answer without a `result` counts as an empty
  // list.
  expect(((await before.json()) as { result?: unknown[] }).result ?? []).toHaveLength(0);

  // Only the number is replaced: after a declined validation the name, expiry and code are still
  // in the form, and the payment goes through with them.
  await card.getByLabel('Card number').fill('4242 4242 4242 4242');
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  const list = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  const { result } = (await list.json()) as { result: Record<string, string>[] };
  expect(result).toHaveLength(1);
  expect(result[0]).toMatchObject({ order_type: 'delivery', is_paid: '1', pay_type: 'card' });
  // The total comes as text, so it is turned into a number and compared within half a cent of what
  // the checkout showed.
  expect(Number(result[0].grand_total)).toBeCloseTo(shownTotal, 2);
});

test('a payment that fails after the order was placed is paid again by "Pay Now", for the same order', async ({
  page,
  request,
}) => {
  const guest = await deliveryCheckoutAsNewGuest(page, request);
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  const card = cardPage(page);
  await typeCard(page);
  // The bottom bar lies under the checkout; its cart button says what the cart holds.
  const cartButton = rootPage(page).locator('nav[aria-label="Tabs"] button').nth(2);
  // Makes sure the locator has the cart button and that the cart is full, so that the later check
  // for an empty cart proves a change.
  await expect(cartButton).toHaveAttribute('aria-label', 'Cart, 3 items');
  const payments: string[] = [];
  await page.route('**/site/api/moneris_payment_process*', async (route) => {
    // Noted before the choice below, so the length is already 1 when the first payment is handled.
    // The order id is kept to compare the two attempts.
    payments.push(new URL(route.request().url()).searchParams.get('order_id') ?? '');
    // The first payment is answered here and never reaches the platform, so the order stays
    // unpaid; later ones go on to it.
    if (payments.length === 1) await route.fulfill({ json: { status: 0, message: 'DECLINED', status_message: 'no' } });
    else await route.continue();
  });
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  // The route handler runs apart from the test's own steps, so the count is polled and not read
  // once.
  await expect.poll(() => payments.length).toBe(1);
  await expect(checkoutPage(page).locator('.message-bar').filter({ hasText: 'Payment not successful!' })).toBeVisible();
  // The order stands unpaid, the cart is empty and the bottom bar says so.
  await expect(cartButton).not.toHaveAttribute('aria-label', /Cart, /);
  // Unlike after a declined validation, the card is gone from the form here, so all of it is typed
  // again below.
  await expect(card.getByLabel('Card number')).toHaveValue('');

  await typeCard(page);
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  expect(payments).toHaveLength(2);
  // Both payments name the same order: the second "Pay Now" must pay the order already placed, not
  // create another.
  expect(payments[1]).toBe(payments[0]);
  const list = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  const { result } = (await list.json()) as { result: Record<string, string>[] };
  expect(result).toHaveLength(1);
  // The one order on the platform is the one both payments named, and it is now paid.
  expect(result[0]).toMatchObject({ order_id: payments[0], is_paid: '1' });
});

test('a payment taken but its answer cut short shows the success at the next "Pay Now", paid once', async ({
  page,
  request,
}) => {
  const guest = await deliveryCheckoutAsNewGuest(page, request);
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  await typeCard(page);
  let payments = 0;
  // The route stays for the whole test, so a second payment request would be counted as well.
  await page.route('**/site/api/moneris_payment_process*', async (route) => {
    payments += 1;
    await cutShort(route);
  });
  const card = cardPage(page);
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(
    checkoutPage(page).locator('.message-bar').filter({ hasText: 'Something is wrong. Please try again later!' }),
  ).toBeVisible();
  // The platform has the order as paid although the app has just shown an error: this is the state
  // the next "Pay Now" has to find out.
  expect((await ordersOf(request, guest))[0]).toMatchObject({ is_paid: '1' });

  await typeCard(page);
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  // Still 1 after the second "Pay Now": the success was shown without another payment request, so
  // the guest is charged once.
  expect(payments).toBe(1);
  expect(await ordersOf(request, guest)).toHaveLength(1);
});

test.describe("a phone in the platform's zone", () => {
  // Set inside this describe, so the zone holds for this test alone.
  test.use({ timezoneId: PLATFORM_ZONE });

  test('the same cart ordered again, its request lost, is placed and paid as a second order', async ({
    page,
    request,
  }) => {
    const guest = await deliveryCheckoutAsNewGuest(page, request);
    const card = cardPage(page);
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await typeCard(page);
    await card.getByRole('button', { name: 'Pay Now' }).tap();
    await expect(page.getByText('Thank you for placing order')).toBeVisible();
    // The success page has to go first, as the next step starts from the root page's home tab.
    await page.getByRole('button', { name: 'close' }).tap();

    // The same three Garlic Breads and the same delivery details as before, so the second order
    // looks just like the first, already paid one.
    await continueToCheckout(page);
    await fillDelivery(page);
    await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
    await typeCard(page);
    // Set after the first order, so that one went through untouched. `times: 1` loses a single
    // request, and the next "Pay Now" reaches the platform.
    await page.route('**/api/order_create', (route) => route.abort('internetdisconnected'), { times: 1 });
    await card.getByRole('button', { name: 'Pay Now' }).tap();
    await untilUnconfirmedGone(page);
    // The card went with its validation: it is typed again.
    await typeCard(page);
    await card.getByRole('button', { name: 'Pay Now' }).tap();
    await expect(page.getByText('Thank you for placing order')).toBeVisible();
    const orders = await ordersOf(request, guest);
    // Two paid orders are expected. Had the lost request been taken for the first, equal order,
    // the list would hold only one.
    expect(orders.map((o) => o.is_paid)).toEqual(['1', '1']);
  });
});

test('the card fields say what they hold; the security code is masked and kept as typed', async ({ page, request }) => {
  await deliveryCheckoutAsNewGuest(page, request);
  await checkoutPage(page).getByRole('button', { name: 'Continue' }).tap();
  const card = cardPage(page);
  // Each row holds the label, then the expected autocomplete, inputmode and type.
  const rows: [string, string, string, string][] = [
    ["Card holder's name", 'cc-name', 'text', 'text'],
    ['Card number', 'cc-number', 'numeric', 'text'],
    ['Expiry Date', 'cc-exp', 'numeric', 'text'],
    ['CVV', 'cc-csc', 'numeric', 'password'],
  ];
  for (const [label, autocomplete, inputmode, type] of rows) {
    // The first two are read as written in the markup, while `type` is the property, which gives
    // 'text' even for an input without a type attribute.
    const shown = await card.getByLabel(label).evaluate((el: HTMLInputElement) => ({
      autocomplete: el.getAttribute('autocomplete'),
      inputmode: el.getAttribute('inputmode'),
      type: el.type,
    }));
    // The label is passed as the message, so a failure names the field it is about.
    expect(shown, label).toEqual({ autocomplete, inputmode, type });
  }
  await card.getByLabel("Card holder's name").fill('Ada Guest');
  await card.getByLabel('Card number').fill('4242 4242 4242 4242');
  await card.getByLabel('Expiry Date').fill(EXPIRY);
  await card.getByLabel('CVV').fill(' 12 3');
  // Waiting starts before the tap; started after it, the request could already have gone by.
  const validation = page.waitForRequest((r) => r.url().includes('moneris_card_validation'));
  await card.getByRole('button', { name: 'Pay Now' }).tap();
  // Reading the parameter decodes it, so the blanks compare as typed: all five characters of " 12
  // 3" must arrive, neither trimmed nor closed up.
  expect(new URL((await validation).url()).searchParams.get('cvd')).toBe(' 12 3');
});
