import { CustomImages } from '../config/CustomImages';
import { CacheData } from './CacheData';
import { refreshViews } from './refreshViews';

export const HOME_TAB = 0;
export const MENU_TAB = 1;
export const CART_TAB = 2;
export const SETTING_TAB = 3;

export type TabIndex = typeof HOME_TAB | typeof MENU_TAB | typeof CART_TAB | typeof SETTING_TAB;

/** The bottom bar's tabs, in bar order. */
export const TABS = [HOME_TAB, MENU_TAB, CART_TAB, SETTING_TAB] as const;
export const TAB_LABELS = ['Home', 'Menu', 'Cart', 'Setting'] as const;

/**
 * Shows a tab of the root page: the index, the header flags that go with it (the account tab's pages show a
 * title bar, the others the logo), then the refresh, so every view follows the switch.
 */
export function showTab(tab: TabIndex): void {
  CacheData.bottomNavIndex = tab;
  CustomImages.hasLogo = tab !== SETTING_TAB;
  CustomImages.hasTitle = tab === SETTING_TAB;
  refreshViews();
}
