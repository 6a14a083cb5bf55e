import { CustomColors } from '../config/CustomColors';
import { Constants } from '../config/Constants';
import { CustomImages } from '../config/CustomImages';
import { Device } from '../device';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { guestProfile } from '../state/logoutReset';
import { CartStream } from '../streams/CartStream';
import { Utils } from '../utils/Utils';

/**
 * The steps every logout takes: the user's push topic left, the home tab, the guest state at once and the
 * stored user reset (not waited for). The cart stays.
 */
export function logOut(): void {
  // Left while the id is still the leaving user's; a failed unsubscription does not hold the logout up.
  const topic = `${Constants.RUBENO_ID}-${CacheData.pvUserId}`;
  Device.push()
    .unsubscribeFromTopic(topic)
    .catch((error: unknown) => console.log('Topic Unsubscription Failed : ' + String(error)));
  CacheData.bottomNavIndex = 0;
  CustomImages.hasLogo = true;
  CustomImages.hasTitle = false;
  CartStream.cartBlock.updateCartCount();
  CacheData.isLoggedIn = false;
  CacheData.userProfile = guestProfile();
  CacheData.setSharedPreferences().catch((error: unknown) => console.log('Logout not stored : ' + String(error)));
}

/** The drawer's logout: every logout's steps, the drawer closed and the guest told. */
export function drawerLogout(context: ScreenHandle | null): void {
  logOut();
  Navigation.pop(context);
  Utils.showSnackBar(
    CacheData.rootScreenSnackKey,
    'Successfully Logged out',
    CustomColors.snackBgColorSuccess,
    CustomColors.snackTxtColorSuccess,
  );
  CartStream.cartBlock.updateCartCount();
}
