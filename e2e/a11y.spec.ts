/*
 * Brings the app into one state after another and lets axe look for WCAG violations, then tests
 * two things a scan of a still page cannot show: where focus goes on navigation, and that a
 * message lands in a live region. Axe judges the document as it stands at that moment, so the
 * steps that reach a state often end by waiting for something that belongs to it. Where a state
 * depends on what the platform answers, the answer is replaced by a route before the page loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { addGarlicBread, frontPage, holdSplash, itemPage, openItem, openRoot, openTab, showTab, tabs } from './reach';

/**
 * A rule runs if it carries at least one of these tags, so axe's best-practice rules, which have
 * none of them, are left out.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The leading stars match any host and the last one the query string.
 */
const BRANCHES = '**/api/get_rubeno_branche*';

/** Every screen, dialog and overlay, and how a guest reaches it. */
const SCREENS: { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'splash while the restaurant loads',
    reach: async (page) => {
      await holdSplash(page);
    },
  },
  {
    name: 'splash with its start-up error',
    reach: async (page) => {
      // The route has to be in place before the page is opened, or the start-up request could get
      // past it. The answer is well formed but lists no branch, which is enough to bring up the
      // error with its "Try again" button.
      await page.route(BRANCHES, (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"status":"1","message":"","result":[]}' }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  {
    name: 'advertisement over the root page',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Advertisement' }).getByRole('img')).toBeVisible();
    },
  },
  { name: 'home tab', reach: (page) => openTab(page, 'Home') },
  { name: 'menu tab', reach: (page) => openTab(page, 'Menu') },
  {
    name: 'message bar over the root page',
    reach: async (page) => {
      await openRoot(page);
      // A new guest's cart is empty, so this tap brings up the message bar.
      await tabs(page).getByRole('button', { name: 'Cart' }).tap();
      await expect(page.getByText('Cart is Empty')).toBeVisible();
    },
  },
  {
    name: 'side drawer',
    reach: async (page) => {
      await openRoot(page);
      await page.getByRole('button', { name: 'menu', exact: true }).first().tap();
      await expect(page.getByRole('navigation', { name: 'menu' })).toBeVisible();
    },
  },
  {
    name: 'web page of an offer',
    // Answers only documents asked for by a frame other than the main one; the app's own page,
    // scripts and data go on through the fallback. Axe looks into frames as well, so the small
    // page has a language, a title, a main landmark and a heading and adds no violations of its
    // own.
    reach: async (page) => {
      // The offer's address stands for a page of the platform, which is not ours to check.
      await page.route('**/*', (route) =>
        route.request().resourceType() === 'document' && route.request().frame() !== page.mainFrame()
          ? route.fulfill({
              contentType: 'text/html',
              body: '<!doctype html><html lang="en"><title>Offer</title><main><h1>Offer</h1></main></html>',
            })
          : route.fallback(),
      );
      await openRoot(page);
      await page.getByRole('button', { name: 'open offer' }).first().tap();
      await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Offer' })).toBeVisible();
    },
  },
  { name: 'item page', reach: (page) => openItem(page, 'Make It Yours', 'Build Your Bowl') },
  {
    name: 'item page with a nested choice and its refusal',
    reach: async (page) => {
      await openItem(page, 'Make It Yours', 'Combo Meal');
      // Picking this option opens a further choice. It is left unmade on purpose, so that "Add To
      // Cart" is refused and the page has a refusal to show.
      await itemPage(page).getByRole('radio', { name: 'With fries and a drink' }).tap();
      await itemPage(page)
        .getByRole('button', { name: /Add To Cart/ })
        .tap();
      // Waits for text in the status region rather than for the region, which may be there before
      // it has anything to say.
      await expect(itemPage(page).getByRole('status')).not.toBeEmpty();
    },
  },
  {
    name: 'zoomed picture of an item',
    reach: async (page) => {
      await openItem(page, 'Make It Yours', 'Family Platter');
      await itemPage(page).getByRole('button', { name: 'open picture' }).tap();
      await expect(itemPage(page).getByRole('dialog', { name: 'picture' })).toBeVisible();
    },
  },
  { name: 'item added message', reach: addGarlicBread },
  {
    name: 'cart tab with a line',
    reach: async (page) => {
      await addGarlicBread(page);
      await showTab(page, 'Cart');
    },
  },
  {
    name: 'login page',
    reach: async (page) => {
      await openRoot(page);
      await tabs(page).getByRole('button', { name: 'Setting' }).tap();
      await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
    },
  },
];

// The name becomes the test's title, and Playwright rejects two tests with the same title in one
// file, so names in the table must be unique.
for (const { name, reach } of SCREENS) {
  test(`${name}: no accessibility violations`, async ({ page }) => {
    await reach(page);
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
    // Each violation is cut down to its rule, the number of elements and the first of them before
    // the comparison with an empty list. A failure then prints a short list of what to mend
    // instead of axe's full report.
    expect(
      violations.map((v) => ({
        rule: v.id,
        count: v.nodes.length,
        first: v.nodes[0]?.target.join(' '),
        why: v.nodes[0]?.failureSummary,
      })),
    ).toEqual([]);
  });
}

test('focus moves into a pushed page and back to the tab on back', async ({ page }) => {
  await openRoot(page);
  const setting = tabs(page).getByRole('button', { name: 'Setting' });
  await setting.focus();
  // The page is opened by keyboard, so focus is on the tab at the moment of leaving and there is a
  // definite place for it to return to.
  await setting.press('Enter');
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
  // This is read once, without retrying: focus must already be inside the pushed page when that
  // page is visible.
  expect(await frontPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.goBack();
  await expect(setting).toBeFocused();
});

test('a message bar is read out from a live region', async ({ page }) => {
  await openRoot(page);
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(frontPage(page).getByRole('status')).toContainText('Cart is Empty');
  await expect(frontPage(page).getByRole('status')).toHaveAttribute('aria-live', 'polite');
});
