/*
 * Measures the item page, the checkout and the home strips in a browser, running the same four
 * tests at each phone width. A test opens its screen through the shared helpers, then reads
 * geometry inside the page and compares numbers. onTop asks what lies at an element's centre, and
 * lines counts the rows its text takes. Both measure once, at the moment of the call, so the
 * screen must be ready and the element in view beforehand.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openCheckout, openItem } from './reach';
import { checkoutPage, itemPage, openRoot } from './kit';

const WIDTHS = [320, 390, 430];

/** Whether the element is what the guest sees at its centre, not something laid over it. */
async function onTop(target: Locator): Promise<boolean> {
  // elementFromPoint takes viewport coordinates and answers null outside the viewport, so an
  // element scrolled out of view counts as not on top.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a descendant counts as the element itself. A label also passes when its own field
    // is hit, as a tap there reaches the same field.
    return seen !== null && (el.contains(seen) || (el as HTMLElement & { control?: Element }).control === seen);
  });
}

/** How many lines the element's text takes. */
async function lines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Boxes that overlap vertically share a line, whatever their font sizes.
    const boxes = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
    let count = 0;
    let bottom = -Infinity;
    // Boxes at 0 to 20, 4 to 18 and 20 to 40 give two lines: 4 is less than 20 - 1, so the second
    // box joins the first, and 20 opens a new line. The maximum keeps the taller box's bottom. No
    // boxes give 0.
    for (const box of boxes) {
      if (box.top >= bottom - 1) count++;
      bottom = Math.max(bottom, box.bottom);
    }
    return count;
  });
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the item page\'s button keeps "Add To Cart" and the total on one line, above the currency', async ({
      page,
    }) => {
      await openItem(page, 'Make It Yours', 'Build Your Bowl');
      const item = itemPage(page);
      // A long total: ten bowls.
      for (let i = 0; i < 9; i++) await item.getByRole('button', { name: 'add one', exact: true }).tap();
      // Waits for the last tap to show, since the measurements below are taken once and do not
      // retry.
      await expect(item.getByLabel('quantity')).toHaveText('10');
      const button = item.getByRole('button', { name: /Add To Cart/ });
      const row = button.getByText(/^Add To Cart\s+\d/);
      expect(await lines(row)).toBe(1);
      const [rowBox, currencyBox] = [
        await row.boundingBox(),
        await button.getByText('$', { exact: true }).boundingBox(),
      ];
      expect(currencyBox!.y).toBeGreaterThan(rowBox!.y + rowBox!.height / 2);
      // scrollWidth and clientWidth are whole pixels, so a difference of one is rounding; more
      // means a part's text is cut.
      const whole = await row.evaluate((el) =>
        [...el.children].every((part) => part.scrollWidth <= part.clientWidth + 1),
      );
      expect(whole).toBe(true);
      expect(await onTop(item.getByLabel('quantity'))).toBe(true);
    });

    test("the item page's steppers stand in one column, priced choices or not", async ({ page }) => {
      await openItem(page, 'Mains', 'Korvella Burger');
      const sauces = itemPage(page).getByRole('region', { name: 'Sauces' });
      for (const control of ['remove one', 'units of', 'add one']) {
        const lefts: number[] = [];
        for (const sauce of ['Ketchup', 'Mayonnaise', 'BBQ', 'Chipotle'])
          lefts.push((await sauces.getByLabel(`${control} ${sauce}`).boundingBox())!.x);
        // Left edges of 300, 300, 300.2 and 300 spread over 0.2 px and pass.
        expect(Math.max(...lefts) - Math.min(...lefts), control).toBeLessThan(0.5);
      }
    });

    test('the checkout summary covers no field, and the area search covers the summary', async ({ page, request }) => {
      await openCheckout(page, request);
      const form = checkoutPage(page);
      for (const label of ['Select City', 'Select Area', 'Complete Address', 'Special Note', 'Name', 'Phone']) {
        const field = form.getByLabel(label, { exact: true });
        await field.scrollIntoViewIfNeeded();
        expect(await onTop(field), label).toBe(true);
        expect(await onTop(form.locator(`label:text-is("${label}")`)), `${label}'s label`).toBe(true);
      }
      for (const row of ['Delivery Charges', 'Total']) {
        const amount = form.getByText(row, { exact: true }).locator('..');
        expect(await lines(amount), row).toBe(1);
      }
      await expect(form.getByRole('button', { name: 'Continue' })).toBeInViewport();

      await form.getByLabel('Select City').selectOption('Springfield');
      await form.getByLabel('Select Area').tap();
      const areas = form.getByRole('list', { name: 'areas' });
      for (const area of await areas.getByRole('button').all()) expect(await onTop(area)).toBe(true);
      // Here false is the wanted answer: the open list must lie over the button. onTop is also
      // false for a button out of view, which is why its place in the viewport is checked before
      // the list opens.
      expect(await onTop(form.getByRole('button', { name: 'Continue' }))).toBe(false);
      expect(await onTop(form.getByRole('textbox', { name: 'Search Area' }))).toBe(true);
    });

    test("the home strips' cards show their name and up to two lines of description, no line cut", async ({ page }) => {
      await openRoot(page);
      const cards = page.locator('[data-tab="Home"] .item-strip .product-card');
      // all() takes the cards present at that moment without waiting, so the first must be showing
      // before the loop.
      await expect(cards.first()).toBeVisible();
      for (const card of await cards.all()) {
        const name = card.locator('.product-card-name');
        const description = card.locator('.product-card-desc');
        const nameCut = await name.evaluate((el) => el.scrollHeight > el.clientHeight);
        // The room the description has, and what its first two lines need (its text's lines, clamp or not).
        const [room, needed] = await description.evaluate((el) => {
          const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
          const range = document.createRange();
          range.selectNodeContents(el);
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
          // With a line height of 20, tops of 0, 0, 20 and 40 make three lines, as a jump of more
          // than 10 starts a new one; capped at two, they need 40 px.
          const lineCount = tops.filter((top, i) => i === 0 || top - tops[i - 1] > lineHeight / 2).length;
          return [el.getBoundingClientRect().height, Math.min(lineCount, 2) * lineHeight];
        });
        const label = (await name.textContent()) ?? '';
        expect(nameCut, label).toBe(false);
        // Rounded to the layout's 1/64 px.
        expect(room, label).toBeGreaterThanOrEqual(needed - 1 / 32);
      }
    });
  });
}
