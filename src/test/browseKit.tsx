import { act } from '@testing-library/react';
import { decodeJson } from '../json';
import { CustomSection, MenuResponse } from '../models';
import { resetAppState } from './appState';
import { holdSettings } from './builders';
import { AppConfig } from '../config/AppConfig';
import { Strings } from '../config/Strings';
import { CacheData } from '../state/CacheData';
import type { RouteName } from '../state/routes';
import { renderPage } from './renderPage';

/** A menu item as the platform sends it; `more` is spliced in as written. */
export function dishJson(id: string, name: string, catId: string, category: string, more = ''): string {
  return (
    `{"name":"${name}","menu_item_id":"${id}","menu_cat_id":"${catId}","category":"${category}",` +
    `"price":"5","currency":"$","desc":"About ${name}","large_image":"/media/${id}.svg","status":"0",` +
    `"discount":"0","tax":"13","inv_limit":"100","order_limit":"0","options":[]${more}}`
  );
}

/** Holds a menu answer and prepares its indexes as the menu handler does. */
export function holdMenu(items: string[], categories: [id: string, name: string, count: string][]): void {
  const cats = categories.map(
    ([id, name, count]) => `{"category_id":"${id}","category_name":"${name}","item_count":"${count}"}`,
  );
  const answer = MenuResponse.fromJson(
    decodeJson(`{"status":"1","result":{"items":[${items.join(',')}]},"categories":[${cats.join(',')}]}`),
  );
  CacheData.menuResponse = answer;
  CacheData.menuList = answer.result!.items;
  CacheData.prepareMenuList();
}

/** The small demo menu: two categories, one listed without items, and one "0" category. */
export function holdDemoMenu(): void {
  holdMenu(
    [
      dishJson('1', 'Garlic Bread', '10', 'Starters', ',"featured_section":"featured_section_1"'),
      dishJson('2', 'Calamari', '10', 'Starters'),
      dishJson('3', 'Burger', '20', 'Mains', ',"featured_section":"featured_section_2"'),
    ],
    [
      ['10', 'Starters', '2'],
      ['20', 'Mains', '1'],
      ['30', 'Seasonal', '0'],
      ['40', 'Specials', '3'],
    ],
  );
}

/** Everything the browsing screens read, back to a known start. */
export function resetBrowsing(): void {
  resetAppState();
  holdSettings();
  CacheData.showCart = true;
  Object.assign(AppConfig, {
    FEATURED_SECTION_1_ON_OFF: '0',
    FEATURED_SECTION_2_ON_OFF: '0',
    FEATURED_SECTION_3_ON_OFF: '0',
    FEATURED_SECTION_4_ON_OFF: '0',
    FEATURED_SECTION_5_ON_OFF: '0',
    FEATURED_SECTION_6_ON_OFF: '0',
  });
  AppConfig.customSection = new CustomSection(null, '0');
  AppConfig.CUSTOM_SECTION_ON_OFF = '0';
  Object.assign(Strings, {
    FEATURED_SECTION_1_Order: '3',
    FEATURED_SECTION_2_Order: '2',
    FEATURED_SECTION_3_Order: '1',
    FEATURED_SECTION_4_Order: '4',
    FEATURED_SECTION_5_Order: '5',
    FEATURED_SECTION_6_Order: '6',
    CUSTOM_SECTION_Order: '6',
    AVAILABILITY_TEXT: 'Currently unavailable',
  });
  holdDemoMenu();
}

/** Draws the page stack with the route in front, once what it loads apart has come. */
export async function showPage(route: RouteName) {
  const view = renderPage(route, { below: [] });
  // No timers: some tests run on fake ones.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return view;
}
