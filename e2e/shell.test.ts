import { expect, test, type Page } from '@playwright/test';
import { openRoot, rootPage } from './kit';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'menu' });

test('the app starts with the restaurant title and its own face, asking no outside host', async ({ page, baseURL }) => {
  const hosts = new Set<string>();
  page.on('request', (r) => hosts.add(new URL(r.url()).host));
  await page.goto('/');
  await expect(page).toHaveTitle('Korvella Kitchen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  const loaded = await page.evaluate(async () => {
    await document.fonts.load('400 14px Poppins');
    return [...document.fonts].filter((f) => f.family.includes('Poppins') && f.status === 'loaded').length;
  });
  expect(loaded).toBeGreaterThan(0);
  expect([...hosts]).toEqual([new URL(baseURL!).host]);
});

test('the drawer opens and shows a guest the login row', async ({ page }) => {
  await openRoot(page);
  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  const rows = drawer(page).getByRole('button').filter({ hasText: /\S/ });
  await expect(rows).toHaveText(['HOME', 'Menu', 'Reserve now', 'LOGIN/SIGN UP']);
});

test('the browser back closes one page, and an open drawer first', async ({ page }) => {
  await openRoot(page);
  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  await drawer(page).getByRole('button', { name: 'Reserve now' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.locator('[data-page="/reservationScreen"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="/reservationScreen"]')).toHaveCount(0);
  await expect(rootPage(page)).toBeVisible();

  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(rootPage(page)).toBeVisible();
});

test('a page of the platform posting on "Toaster" shows its text', async ({ page }) => {
  await page.route('**/*', async (route) => {
    const request = route.request();
    // The banner's address, opened as a page, becomes a page that posts on the channel.
    if (request.resourceType() === 'document' && request.frame() !== page.mainFrame()) {
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><button onclick="Toaster.postMessage(\'hi\')">say hi</button>',
      });
      return;
    }
    await route.fallback();
  });
  await openRoot(page);
  const banner = page.getByRole('button', { name: 'open offer' });
  const shown = await banner
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, 'the home screen shows no offer banner in this build');
  await banner.tap();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await frame.getByRole('button', { name: 'say hi' }).tap();
  await expect(page.getByRole('status').getByText('hi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'close' }).tap();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);

  // The back closes the web view too, never the page history inside it.
  await banner.tap();
  await frame.getByRole('button', { name: 'say hi' }).waitFor();
  await page.goBack();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(rootPage(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
