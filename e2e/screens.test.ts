// The pictures of the main screens in docs/screens/, taken only when SCREENSHOTS is set (`npm run screenshots`).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { holdStill } from './looks';
import { addBowl, showTab } from './reach';
import { SCREENS } from './states';

test.skip(!process.env.SCREENSHOTS, 'pictures are taken by `npm run screenshots`');
// One picture pixel per CSS pixel keeps the files small; the README shows them at phone size.
test.use({ deviceScaleFactor: 1 });

type Reach = (page: Page, request: APIRequestContext) => Promise<void>;
const state = (name: string): Reach => {
  const found = SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`no reachable state "${name}"`);
  return found.reach;
};

/** The main screens in the order a guest meets them, each with how to reach it. */
const PICTURES: { file: string; reach: Reach }[] = [
  { file: 'splash', reach: state('splash while the restaurant loads') },
  { file: 'home', reach: state('home tab') },
  { file: 'menu', reach: state('menu tab') },
  { file: 'item', reach: state('item page') },
  {
    file: 'cart',
    reach: async (page) => {
      await addBowl(page);
      await showTab(page, 'Home');
      await page.locator('[data-tab="Home"]').getByRole('button', { name: 'add Garlic Bread to cart' }).first().tap();
      await showTab(page, 'Cart');
    },
  },
  { file: 'checkout', reach: state('checkout with the delivery filled in') },
  { file: 'login', reach: state('login page') },
  { file: 'account', reach: state('account tab') },
  { file: 'order-history', reach: state('order history') },
  { file: 'reservation', reach: state('reservation form') },
];

for (const { file, reach } of PICTURES) {
  test(`picture of ${file}`, async ({ page, request }) => {
    await holdStill.before(page);
    await reach(page, request);
    await expect(page.locator('.message-bar')).toHaveCount(0, { timeout: 10_000 });
    await holdStill.now(page);
    await page.screenshot({ path: `docs/screens/${file}.png`, animations: 'disabled', caret: 'hide' });
  });
}
