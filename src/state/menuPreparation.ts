import { tryParseInteger } from '../json';
import { MenuHeaderModel, type MenuResponse } from '../models';
import { CacheData } from './CacheData';

type Item = MenuResponse.Items;

const ALL = 'All';
const FEATURED_SECTIONS = 6;

/**
 * Groups consecutive items of one category name into runs. Runs of the same category id are
 * joined in order, so a category whose items arrive in two runs (A, A, B, A) keeps all of them.
 */
export function itemsByCategoryRuns(items: readonly Item[]): {
  byCategory: Map<string, Item[]>;
  runs: Array<{ name: string | null; id: string; image: string | null }>;
} {
  const byCategory = new Map<string, Item[]>();
  const runs: Array<{ name: string | null; id: string; image: string | null }> = [];
  let i = 0;
  while (i < items.length) {
    const first = items[i];
    const run: Item[] = [];
    while (i < items.length && items[i].category === first.category) run.push(items[i++]);
    const earlier = byCategory.get(first.menuCatId);
    byCategory.set(first.menuCatId, earlier ? earlier.concat(run) : run);
    runs.push({ name: first.category, id: first.menuCatId, image: first.menuCatImage });
  }
  return { byCategory, runs };
}

/** Index of the featured list an item belongs to (0 to 5), or -1. */
function featuredIndex(item: Item): number {
  for (let n = 1; n <= FEATURED_SECTIONS; n++) {
    if (item.featuredSection === `featured_section_${n}`) return n - 1;
  }
  return -1;
}

function requireWholeNumber(text: string | null): void {
  if (tryParseInteger(text) === null) throw new Error(`Invalid item count: ${text}`);
}

export function prepareMenuList(): void {
  const menuList = CacheData.menuList;
  if (menuList === null) throw new Error('No menu list');

  // First pass: runs of the item list.
  CacheData.menuListCategorized = new Map<string, Item[] | null>([[ALL, menuList]]);
  CacheData.menuListHeader = [new MenuHeaderModel(ALL, ALL)];
  CacheData.menuListHeaderImages = ['no_image'];
  const { byCategory, runs } = itemsByCategoryRuns(menuList);
  for (const run of runs) {
    CacheData.menuListCategorized.set(run.id, byCategory.get(run.id) ?? null);
    CacheData.menuListHeader.push(new MenuHeaderModel(run.name ?? 'null', run.id));
    CacheData.menuListHeaderImages.push(run.image);
  }

  // Second pass: the tabs follow the answer's category list.
  CacheData.menuListCategorized = new Map<string, Item[] | null>([[ALL, menuList]]);
  CacheData.menuListHeader = [new MenuHeaderModel(ALL, ALL)];
  const categories = CacheData.menuResponse?.categories;
  if (!categories) throw new Error('No category list in the menu answer');
  for (const category of categories) {
    if (category.itemCount === '0') continue;
    CacheData.menuListCategorized.set(
      category.categoryId ?? 'null',
      byCategory.get(category.categoryId ?? 'null') ?? null,
    );
    requireWholeNumber(category.itemCount);
    CacheData.menuListHeader.push(new MenuHeaderModel(category.categoryName ?? 'null', category.categoryId ?? 'null'));
  }

  CacheData.headerTab = CacheData.menuListHeader[0].categoryId;

  const featured: Item[][] = Array.from({ length: FEATURED_SECTIONS }, () => []);
  CacheData.featured_1_DealsList = featured[0];
  CacheData.featured_2_DealsList = featured[1];
  CacheData.featured_3_DealsList = featured[2];
  CacheData.featured_4_DealsList = featured[3];
  CacheData.featured_5_DealsList = featured[4];
  CacheData.featured_6_DealsList = featured[5];
  for (const item of menuList) {
    const n = featuredIndex(item);
    if (n >= 0) featured[n].push(item);
  }
}
