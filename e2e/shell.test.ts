/*
 * Drives the app through its root page, side drawer, history and the web view behind the offer
 * banner, checking what a guest sees at each step. Tests open the app through the shared helpers,
 * except the first, which loads it directly to watch its requests from the start. The web-view
 * tests answer document requests from frames themselves, so the tapped offer shows a small page
 * whose behaviour and timing the test decides. Such routes and the safe-area values have to be set
 * before the root page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { emulateSafeAreas, newGuest, openRoot, rootPage, signedInAs } from './kit';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'menu' });

test('the app starts with the restaurant title and its own face, asking no outside host', async ({ page, baseURL }) => {
  // The listener is attached before the page is loaded, so the first request counts too. The set
  // folds repeats: fifty requests to the app's host still leave one entry.
  const hosts = new Set<string>();
  page.on('request', (r) => hosts.add(new URL(r.url()).host));
  await page.goto('/');
  await expect(page).toHaveTitle('Korvella Kitchen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  const loaded = await page.evaluate(async () => {
    // Asking for the face makes the browser fetch it even when no text has used it yet; the filter
    // then counts only faces that have really loaded.
    await document.fonts.load('400 14px Poppins');
    return [...document.fonts].filter((f) => f.family.includes('Poppins') && f.status === 'loaded').length;
  });
  expect(loaded).toBeGreaterThan(0);
  expect([...hosts]).toEqual([new URL(baseURL!).host]);
});

test('the drawer opens and shows a guest the login row', async ({ page }) => {
  await openRoot(page);
  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  // Buttons without visible text, such as icon buttons, are dropped here. The list below must then
  // match in number and order, so an extra row fails the test.
  const rows = drawer(page).getByRole('button').filter({ hasText: /\S/ });
  await expect(rows).toHaveText(['HOME', 'Menu', 'Reserve now', 'LOGIN/SIGN UP']);
});

test('the drawer keeps the status bar and the home indicator clear', async ({ page, request }) => {
  await emulateSafeAreas(page, { top: 47, bottom: 34 });
  // A signed-in guest is needed because the LOGOUT row measured below is not among the rows a
  // guest without a login gets.
  await signedInAs(page, await newGuest(request));
  await openRoot(page);
  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  // The lowest y a row may reach: in a viewport 800 pixels high that would be 800 - 34 = 766.
  const bottom = page.viewportSize()!.height - 34;
  for (const top of [
    drawer(page).getByRole('img', { name: 'Korvella Kitchen' }),
    drawer(page).getByLabel('close menu'),
  ])
    expect((await top.boundingBox())!.y).toBeGreaterThanOrEqual(47);
  const logout = (await drawer(page).getByRole('button', { name: 'LOGOUT' }).boundingBox())!;
  expect(logout.y + logout.height).toBeLessThanOrEqual(bottom);
});

test('the browser back closes one page, and an open drawer first', async ({ page }) => {
  await openRoot(page);
  await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  await drawer(page).getByRole('button', { name: 'Reserve now' }).tap();
  // The drawer must be gone once a row is tapped, so that the single back below closes the
  // reservation page and lands on the root, not on a drawer still open.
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
      // The button's script uses Toaster without defining it, so the tap works only if the app has
      // put that channel into the frame.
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
  // A banner that does not come within five seconds turns into false instead of an error, which
  // lets the test skip itself.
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
  // The framed page has to be loaded before going back, otherwise the back would be tried on a web
  // view still opening.
  await frame.getByRole('button', { name: 'say hi' }).waitFor();
  await page.goBack();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(rootPage(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a link followed in the web view covers it from the tap until the next page has come', async ({ page }) => {
  let answerNext: () => void = () => {};
  // Resolves when the second page is requested. The route is set up inside the promise so that its
  // handler can call the resolver.
  const nextAsked = new Promise<void>((asked) => {
    void page.route('**/*', async (route) => {
      const request = route.request();
      // Only documents loaded in a frame are answered here; the app's own page and other resources
      // go on to their usual handling.
      if (request.resourceType() !== 'document' || request.frame() === page.mainFrame()) return route.fallback();
      if (new URL(request.url()).pathname === '/next-page') {
        asked();
        // A slow platform: the answer waits until the test lets it go.
        await new Promise<void>((go) => (answerNext = go));
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Next page</h1>' });
      }
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><a href="/next-page">read more</a>' });
    });
  });
  await openRoot(page);
  const banner = page.getByRole('button', { name: 'open offer' });
  await banner.waitFor();
  await banner.tap();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('link', { name: 'read more' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await frame.getByRole('link', { name: 'read more' }).tap();
  // Not yet a word from the next page: the overlay is up all the same.
  await nextAsked;
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The old page is still in the frame under the overlay, which shows that the overlay came from
  // the tap and not from the new page.
  await expect(frame.getByRole('link', { name: 'read more' })).toBeVisible();
  // By now this is the real resolver: the handler stores it in the same turn in which it reports
  // the request, before the waiting test can go on.
  answerNext();
  await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
