/*
 * Loads small JSON menus into CacheData and checks the tabs, category lists, images and featured
 * lists that prepareMenuList derives. The tabs follow the answer's category list while the
 * grouping follows the items, so loadMenu sets both. A default menu is prepared before each test;
 * a test that loads another must call prepareMenuList again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import { MenuResponse } from '../models';
import { CacheData } from './CacheData';

const item = (name: string, category: string, catId: string, featured: string | null = null) =>
  `{"name":"${name}","menu_item_id":"${name}","menu_cat_id":"${catId}","menu_cat_image":"${category}.png",` +
  `"category":"${category}","featured_section":${featured === null ? 'null' : `"${featured}"`}}`;

function loadMenu(categories: string, items: string[]): void {
  const menu = MenuResponse.fromJson(
    decodeJson(`{"status":"1","categories":${categories},"result":{"items":[${items.join(',')}]}}`),
  );
  CacheData.menuResponse = menu;
  CacheData.menuList = menu.result!.items;
}

/**
 * A missing list gives null, which stays distinct from the [] of an empty one.
 */
const names = (items: MenuResponse.Items[] | null | undefined) => items?.map((i) => i.name) ?? null;

describe('menu preparation', () => {
  beforeEach(() => {
    // Bowls is listed before Wraps although a Wraps item comes first, so tab order shows which
    // source was used.
    loadMenu(
      `[{"category_id":"2","category_name":"Bowls","item_count":"1"},
        {"category_id":"1","category_name":"Wraps","item_count":"3"},
        {"category_id":"3","category_name":"Drinks","item_count":"0"},
        {"category_id":"4","category_name":"Desserts","item_count":"2"}]`,
      [
        item('w1', 'Wraps', '1', 'featured_section_1'),
        item('w2', 'Wraps', '1', 'featured_section_6'),
        item('b1', 'Bowls', '2', 'featured_section_7'),
        item('w3', 'Wraps', '1', 'Featured_Section_1'),
        item('d1', 'Drinks', '3', ''),
      ],
    );
    CacheData.prepareMenuList();
  });

  it('keeps every item of a category whose items arrive in separate runs', () => {
    // The runs are w1 w2, b1, w3 and d1; the second Wraps run is appended to the list already held
    // under id 1.
    expect(names(CacheData.menuListCategorized!.get('1'))).toEqual(['w1', 'w2', 'w3']);
    expect(names(CacheData.menuListCategorized!.get('2'))).toEqual(['b1']);
  });

  it('builds the tabs from the answer category list, leaving out counts of "0"', () => {
    expect(CacheData.menuListHeader!.map((h) => [h.name, h.categoryId])).toEqual([
      ['All', 'All'],
      ['Bowls', '2'],
      ['Wraps', '1'],
      ['Desserts', '4'],
    ]);
    expect(CacheData.menuListCategorized!.has('3')).toBe(false);
    // A count of "0" drops the Drinks tab, but its item stays reachable through All.
    expect(names(CacheData.menuListCategorized!.get('All'))).toContain('d1');
  });

  it('gives a listed category without items a tab with no list', () => {
    expect(CacheData.menuListCategorized!.has('4')).toBe(true);
    expect(CacheData.menuListCategorized!.get('4')).toBeNull();
  });

  it('selects "All", which is the menu list itself', () => {
    expect(CacheData.headerTab).toBe('All');
    expect(CacheData.menuListCategorized!.get('All')).toBe(CacheData.menuList);
  });

  it('fills featured lists only from exact section names', () => {
    // w3 differs in letter case and b1 names section 7, beyond the six, so neither lands in a
    // list.
    expect(names(CacheData.featured_1_DealsList)).toEqual(['w1']);
    expect(names(CacheData.featured_6_DealsList)).toEqual(['w2']);
    for (const list of [CacheData.featured_2_DealsList, CacheData.featured_3_DealsList]) expect(list).toEqual([]);
  });

  it('keeps category images of the runs, behind "no_image"', () => {
    // One image per run, hence Wraps twice, and Drinks despite having no tab.
    expect(CacheData.menuListHeaderImages).toEqual(['no_image', 'Wraps.png', 'Bowls.png', 'Wraps.png', 'Drinks.png']);
  });

  it('fails on a count that is not a whole number, keeping the tabs built so far', () => {
    loadMenu(
      `[{"category_id":"1","category_name":"Wraps","item_count":"3"},
        {"category_id":"2","category_name":"Bowls","item_count":"many"}]`,
      [item('w1', 'Wraps', '1')],
    );
    // The setup already filled this list; it stays null because the bad count throws before the
    // featured lists are assigned.
    CacheData.featured_1_DealsList = null;
    expect(() => CacheData.prepareMenuList()).toThrow();
    expect(CacheData.menuListHeader!.map((h) => h.categoryId)).toEqual(['All', '1']);
    expect(CacheData.featured_1_DealsList).toBeNull();
  });

  it('gives an empty menu only "All" plus the listed tabs and six empty featured lists', () => {
    loadMenu(`[{"category_id":"1","category_name":"Wraps","item_count":"3"}]`, []);
    CacheData.prepareMenuList();
    expect(CacheData.menuListHeader!.map((h) => h.categoryId)).toEqual(['All', '1']);
    expect(CacheData.featured_5_DealsList).toEqual([]);
  });
});
