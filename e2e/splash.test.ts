/*
 * Checks the served app from outside: the root URL must show the restaurant's title, and an
 * unmatched API path must answer JSON, not a page.
 */
import { expect, test } from '@playwright/test';

test('the first page shows the restaurant title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Korvella Kitchen' })).toBeVisible();
  await expect(page).toHaveTitle('Korvella Kitchen');
});

test('an unknown API path answers 404 in JSON', async ({ request }) => {
  const res = await request.get('/api/nothing-here');
  expect(res.status()).toBe(404);
  expect(await res.json()).toMatchObject({ status: '0' });
});
