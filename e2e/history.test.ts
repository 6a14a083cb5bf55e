/*
 * Covers what a guest finds behind the drawer: past orders, and booking a table with its date and
 * time sheets. Every test runs on a page clock installed beforehand and set to a Wednesday
 * morning, which makes "tomorrow" a Thursday with a known set of times. Orders are placed straight
 * on the platform, while bookings go through the form. `frontPage` follows whichever page is on
 * top, so the same expression means a different page after each step.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerRow, frontPage, newGuest, openRoot, placeOrder, signedInAs, stopClock } from './kit';
import { fillReservationDay, swipeTimeWheel, timeShown, turnTimeWheel } from './reach';

/** The page's clock starts at 10:00 on the coming Wednesday (within the stand-in's booking window) and runs on. */
const START = (() => {
  const day = new Date();
  // Wednesday is day 3. From a Monday (1) the sum gives 2 days and from a Friday (5) it gives 5.
  // On a Wednesday it gives 0, which `|| 7` turns into a full week, so the start is never today.
  day.setDate(day.getDate() + ((3 - day.getDay() + 7) % 7 || 7));
  day.setHours(10, 0, 0, 0);
  return day;
})();
/**
 * The constructor carries an overflowing day into the next month, so the day after a 31st comes
 * out as the 1st.
 */
const TOMORROW = new Date(START.getFullYear(), START.getMonth(), START.getDate() + 1);

test.beforeEach(async ({ page }) => {
  // Has to come before the app loads, so that its timers run on this clock; `stopClock` later
  // pauses the same one.
  await page.clock.install({ time: START });
});

test('a signed-in guest finds a placed order under "My Orders" and opens it', async ({ page, request }) => {
  const guest = await newGuest(request);
  const orderId = await placeOrder(request, guest);
  await signedInAs(page, guest);
  await openRoot(page);

  await drawerRow(page, 'My Orders');
  await expect(frontPage(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
  await expect(frontPage(page).getByText(`#${orderId}`)).toBeVisible();
  // Counts lines, not units: the placed order is one line of two Garlic Breads.
  await expect(frontPage(page).getByText('1 Item(s)')).toBeVisible();

  await frontPage(page).getByRole('button', { name: 'VIEW DETAILS' }).tap();
  await expect(frontPage(page).getByRole('heading', { name: 'Order Detail' })).toBeVisible();
  await expect(frontPage(page).getByText('Garlic Bread')).toBeVisible();
  // The order is a pick-up, so its details must leave the fee row out.
  await expect(frontPage(page).getByText('Delivery fee')).toHaveCount(0);

  await frontPage(page).getByRole('button', { name: 'back' }).tap();
  await expect(frontPage(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
});

test('an order history answered by a 500 page says something is wrong, never "No Orders Placed Yet"', async ({
  page,
  request,
}) => {
  const guest = await newGuest(request);
  // With an order in place, an empty-history message would be plainly false, not just unhelpful.
  await placeOrder(request, guest);
  await page.route('**/api/order_get', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' }),
  );
  await signedInAs(page, guest);
  await openRoot(page);
  await drawerRow(page, 'My Orders');
  const history = frontPage(page);
  await expect(history.getByRole('heading', { name: 'Order History' })).toBeVisible();
  await expect(history.getByText('Something is wrong. Please try again later!')).toBeVisible();
  // Checked after the error message is visible, when the failed answer has been handled; earlier,
  // the absence would prove nothing.
  await expect(history.getByText('No Orders Placed Yet')).toHaveCount(0);
});

/** Fills the form, takes tomorrow and its second time, and presses "Reserve Now". */
async function bookTomorrow(page: Page, email: string): Promise<void> {
  const form = frontPage(page);
  await fillReservationDay(page, email);
  // `getMonth` counts from 0, hence the 1, and nothing is padded: 5 March ends in "/3/5".
  await expect(form.getByLabel('Date')).toHaveValue(
    `${TOMORROW.getFullYear()}/${TOMORROW.getMonth() + 1}/${TOMORROW.getDate()}`,
  );

  await form.getByLabel('Time').tap();
  const sheet = page.getByRole('dialog', { name: 'choose a time' });
  await expect(sheet).toBeVisible();
  // A Thursday: dinner times too.
  await expect(page.getByRole('button', { name: '7:00 PM' })).toHaveCount(1);
  // Turning the wheel is the whole choice. Escape then closes the sheet, and the field must keep
  // the time shown.
  await turnTimeWheel(page, '12:30 PM');
  await page.keyboard.press('Escape');
  await expect(form.getByLabel('Time')).toHaveValue('12:30 PM');

  // Leaves the outcome to the caller, because the second booking of the same day is meant to be
  // refused.
  await form.getByRole('button', { name: 'Reserve Now' }).tap();
}

for (const [close, closeSheet] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['back', (page: Page) => page.goBack()],
] as const) {
  test(`the time the wheel shows as ${close} closes its sheet is the one "Reserve Now" takes at once`, async ({
    page,
    request,
  }) => {
    const guest = await newGuest(request);
    await signedInAs(page, guest);
    await openRoot(page);
    await drawerRow(page, 'Reserve now');
    const form = frontPage(page);
    await fillReservationDay(page, guest.email);
    await form.getByLabel('Time').tap();
    await expect(page.getByRole('dialog', { name: 'choose a time' })).toBeVisible();
    // Confirms where the wheel starts, so the 12:30 PM read after the swipe is a real change.
    await expect(page.getByRole('button', { name: '12:00 PM' })).toBeInViewport();
    // Held still, so the wheel cannot report its turn before the sheet has gone.
    await stopClock(page);
    await swipeTimeWheel(page);
    // Read from the wheel while the clock stands still, before any timer could tell the form about
    // the turn.
    expect(await timeShown(page)).toBe('12:30 PM');
    await closeSheet(page);
    // Still pressed on the stopped clock, so the form must have taken the time as the sheet
    // closed. Resuming first would let a late report from the wheel hide a lost choice.
    await form.getByRole('button', { name: 'Reserve Now' }).tap();
    // The clock runs again so that whatever waits on timers after the press can finish.
    await page.clock.resume();
    await expect(page.getByText('Thank you for making reservation')).toBeVisible();
    await expect(form.getByText('Select time to continue')).toHaveCount(0);
  });
}

test('a guest books a table for tomorrow, lands on home, and finds the booking; the same day twice is refused', async ({
  page,
  request,
}) => {
  const guest = await newGuest(request);
  await signedInAs(page, guest);
  await openRoot(page);

  await drawerRow(page, 'Reserve now');
  await bookTomorrow(page, guest.email);
  await expect(page.getByText('Thank you for making reservation')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).tap();
  // The form has to leave the stack, not just be covered, before the drawer on the root page is
  // used again.
  await expect(page.locator('.page-host[data-page="/reservationScreen"]')).toHaveCount(0);

  await drawerRow(page, 'My Reservation');
  await expect(frontPage(page).getByRole('heading', { name: 'Reservation History' })).toBeVisible();
  await expect(frontPage(page).getByText('Guests: 2')).toBeVisible();
  await frontPage(page).getByRole('button', { name: 'back' }).tap();

  await drawerRow(page, 'Reserve now');
  // Same guest and same day as the booking above, so the platform refuses it and the message
  // appears on the form, which stays in front.
  await bookTomorrow(page, guest.email);
  await expect(frontPage(page).getByText('You have already made a reservation')).toBeVisible();
});

for (const [field, sheet] of [
  ['Date', 'choose a date'],
  ['Time', 'choose a time'],
] as const) {
  test(`after a refused "Reserve Now", one tap on "${field}" opens its sheet`, async ({ page }) => {
    await openRoot(page);
    await drawerRow(page, 'Reserve now');
    const form = frontPage(page);
    // Sent empty on purpose, to bring up the messages that move the rows down.
    await form.getByRole('button', { name: 'Reserve Now' }).tap();
    // The six messages push the row into the lower half, where the keyboard would open.
    await expect(form.getByText('Select date to continue')).toBeVisible();
    const box = await form.getByLabel(field).boundingBox();
    // Guards the test's own premise: with the row in the upper half, the tap below would pass
    // without meeting the case in question.
    expect(box!.y).toBeGreaterThan(page.viewportSize()!.height / 2);

    // A single tap without a retry, so a first tap lost to a shifting layout fails the test.
    await form.getByLabel(field).tap();
    await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
  });
}
