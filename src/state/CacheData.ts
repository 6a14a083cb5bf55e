import type { JsonObject, JsonValue } from '../json';
import type {
  AppThemeResponse,
  BranchesResponse,
  BusinessHours,
  Coupon,
  DeliveryAreasResponse,
  FilterTagsModal,
  GetOrdersResponse,
  GetReservations,
  GlobalSettingsResponse,
  HomeAdResponse,
  MenuHeaderModel,
  MenuResponse,
  NewCartModel,
  NotificationMessage,
  PickupHours,
  UserProfile,
} from '../models';
import { Device, type PreferencesStore } from '../device';
import { NotificationStream } from '../streams/NotificationStream';
import type { ScreenHandle } from './ScreenHandle';
import { prepareMenuList } from './menuPreparation';
import { GUEST_USER, writeUserKeys } from './logoutReset';

/** The device position read at start-up. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What an order holds as the order list shows it again: its lines (menu item and quantity) and grand total. */
export interface OrderContent {
  readonly lines: ReadonlyArray<{ readonly itemId: string | null; readonly quantity: number }>;
  readonly grandTotal: number;
}

/** An order as sent, with the ids of the guest's orders the app knew when it went. */
export interface SentOrder extends OrderContent {
  readonly knownBefore: ReadonlySet<string>;
}

/** The ids of one guest's orders the app has seen: in a readable order list of that e-mail, or placed since. */
export interface KnownOrders {
  readonly email: string;
  readonly ids: Set<string>;
}

/** Scroll position of a horizontal strip, kept across rebuilds of its screen. */
export interface ScrollPosition {
  offset: number;
}

/** The app's one process-wide state: static fields only, read and written by name. */
export class CacheData {
  private constructor() {}

  // Signed-in user.
  static userId: string | null = null;
  static pvUserId: string | null = null;
  static userName: string | null = '';
  static userEmail: string | null = '';
  static userPhone: string | null = '';
  static userAddress: string | null = '';
  static userArea: string | null = '';
  static isLoggedIn = false;
  static userProfile: UserProfile | null = null;
  static sharedPreferences: PreferencesStore | null = null;
  static facebookProfile: JsonValue | null = null;
  static googleProfile: JsonObject = new Map();
  static appleProfile: JsonObject = new Map();
  static selectCity: string | null = null;
  static selectArea: string | null = null;
  static selectLocation: string | null = null;
  static selectTime: string | null = null;

  // Kept platform answers.
  static menuResponse: MenuResponse | null = null;
  static globalSettingsResponse: GlobalSettingsResponse | null = null;
  static appThemeResponse: AppThemeResponse | null = null;
  static branchesResponseComplete: BranchesResponse | null = null;
  static branchesResponsePickup: string[] | null = null;
  static deliveryAreasResponse: DeliveryAreasResponse | null = null;
  static deliveryCitiesResponse: string[] | null = null;
  static pickupHours: PickupHours | null = null;
  static businessHoursResponse: BusinessHours | null = null;
  static homeAdResponse: HomeAdResponse | null = null;
  static coupon: Coupon | null = null;
  static aboutUs: string | null = '';
  /** Addresses of the home slider's pictures, one slide each. */
  static sliderImagesWithPlaceHolder: string[] | null = null;
  /** None after a failed or refused history answer. */
  static userOrdersList: GetOrdersResponse.Result[] | null = [];
  static userReservationsList: GetReservations.Result[] | null = [];
  /** The last history request got no readable answer (set when sent): its list says so, not that it is empty. */
  static userOrdersFailed = false;
  static userReservationsFailed = false;
  static reservationTimeIntervalList: Map<string, JsonValue> | null = null;
  static timeIntervalResponseHeader: string[] | null = null;
  /** One text per time slot of the reservation time picker. */
  static textWidgets: string[] | null = null;
  static textData: JsonValue[] | null = null;

  // Menu indexes and browsing.
  static menuList: MenuResponse.Items[] | null = null;
  static menuListCategorized: Map<string, MenuResponse.Items[] | null> | null = null;
  static menuListHeader: MenuHeaderModel[] | null = null;
  static menuListHeaderImages: Array<string | null> | null = null;
  private static selectedHeaderTab: string | undefined = undefined;
  /** Category id of the selected tab; before anything set it, that of the first header. */
  static get headerTab(): string {
    if (CacheData.selectedHeaderTab !== undefined) return CacheData.selectedHeaderTab;
    const headers = CacheData.menuListHeader;
    if (headers === null || headers.length === 0) throw new Error('No menu headers yet');
    return headers[0].categoryId;
  }
  static set headerTab(value: string) {
    CacheData.selectedHeaderTab = value;
  }
  static featured_1_DealsList: MenuResponse.Items[] | null = null;
  static featured_2_DealsList: MenuResponse.Items[] | null = null;
  static featured_3_DealsList: MenuResponse.Items[] | null = null;
  static featured_4_DealsList: MenuResponse.Items[] | null = null;
  static featured_5_DealsList: MenuResponse.Items[] | null = null;
  static featured_6_DealsList: MenuResponse.Items[] | null = null;
  static selectedMenuItems: MenuResponse.Items | null = null;
  static tabScrollController: ScrollPosition = { offset: 0 };
  static outOfStock = '1';
  static tab = 0;
  static bottomNavIndex = 0;
  static filterTags: FilterTagsModal[] = [];
  static cartByCategories: Map<string, NewCartModel[]> = new Map();
  static cartListKeys: string[] = [];
  static countItemAdded = 0;

  // Order and payment.
  static selectedBranchId: string | null = '';
  static geolocation: DevicePosition | null = null;
  static orderId: string | null = null;
  static payPalTotal = 0.0;
  /** The last order sent: what it held and which orders were there before, to know it again in the guest's orders. */
  static orderSent: SentOrder | null = null;
  /** An order sent whose answer could not be read: it may stand, so it is looked for before another is sent. */
  static unconfirmedOrder: SentOrder | null = null;
  /** None until a list of the signed-in guest's orders was read in this run. */
  static knownOrders: KnownOrders | null = null;
  /** A placed order whose card payment did not go through: the checkout's "Pay Now" pays it again. */
  static unpaidOrderId: string | null = null;
  /** The last payment has had no readable answer: it may have been taken, so its order is looked up before paying. */
  static paymentUnconfirmed = false;
  // Card fields live in memory only: never in the preferences store or a log.
  static cardName: string | null = null;
  static cardNumber: string | null = null;
  static cardExpiry: string | null = null;
  static cardCvv: string | null = null;
  static proceed = false;
  static pickUpRadio = true;
  static isRedeemCouponDialog = false;
  /** The checkout's own success overlay, apart from the reservation form's flag. */
  static isOrderSuccessfulDialog = false;
  /** The reservation form's own thank-you overlay; a late booking answer must not touch the checkout's. */
  static reservationSuccessDialog = false;
  static showBottomView = true;
  static showAreaSearch = false;

  // Feature and overlay flags.
  static showApiLoader = false;
  static showCart = false;
  /** The feature-switch answer has decided `showCart`; until then a false switch means nothing yet. */
  static cartSwitchAnswered = false;
  static showSlider = true;
  static showItemSearch = false;
  static showAd = false;
  static showNotificationBadge = false;
  static isCart = false;
  static isCartVisible = false;
  static isSlider = false;
  static isReservation = false;
  static forceUpdate = false;
  static isMandatory = false;

  // Push messages.
  static notifications: NotificationMessage[] = [];

  // Screen contexts.
  static rootScreenContext: ScreenHandle | null = null;
  static splashScreenContext: ScreenHandle | null = null;
  static loginScreenContext: ScreenHandle | null = null;
  static signUpScreenContext: ScreenHandle | null = null;
  static menuDetailScreenContext: ScreenHandle | null = null;
  static editProfileScreenContext: ScreenHandle | null = null;
  static forgotPasswordScreenContext: ScreenHandle | null = null;

  // Screen message surfaces.
  static rootScreenSnackKey: ScreenHandle | null = null;
  static homeScreenSnackKey: ScreenHandle | null = null;
  static loginScreenSnackKey: ScreenHandle | null = null;
  static splashScreenSnackKey: ScreenHandle | null = null;
  static signUpScreenSnackKey: ScreenHandle | null = null;
  static profileScreenSnackKey: ScreenHandle | null = null;
  static checkoutScreenSnackKey: ScreenHandle | null = null;
  static changePasswordScreenSnackKey: ScreenHandle | null = null;
  static forgotPasswordScreenSnackKey: ScreenHandle | null = null;
  static reservationsScreenSnackKey: ScreenHandle | null = null;

  /** Builds the category tabs, the per-category lists and the six featured lists from the menu answer. */
  static prepareMenuList(): void {
    prepareMenuList(CacheData, CacheData.menuResponse?.categories);
  }

  /**
   * Opens the preferences store, keeps its handle in `sharedPreferences` and writes the seven user keys
   * in order, each from its field at the moment of its write.
   */
  static async storeUserFields(): Promise<void> {
    const store = await Device.preferences();
    CacheData.sharedPreferences = store;
    await writeUserKeys(store, (key) => CacheData[key]);
  }

  /** Logout reset: the stored user becomes a guest, in memory at once and then in the preferences store. */
  static setSharedPreferences(): Promise<void> {
    Object.assign(CacheData, GUEST_USER);
    // The platform's go-ahead for a checkout belonged to the leaving user.
    CacheData.proceed = false;
    // The card details belong to the leaving user.
    CacheData.cardName = null;
    CacheData.cardNumber = null;
    CacheData.cardExpiry = null;
    CacheData.cardCvv = null;
    return CacheData.storeUserFields();
  }
}

NotificationStream.badgeShown = () => CacheData.showNotificationBadge;
