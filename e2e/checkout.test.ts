import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const cartTab = (page: Page) => page.locator('[data-tab="Cart"]');
const checkout = (page: Page) => page.locator('[data-page="/cartScreen"]');

interface Guest {
  email: string;
}

/**
 * Signs a new guest up on the stand-in and lets the app find them in its stored preferences when it
 * starts, as after a sign-in on an earlier visit.
 */
async function signedInGuest(page: Page, request: APIRequestContext): Promise<Guest> {
  const email = `ada-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const answer = await request.post('/site/api/sign_up', {
    form: { user_fullname: 'Ada Guest', user_email: email, user_pass: 'correct horse battery', brand_id: '1' },
  });
  const { result } = (await answer.json()) as { result: Record<string, string> };
  const stored = {
    userId: result.user_id,
    pvUserId: result.pv_user_id,
    userName: 'Ada Guest',
    userEmail: email,
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  return { email };
}

async function openRoot(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
}

/** Three Garlic Breads in the cart (over the minimum), then the cart's "Continue" to the checkout. */
async function openCheckout(page: Page): Promise<void> {
  const add = page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first();
  for (let i = 0; i < 3; i++) await add.tap();
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await cartTab(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(checkout(page).getByText('Checkout', { exact: true })).toBeVisible();
}

async function fillDelivery(page: Page): Promise<void> {
  const form = checkout(page);
  await form.getByLabel('Select City').selectOption('Springfield');
  await form.getByLabel('Select Area').tap();
  await form.getByRole('button', { name: 'Downtown' }).tap();
  await form.getByLabel('Complete Address').fill('1 Main Street');
  await form.getByLabel('Name').fill('Ada Guest');
  await form.getByLabel('Phone').fill('15550123456');
}

test("a signed-in guest orders for delivery, and the order is in the platform's list", async ({ page, request }) => {
  const guest = await signedInGuest(page, request);
  await openRoot(page);
  await openCheckout(page);
  await fillDelivery(page);
  // A spend under 20 falls in the demo's first charge range, which comes after the area's own charge.
  await expect(checkout(page).getByText('Delivery Charges').locator('..')).toContainText('$ 4.99');
  await expect(checkout(page).getByText('Delivery Tax').locator('..')).toContainText('$ 0.65');
  const totalText = await checkout(page).getByText('Total', { exact: true }).locator('..').innerText();
  const shownTotal = Number(totalText.replace(/[^\d.]/g, ''));
  await checkout(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('Thank you for placing order')).toBeVisible();
  const list = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  const { result } = (await list.json()) as { result: Record<string, string>[] };
  expect(result).toHaveLength(1);
  expect(result[0]).toMatchObject({
    order_type: 'delivery',
    user_city: 'Springfield',
    user_area: 'Downtown',
    address: '1 Main Street, Downtown, Springfield',
  });
  // The Total shown is the amount the order charges, delivery tax included.
  expect(Number(result[0].grand_total)).toBeCloseTo(shownTotal, 2);
  await page.getByRole('button', { name: 'close' }).tap();
  await expect(checkout(page)).toHaveCount(0);
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('the chosen city survives a reload', async ({ page, request }) => {
  await signedInGuest(page, request);
  await openRoot(page);
  await openCheckout(page);
  await checkout(page).getByLabel('Select City').selectOption('Riverton');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.selectCity'))).toBe('Riverton');
  await page.reload();
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await openCheckout(page);
  await expect(checkout(page).getByLabel('Select City')).toHaveValue('Riverton');
});

test('a double press sends one availability request', async ({ page, request }) => {
  await signedInGuest(page, request);
  await openRoot(page);
  await openCheckout(page);
  let asked = 0;
  await page.route('**/site/api/get_restaurant_settings*', async (route) => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await checkout(page)
    .getByRole('button', { name: 'Continue' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  // The go-ahead comes, and the form is checked: nothing filled in yet.
  await expect(checkout(page).getByText('Fill all Fields')).toBeVisible();
  expect(asked).toBe(1);
});
