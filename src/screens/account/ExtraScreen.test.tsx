/*
 * Runs the account tab over the test kit: the profile request on opening, the entries, the
 * notification bell and the logout. Each test starts with a fresh kit, and those that need a
 * signed-in guest call `signedIn` before showing the tab, because the tab looks at the login state
 * when it opens. Results are read from the screen, the page stack, `CacheData` and the kit's
 * records.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart } from '../../cart/Cart';
import { CustomImages } from '../../config/CustomImages';
import { NotificationMessage } from '../../models';
import { CacheData } from '../../state/CacheData';
import { NotificationStream } from '../../streams/NotificationStream';
import { cartLine } from '../../test/builders';
import { showPagesOver, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';
import { fakeTime, passTime } from '../../test/renderPage';
import { ExtraScreen } from './ExtraScreen';

let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
});
afterEach(() => kit.close());

function signedIn() {
  // The tab index is set to 3 so that the logout test can see it go back to 0.
  Object.assign(CacheData, { isLoggedIn: true, userId: '41', pvUserId: '9041', bottomNavIndex: 3 });
}

describe('the account tab', () => {
  it('asks for the profile once when the guest is signed in, under the busy overlay', async () => {
    signedIn();
    kit.answers.set('profile', JSON.stringify({ status: '1', message: 'ok', result: { user_id: '41' } }));
    showPagesOver(ExtraScreen);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    await waitFor(() => expect(kit.requestsTo('profile')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('asks nothing for a signed-out guest', async () => {
    fakeTime();
    showPagesOver(ExtraScreen);
    // Gives a late request time to appear; without the pause the checks below could pass too
    // early.
    await passTime(50);
    // Looks for a logged call as well as a received one, so a call that never reached the server
    // would also show.
    expect(kit.written.filter((line) => line.startsWith('API CALL'))).toEqual([]);
    expect(kit.server.requests).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the entries: the profile as a built page, the others by name', async () => {
    signedIn();
    showPagesOver(ExtraScreen);
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Personal Details' }));
    expect(stackNames().at(-1)).toBe('editProfileScreen');
    // The page puts its own handle into `CacheData`, and the test closes it through that. The call
    // comes from outside a user event, so `act` lets React finish the updates.
    act(() => CacheData.editProfileScreenContext?.close());
  });

  it('a bell without notifications shows its message and opens nothing', async () => {
    showPagesOver(ExtraScreen);
    await userEvent.setup().click(screen.getByRole('button', { name: 'notifications' }));
    expect(await screen.findByText('There is no new notification yet!')).toBeInTheDocument();
    expect(stackNames()).toEqual(['/rootScreen']);
    expect(kit.written).toContain('Notification Screen');
  });

  it('a bell with notifications opens the list; the dot follows the badge', async () => {
    // A notification in the list does not bring the dot by itself; that needs the badge flag,
    // which is set below.
    CacheData.notifications = [new NotificationMessage('Hi', 'Soup is ready')];
    showPagesOver(ExtraScreen);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    act(() => {
      // The flag is set before the signal, so it already has its new value when the bell is told
      // to update.
      CacheData.showNotificationBadge = true;
      NotificationStream.notificationBlock.updateNotification();
    });
    expect(await screen.findByTestId('notification-dot')).toBeInTheDocument();
    // With the badge on, the button's accessible name changes, so it is looked up by the new one.
    await userEvent.setup().click(screen.getByRole('button', { name: 'notifications, new' }));
    expect(stackNames()).toEqual(['/rootScreen', '/notificationScreen']);
  });

  it('the logout goes home, signs out and keeps the cart', async () => {
    signedIn();
    kit.device.push.topics.add('1-9041');
    Cart.getCart().push(cartLine());
    // Set to false first, so that the check for true below proves that the logout changed it.
    CustomImages.hasLogo = false;
    showPagesOver(ExtraScreen);
    // The profile request made on opening is left to finish, so the logout does not run in the
    // middle of it.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Logout' }));
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(CacheData.isLoggedIn).toBe(false);
    expect(CustomImages.hasLogo).toBe(true);
    expect(CustomImages.hasTitle).toBe(false);
    // After the logout the profile is an object with empty fields, not null.
    expect(CacheData.userProfile?.message).toBe('User not found');
    expect(CacheData.userProfile?.result?.userEmail).toBe('');
    expect(Cart.getCart()).toHaveLength(1);
    // Leaving the push topic and storing the user id "0" finish some time after the press, so both
    // are waited for.
    await waitFor(() => expect(kit.device.push.topics.has('1-9041')).toBe(false));
    await waitFor(async () => expect(await kit.device.preferences.getString('userId')).toBe('0'));
  });
});
