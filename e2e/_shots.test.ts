/*
 * Takes screenshots of the app's screens at two phone widths, for a person to look at. The table
 * maps a short name to the steps that bring a fresh page to one screen, and the loops at the end
 * make one test per name and width: size the page, run the steps, pause, save a PNG. No picture is
 * compared with an earlier one, so a test fails when a step on the way fails, not when a screen
 * looks different.
 */
import { expect, test, type Page, type APIRequestContext } from '@playwright/test';
import { addGarlicBread, openCheckout, openItem, openTab, openFromDrawer, openSignedIn, showTab, holdSplash } from './reach';
import { cartTab, checkoutPage, openRoot } from './kit';

/**
 * SHOTS narrows the run to the names listed: SHOTS=home,cart gives two screens at two widths, so
 * four tests. Names must match exactly, so a space after the comma loses that name. With SHOTS
 * unset, the whole table runs.
 */
const only = process.env.SHOTS?.split(',');
const SHOTS: Record<string, (page: Page, request: APIRequestContext) => Promise<void>> = {
  splash: async (page) => holdSplash(page),
  ad: async (page) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Advertisement' }).getByRole('img')).toBeVisible();
  },
  home: (page) => openTab(page, 'Home'),
  menu: async (page) => {
    await openTab(page, 'Menu');
    // A fixed pause, as no particular element is awaited here before the picture.
    await page.waitForTimeout(800);
  },
  drawer: async (page) => {
    await openRoot(page);
    await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
  },
  item: (page) => openItem(page, 'Starters', 'Garlic Bread'),
  bowl: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl'),
  cart: async (page) => {
    await addGarlicBread(page);
    await showTab(page, 'Cart');
  },
  cartclear: async (page) => {
    await addGarlicBread(page);
    await showTab(page, 'Cart');
    await cartTab(page).getByRole('button', { name: 'Clear cart' }).tap();
  },
  checkout: (page, request) => openCheckout(page, request),
  area: async (page, request) => {
    await openCheckout(page, request);
    const form = checkoutPage(page);
    await form.getByLabel('Select City').selectOption('Springfield');
    await form.getByLabel('Select Area').tap();
    await page.waitForTimeout(400);
  },
  history: (page, request) => openFromDrawer(page, request, 'My Orders', 'Order History'),
  reshistory: (page, request) => openFromDrawer(page, request, 'My Reservation', 'Reservation History'),
  accounthistory: async (page, request) => {
    await openSignedIn(page, request);
    await showTab(page, 'Setting');
    await page.getByRole('button', { name: 'Order History' }).tap();
    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  },
  datesheet: async (page, request) => {
    await openFromDrawer(page, request, 'Reserve now', 'Reservation');
    await page.locator('[data-page="/reservationScreen"]').getByLabel('Date').tap();
    await expect(page.getByRole('dialog', { name: 'choose a date' })).toBeVisible();
    await page.waitForTimeout(600);
    // Lists the elements lying just under the sheet's handle, to show what covers that spot. The
    // handle is inside the modal's shadow root, so it has to be looked up there. The probed point
    // is the middle of the handle, 3 px below it: a handle at x 142, y 400, 36 wide and 5 high
    // gives (160, 408). Without a modal or handle the list is empty and the shot still goes on.
    const info = await page.evaluate(() => {
      const modal = document.querySelector('ion-modal');
      const handle = modal?.shadowRoot?.querySelector('.modal-handle');
      const r = handle?.getBoundingClientRect();
      const els = r ? document.elementsFromPoint(r.x + r.width / 2, r.y + r.height + 3).map((e) => e.tagName + '.' + e.className) : [];
      return { r, els, parent: modal?.parentElement?.className };
    });
    console.log(JSON.stringify(info));
  },
  forgot: async (page) => {
    await openTab(page, 'Home');
    await page.getByRole('button', { name: 'Setting' }).tap();
    await page.getByRole('button', { name: /Forgot/ }).tap();
  },
};
const insets = process.env.INSETS === "1";
for (const width of [320, 390]) {
  for (const [name, reach] of Object.entries(SHOTS)) {
    // Names left out are never registered as tests, so they do not show up as skipped.
    if (only && !only.includes(name)) continue;
    test(`${name} ${width}`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 844 });
      if (insets) {
        const cdp = await page.context().newCDPSession(page);
        // Gives the page the safe areas of a phone with a notch, set before the first load so that
        // the layout starts with them. CDP sessions exist only in Chromium; the casts get a
        // command past Playwright's typed list.
        await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
      }
      await reach(page, request);
      await page.waitForTimeout(700);
      // With INSETS=1 the name gains a suffix, home-320-in.png beside home-320.png, so the two
      // kinds of run do not overwrite each other.
      await page.screenshot({ path: `/tmp/v/${name}-${width}${insets ? '-in' : ''}.png` });
    });
  }
}
