// The pictures of the main screens in docs/screens/, taken only when SCREENSHOTS is set (`npm run screenshots`).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  addBowl,
  fillDelivery,
  holdSplash,
  openCheckout,
  openFromDrawer,
  openItem,
  openLogin,
  openSignedIn,
  openTab,
  showTab,
} from './reach';
import { openRoot } from './kit';

test.skip(!process.env.SCREENSHOTS, 'pictures are taken by `npm run screenshots`');
// One picture pixel per CSS pixel keeps the files small; the README shows them at phone size.
test.use({ deviceScaleFactor: 1 });

/** The main screens in the order a guest meets them, each with how to reach it. */
const PICTURES: { file: string; reach: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
  { file: 'splash', reach: holdSplash },
  { file: 'home', reach: openRoot },
  { file: 'menu', reach: (page) => openTab(page, 'Menu') },
  { file: 'item', reach: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl') },
  {
    file: 'cart',
    reach: async (page) => {
      await addBowl(page);
      await showTab(page, 'Home');
      await page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first().tap();
      await showTab(page, 'Cart');
    },
  },
  {
    file: 'checkout',
    reach: async (page, request) => {
      await openCheckout(page, request);
      await fillDelivery(page);
    },
  },
  { file: 'login', reach: openLogin },
  {
    file: 'account',
    reach: async (page, request) => {
      await openSignedIn(page, request);
      await showTab(page, 'Setting');
    },
  },
  { file: 'order-history', reach: (page, request) => openFromDrawer(page, request, 'My Orders', 'Order History') },
  { file: 'reservation', reach: (page, request) => openFromDrawer(page, request, 'Reserve now', 'Reservation') },
];

for (const { file, reach } of PICTURES) {
  test(`picture of ${file}`, async ({ page, request }) => {
    await reach(page, request);
    // Pictures and fonts in, the message bars gone.
    await expect(page.locator('.page-host[aria-hidden="false"] [aria-busy="true"]')).toHaveCount(0);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.evaluate(() => document.fonts.ready);
    await expect(page.locator('.message-bar')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: `docs/screens/${file}.png`, animations: 'disabled' });
  });
}
