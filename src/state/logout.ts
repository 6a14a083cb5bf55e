import { Constants } from '../config/Constants';
import { Device } from '../device';
import { CacheData } from './CacheData';
import { guestProfile } from './logoutReset';
import { HOME_TAB, showTab } from './tabs';

/** The signed-in user's push topic: the restaurant's account id and the user's platform id. */
export function userTopic(pvUserId: string | null = CacheData.pvUserId): string {
  return `${Constants.RUBENO_ID}-${pvUserId}`;
}

/**
 * The steps every logout takes: the user's push topic left, the home tab, the guest state at once and the
 * stored user reset (not waited for). The cart stays.
 */
export function logOut(): void {
  // Left while the id is still the leaving user's; a failed unsubscription does not hold the logout up.
  Device.push()
    .unsubscribeFromTopic(userTopic())
    .catch((error: unknown) => console.log('Topic Unsubscription Failed : ' + String(error)));
  showTab(HOME_TAB);
  CacheData.isLoggedIn = false;
  CacheData.userProfile = guestProfile();
  CacheData.setSharedPreferences().catch((error: unknown) => console.log('Logout not stored : ' + String(error)));
}
