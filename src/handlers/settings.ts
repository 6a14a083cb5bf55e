/*
 * Turns the answers of the settings, theme, restaurant details, forced-update, cart and hours
 * requests into shared state, mostly fields of CacheData that other code reads later. The handlers
 * are plans run by answerHandler: a throw inside work is logged and passed to the plan's failure
 * step, while an early return counts as handled. Two answers lead to another request: the
 * restaurant details ask for the theme, and open business hours ask for the pick-up hours. Much of
 * the remaining care goes to lowering the busy overlay on the paths that end a wait.
 */
import { Apis } from '../api/Apis';
import { ConnectionManager } from '../api/ConnectionManager';
import { AppConfig } from '../config/AppConfig';
import { CustomImages } from '../config/CustomImages';
import { PackageNames } from '../config/PackageNames';
import { preloadPictures } from '../utils/picturePreload';
import { Device } from '../device';
import { JsonReader } from '../json';
import {
  AppThemeResponse,
  BusinessHours,
  CartReservationStatus,
  ForceUpdate,
  GlobalSettingsResponse,
  MostSellingBrandsResponse,
  PickupHours,
} from '../models';
import { overlayOff } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { PreferenceKeys } from '../state/PreferenceKeys';
import { ScreenHandle } from '../state/ScreenHandle';
import { refreshViews } from '../state/refreshViews';
import { dateTimeText } from '../utils/dateTimeText';
import { Utils } from '../utils/Utils';
import { isNewerVersion } from '../utils/versionNames';
import { answerHandler } from './skeleton';

export const globalSettingsResponse = answerHandler({
  name: 'globalSettingsResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    const response = GlobalSettingsResponse.fromJson(answer);
    // Another status is dropped without an error, so the settings of an earlier answer stay in
    // force.
    if (response.status === '1') CacheData.globalSettingsResponse = response;
  },
});

export const appThemeResponse = answerHandler({
  name: 'appThemeResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    const response = AppThemeResponse.fromJson(answer);
    if (response.status !== '1') return;
    CacheData.appThemeResponse = response;
    const config = new AppConfig();
    config.setWebConfigurations();
    config.setAppConfigurations();
    // The home's banner, when it is switched on.
    if (AppConfig.customSection.customSectionAppOnOff === '1')
      preloadPictures([AppConfig.customSection.image?.imageUrl], 'low');
  },
});

export const rubenoDetailResponse = answerHandler({
  name: 'rubenoDetailResponse',
  post: false,
  hideOnInvalid: true,
  work: async (answer) => {
    const top = JsonReader.of(answer);
    // A missing key fails here, while a key holding null passes and fails in the next line as
    // "expected object, got null". Both end in the failure step.
    if (!top.has('result')) throw new TypeError('result is missing');
    const result = JsonReader.of(top.raw('result') ?? null, 'result');
    const logo = result.text('logo');
    CustomImages.logoIcon = logo ?? '';
    PackageNames.screenName = result.text('name') ?? '';
    // An absent member gives no value: the logo cannot be saved, nor the theme asked for.
    PackageNames.packageThemeName = result.text('username');
    CacheData.aboutUs = result.text('about');
    const store = await Device.preferences();
    CacheData.sharedPreferences = store;
    // The name, theme name, about text and preferences store are already set at this point and
    // stay set when this throws. Only saving the logo and asking for the theme are skipped.
    if (logo === null) throw new TypeError('result.logo: no value to save');
    await store.setString(PreferenceKeys.logoIcon, logo);
    overlayOff();
    // Waited for, so the start-up knows the theme's fate once the details are handled.
    const [theme] = ConnectionManager.watch(() => Apis.appTheme());
    // A rejection of this promise also runs the failure step below, although the details
    // themselves were read and saved.
    await theme;
  },
  failure: () => {
    overlayOff();
    Utils.snackMessage(CacheData.splashScreenSnackKey, 'error', 'Detail Parsing ERROR!');
  },
});

export const mostSellingBrandsResponse = answerHandler({
  name: 'mostSellingBrandsResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    // The record is not kept. Parsing still matters, because an answer that makes it throw is
    // logged before the overlay comes down.
    MostSellingBrandsResponse.fromJson(answer);
    overlayOff();
  },
  failure: overlayOff,
});

// ---------------------------------------------------------------------------------------------
// Forced update

async function checkInstalledVersion(latest: ForceUpdate.Result): Promise<void> {
  // The caller does not wait for this promise, so errors must be caught here or they would become
  // unhandled rejections.
  try {
    const installed = await Device.packageInfo();
    if (isNewerVersion(installed.version, installed.buildNumber, latest.versionName ?? '', latest.versionCode ?? '')) {
      CacheData.forceUpdate = true;
      // A null isMandatory counts as optional. Neither flag is touched when the installed version
      // is not older.
      CacheData.isMandatory = latest.isMandatory === true;
    }
  } catch (e) {
    console.error(e);
  }
}

/**
 * With hideOnInvalid false and no failure step, neither an invalid nor an unreadable answer lowers
 * the overlay here.
 */
export const forceUpdateResponse = answerHandler({
  name: 'forceUpdateResponse',
  post: true,
  hideOnInvalid: false,
  work: (answer) => {
    const response = ForceUpdate.fromJson(answer);
    const latest = response.result;
    // Compared outside the failure step: a bad version text is only printed.
    if (response.status === '1' && latest !== null && latest.isUpdate === true) void checkInstalledVersion(latest);
  },
});

// ---------------------------------------------------------------------------------------------
// Feature switches

/** True when some entry's feature names `name` and its status is exactly "show". */
export function checkFeature(status: CartReservationStatus, name: string): boolean {
  if (status.result === null) throw new TypeError('result is missing');
  // The name must be given in lower case, as only the feature is lowered and trimmed: " Cart
  // Booking" with "show" matches "cart", but the status "Show" does not. An empty list gives
  // false.
  return status.result.some(
    (e) => e.feature !== null && e.feature.toLowerCase().trim().includes(name) && e.status === 'show',
  );
}

function cartNotAvailable(): void {
  Utils.flushMessage(ScreenHandle.front, 'error', 'Cart is currently not available!');
}

export const cartReservationStatus = answerHandler({
  name: 'cartReservationStatus',
  post: false,
  hideOnInvalid: true,
  invalid: () => {
    CacheData.isCart = false;
    Utils.snackMessage(ScreenHandle.front, 'error', 'No Internet Connection!');
  },
  work: (answer) => {
    const response = CartReservationStatus.fromJson(answer);
    if (response.status !== '1') {
      // The checkout raised the overlay and waits for a go-ahead that will not come.
      overlayOff();
      // Only a pending cart check gets the message; showCart and showSlider keep their earlier
      // values on this path.
      if (CacheData.isCart) {
        CacheData.isCart = false;
        cartNotAvailable();
      }
      return;
    }
    overlayOff();
    // The three flags are tested independently, so one answer can serve several of them. Both cart
    // values are set before refreshViews, so the redraw finds them together.
    if (CacheData.isCartVisible) {
      CacheData.showCart = checkFeature(response, 'cart');
      CacheData.cartSwitchAnswered = true;
      // The home waits for this answer before it may say the cart is off.
      refreshViews();
    }
    if (CacheData.isCart) {
      CacheData.proceed = checkFeature(response, 'cart');
      if (!CacheData.proceed) cartNotAvailable();
    }
    if (CacheData.isSlider) CacheData.showSlider = checkFeature(response, 'slider');
    // These two flags serve one answer and must be set again before the next; isCartVisible is
    // left as it is.
    CacheData.isCart = false;
    CacheData.isSlider = false;
  },
  // A null result also arrives here when one of the flags is set, because checkFeature throws on
  // it.
  failure: () => {
    overlayOff();
    CacheData.isCart = false;
    Utils.snackMessage(ScreenHandle.front, 'error', 'cart is currently not available!');
  },
});

// ---------------------------------------------------------------------------------------------
// Hours

export const pickupHoursResponse = answerHandler({
  name: 'pickupHours',
  apiMethod: 'pickupHoursResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = PickupHours.fromJson(answer);
    const hours = response.pickupHours;
    // Without a list the hours cached earlier stay, but the overlay that businessHours left raised
    // still has to come down.
    if (hours === null) {
      overlayOff();
      return;
    }
    CacheData.pickupHours = response;
    if (hours.length > 0) overlayOff();
  },
  failure: overlayOff,
});

export const businessHours = answerHandler({
  name: 'businessHours',
  post: true,
  hideOnInvalid: true,
  invalid: () => {
    CacheData.pickUpRadio = false;
  },
  work: (answer) => {
    const response = BusinessHours.fromJson(answer);
    if (response.status !== '1') {
      overlayOff();
      console.log('Business Hours : Status is 0');
      return;
    }
    // Cached before the result is tested, so an answer with a null result stays cached even though
    // the failure step runs.
    CacheData.businessHoursResponse = response;
    const entries = response.result;
    if (entries === null) throw new TypeError('result is missing');
    // Only the first entry decides: statuses "1", "0" ask for the pick-up hours, while "0", "1" or
    // an empty list end the wait here.
    if (entries.length > 0 && entries[0].status === '1') {
      // The pick-up hours answer lowers the overlay.
      Apis.getPickupHours(dateTimeText(new Date()));
      return;
    }
    overlayOff();
    console.log('Business Hours : result length or status is 0');
  },
  failure: overlayOff,
});
