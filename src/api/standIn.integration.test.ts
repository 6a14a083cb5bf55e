// @vitest-environment node
// The app's own requests and answer handlers against the real stand-in platform.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests, type SentRequests } from '../test/requests';
import { startStandIn, type RunningStandIn } from '../test/standIn';
import { Cart } from '../cart/Cart';
import { PackageNames } from '../config/PackageNames';
import { Device, type MemoryPushService } from '../device';
import { User } from '../models';
import { CacheData } from '../state/CacheData';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';
import { dateTimeText } from '../utils/dateTimeText';
import { Utils } from '../utils/Utils';
import { Apis, type OrderValues } from './Apis';

/**
 * One platform serves all the tests, so accounts and orders made by one test are still there for
 * the next. The hooks assign nothing to CacheData either, so each test resets the fields it is
 * about to check.
 */
let platform: RunningStandIn;
let debug: string[];
let push: MemoryPushService;
let requests: SentRequests;

beforeAll(async () => {
  platform = await startStandIn();
});
afterAll(() => platform.close());

beforeEach(() => {
  const device = Device.installMemory();
  push = device.push;
  device.platformInfo.platform = 'android';
  // Log_Error is only watched and still runs, whereas console.log is replaced and its lines are
  // kept in debug. Both must be spied on before a test sends its first request, or
  // expectEveryAnswerRead would miss early failures.
  vi.spyOn(Utils, 'Log_Error');
  debug = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void debug.push(args.map(String).join(' ')));
  requests = watchRequests();
});
afterEach(() => vi.restoreAllMocks());

/** No handler ran into an answer it could not read. */
function expectEveryAnswerRead(): void {
  // The pattern is anchored to the start of a logged line. debug is renewed before each test, so
  // this belongs after a test's last wait, where it covers every answer so far.
  expect(debug.filter((l) => /^(Invalid Response|Response Exception) : /.test(l))).toEqual([]);
  expect(Utils.Log_Error).not.toHaveBeenCalled();
}

/** A message surface that keeps what it was asked to show. */
function surface(name: string): { handle: ScreenHandle; shown: BarMessage[] } {
  // The same array is filled by the handle and returned, so messages arriving after later requests
  // show up in it too.
  const shown: BarMessage[] = [];
  return { handle: new ScreenHandle(name, { show: (m) => shown.push(m) }), shown };
}

/** The start-up requests the splash screen sends once the branches are known. */
function startupRequests(): void {
  Apis.forceUpdate();
  Apis.getHomeAd();
  Apis.globalSettings();
  Apis.cartReservationStatus();
  Apis.getRubenoDetails();
  Apis.getMostSellingBrands();
  // The branch id is read at the moment of this call, so selectedBranchId has to be set
  // beforehand.
  Apis.getMenu(CacheData.selectedBranchId);
  Apis.getHomeSlider();
  Apis.getCities();
  Apis.getDeliveryAreas();
  Apis.getBranches();
  Apis.getPickupHours(dateTimeText(new Date()));
  Apis.getBusinessHours();
}

async function startUp(): Promise<void> {
  // Branches are loaded on their own first, because the menu request needs the id of one of them.
  Apis.getBranches();
  await requests.answered();
  expect(CacheData.branchesResponseComplete?.result?.length).toBeGreaterThan(0);
  CacheData.selectedBranchId = CacheData.branchesResponseComplete!.result![0].branchId;
  startupRequests();
  // The checks below read what the answer handlers stored, so they must come after this wait.
  await requests.answered();
  expect(CacheData.menuList?.length).toBeGreaterThan(0);
  expect(CacheData.globalSettingsResponse).not.toBeNull();
  expect(CacheData.appThemeResponse).not.toBeNull();
  expect(CacheData.deliveryCitiesResponse?.length).toBeGreaterThan(0);
  expect(CacheData.homeAdResponse).not.toBeNull();
  expect(CacheData.pickupHours).not.toBeNull();
  expect(CacheData.businessHoursResponse).not.toBeNull();
}

describe('the app against the stand-in platform', () => {
  it('loads the start-up data into the app state', async () => {
    await startUp();
    expect(CacheData.selectedBranchId).toBe('1');
    expect(CacheData.branchesResponsePickup).toContain('Korvella Kitchen-12 Market Street, Downtown, Springfield');
    expect(CacheData.globalSettingsResponse?.result?.decimalPlaces).toBeTruthy();
    expect(PackageNames.packageThemeName).not.toBe('');
    expect(CacheData.deliveryCitiesResponse).toContain('Springfield');
    expectEveryAnswerRead();
  });

  const email = 'ada.guest@example.com';
  // The blank, "&" and "+" exercise the encoding: as a form component this becomes
  // "secret+%26+pass%2Bword". Left raw, the "&" would end the field early and the "+" would be
  // read as a blank.
  const password = 'secret & pass+word';

  function guest(values: { email: string; password: string }): User {
    return new User({
      fullName: 'Ada Guest',
      email: values.email,
      phone: '15550123456',
      gender: 'female',
      password: values.password,
      dob: '1990-01-01',
      city: 'Springfield',
      address: '1 Elm Street',
      token: 'push-token',
      device: 'android',
      facebookId: '',
      googleId: '',
      appleId: '',
    });
  }

  it('signs a new guest up and in, then logs in again with the same password', async () => {
    // Two surfaces tell the screens apart: the success message must appear on the login surface
    // and nothing on the sign-up one.
    const signUp = surface('signUp');
    const login = surface('login');
    CacheData.signUpScreenSnackKey = signUp.handle;
    CacheData.loginScreenSnackKey = login.handle;
    CacheData.showApiLoader = true;
    Apis.signUp(guest({ email, password }));
    await requests.answered();
    expect(CacheData.userProfile?.result?.userEmail).toBe(email);
    expect(CacheData.isLoggedIn).toBe(true);
    expect(CacheData.userEmail).toBe(email);
    expect(CacheData.userName).toBe('Ada Guest');
    const pvUserId = CacheData.pvUserId;
    expect(pvUserId).toMatch(/^\d+$/);
    expect([...push.topics]).toEqual([`1-${pvUserId}`]);
    expect(login.shown.map((m) => m.text)).toEqual(['Sign up Successful']);
    expect(signUp.shown).toEqual([]);

    // The sign-out is done by hand so that the values checked next come from the login answer.
    // pvUserId is not cleared, so its check shows that logging in again ends with the same id.
    CacheData.isLoggedIn = false;
    CacheData.userId = null;
    CacheData.showApiLoader = true;
    Apis.login(guest({ email, password }));
    await requests.answered();
    expect(CacheData.isLoggedIn).toBe(true);
    expect(CacheData.showApiLoader).toBe(false);
    expect(CacheData.userId).toBe(CacheData.userProfile?.result?.userId);
    expect(CacheData.pvUserId).toBe(pvUserId);
    // The login surface still holds the sign-up message, so the login itself added exactly one.
    expect(login.shown).toHaveLength(2);
    expectEveryAnswerRead();
    expect(debug.join('\n')).not.toContain(password);
  });

  it('places a pick-up order with a cart line, and the order history lists it', async () => {
    // State left by the earlier tests is reused; run alone, this test loads the data and signs up
    // a guest itself. That guest has a separate address, which leaves the one used by the sign-up
    // test free.
    if (!CacheData.menuList) await startUp();
    if (!CacheData.isLoggedIn) {
      Apis.signUp(guest({ email: 'order.guest@example.com', password }));
      await requests.answered();
      expect(CacheData.isLoggedIn).toBe(true);
    }
    const item = CacheData.menuList!.find((i) => (!i.options || i.options.length === 0) && i.status !== '1');
    expect(item).toBeDefined();
    // Emptying the array in place relies on getCart handing out the live cart.
    Cart.getCart().length = 0;
    Cart.addToCart(item!);
    // Adding the same item again raises the quantity instead of adding a line: the cart keeps
    // length 1 and the order history later reports quantity "2".
    Cart.addToCart(item!);
    expect(Cart.getCart()).toHaveLength(1);
    const branch = CacheData.branchesResponseComplete!.result!.find((b) => b.pickup === '1')!;
    // This must match the pick-up list's own text, such as "Korvella Kitchen-12 Market Street,
    // Downtown, Springfield". Area and city stay untrimmed here, while the order's own fields
    // carry them trimmed.
    const location = `${branch.rname}-${branch.address}, ${branch.area}, ${branch.city}`;
    expect(CacheData.branchesResponsePickup).toContain(location);
    const checkout = surface('checkout');
    CacheData.checkoutScreenSnackKey = checkout.handle;
    // Without a coupon createOrder sends "0" as the code and "2" as its type.
    CacheData.coupon = null;
    // Cleared first, so that a true value afterwards can only come from this order's answer.
    CacheData.isOrderSuccessfulDialog = false;
    CacheData.showApiLoader = true;
    const order: OrderValues = {
      address: location,
      area: branch.area!.trim(),
      branchId: branch.branchId,
      city: branch.city!.trim(),
      deliveryCharges: 0,
      deliveryTax: 0,
      isDelivery: false,
      name: 'Ada Guest',
      note: 'No onions & no #garlic + extra sauce',
      phone: '15550123456',
      pickupTime: '2030-01-01 12:30',
      postalCode: '',
      serviceCharges: '0.0',
    };
    // Taken before the order is sent, because a successful answer empties the cart. For a pick-up
    // orderGrandTotal adds no delivery amounts, so this is also the total sent.
    const grandTotal = Cart.getCartGrandTotal();
    Apis.createOrder(order);
    await requests.answered();
    expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    expect(checkout.shown).toEqual([]);
    expect(CacheData.orderId).toMatch(/^\d+$/);
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.showApiLoader).toBe(false);

    // getOrders empties the stored list before asking, so the entries found below come from this
    // answer.
    Apis.getOrders();
    await requests.answered();
    expect(CacheData.userOrdersList?.length).toBeGreaterThan(0);
    const placed = CacheData.userOrdersList!.find((o) => o.orderId === CacheData.orderId);
    expect(placed).toBeDefined();
    expect(Number(placed!.grandTotal)).toBeCloseTo(grandTotal, 9);
    expect(placed!.orderType).toBe('pickup');
    // The "&", "#" and "+" come back unchanged only if the form body escaped them.
    expect(placed!.note).toBe('No onions & no #garlic + extra sauce');
    expect(placed!.orderDetail?.map((d) => [d.itemId, d.itemName, d.quantity])).toEqual([
      [item!.menuItemId, item!.name, '2'],
    ]);
    expectEveryAnswerRead();
  });

  it('refuses a login with a wrong password and leaves nobody signed in', async () => {
    const login = surface('login');
    CacheData.loginScreenSnackKey = login.handle;
    CacheData.isLoggedIn = false;
    CacheData.userId = null;
    CacheData.showApiLoader = true;
    // In a full run the sign-up test has already registered this address, so only the password is
    // wrong.
    Apis.login(guest({ email, password: 'not the password' }));
    await requests.answered();
    expect(login.shown).toHaveLength(1);
    expect(login.shown[0].text).not.toBe('');
    expect(CacheData.isLoggedIn).toBe(false);
    expect(CacheData.userId).toBeNull();
    expect(CacheData.showApiLoader).toBe(false);
    // A refusal is still a readable answer, so it must not be logged as an invalid one.
    expectEveryAnswerRead();
  });
});
