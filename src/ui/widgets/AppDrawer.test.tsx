/*
 * Exercises the side drawer together with the page stack it lies on: its rows for both sign-in
 * states, the ways it closes, and what its rows set off. Drawer state, stack, cart and cached data
 * are shared between tests, so the drawer is closed and the stack reset before each one, and the
 * cart and the sign-in flag are cleared after it. A test opens the drawer through
 * DrawerController, and the rendered component follows. The logout test records its calls in a
 * list, because there the order matters.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { cartLine } from '../../test/builders';
import { Constants } from '../../config/Constants';
import { CustomImages } from '../../config/CustomImages';
import { Device } from '../../device';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { CartStream } from '../../streams/CartStream';
import type { BarMessage } from '../../state/ScreenHandle';
import { DrawerController } from './DrawerController';
import { GlobalWidgets } from './GlobalWidgets';

/**
 * Pushes the root page and registers its handle under both root screen fields of CacheData, so
 * that a message meant for the root screen, such as the one after logout, ends up in shown.
 */
function rootPage(shown: BarMessage[] = []) {
  Navigation.pushNamed(null, '/rootScreen', { show: (m) => shown.push(m) });
  const root = Navigation.current!.handle;
  CacheData.rootScreenContext = root;
  CacheData.rootScreenSnackKey = root;
  return root;
}

/**
 * The close button holds an icon and no text, so the filter drops it and the titles of the rows
 * remain. The veil button lies outside the navigation element and is not found at all.
 */
function rowTitles(): string[] {
  const nav = screen.getByRole('navigation', { name: 'menu' });
  return within(nav)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');
}

beforeEach(() => {
  DrawerController.close();
  Navigation.reset();
});
afterEach(() => {
  DrawerController.close();
  Cart.items.length = 0;
  CacheData.isLoggedIn = false;
});

describe('the drawer', () => {
  it.each([
    [false, ['HOME', 'Menu', 'Reserve now', 'LOGIN/SIGN UP']],
    [true, ['HOME', 'Menu', 'My Orders', 'Reserve now', 'My Reservation', 'LOGOUT']],
  ])('signed in %s shows its rows in order', (isLoggedIn, rows) => {
    const root = rootPage();
    render(GlobalWidgets.drawer(root, isLoggedIn));
    // A closed drawer renders nothing, so the rows must be absent from the document and not just
    // hidden.
    expect(screen.queryByRole('navigation')).toBeNull();
    act(() => DrawerController.open());
    expect(rowTitles()).toEqual(rows);
  });

  it('a pop closes the open drawer and leaves the page; the next pop closes the page', () => {
    const root = rootPage();
    // A second page is needed so that the later pop has something to remove while the root page
    // stays.
    Navigation.pushNamed(root, '/orderHistoryScreen');
    const history = Navigation.current!.handle;
    render(GlobalWidgets.drawer(history, false));
    act(() => DrawerController.open());
    // The open drawer uses up this pop, so both pages remain. The same call further down meets a
    // closed drawer and takes the page away, which leaves one.
    act(() => Navigation.pop(history));
    expect(DrawerController.isOpen).toBe(false);
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen', '/orderHistoryScreen']);
    Navigation.pop(history);
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
  });

  it('takes the focus when it opens, and Escape closes it', async () => {
    const root = rootPage();
    render(GlobalWidgets.drawer(root, false));
    act(() => DrawerController.open());
    // The veil button comes earlier in the document, but the drawer looks for its first button
    // inside the panel, and that is the close button.
    expect(screen.getByRole('button', { name: 'close menu' })).toHaveFocus();
    // The key press goes to the focused element and bubbles up to the drawer's layer, so Escape
    // works here because opening moved the focus inside.
    await userEvent.keyboard('{Escape}');
    expect(DrawerController.isOpen).toBe(false);
    expect(Navigation.stack).toHaveLength(1);
  });

  it('a back request on the first page closes the open drawer', () => {
    rootPage();
    // Nothing is rendered in this test: the stack and the controller settle the back request
    // between them. The result true says that the request was used, although no page was removed.
    DrawerController.open();
    expect(Navigation.requestBack()).toBe(true);
    expect(DrawerController.isOpen).toBe(false);
    expect(Navigation.stack).toHaveLength(1);
  });

  it('"LOGIN/SIGN UP" closes the drawer and opens the login on its first tab', async () => {
    const root = rootPage();
    // Starts from another tab, so that the reset to 0 can be seen.
    CacheData.tab = 1;
    render(GlobalWidgets.drawer(root, false));
    act(() => DrawerController.open());
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN/SIGN UP' }));
    expect(DrawerController.isOpen).toBe(false);
    expect(Navigation.current?.name).toBe('/loginSignUpScreen');
    expect(CacheData.tab).toBe(0);
    expect([CustomImages.hasLogo, CustomImages.hasTitle]).toEqual([false, true]);
  });

  it('a failing row action is only logged, and the refresh signal still follows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const refresh = vi.fn();
    // Listens on the stream directly, without a component. The stream outlives the test, so the
    // subscription has to be stopped at the end.
    const stop = CartStream.cartBlock.getStream.subscribe(refresh);
    const boom = () => {
      throw new Error('boom');
    };
    render(GlobalWidgets.drawerItem({ title: 'Broken', onTap: boom }));
    await userEvent.click(screen.getByRole('button', { name: 'Broken' }));
    // The signal need not have arrived by the time the click returns, so the test waits for it
    // before it looks at the log.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
    stop();
    log.mockRestore();
  });
});

describe('the drawer logout', () => {
  it('leaves the topic before the stored user is reset, keeps the cart and says so on the root screen', async () => {
    const { preferences, push } = Device.installMemory();
    const order: string[] = [];
    push.topics.add(`${Constants.RUBENO_ID}-88`);
    vi.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (topic) => {
      // Notes the user id as it stands at the moment of the call. If logout reset the user first,
      // the entry would no longer end in 88.
      order.push(`leave ${topic} as ${CacheData.pvUserId}`);
    });
    // Taken before the spy replaces the method, since the mock would otherwise call itself, and
    // bound so that it still writes to this preferences object.
    const setString = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      // Writes under other keys pass through without being noted, so the list should end up with
      // two entries however much logout stores.
      if (key === 'userId') order.push(`store ${key}=${value}`);
      return setString(key, value);
    });
    // The two ids differ, so the recorded topic shows that pvUserId and not userId names it. The
    // index starts at 3 to make its reset to 0 visible.
    Object.assign(CacheData, { isLoggedIn: true, userId: '57', pvUserId: '88', bottomNavIndex: 3 });
    Cart.items.push(cartLine(), cartLine());
    const shown: BarMessage[] = [];
    const root = rootPage(shown);
    render(GlobalWidgets.drawer(root, true));
    act(() => DrawerController.open());

    await userEvent.click(screen.getByRole('button', { name: 'LOGOUT' }));
    // Logout goes on after the click has returned; the second entry, the stored user id, marks the
    // point from which the results are checked.
    await vi.waitFor(() => expect(order).toHaveLength(2));

    expect(order).toEqual([`leave ${Constants.RUBENO_ID}-88 as 88`, 'store userId=0']);
    expect(CacheData.isLoggedIn).toBe(false);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(CacheData.userProfile?.message).toBe('User not found');
    expect(CacheData.userProfile?.result?.userFullname).toBe('');
    expect(DrawerController.isOpen).toBe(false);
    expect(Navigation.stack).toHaveLength(1);
    expect(shown.map((m) => m.text)).toEqual(['Successfully Logged out']);
    expect(Cart.items).toHaveLength(2);
  });
});
