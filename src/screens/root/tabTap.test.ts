/*
 * Checks what a tap on the bottom bar does to the chosen tab, the page stack, the shared flags and
 * the messages shown. Every tap runs against a freshly pushed root page whose messages land in one
 * array, while work put off for a later update lands in another and runs only when a test calls
 * it. The cart, CacheData and CustomImages are shared by all tests, so they are set back before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { cartLine } from '../../test/builders';
import { CustomColors } from '../../config/CustomColors';
import { CustomImages } from '../../config/CustomImages';
import { FilterTagsModal, MenuHeaderModel } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { BarMessage } from '../../state/ScreenHandle';
import { SearchStream } from '../../streams/SearchStream';
import type { TabIndex } from '../../state/tabs';
import { onItemTapped } from './tabTap';

let shown: BarMessage[];
let later: Array<() => void>;

/**
 * Resets the stack at every tap, so a test sees the root page plus whatever that single tap
 * pushed; pages do not add up over two taps.
 */
function rootPage() {
  Navigation.reset();
  const page = Navigation.pushNamed(null, '/rootScreen', { show: (m) => shown.push(m) })!;
  return page.handle;
}

const tap = (index: TabIndex) => onItemTapped(index, rootPage(), (work) => later.push(work));

beforeEach(() => {
  shown = [];
  later = [];
  // Empties the array in place, since the tests and the tapped code share the cart through
  // getCart.
  Cart.getCart().length = 0;
  // The three dialog and search flags start as true, so that a test can see the tap lower them.
  Object.assign(CacheData, {
    bottomNavIndex: 0,
    isLoggedIn: false,
    showItemSearch: true,
    isOrderSuccessfulDialog: true,
    reservationSuccessDialog: true,
    filterTags: [],
    menuListHeader: [new MenuHeaderModel('All', 'All'), new MenuHeaderModel('Pizza', '5')],
  });
  // Starts as the reverse of what the "Setting" test expects, so a tap that changed nothing would
  // fail it.
  CustomImages.hasLogo = true;
  CustomImages.hasTitle = false;
});

describe('the bottom bar tap rule', () => {
  it('an empty cart keeps the tab and says "Cart is Empty" in the error colours', () => {
    tap(2);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(shown).toMatchObject([{ kind: 'flush', text: 'Cart is Empty', color: CustomColors.snackTxtColorError }]);
    expect(shown[0].background).toContain(CustomColors.snackBgColorError);
    expect([CacheData.showItemSearch, CacheData.isOrderSuccessfulDialog, CacheData.reservationSuccessDialog]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a cart with a line opens the cart tab', () => {
    Cart.getCart().push(cartLine());
    tap(2);
    expect(CacheData.bottomNavIndex).toBe(2);
    expect(shown).toEqual([]);
  });

  // Both cases reach tab 3; only the signed-out guest gets the login page on top of the root.
  it.each([
    [false, ['/rootScreen', '/loginSignUpScreen']],
    [true, ['/rootScreen']],
  ])('"Setting" while signed in is %s: pages %j, the tab index 3 and a title bar', (signedIn, pages) => {
    CacheData.isLoggedIn = signedIn;
    tap(3);
    expect(Navigation.stack.map((p) => p.name)).toEqual(pages);
    expect(CacheData.bottomNavIndex).toBe(3);
    expect([CustomImages.hasLogo, CustomImages.hasTitle]).toEqual([false, true]);
  });

  it('"Menu" clears the filter tags and chooses the "All" header in a further update', () => {
    CacheData.filterTags = [new FilterTagsModal()];
    // Starts on the Pizza header, so ending on "All" proves that the put-off work ran.
    CacheData.headerTab = '5';
    tap(1);
    expect(CacheData.bottomNavIndex).toBe(1);
    expect(later).toHaveLength(1);
    later[0]();
    expect(CacheData.filterTags).toEqual([]);
    expect(CacheData.headerTab).toBe('All');
  });

  it('"Home" signals the search stream', () => {
    const signal = vi.spyOn(SearchStream.searchStreamBlock, 'updateSearchSuggestions');
    // The set-up already chose tab 0, so the test moves away first to make the change visible.
    CacheData.bottomNavIndex = 1;
    tap(0);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(signal).toHaveBeenCalledWith(true);
  });
});
