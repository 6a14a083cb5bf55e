// Shared set-up of the handler tests: a fresh app state, the requests and the remote log recorded.
import { vi, type MockInstance } from 'vitest';
import { Apis } from '../api/Apis';
import { Cart } from '../cart/Cart';
import { Device, type MemoryPreferences, type MemoryServices } from '../device';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../json';
import { SCart } from '../models';
import { CacheData } from '../state/CacheData';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { CartStream } from '../streams/CartStream';
import { Navigation } from '../state/Navigation';
import { Utils } from '../utils/Utils';

/** A decoded answer from JSON text. */
export const json = (text: string): JsonValue => decodeJson(text);

/** A screen that records what it was shown and whether it was closed. */
export class FakeScreen {
  readonly shown: BarMessage[] = [];
  closed = 0;
  readonly handle: ScreenHandle;

  constructor(name: string) {
    this.handle = new ScreenHandle(name, {
      show: (m) => this.shown.push(m),
      close: () => this.closed++,
    });
  }

  get texts(): string[] {
    return this.shown.map((m) => m.text);
  }
}

export interface Kit {
  logs: JsonObject[];
  debug: string[];
  loader: MockInstance;
  cartCount: MockInstance;
  preferences: MemoryPreferences;
  /** The in-memory twins of the device services. */
  device: MemoryServices;
  api: Record<string, MockInstance>;
}

const API_CALLS = ['getProfile', 'getOrders', 'signUp', 'makeMonerisPayment', 'appTheme', 'getPickupHours'] as const;

/** A fresh state for one test: the overlay up, no screens, an empty cart, requests recorded. */
export function setUpKit(): Kit {
  vi.restoreAllMocks();
  Navigation.reset();
  Cart.getCart().length = 0;
  Object.assign(CacheData, {
    showApiLoader: true,
    isLoggedIn: false,
    userId: null,
    pvUserId: null,
    userName: '',
    userEmail: '',
    userPhone: '',
    userAddress: '',
    userArea: '',
    userProfile: null,
    menuResponse: null,
    menuList: null,
    branchesResponseComplete: null,
    branchesResponsePickup: null,
    deliveryAreasResponse: null,
    deliveryCitiesResponse: null,
    sliderImagesWithPlaceHolder: null,
    homeAdResponse: null,
    showAd: false,
    globalSettingsResponse: null,
    appThemeResponse: null,
    coupon: null,
    proceed: false,
    orderId: null,
    isSuccessfullDialog: false,
    showBottomView: true,
    userOrdersList: [],
    userReservationsList: [],
    reservationTimeIntervalList: null,
    timeIntervalResponseHeader: null,
    textWidgets: null,
    textData: null,
    isCart: false,
    isCartVisible: false,
    isSlider: false,
    showCart: false,
    showSlider: true,
    forceUpdate: false,
    isMandatory: false,
    pickupHours: null,
    businessHoursResponse: null,
    pickUpRadio: true,
    facebookProfile: null,
    googleProfile: new Map(),
    appleProfile: new Map(),
  });
  for (const key of Object.keys(CacheData) as Array<keyof typeof CacheData>) {
    if (/Context$|SnackKey$/.test(key)) Object.assign(CacheData, { [key]: null });
  }
  const logs: JsonObject[] = [];
  vi.spyOn(Utils, 'Log_Error').mockImplementation((m) => void logs.push(m));
  const debug: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void debug.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const api: Record<string, MockInstance> = {};
  for (const name of API_CALLS) api[name] = vi.spyOn(Apis, name).mockImplementation(() => {});
  const device = Device.installMemory();
  const { preferences } = device;
  return {
    logs,
    debug,
    loader: vi.spyOn(ApiLoaderStream.apiLoaderBloc, 'updateLoader'),
    cartCount: vi.spyOn(CartStream.cartBlock, 'updateCartCount'),
    preferences,
    device,
    api,
  };
}

/** The overlay was hidden: the stream signalled and the flag cleared. */
export function overlayHidden(kit: Kit): boolean {
  return kit.loader.mock.calls.some((c) => c[0] === true) && !CacheData.showApiLoader;
}

/** A screen kept in the app state under `field`, shown and in front. */
export function screenAt(field: keyof typeof CacheData, name = field): FakeScreen {
  const screen = new FakeScreen(name);
  Object.assign(CacheData, { [field]: screen.handle });
  return screen;
}

/** One cart line. */
export function cartLine(name = 'Soup'): SCart.Items {
  return new SCart.Items({
    name,
    image: null,
    desc: null,
    quantity: 1,
    price: 5,
    itemLevelSubTotal: 5,
    itemLevelGrandTotal: 5,
    options: new Map(),
    menuItemId: '1',
    discount: '',
    itemLevelDiscountValue: 0,
    tax: '',
    itemLevelTaxValue: 0,
    weightValue: '',
    weightUnit: '',
    categoryId: '1',
    brandId: null,
  });
}

/** The "EXCEPTION" map of a logged handler failure. */
export function exceptionOf(entry: JsonObject): JsonObject {
  const e = entry.get('EXCEPTION');
  if (e === undefined || !isJsonObject(e)) throw new Error('no EXCEPTION');
  return e;
}
