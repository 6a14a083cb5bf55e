import type { Page } from 'playwright-core';

/**
 * Swaps the stand-in's menu answer for one of 5,000 items in ten groups of 500, every tenth item in a
 * featured strip so the home's strips are large too. For the browser tests and the browser benchmark.
 */
export async function routeLargeMenu(page: Page): Promise<void> {
  await page.route('**/api/products*', async (route) => {
    const answer = await (await route.fetch()).json();
    const template = answer.result.items[0];
    answer.categories = Array.from({ length: 10 }, (_, g) => ({
      ...answer.categories[0],
      category_id: String(900 + g),
      category_name: `Group ${g + 1}`,
      item_count: '500',
    }));
    answer.result.items = Array.from({ length: 5000 }, (_, i) => ({
      ...template,
      menu_item_id: String(10_000 + i),
      name: `Dish ${i + 1}`,
      menu_cat_id: String(900 + Math.floor(i / 500)),
      category: `Group ${Math.floor(i / 500) + 1}`,
      featured_section: i % 10 === 0 ? 'featured_section_1' : '',
    }));
    await route.fulfill({ json: answer });
  });
}
