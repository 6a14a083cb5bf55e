/*
 * Runs the axe check on each state of a shared table, then tests by keyboard and tap what the scan
 * cannot tell: focus entering a pushed page and returning, a message arriving in a live region,
 * and a busy overlay that takes focus and shuts off what it covers. The states are given the
 * request context along with the page, as opening the checkout takes both.
 */
import { expect, test } from '@playwright/test';
import { checkoutPage, expectNoAxeViolations, frontPage, openRoot, tabs } from './kit';
import { SCREENS } from './states';
import { openCheckout } from './reach';

for (const { name, reach } of SCREENS) {
  test(`${name}: no accessibility violations`, async ({ page, request }) => {
    await reach(page, request);
    await expectNoAxeViolations(page);
  });
}

test('focus moves into a pushed page and back to the tab on back', async ({ page }) => {
  await openRoot(page);
  const setting = tabs(page).getByRole('button', { name: 'Setting' });
  await setting.focus();
  await setting.press('Enter');
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
  expect(await frontPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.goBack();
  await expect(setting).toBeFocused();
});

test('a message bar is read out from a live region', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(frontPage(page).getByRole('status')).toContainText('Cart is Empty');
  await expect(frontPage(page).getByRole('status')).toHaveAttribute('aria-live', 'polite');
});

test('the busy overlay is announced and keeps focus off the page under it', async ({ page, request }) => {
  await openCheckout(page, request);
  // The handler neither answers the request nor passes it on, so it stays pending and the overlay
  // stays up for all the checks below. It is set after the checkout is open, so that it cannot
  // hold up getting there.
  await page.route('**/site/api/get_restaurant_settings*', () => undefined);
  const checkout = checkoutPage(page);
  await checkout.getByRole('button', { name: 'Continue' }).tap();
  await expect(checkout.getByRole('progressbar', { name: 'Loading' })).toBeFocused();
  await expect(checkout.locator('[aria-live="polite"]', { hasText: 'Loading' })).toBeAttached();
  // Tabbing from the overlay reaches nothing it covers.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => {
      // closest() tests the element itself and then its ancestors, so focus anywhere inside an
      // inert part is found. No focused element counts as a pass.
      const active = document.activeElement;
      return !!active && !!active.closest('[inert]');
    }),
  ).toBe(false);
  // The other half of the check: the covered button really is inert, so the result above is not
  // owed to a page without any inert part.
  expect(await checkout.getByRole('button', { name: 'Continue' }).evaluate((b) => !!b.closest('[inert]'))).toBe(true);
});
