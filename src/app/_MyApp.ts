import { CustomImages } from '../config/CustomImages';
import { Device } from '../device';
import { CacheData } from '../state/CacheData';
import { PreferenceKeys, USER_KEYS } from '../state/PreferenceKeys';
import { firebasePushNotifications } from '../handlers/pushMessages';
import { firebaseRemoteConfig } from './forceLogout';

/** The restored keys, in the order they are copied into the app state. */
export const RESTORED_KEYS = [
  ...USER_KEYS,
  PreferenceKeys.selectCity,
  PreferenceKeys.selectArea,
  PreferenceKeys.selectTime,
  PreferenceKeys.selectLocation,
] as const;

/** A job that fails ends quietly: the guest sees nothing and the other jobs go on. */
function quietly(name: string, job: () => Promise<unknown>): void {
  job().catch((e: unknown) => console.log(`${name} failed: ${String(e)}`));
}

function deriveLogin(): void {
  CacheData.isLoggedIn = CacheData.userId !== null && CacheData.userId !== '0';
}

/** The application's start-up: five jobs, each started without waiting for the one before. */
export class _MyApp {
  private constructor() {}

  static initState(): void {
    quietly('Orientation lock', async () => (await Device.orientation()).lockPortraitUp());
    quietly('Firebase', () => Device.initialiseFirebase());
    quietly('Restore', () => _MyApp.getSharedPreferences());
    quietly('Location', () => _MyApp.getCurrentLocation());
    _MyApp.firebasePushNotifications();
  }

  /**
   * Restores the stored user and choices, applies the forced logout and derives the login flag: as soon
   * as the user id is read, and again after the forced-logout check, so a remote configuration that
   * cannot be fetched leaves a stored user signed in.
   */
  static async getSharedPreferences(): Promise<void> {
    const store = await Device.preferences();
    CacheData.sharedPreferences = store;
    // Read together, then copied in one step, so nothing runs between the copies.
    const [logo, ...values] = await Promise.all(
      [PreferenceKeys.logoIcon, ...RESTORED_KEYS].map((k) => store.getString(k)),
    );
    CustomImages.logoIcon = logo ?? CustomImages.tempLogoIcon;
    console.log('TADA : ' + CustomImages.logoIcon);
    RESTORED_KEYS.forEach((key, i) => {
      CacheData[key] = values[i];
    });
    deriveLogin();
    try {
      await firebaseRemoteConfig();
    } finally {
      deriveLogin();
    }
  }

  /** Asks for the location permission, whatever the check says, and keeps the position for the checkout. */
  static async getCurrentLocation(): Promise<void> {
    const location = await Device.location();
    await location.checkPermission();
    await location.requestPermission();
    const position = await location.currentPosition();
    CacheData.geolocation = { latitude: position.latitude, longitude: position.longitude };
    console.log('Latitude = ' + position.latitude);
    console.log('Longitude = ' + position.longitude);
  }

  /** The push set-up: the four handlers, the permission, the restaurant's topic and the token. */
  static firebasePushNotifications(): void {
    firebasePushNotifications();
  }
}
