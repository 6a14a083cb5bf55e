import { tryParseInteger } from '../json';
import { MenuHeaderModel, type Categories, type MenuResponse } from '../models';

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
    // Appended in place: joining copies would grow with the square of the runs on an interleaved menu.
    if (earlier) for (const item of run) earlier.push(item);
    else byCategory.set(first.menuCatId, run);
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

/** What the menu index is built from and into: the app state passes itself. */
export interface MenuIndex {
  readonly menuList: Item[] | null;
  menuListCategorized: Map<string, Item[] | null> | null;
  menuListHeader: MenuHeaderModel[] | null;
  menuListHeaderImages: Array<string | null> | null;
  headerTab: string;
  featured_1_DealsList: Item[] | null;
  featured_2_DealsList: Item[] | null;
  featured_3_DealsList: Item[] | null;
  featured_4_DealsList: Item[] | null;
  featured_5_DealsList: Item[] | null;
  featured_6_DealsList: Item[] | null;
}

/**
 * Builds the category tabs, the per-category lists and the six featured lists from the item list and the
 * menu answer's category list. A failure leaves the tabs built so far in place.
 */
export function prepareMenuList(index: MenuIndex, categories: readonly Categories[] | null | undefined): void {
  const menuList = index.menuList;
  if (menuList === null) throw new Error('No menu list');

  // First pass: runs of the item list.
  index.menuListCategorized = new Map<string, Item[] | null>([[ALL, menuList]]);
  index.menuListHeader = [new MenuHeaderModel(ALL, ALL)];
  index.menuListHeaderImages = ['no_image'];
  const { byCategory, runs } = itemsByCategoryRuns(menuList);
  for (const run of runs) {
    index.menuListCategorized.set(run.id, byCategory.get(run.id) ?? null);
    index.menuListHeader.push(new MenuHeaderModel(run.name ?? 'null', run.id));
    index.menuListHeaderImages.push(run.image);
  }

  // Second pass: the tabs follow the answer's category list.
  index.menuListCategorized = new Map<string, Item[] | null>([[ALL, menuList]]);
  index.menuListHeader = [new MenuHeaderModel(ALL, ALL)];
  if (!categories) throw new Error('No category list in the menu answer');
  for (const category of categories) {
    if (category.itemCount === '0') continue;
    index.menuListCategorized.set(category.categoryId ?? 'null', byCategory.get(category.categoryId ?? 'null') ?? null);
    requireWholeNumber(category.itemCount);
    index.menuListHeader.push(new MenuHeaderModel(category.categoryName ?? 'null', category.categoryId ?? 'null'));
  }

  index.headerTab = index.menuListHeader[0].categoryId;

  const featured: Item[][] = Array.from({ length: FEATURED_SECTIONS }, () => []);
  index.featured_1_DealsList = featured[0];
  index.featured_2_DealsList = featured[1];
  index.featured_3_DealsList = featured[2];
  index.featured_4_DealsList = featured[3];
  index.featured_5_DealsList = featured[4];
  index.featured_6_DealsList = featured[5];
  for (const item of menuList) {
    const n = featuredIndex(item);
    if (n >= 0) featured[n].push(item);
  }
}
