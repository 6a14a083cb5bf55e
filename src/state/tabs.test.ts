/*
 * Checks that switching tabs sets the index and both header flags at once, and sends one refresh
 * that arrives a microtask later. The cases share static app state, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomImages } from '../config/CustomImages';
import { CartStream } from '../streams/CartStream';
import { CacheData } from './CacheData';
import { CART_TAB, HOME_TAB, MENU_TAB, SETTING_TAB, showTab, type TabIndex } from './tabs';

afterEach(() => {
  CacheData.bottomNavIndex = HOME_TAB;
  CustomImages.hasLogo = true;
  CustomImages.hasTitle = false;
});

describe('showing a tab', () => {
  it.each<[string, TabIndex, boolean, boolean]>([
    ['home', HOME_TAB, true, false],
    ['menu', MENU_TAB, true, false],
    ['cart', CART_TAB, true, false],
    ['account', SETTING_TAB, false, true],
  ])('the %s tab: its index, logo %s and title bar %s, then the refresh', async (_tab, tab, logo, title) => {
    // Starts from the opposite values, so a field left unwritten fails: the cart case begins at
    // index 0, logo false, title true.
    CacheData.bottomNavIndex = tab === HOME_TAB ? MENU_TAB : HOME_TAB;
    CustomImages.hasLogo = !logo;
    CustomImages.hasTitle = !title;
    const seen: number[] = [];
    // Must come before the switch, since an event added with nobody listening is dropped.
    const stop = CartStream.cartBlock.getStream.subscribe((n) => seen.push(n));
    showTab(tab);
    expect([CacheData.bottomNavIndex, CustomImages.hasLogo, CustomImages.hasTitle]).toEqual([tab, logo, title]);
    // The stream delivers once the step has returned.
    await Promise.resolve();
    stop();
    expect(seen).toEqual([0]);
  });
});
