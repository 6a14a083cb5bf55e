// The account pages keep each value beside its label, even on the narrowest phone.
import { expect, test, type Locator } from '@playwright/test';
import { drawerRow, frontPage, openRoot } from './kit';
import { fillReservationDay, openFromDrawer, openSignedIn, showTab, turnTimeWheel } from './reach';

test.use({ viewport: { width: 320, height: 640 } });

/** The two ends of one line: the left one ends before the right one starts, at the same height. */
async function expectOnOneLine(left: Locator, right: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so a hidden label or value ends
  // the test with an error here instead of passing.
  const a = (await left.boundingBox())!;
  const b = (await right.boundingBox())!;
  expect(a.x + a.width).toBeLessThan(b.x);
  // Middles are compared rather than tops, so texts of different sizes can share a line. A text 20
  // px high at y 100 and one 14 px high at y 104 have their middles at 110 and 111, 1 px apart; a
  // value wrapped under its label would be off by more than the 8 px allowed.
  expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(8);
}

test('an order card has its number left and its status right; the detail has each amount beside its label', async ({
  page,
  request,
}) => {
  await openFromDrawer(page, request, 'My Orders', 'Order History');
  const history = frontPage(page);
  await expectOnOneLine(history.getByText(/^#\d+$/), history.getByText('Pending'));
  await expectOnOneLine(history.getByText('1 Item(s)'), history.getByText('$ 9.72'));

  await history.getByRole('button', { name: 'VIEW DETAILS' }).tap();
  const detail = frontPage(page);
  // The detail must be in front before anything is measured, as the boxes are read only once.
  await expect(detail.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
  // The amounts belong together: 9.00 less 0.45 is 8.55, and 1.17 tax makes 9.72. Exact matching
  // keeps "Total" from also finding "Subtotal", while the pattern lets the subtotal's label go on
  // after its first word.
  for (const [label, amount] of [
    [/^Subtotal/, '$ 9.00'],
    ['Discount', '$ 0.45'],
    ['Tax', '$ 1.17'],
    ['Total', '$ 9.72'],
  ] as const)
    await expectOnOneLine(detail.getByText(label, { exact: true }), detail.getByText(amount, { exact: true }));
});

test('the account tab lists its rows right under "Profile"', async ({ page, request }) => {
  await openSignedIn(page, request);
  await showTab(page, 'Setting');
  const tab = page.locator('[data-tab="Setting"]');
  const heading = (await tab.getByRole('heading', { name: 'Profile' }).boundingBox())!;
  const first = (await tab.getByRole('button', { name: 'Personal Details' }).boundingBox())!;
  // Measures the gap from the heading's lower edge to the first row's upper edge: a heading at y
  // 60, 30 high, with the row at y 150 leaves 60 px.
  expect(first.y - (heading.y + heading.height)).toBeLessThan(100);
});

test('the reservation thank-you covers the form, which takes no taps or keys under it', async ({ page }) => {
  // The reservation is answered here, so the test leaves none behind on the platform.
  await page.route('**/api/save_user_reservation*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":"1","message":"ok"}' }),
  );
  await openRoot(page);
  await drawerRow(page, 'Reserve now');
  const form = frontPage(page);
  await fillReservationDay(page, 'ada@example.com');
  await form.getByLabel('Time').tap();
  await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeVisible();
  await turnTimeWheel(page);
  await page.keyboard.press('Escape');
  // Closing the sheet with Escape must leave the turned time in the field, and the form is sent
  // only after that is seen.
  await expect(form.getByLabel('Time')).not.toHaveValue('');
  await form.getByRole('button', { name: 'Reserve Now' }).tap();

  const thanks = page.getByRole('dialog', { name: 'Thank you for making reservation' });
  await expect(thanks).toBeVisible();
  // An inert ancestor shuts the covered form off from taps and from the keyboard alike, which
  // being hidden behind a panel would not do.
  expect(await form.getByRole('button', { name: 'Reserve Now' }).evaluate((b) => !!b.closest('[inert]'))).toBe(true);
  // The close control sits in the panel's top corner, clear of the tick and the text under it.
  const panel = (await thanks.boundingBox())!;
  const close = (await thanks.getByRole('button', { name: 'close' }).boundingBox())!;
  const text = (await thanks.getByText('Thank you for making reservation').boundingBox())!;
  // The control's right edge must lie within 16 px of the panel's: for a panel at x 20 and 280
  // wide, ending at 300, it has to end beyond 284. The next check keeps it wholly above the text,
  // and the last one keeps the text more than 16 px from the panel's left edge.
  expect(close.x + close.width).toBeGreaterThan(panel.x + panel.width - 16);
  expect(close.y + close.height).toBeLessThan(text.y);
  expect(text.x).toBeGreaterThan(panel.x + 16);
});
