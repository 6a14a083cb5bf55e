/*
 * Looks round the home and menu tabs as a guest would: the sections and prices, the categories,
 * the grid's scroll position, a very large menu, the moving slider and a restaurant with its cart
 * switched off. Short locator helpers keep a search inside one tab, so that the same item shown on
 * another tab is not matched. Tests that need other data change the platform's answer through a
 * route, set before the page that asks for it is opened. Those that depend on timers take over the
 * page's clock, also before opening it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoot, tabs } from './kit';
import { routeLargeMenu } from './largeMenu';

const homeTab = (page: Page) => page.locator('[data-tab="Home"]');
const menuTab = (page: Page) => page.locator('[data-tab="Menu"]');
/**
 * This is the element that scrolls, so scroll positions are set and read here and not on the
 * window.
 */
const grid = (page: Page) => menuTab(page).locator('.menu-grid-scroller');
/** The grid is drawn on the menu tab's first showing: a guest scrolls once the cards are there. */
const cardsShown = (page: Page) => expect(menuTab(page).locator('.product-card').first()).toBeVisible();

test('the home shows the slider, the two tiles and the sections of the demo restaurant', async ({ page }) => {
  await openRoot(page);
  const home = homeTab(page);
  const slider = home.getByRole('region', { name: 'offers' });
  await expect(slider).toBeVisible();
  await expect(slider.locator('.slider-dot')).toHaveCount(3);
  await expect(home.getByRole('button', { name: /HOT\s*DEALS/ })).toBeVisible();
  await expect(home.getByRole('button', { name: /ORDER\s*NOW/ })).toBeVisible();
  for (const name of ["Chef's Picks", 'Most Popular', 'Wood-fired Pizza', 'Light & Fresh', 'Drinks']) {
    await expect(home.getByRole('heading', { name })).toBeAttached();
  }
  // Section 6 is switched off: the banner keeps the position it shares with it.
  await expect(home.getByRole('heading', { name: 'Sweet Endings' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'open offer' })).toBeAttached();
  // Narrowed to the section holding this heading, since an item can stand in more than one
  // section.
  const picks = home.locator('section', { has: page.getByRole('heading', { name: "Chef's Picks" }) });
  await expect(picks.getByText('Garlic Bread')).toBeVisible();
  await expect(picks.getByText('$ 4.50')).toBeVisible();
});

test('ORDER NOW opens the menu tab on "All"', async ({ page }) => {
  await openRoot(page);
  await homeTab(page)
    .getByRole('button', { name: /ORDER\s*NOW/ })
    .tap();
  await expect(menuTab(page).getByRole('heading', { name: 'Our Menu' })).toBeVisible();
  await expect(menuTab(page).getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page).getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
  await cardsShown(page);
  // Prices as the card reads them: a price by its first option, none for another status.
  await grid(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The grid keeps only part of its cards in the document, so an item near the end has no element
  // to find until the grid has been scrolled down to it.
  await expect(menuTab(page).getByText('Dessert Platter')).toBeVisible();
  const platter = menuTab(page).locator('.product-card', { hasText: 'Dessert Platter' });
  await expect(platter.getByText('$ 12.00')).toBeVisible();
  const tiramisu = menuTab(page).locator('.product-card', { hasText: 'Tiramisu' });
  await expect(tiramisu.locator('.product-card-status')).toHaveCount(0);
});

test('a tab tap brings the grid back to its top and shows the category', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await cardsShown(page);
  await grid(page).evaluate((el) => (el.scrollTop = 600));
  // Confirms that the scroll took hold; otherwise the expected 0 further down would prove nothing.
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(600);
  // The same tab again: the items stay, so only the way back can bring the grid to its top.
  await menuTab(page).getByRole('tab', { name: 'All' }).tap();
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  await menuTab(page).getByRole('tab', { name: 'Mains' }).tap();
  await expect(menuTab(page).getByRole('tab', { name: 'Mains' })).toHaveAttribute('aria-selected', 'true');
  // Given a list, toHaveText checks the number, the order and the text of the cards, so an item
  // left over from "All" would fail it.
  await expect(menuTab(page).locator('.product-card-name')).toHaveText([
    'Grilled Chicken Plate',
    'Korvella Burger',
    'Salmon Bowl',
  ]);
});

test('the grid keeps its place while another tab is shown', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await cardsShown(page);
  // The same position is expected after the visit to the home tab, so 600 here and 600 at the end
  // belong together.
  await grid(page).evaluate((el) => (el.scrollTop = 600));
  await tabs(page).getByRole('button', { name: 'Home' }).tap();
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(600);
});

test('a menu of 5,000 items stays within the node budget and scrolls to its last item', async ({ page }) => {
  // Set before the root opens, so that the menu's first request already gets the large answer.
  await routeLargeMenu(page);
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await expect(menuTab(page).getByText('Dish 1', { exact: true })).toBeVisible();
  await page.evaluate(() => {
    // The list hangs on the window because the test and the page share no variables: the observer
    // fills it there, and a later evaluate reads it out.
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    // Starts only after the first cards are visible, so the work of loading the menu is not
    // counted, just what scrolling causes.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
  const nodes = () => menuTab(page).evaluate((el) => el.querySelectorAll('*').length);
  // Drawing all 5,000 items would take at least 5,000 elements, so a count under 1,400 shows that
  // only part of them is in the document. It is checked again after the fling and at the end, to
  // catch cards that are added but never removed.
  expect(await nodes()).toBeLessThan(1400);

  // A guest's fling: a screen and a half per frame, for sixty frames.
  await grid(page).evaluate(async (el) => {
    // 60 steps of 1,200 px ask for 72,000 px in all. Waiting for a frame after each step gives the
    // grid the chance to redraw in between, as it would under a finger.
    for (let i = 0; i < 60; i++) {
      el.scrollBy(0, 1200);
      await new Promise(requestAnimationFrame);
    }
  });
  // Durations are in whole milliseconds. With no long task the list is empty, and the 0 in the
  // check below then makes it pass.
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // A long task is one over 50 ms; the bound leaves room for a slow test machine.
  expect(Math.max(0, ...longTasks)).toBeLessThan(200);
  expect(await nodes()).toBeLessThan(1400);

  // Scrolls and looks again until both succeed, because the height can still change while cards
  // are drawn and one jump may stop short of the end. The short limit inside lets a missed try
  // give way quickly to the next.
  await expect(async () => {
    await grid(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(menuTab(page).getByText('Dish 5000', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await nodes()).toBeLessThan(1400);
  console.log(
    `DOM nodes: menu tab ${await nodes()}, page ${await page.evaluate(() => document.querySelectorAll('*').length)}`,
  );
});

test('the slider moves on by itself with three pictures and stands still with one', async ({ page }) => {
  // Installed before the page loads, so that the app's timers are set on this clock and can be run
  // forward later.
  await page.clock.install();
  await openRoot(page);
  const dots = homeTab(page).locator('.slider-dot');
  const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('current')));
  await expect(dots).toHaveCount(3);
  // The index moves from 0 to 1 without any touch. If no dot were current, findIndex would give -1
  // and the poll would go on waiting.
  await expect.poll(current, { timeout: 6000 }).toBe(1);

  await page.route('**/site/api/getslidernew*', async (route) => {
    // The platform's real answer is fetched and cut down to its first picture, so everything else
    // about it stays as the app expects.
    const answer = await (await route.fetch()).json();
    answer.result = answer.result.slice(0, 1);
    await route.fulfill({ json: answer });
  });
  await openRoot(page);
  await expect(dots).toHaveCount(1);
  // Runs 3.5 seconds of timers at once; with a single picture the current dot must still be the
  // first.
  await page.clock.runFor(3500);
  expect(await current()).toBe(0);
  await expect(homeTab(page).locator('.home-slide')).toHaveCount(1);
});

test('with the cart switched off the guest is told once, and no card offers a quick add', async ({ page }) => {
  await page.route('**/site/api/get_restaurant_settings*', async (route) => {
    const answer = await (await route.fetch()).json();
    // Only the entry for the cart is altered; the other settings reach the app unchanged.
    for (const entry of answer.result) if (entry.feature === 'Cart') entry.status = 'hide';
    await route.fulfill({ json: answer });
  });
  await page.clock.install();
  await openRoot(page);
  await expect(page.getByText('Cart is currently not available!')).toBeVisible();
  // A visible price shows that cards have been drawn. Without it, finding no quick-add button
  // could just mean that nothing is there yet.
  await expect(homeTab(page).getByText('$ 4.50').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^add .* to cart$/ })).toHaveCount(0);
  await page.clock.runFor(3500);
  await expect(page.getByText('Cart is currently not available!')).toHaveCount(0);
});
