/*
 * Takes the item page from choosing options to the cart badge, and checks what holds the guest
 * back when a required choice is missing. Messages about a missing choice appear on the item page,
 * but the confirmation appears on the root page, since adding the item closes the page it came
 * from. The last test covers leaving by the back key and by the page's own button.
 */
import { expect, test } from '@playwright/test';
import { itemPage, rootPage, tabs } from './kit';
import { openItem } from './reach';

test('a guest chooses the options of an item, adds it and sees it in the cart badge', async ({ page }) => {
  await openItem(page, 'Make It Yours', 'Build Your Bowl');
  const item = itemPage(page);
  await expect(item.getByText('Choose any 1 (Required)')).toBeVisible();
  await expect(item.getByText('Choose any 2 (Required)')).toBeVisible();
  await expect(item.getByLabel('price')).toContainText('From');

  await item.getByRole('radio', { name: 'Soba noodles' }).tap();
  // One of the two required choices is left out on purpose, so the first press of the button must
  // be refused.
  await item.getByRole('checkbox', { name: 'Tofu' }).tap();
  await item.getByRole('button', { name: /Add To Cart/ }).tap();
  await expect(item.getByRole('status')).toHaveText('Select Minimum Required Items');

  await item.getByRole('checkbox', { name: 'Egg' }).tap();
  await item.getByRole('button', { name: 'add one' }).tap();
  // 2 x (9.50 + 1.50 + 1.00), within the page's 100 ms refresh.
  await expect(item.getByRole('button', { name: /Add To Cart/ })).toContainText('24.00');
  await item.getByRole('button', { name: /Add To Cart/ }).tap();

  await expect(item).toHaveCount(0);
  await expect(rootPage(page).getByRole('status')).toHaveText('Item Added to Cart!');
  await expect(tabs(page).getByRole('button', { name: 'Cart, 2 items' })).toBeVisible();
});

test('a nested set is asked for by name before the item can be added', async ({ page }) => {
  await openItem(page, 'Make It Yours', 'Combo Meal');
  const item = itemPage(page);
  await item.getByRole('radio', { name: 'With fries and a drink' }).tap();
  await item
    .getByRole('group', { name: 'Drink' })
    .getByRole('checkbox', { name: /Lemonade/ })
    .tap();
  await item.getByRole('button', { name: /Add To Cart/ }).tap();
  // Sauce belongs to a set nested below the first choice, and the message names that set instead
  // of the general "Items".
  await expect(item.getByRole('status')).toHaveText('Select Minimum Required Sauce');
  await item.getByRole('group', { name: 'Sauce' }).getByRole('checkbox', { name: /BBQ/ }).tap();
  await expect(item.getByRole('button', { name: /Add To Cart/ })).toContainText('15.25');
});

test('back closes only the item page, also while its picture is zoomed', async ({ page }) => {
  await openItem(page, 'Make It Yours', 'Family Platter');
  await itemPage(page).getByRole('button', { name: 'open picture' }).tap();
  await expect(itemPage(page).getByRole('dialog', { name: 'picture' })).toBeVisible();
  // One back step closes the item page together with the open picture; the picture has no step of
  // its own.
  await page.goBack();
  await expect(itemPage(page)).toHaveCount(0);
  await expect(tabs(page)).toBeVisible();

  // The item is opened again from the Menu tab that is still there below. `first()` is needed
  // where more than one button carries the name, as a tap on several matches is an error.
  await page
    .locator('[data-tab="Menu"]')
    .getByRole('button', { name: /Family Platter/ })
    .first()
    .tap();
  await itemPage(page).getByRole('button', { name: 'back' }).tap();
  await expect(itemPage(page)).toHaveCount(0);
  await expect(tabs(page)).toBeVisible();
});
