/*
 * Dirties the app state in the different ways a test can, then checks that `resetAppState`
 * restores the start values. Fields are reassigned, and lists, maps and objects are changed in
 * place, because restoring references alone would miss the latter.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../cart/Cart';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { resetAppState } from './appState';
import { cartLine } from './builders';

describe('app state reset', () => {
  it('puts back fields set, lists grown in place and maps filled in place', () => {
    CacheData.userName = 'Ann';
    CacheData.showSlider = false;
    CacheData.userOrdersList!.push(null as never);
    CacheData.cartListKeys.push('1');
    CacheData.googleProfile.set('id', 'g-1');
    CacheData.tabScrollController.offset = 40;
    Cart.getCart().push(cartLine());
    Navigation.pushNamed(null, '/splashScreen');
    resetAppState();
    expect([CacheData.userName, CacheData.showSlider, CacheData.userOrdersList]).toEqual(['', true, []]);
    expect([CacheData.cartListKeys, CacheData.googleProfile.size, CacheData.tabScrollController]).toEqual([
      [],
      0,
      { offset: 0 },
    ]);
    expect([Cart.getCart().length, Navigation.stack.length]).toEqual([0, 0]);
  });

  it('hands out fresh lists each time, so one test cannot change the next one’s start', () => {
    resetAppState();
    // This grows the copy handed out by the first reset. Were the saved start list itself handed
    // out, the second reset would bring this entry back.
    CacheData.filterTags.push({} as never);
    resetAppState();
    expect(CacheData.filterTags).toEqual([]);
  });
});
