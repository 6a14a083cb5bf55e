// Menu answers of any size for `npm run bench`.
import { CATEGORIES, categoryJson, ITEMS, itemJson } from '../../platform/menu';

const URL = 'http://127.0.0.1:8080';

/**
 * A menu answer of `count` items in the stand-in platform's shape: the demo items over and over with
 * new ids, so categories interleave as on a large menu. With `numbers`, every item's id and price are
 * JSON numbers instead of texts, as many platforms send them.
 */
export function menuText(count: number, numbers = false): string {
  const categories = CATEGORIES.map((c) => ({ ...categoryJson(c, URL), item_count: String(Math.ceil(count / 6)) }));
  const menuItems = CATEGORIES.map((c) => ({ dname: c.name }));
  const items = Array.from({ length: count }, (_, i) => {
    const item = itemJson(ITEMS[i % ITEMS.length], 'CAD', URL);
    return {
      ...item,
      menu_item_id: numbers ? 10_000 + i : String(10_000 + i),
      price: numbers ? Number(item.price) : item.price,
    };
  });
  return JSON.stringify({
    status: '1',
    message: 'Menu found',
    categories,
    menu_items: menuItems,
    result: {
      info: { tax: '13', discount: '0', minimum_spend: '10', delivery_charges: '5', delivery_charges_range: '' },
      items,
      categories,
      menu_items: menuItems,
      credentials: [],
    },
  });
}
