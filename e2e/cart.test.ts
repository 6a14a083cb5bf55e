/*
 * Exercises the cart of a guest who is not signed in: adding, counting, deleting and clearing
 * lines, and adds that must be refused. Every test opens the app itself and fills its own cart,
 * either by the quick add on a home card or through an item page, then reads the result from the
 * cart tab or from the name of its button. The last group crosses unreadable settings with the
 * ways to add an item and expects the same message from each pair.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cartTab, itemPage, openRoot, rootPage, tabs } from './kit';
import { openItem } from './reach';

/** Adds one unit of an item by the quick add of its first card on the home tab. */
async function quickAdd(page: Page, item: string): Promise<void> {
  // The search stays inside the home tab, and `first()` is needed because a locator that matches
  // several cards would refuse the tap.
  await page
    .locator('[data-tab="Home"]')
    .getByRole('button', { name: `add ${item} to cart` })
    .first()
    .tap();
}

/**
 * The name matches as a substring, so the tab is also found when its accessible name says more
 * than "Cart".
 */
async function openCart(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(cartTab(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
}

test('a guest adds an item, opens the cart, and "Continue" opens the login', async ({ page }) => {
  await openRoot(page);
  await quickAdd(page, 'Garlic Bread');
  await openCart(page);
  const cart = cartTab(page);
  await expect(cart.getByText('Garlic Bread')).toBeVisible();
  // With one unit the line and the subtotal can both read $ 4.50, hence `first()`.
  await expect(cart.getByText('$ 4.50').first()).toBeVisible();
  await cart.getByRole('button', { name: 'add one' }).tap();
  await expect(cart.getByLabel('quantity')).toHaveText('2');
  // The step to the parent ties the amount to its label: 2 units at 4.50 make 9.00 in the row that
  // says "Subtotal", wherever else that sum may appear.
  await expect(cart.getByText('Subtotal').locator('..')).toContainText('$ 9.00');
  await cart.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
});

test('emptying the cart returns to the home tab with "Cart is Empty"', async ({ page }) => {
  await openRoot(page);
  await quickAdd(page, 'Garlic Bread');
  await openCart(page);
  // The cart holds a single line, so this one button is unambiguous and deleting it empties the
  // cart.
  await cartTab(page).getByRole('button', { name: 'delete line' }).tap();
  await expect(rootPage(page).getByText('Cart is Empty')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('"Clear cart" asks first, and "Proceed" empties the cart', async ({ page }) => {
  await openRoot(page);
  await quickAdd(page, 'Garlic Bread');
  await openCart(page);
  await cartTab(page).getByRole('button', { name: 'Clear cart' }).tap();
  await expect(page.getByRole('dialog', { name: 'This will empty your cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).tap();
  await expect(rootPage(page).getByText('Cart is Empty')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

/** Adds a Build Your Bowl on the given base, with tofu and chicken, through its item page. */
async function addBowl(page: Page, base: string): Promise<void> {
  // Starts from the tab bar, so it can be called again wherever the previous add left the guest.
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('tab', { name: 'Make It Yours' }).tap();
  await page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: /Build Your Bowl/ })
    .first()
    .tap();
  const item = page.locator('[data-page="/menuDetailScreen"]');
  await item.getByRole('radio', { name: base }).tap();
  await item.getByRole('checkbox', { name: 'Tofu' }).tap();
  await item.getByRole('checkbox', { name: 'Chicken' }).tap();
  await item.getByRole('button', { name: /Add To Cart/ }).tap();
  // The item page closes itself after the add. Waiting for that keeps a second call from finding
  // the first bowl's page still in the document.
  await expect(item).toHaveCount(0);
}

// The two bowls share their item and extras and differ in the base alone, so the order details are
// what tells the lines apart. A delete that looked the line up by item could take the first one
// and leave "Mixed greens" behind.
test('of two lines of one item, the trash on the second removes the second', async ({ page }) => {
  await openRoot(page);
  await addBowl(page, 'Jasmine rice');
  await addBowl(page, 'Mixed greens');
  await openCart(page);
  const cart = cartTab(page);
  await expect(cart.getByRole('button', { name: 'delete line' })).toHaveCount(2);
  // `nth` counts from 0, so 1 is the second line, the bowl added last.
  await cart.getByRole('button', { name: 'order details' }).nth(1).tap();
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toContainText('Mixed greens');
  await page.keyboard.press('Escape');
  // The next look at the details searches for a dialog of the same name, so this one has to be
  // gone first.
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toHaveCount(0);
  await cart.getByRole('button', { name: 'delete line' }).nth(1).tap();
  await expect(cart.getByRole('button', { name: 'delete line' })).toHaveCount(1);
  await cart.getByRole('button', { name: 'order details' }).tap();
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toContainText('Jasmine rice');
});

/** The global settings answer as the stand-in gives it, with one setting replaced. */
async function settingsWith(page: Page, setting: string, value: string): Promise<void> {
  // Fetches the real answer and changes one entry, so the app still gets every other setting.
  // Passing `response` along keeps the status and headers, while `json` replaces the body. It has
  // to be in place before the app opens and asks for its settings.
  await page.route('**/api/rubeno_global_settings*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { result: Record<string, unknown> };
    answer.result[setting] = value;
    await route.fulfill({ response, json: answer });
  });
}

/** Each way a guest adds an item: the add, answering where its message shows, and the way back to the root page. */
const ADD_PATHS: Array<[string, (page: Page) => Promise<Locator>, (page: Page) => Promise<void>]> = [
  [
    "the card's cart button",
    async (page) => {
      await openRoot(page);
      await quickAdd(page, 'Garlic Bread');
      // The message of a quick add shows on the root page, so there is nothing to go back from and
      // the third entry does nothing.
      return rootPage(page).getByRole('status');
    },
    async () => {},
  ],
  [
    'the item page',
    async (page) => {
      // This path calls no `openRoot`; `openItem` takes its place.
      await openItem(page, 'Starters', 'Garlic Bread');
      await itemPage(page)
        .getByRole('button', { name: /Add To Cart/ })
        .tap();
      return itemPage(page).getByRole('status');
    },
    (page) => itemPage(page).getByRole('button', { name: 'back' }).tap(),
  ],
];

// Two settings by two ways of adding make four tests. Neither "two" nor "abc" can be read as a
// number.
for (const [setting, value] of [
  ['decimal_places', 'two'],
  ['tax', 'abc'],
]) {
  for (const [path, add, back] of ADD_PATHS) {
    test(`with ${setting} "${value}" in the settings, ${path} says "Something is wrong!" and adds nothing`, async ({
      page,
    }) => {
      // Collects uncaught exceptions, so an add that shows the message but also throws still fails
      // the test.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await settingsWith(page, setting, value);
      // The inner `await` carries out the add and gives the message's locator; the outer one waits
      // for its text.
      await expect(await add(page)).toHaveText('Something is wrong!');
      await back(page);
      // The pattern finds the tab whatever follows "Cart" in its name, and the exact name then
      // shows that nothing was added.
      await expect(tabs(page).getByRole('button', { name: /^Cart/ })).toHaveAccessibleName('Cart');
      expect(errors).toEqual([]);
    });
  }
}
