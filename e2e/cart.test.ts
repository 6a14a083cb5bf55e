/*
 * Follows a guest's cart from adding items to the login that "Continue" leads to. Items go in
 * through the quick add on the home tab or through an item page; the tests then change the
 * quantity, delete lines or clear everything. Playwright gives each test a browser context of its
 * own, so a cart starts empty and has to be filled before it is opened. Both ways of emptying it
 * must end on the home tab with the same message.
 */
import { expect, test, type Page } from '@playwright/test';
import { cartTab, openRoot, rootPage, tabs } from './kit';

/** Adds one unit of an item by the quick add of its first card on the home tab. */
async function quickAdd(page: Page, item: string): Promise<void> {
  await page
    .locator('[data-tab="Home"]')
    .getByRole('button', { name: `add ${item} to cart` })
    .first()
    .tap();
}

async function openCart(page: Page): Promise<void> {
  // Call this with something in the cart: tapping the tab while it is empty brings up "Cart is
  // Empty" instead.
  await tabs(page).getByRole('button', { name: 'Cart' }).tap();
  await expect(cartTab(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
}

test('a guest adds an item, opens the cart, and "Continue" opens the login', async ({ page }) => {
  await openRoot(page);
  await quickAdd(page, 'Garlic Bread');
  await openCart(page);
  const cart = cartTab(page);
  await expect(cart.getByText('Garlic Bread')).toBeVisible();
  // With one unit the same amount can stand both on the line and in the totals, so the first match
  // is taken.
  await expect(cart.getByText('$ 4.50').first()).toBeVisible();
  await cart.getByRole('button', { name: 'add one' }).tap();
  await expect(cart.getByLabel('quantity')).toHaveText('2');
  // Steps up to the label's parent, which holds the amount as well: 2 times 4.50 is 9.00.
  await expect(cart.getByText('Subtotal').locator('..')).toContainText('$ 9.00');
  await cart.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.locator('[data-page="/loginSignUpScreen"]')).toBeVisible();
});

test('emptying the cart returns to the home tab with "Cart is Empty"', async ({ page }) => {
  await openRoot(page);
  await quickAdd(page, 'Garlic Bread');
  await openCart(page);
  // This is the only line, so deleting it empties the cart, and no question is asked first, unlike
  // with "Clear cart" below.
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
  // The dialog has to be confirmed before the message and the change of tab can be expected.
  await page.getByRole('button', { name: 'Proceed' }).tap();
  await expect(rootPage(page).getByText('Cart is Empty')).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

/** Adds a Build Your Bowl on the given base, with tofu and chicken, through its item page. */
async function addBowl(page: Page, base: string): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('tab', { name: 'Make It Yours' }).tap();
  await page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: /Build Your Bowl/ })
    .first()
    .tap();
  // From here on the search stays inside the item page, apart from anything of the same name on
  // the tab under it.
  const item = page.locator('[data-page="/menuDetailScreen"]');
  await item.getByRole('radio', { name: base }).tap();
  await item.getByRole('checkbox', { name: 'Tofu' }).tap();
  await item.getByRole('checkbox', { name: 'Chicken' }).tap();
  await item.getByRole('button', { name: /Add To Cart/ }).tap();
  // The item page closes itself once the bowl is accepted. Waiting for that matters because the
  // next step, a second bowl or the cart, starts from the tab bar.
  await expect(item).toHaveCount(0);
}

test('of two lines of one item, the trash on the second removes the second', async ({ page }) => {
  await openRoot(page);
  await addBowl(page, 'Jasmine rice');
  // The other base makes this bowl a line of its own. Item and toppings are the same, so only the
  // details dialog tells the two lines apart.
  await addBowl(page, 'Mixed greens');
  await openCart(page);
  const cart = cartTab(page);
  await expect(cart.getByRole('button', { name: 'delete line' })).toHaveCount(2);
  // nth() counts from 0, so this is the second line. Its details are read before the deletion, to
  // be sure which bowl stands there.
  await cart.getByRole('button', { name: 'order details' }).nth(1).tap();
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toContainText('Mixed greens');
  await page.keyboard.press('Escape');
  // The dialog must be gone before the trash button under it is tapped.
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toHaveCount(0);
  await cart.getByRole('button', { name: 'delete line' }).nth(1).tap();
  await expect(cart.getByRole('button', { name: 'delete line' })).toHaveCount(1);
  await cart.getByRole('button', { name: 'order details' }).tap();
  // A count of one would also fit if the wrong line had gone; finding the first bowl's base proves
  // that the second was removed.
  await expect(page.getByRole('dialog', { name: 'Order Details' })).toContainText('Jasmine rice');
});
