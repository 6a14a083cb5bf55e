// The pictures of the main screens in docs/screens/, taken only when SCREENSHOTS is set (`npm run screenshots`).
import { expect, test, type Page } from '@playwright/test';
import { addGarlicBread, holdSplash, openItem, openRoot, openTab, showTab } from './reach';

test.skip(!process.env.SCREENSHOTS, 'pictures are taken by `npm run screenshots`');
// One picture pixel per CSS pixel keeps the files small; the README shows them at phone size.
test.use({ deviceScaleFactor: 1 });

/** The main screens in the order a guest meets them, each with how to reach it. */
const PICTURES: { file: string; reach: (page: Page) => Promise<void> }[] = [
  { file: 'splash', reach: holdSplash },
  { file: 'home', reach: openRoot },
  { file: 'menu', reach: (page) => openTab(page, 'Menu') },
  { file: 'item', reach: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl') },
  {
    file: 'cart',
    reach: async (page) => {
      await addGarlicBread(page);
      await showTab(page, 'Cart');
    },
  },
];

for (const { file, reach } of PICTURES) {
  test(`picture of ${file}`, async ({ page }) => {
    await reach(page);
    // Pictures and fonts in, the message bars gone.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.evaluate(() => document.fonts.ready);
    await expect(page.locator('.message-bar')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: `docs/screens/${file}.png`, animations: 'disabled' });
  });
}
