// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../cart/Cart';
import { AppConfig } from '../config/AppConfig';
import { Constants } from '../config/Constants';
import { PackageNames } from '../config/PackageNames';
import { Device, type MemoryServices } from '../device';
import { JsonParser } from '../handlers/JsonParser';
import { decodeJson } from '../json';
import {
  BranchesResponse,
  Coupon,
  GetOrdersResponse,
  GlobalSettingsResponse,
  NewOptions,
  SCart,
  User,
  UserProfile,
  type CartLineValues,
} from '../models';
import { CacheData } from '../state/CacheData';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { Apis, type OrderValues } from './Apis';
import { ConnectionManager } from './ConnectionManager';
import { formPairs, queryPairs, RecordingServer } from '../test/recordingServer';

let server: RecordingServer;
let device: MemoryServices;
let debug: string[];

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function installServerBases(isBeta: boolean): void {
  Apis.installPlatformBases({
    isBeta,
    bases: {
      productionApi: `${server.origin}/api/`,
      productionSite: `${server.origin}/site/api/`,
      betaApi: `${server.origin}/beta/api/`,
      stagingSite: `${server.origin}/staging/api/`,
    },
  });
}

beforeEach(() => {
  server.clear();
  installServerBases(false);
  device = Device.installMemory();
  Constants.RUBENO_ID = '77';
  Constants.BRAND_ID = '5';
  // The answers are the handlers' business; here they only show which handler was handed over.
  const handlers = JsonParser as unknown as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(JsonParser)) {
    if (typeof handlers[key] === 'function')
      vi.spyOn(handlers as Record<string, () => void>, key).mockImplementation(() => {});
  }
  debug = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void debug.push(args.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/** The path of the n-th request, and its fields in their order (query for a GET, form for a POST). */
async function sent(n = 0): Promise<{ method: string; path: string; fields: Array<[string, string]> }> {
  const r = await server.request(n);
  const path = r.target.split('?')[0];
  return { method: r.method, path, fields: r.method === 'GET' ? queryPairs(r.target) : formPairs(r.body) };
}

describe('the request of each operation', () => {
  it.each([
    [
      'getMenu',
      () => Apis.getMenu('ignored'),
      'GET',
      '/api/products',
      [
        ['source', 'app'],
        ['display_source', '2'],
        ['business_id', '77'],
        ['branch_id', '3'],
      ],
      'API CALL - getMenu Branch = ignored',
      'menuResponse',
    ],
    [
      'appTheme',
      () => Apis.appTheme(),
      'GET',
      '/site/api/get_restaurant_detail',
      [
        ['user_name', 'korvella kitchen'],
        ['flag', '0'],
      ],
      'API CALL - appTheme',
      'appThemeResponse',
    ],
    [
      'loginWithFacebook',
      () => Apis.loginWithFacebook('a+b&c@x.com', null),
      'GET',
      '/site/api/get_facebook_user_details',
      [
        ['facebook_email', 'a+b&c@x.com'],
        ['brand_id', '5'],
        ['facebook_id', 'null'],
      ],
      'API CALL - loginWithFacebook',
      'loginWithFacebookResponse',
    ],
    [
      'forceUpdate',
      () => Apis.forceUpdate(),
      'POST',
      '/site/api/force_update',
      [
        ['brand_id', '5'],
        ['source', 'ios'],
      ],
      'API CALL - Force Update',
      'forceUpdateResponse',
    ],
    [
      'getReservationTimeIntervals',
      () => Apis.getReservationTimeIntervals(7, 5, 2021),
      'POST',
      '/api/rubeno_reservation_time_intervals',
      [
        ['rubeno_id', '77'],
        ['date_time', '2021-5-7 00:00:00'],
      ],
      'API CALL - getReservationTimeIntervals',
      'getReservationTimeIntervals',
    ],
    [
      'redeemCoupon',
      () => Apis.redeemCoupon('TEN #1 & +'),
      'POST',
      '/api/check_custom_code',
      [
        ['custom_code', 'TEN #1 & +'],
        ['rubeno_id', '77'],
        ['user_id', '42'],
      ],
      'API CALL - redeemCoupon',
      'couponCodeResponse',
    ],
    [
      'getRubenoDetails',
      () => Apis.getRubenoDetails(),
      'GET',
      '/api/get_rubeno_details_new',
      [['restaurant_id', '77']],
      'API CALL - getRubenoDetails',
      'rubenoDetailResponse',
    ],
    [
      'globalSettings',
      () => Apis.globalSettings(),
      'GET',
      '/api/rubeno_global_settings',
      [['restaurant_id', '77']],
      'API CALL - globalSettings',
      'globalSettingsResponse',
    ],
    [
      'getBranches',
      () => Apis.getBranches(),
      'GET',
      '/api/get_rubeno_branche',
      [
        ['source', 'app'],
        ['restaurant_id', '77'],
      ],
      'API CALL - getBranches',
      'branchesResponse',
    ],
    [
      'getHomeSlider',
      () => Apis.getHomeSlider(),
      'GET',
      '/site/api/getslidernew',
      [
        ['source', 'app'],
        ['brand_id', '5'],
      ],
      'API CALL - getHomeSlider',
      'sliderResponse',
    ],
    [
      'getCities',
      () => Apis.getCities(),
      'GET',
      '/site/api/getcities',
      [['brand_id', '5']],
      'API CALL - getCities',
      'citiesResponse',
    ],
    [
      'cartReservationStatus',
      () => Apis.cartReservationStatus(),
      'GET',
      '/site/api/get_restaurant_settings',
      [['res_id', '77']],
      'API CALL - cartReservationStatus',
      'cartReservationStatus',
    ],
    [
      'loginWithGoogle',
      () => Apis.loginWithGoogle('g@x.com', 'g1'),
      'GET',
      '/site/api/get_google_user_details',
      [
        ['google_email', 'g@x.com'],
        ['brand_id', '5'],
        ['google_id', 'g1'],
      ],
      'API CALL - loginWithGoogle',
      'loginWithGoogleResponse',
    ],
    [
      'loginWithApple',
      () => Apis.loginWithApple(null, 'a1'),
      'GET',
      '/site/api/get_apple_user_details',
      [
        ['user_email', 'null'],
        ['brand_id', '5'],
        ['apple_id', 'a1'],
      ],
      'API CALL - loginWithApple',
      'loginWithAppleResponse',
    ],
    [
      'getOrders',
      () => Apis.getOrders(),
      'POST',
      '/api/order_get',
      [
        ['user_email', 'zoe@x.com'],
        ['rubeno_id', '77'],
      ],
      'API CALL - getOrders',
      'getOrdersResponse',
    ],
    [
      'getReservationsList',
      () => Apis.getReservationsList(),
      'POST',
      '/api/get_rubeno_user_reservations',
      [
        ['email', 'zoe@x.com'],
        ['rubeno_id', '77'],
        ['source', 'app'],
      ],
      'API CALL - getReservationsList',
      'getReservationsResponse',
    ],
    [
      'getDeliveryAreas',
      () => Apis.getDeliveryAreas(),
      'POST',
      '/api/get_order_delivery_areas',
      [
        ['rubeno_id', '77'],
        ['bid', ''],
        ['lat', ''],
        ['lng', ''],
      ],
      'API CALL - getDeliveryAreas',
      'deliveryAreasResponse',
    ],
    [
      'getMostSellingBrands',
      () => Apis.getMostSellingBrands(),
      'POST',
      '/api/get_rubeno_brands',
      [['rubeno_id', '77']],
      'API CALL - getMostSellingBrands',
      'mostSellingBrandsResponse',
    ],
    [
      'getPickupHours',
      () => Apis.getPickupHours('2021-05-07 14:03:09.123'),
      'POST',
      '/api/businesshours',
      [
        ['rubeno_id', '77'],
        ['datetime', '2021-05-07 14:03:09.123'],
        ['type', '2'],
        ['branch_id', '3'],
      ],
      'API CALL - getPickupHours',
      'pickupHoursResponse',
    ],
    [
      'updateProfile',
      () =>
        Apis.updateProfile(
          new User({ fullName: 'Zoë B', phone: '555', address: '1 Elm', dob: '1990-01-01', city: 'Laval' }),
        ),
      'POST',
      '/site/api/updateprofile',
      [
        ['user_fullname', 'Zoë B'],
        ['user_id', '9'],
        ['user_cphone', '555'],
        ['user_address', '1 Elm'],
        ['user_dob', '1990-01-01'],
        ['user_city', 'Laval'],
      ],
      'API CALL - updateProfile',
      'updateProfileResponse',
    ],
    [
      'changePassword',
      () => Apis.changePassword('old pw', 'new&pw'),
      'POST',
      '/site/api/change_password',
      [
        ['email', 'p@x.com'],
        ['user_id', '9'],
        ['password', 'old pw'],
        ['new_password', 'new&pw'],
        ['brand_id', '5'],
      ],
      'API CALL - changePassword',
      'changePasswordResponse',
    ],
    [
      'forgotPassword',
      () => Apis.forgotPassword('a+b@x.com'),
      'POST',
      '/site/api/forgotPassword',
      [
        ['email', 'a+b@x.com'],
        ['brand_id', '5'],
      ],
      'API CALL - forgotPassword',
      'forgotPasswordResponse',
    ],
    [
      'getHomeAd',
      () => Apis.getHomeAd(),
      'POST',
      '/site/api/get_ad',
      [
        ['brand_id', '5'],
        ['type', 'app'],
      ],
      'API CALL - getHomeAd',
      'homeAdResponse',
    ],
  ] as const)('%s', async (_name, call, method, path, fields, line, handler) => {
    CacheData.selectedBranchId = '3';
    CacheData.pvUserId = '42';
    CacheData.userEmail = 'zoe@x.com';
    CacheData.userProfile = UserProfile.fromJson(
      decodeJson('{"status":"1","message":"","result":{"user_id":"9","user_email":"p@x.com"}}'),
    );
    PackageNames.packageThemeName = 'Korvella Kitchen';
    call();
    expect(await sent()).toEqual({ method, path, fields });
    expect(debug).toEqual([line]);
    await vi.waitFor(() => expect(JsonParser[handler]).toHaveBeenCalledTimes(1));
  });

  it('getOrders drops the orders held before it asks again', async () => {
    const held = [new GetOrdersResponse.Result()];
    CacheData.userOrdersList = held;
    CacheData.userEmail = 'zoe@x.com';
    Apis.getOrders();
    expect(CacheData.userOrdersList).toEqual([]);
    expect(CacheData.userOrdersList).not.toBe(held);
    await sent();
  });

  it('forceUpdate names Android only on Android', async () => {
    device.platformInfo.platform = 'android';
    Apis.forceUpdate();
    expect((await sent()).fields).toContainEqual(['source', 'android']);
  });

  it('getBusinessHours sends the current local date-time text', async () => {
    Apis.getBusinessHours();
    const [, date] = (await sent()).fields[1];
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('a GET with a value missing fails before anything is sent', () => {
    CacheData.selectedBranchId = null;
    const get = vi.spyOn(ConnectionManager, 'GET');
    expect(() => Apis.getMenu('1')).toThrow(/branch_id/);
    expect(get).not.toHaveBeenCalled();
  });

  it('getProfile subscribes the user topic after handing the request over', async () => {
    const push = device.push;
    CacheData.userId = '9';
    CacheData.pvUserId = '42';
    Apis.getProfile();
    expect(await sent()).toEqual({
      method: 'POST',
      path: '/site/api/profile',
      fields: [
        ['user_id', '9'],
        ['type', 'app'],
      ],
    });
    await vi.waitFor(() => expect([...push.topics]).toEqual(['77-42']));
    expect(debug[0]).toBe('API CALL - getProfile');
    expect(debug[1]).toContain('77-42');
  });

  it('login and sign-up send every value, the password never in a debug line', async () => {
    const user = new User({
      email: 'ann@x.com',
      password: 'p&ss word',
      device: 'ios',
      fullName: 'Ann',
      googleId: 'g1',
      facebookId: '',
      appleId: '',
    });
    Apis.login(user);
    expect((await sent(0)).fields).toEqual([
      ['user_email', 'ann@x.com'],
      ['user_pass', 'p&ss word'],
      ['token', 'null'],
      ['user_device', 'ios'],
      ['brand_id', '5'],
    ]);
    Apis.signUp(user);
    const signUp = await sent(1);
    expect(signUp.fields.map(([k]) => k)).toEqual([
      'user_fullname',
      'user_email',
      'user_cphone',
      'gender',
      'user_pass',
      'user_dob',
      'user_city',
      'user_address',
      'token',
      'user_device',
      'user_fbid',
      'brand_id',
      'facebook_id',
      'google_id',
      'apple_id',
    ]);
    expect(signUp.fields.slice(12)).toEqual([
      ['facebook_id', ''],
      ['google_id', 'g1'],
      ['apple_id', ''],
    ]);
    expect(debug.join('\n')).not.toContain('p&ss');
  });
});

describe('beta', () => {
  it('sends every request to the beta API or the staging site, and pays with the test gateway', async () => {
    installServerBases(true);
    Object.assign(AppConfig, {
      PAYMENT_STORE_ID: 'prodstore1',
      PAYMENT_API_TOKEN: 'prodtoken',
      PAYMENT_TEST_STORE_ID: 'store5',
      PAYMENT_TEST_API_TOKEN: 'yesguy',
    });
    installSettings();
    Object.assign(CacheData, { cardName: 'Ann', cardNumber: '4242424242424242', cardExpiry: '1226', cardCvv: '123' });
    CacheData.orderId = '991';
    CacheData.payPalTotal = 15.950000000000001;
    expect(Apis.isBeta).toBe(true);
    expect(Apis.BASE_URL).toBe(`${server.origin}/beta/api/`);
    expect(Apis.BASE_URL_SITE).toBe(`${server.origin}/staging/api/`);
    Apis.globalSettings();
    expect((await sent(0)).path).toBe('/beta/api/rubeno_global_settings');
    Apis.makeMonerisPayment();
    expect(await sent(1)).toEqual({
      method: 'GET',
      path: '/staging/api/moneris_payment_process',
      fields: [
        ['name', 'Ann'],
        ['pan', '4242424242424242'],
        ['exp_date', '1226'],
        ['cvd', '123'],
        ['order_id', '991'],
        ['grand_total', '15.95'],
        ['res_id', '77'],
        ['store_id', 'store5'],
        ['api_token', 'yesguy'],
        ['env', '1'],
      ],
    });
    expect(debug).toContain('API CALL - makeMonerisPayment');
    expect(debug.join('\n')).not.toMatch(/4242|1226|123\b/);
  });

  it('without beta the card payment uses the production gateway and env "0"', async () => {
    Object.assign(AppConfig, { PAYMENT_STORE_ID: 'prodstore1', PAYMENT_API_TOKEN: 'prodtoken' });
    installSettings();
    Object.assign(CacheData, {
      cardName: 'A',
      cardNumber: '1',
      cardExpiry: '2',
      cardCvv: '3',
      orderId: '9',
      payPalTotal: 3,
    });
    Apis.makeMonerisPayment();
    const { path, fields } = await sent();
    expect(path).toBe('/site/api/moneris_payment_process');
    expect(fields.slice(5)).toEqual([
      ['grand_total', '3.00'],
      ['res_id', '77'],
      ['store_id', 'prodstore1'],
      ['api_token', 'prodtoken'],
      ['env', '0'],
    ]);
  });
});

function installSettings(): void {
  CacheData.globalSettingsResponse = GlobalSettingsResponse.fromJson(
    decodeJson(
      '{"status":"1","message":"","result":{"tax":"13","discount":"10","decimal_places":"2","tax_before_discount":"0","delivery_charges_tax":"1"}}',
    ),
  );
  Cart.resetDecimalPlaces();
}

function line(values: Partial<CartLineValues> = {}): SCart.Items {
  return new SCart.Items({
    name: 'Poutine "Royale"',
    image: 'p.png',
    desc: 'd',
    quantity: 1,
    price: 10,
    itemLevelSubTotal: 10.0,
    itemLevelGrandTotal: 10.3,
    options: new Map(),
    menuItemId: '11',
    discount: '10',
    itemLevelDiscountValue: 1.0,
    tax: '13',
    itemLevelTaxValue: 1.3,
    weightValue: '0',
    weightUnit: 'g',
    categoryId: '2',
    brandId: '0',
    ...values,
  });
}

describe('createOrder', () => {
  const delivery: OrderValues = {
    address: '12 Rue Saint-Denis, Plateau, Montréal',
    area: 'Plateau',
    branchId: '3',
    city: 'Montréal',
    deliveryCharges: 5.0,
    deliveryTax: 0.65,
    isDelivery: true,
    name: 'Zoë',
    note: 'ring & wait',
    phone: '555',
    pickupTime: '',
    postalCode: 'H2X 1Y4',
    serviceCharges: '0.0',
  };
  const pickup: OrderValues = {
    ...delivery,
    address: 'Korvella-1 Main St, Centre, Laval',
    area: null,
    city: 'Laval',
    deliveryCharges: 0,
    deliveryTax: 0,
    isDelivery: false,
    pickupTime: '2024-05-07 18:30',
    postalCode: '',
  };

  beforeEach(() => {
    installSettings();
    Cart.getCart().length = 0;
    Cart.getCart().push(line());
    CacheData.userEmail = 'zoe@x.com';
    CacheData.pvUserId = '42';
    CacheData.coupon = null;
    CacheData.geolocation = { latitude: 45.5, longitude: -73.0 };
  });
  afterEach(() => {
    Cart.getCart().length = 0;
  });

  it('a delivery with a coupon sends the thirty-four fields with the delivery amounts', async () => {
    CacheData.coupon = Coupon.fromJson(
      decodeJson(
        '{"message":"ok","status":"1","result":[{"deal_id":"8","deal_name":"FREE&DEL","discount":"100","nature":"delivery"}]}',
      ),
    );
    Cart.getCart()[0].couponDiscountValue = 0.5;
    Apis.createOrder(delivery);
    const { path, fields } = await sent();
    expect(path).toBe('/api/order_create');
    expect(fields).toEqual([
      ['name', 'Zoë'],
      ['email', 'zoe@x.com'],
      ['mobile_phone', '555'],
      ['r_id', '77'],
      ['uid', '42'],
      ['bid', '3'],
      ['city', 'Montréal'],
      ['area', 'Plateau'],
      ['address', '12 Rue Saint-Denis, Plateau, Montréal'],
      ['tax', '13'],
      ['tax_value', '1.9500000000000002'],
      ['discount', '10'],
      ['discount_value', '1.0'],
      ['ordertype', 'delivery'],
      ['order_type', 'delivery'],
      ['order_type_flag', '0'],
      ['delivery_charges', '5.0'],
      ['delivery_tax', '0.65'],
      ['delivery', ''],
      ['custom_code', 'FREE&DEL'],
      ['custom_code_type', '1'],
      ['custom_code_id', '8'],
      ['custom_code_discount', '100'],
      ['custom_code_discount_value', '0.5'],
      ['postal_code', 'H2X 1Y4'],
      ['user_latitude', '45.5'],
      ['user_longitude', '-73.0'],
      ['total', '10.0'],
      ['gtotal', '15.950000000000001'],
      ['tip', '0.0'],
      ['service_charges', '0'],
      ['note', 'ring & wait'],
      ['source', 'ios_app'],
      ['items', expect.stringMatching(/^\[\{"dname":"Poutine 'Royale'","dqty":1,"dprice":10\.0,/)],
    ]);
    expect(CacheData.payPalTotal).toBe(15.950000000000001);
    expect(debug).toEqual(['Monerris Total: 15.95']);
  });

  it('a pick-up without a coupon sends no delivery amounts and the five coupon defaults', async () => {
    device.platformInfo.platform = 'android';
    Apis.createOrder(pickup);
    const fields = new Map((await sent()).fields);
    expect([...fields.keys()]).toHaveLength(34);
    expect(
      [
        'area',
        'tax_value',
        'order_type_flag',
        'delivery_charges',
        'delivery_tax',
        'delivery',
        'postal_code',
        'user_latitude',
        'user_longitude',
        'gtotal',
        'service_charges',
        'source',
      ].map((k) => [k, fields.get(k)]),
    ).toEqual([
      ['area', ''],
      ['tax_value', '1.3'],
      ['order_type_flag', '1'],
      ['delivery_charges', '0'],
      ['delivery_tax', '0'],
      ['delivery', '2024-05-07 18:30'],
      ['postal_code', ''],
      ['user_latitude', ''],
      ['user_longitude', ''],
      ['gtotal', '10.3'],
      ['service_charges', '0.0'],
      ['source', 'android_app'],
    ]);
    expect(
      ['custom_code', 'custom_code_type', 'custom_code_id', 'custom_code_discount', 'custom_code_discount_value'].map(
        (k) => fields.get(k),
      ),
    ).toEqual(['0', '2', '0', '0', '0']);
  });

  it('a coupon of another nature is sent as type "0"', async () => {
    CacheData.coupon = Coupon.fromJson(
      decodeJson(
        '{"message":"","status":"1","result":[{"deal_id":"8","deal_name":"TEN","discount":"10","nature":"flat_discount"}]}',
      ),
    );
    Apis.createOrder(delivery);
    expect(new Map((await sent()).fields).get('custom_code_type')).toBe('0');
  });

  it.each([
    ['no global settings', () => (CacheData.globalSettingsResponse = null)],
    [
      'a coupon answer without deals',
      () => (CacheData.coupon = Coupon.fromJson(decodeJson('{"message":"","status":"0","result":[]}'))),
    ],
  ])('with %s sends nothing and takes the busy overlay down', (_case, arrange) => {
    arrange();
    const post = vi.spyOn(ConnectionManager, 'POST');
    const loader = vi.spyOn(ApiLoaderStream.apiLoaderBloc, 'updateLoader');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    CacheData.showApiLoader = true;
    Apis.createOrder(delivery);
    expect(post).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(CacheData.showApiLoader).toBe(false);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(debug).toEqual([expect.stringMatching(/^Create Order API EXCEPTION : /)]);
  });
});

describe('makeReservation', () => {
  beforeEach(() => {
    CacheData.branchesResponseComplete = BranchesResponse.fromJson(
      decodeJson(
        '{"message":"","result":[{"branch_id":"1","address":"1 Main St"},{"branch_id":"2","address":"9 Side St"},{"branch_id":"3","address":"1 Main St"}]}',
      ),
    );
  });

  it.each([
    ['the last branch at that address', '1 Main St', '3'],
    ['"" when no branch is at it', '5 Nowhere', ''],
    ['"" without an address', null, ''],
  ])('sends as bid %s', async (_case, address, bid) => {
    Apis.makeReservation('Ann', 'a@x.com', '555', '2024/5/7', '19:00', address, '4');
    expect((await sent()).fields).toEqual([
      ['name', 'Ann'],
      ['email', 'a@x.com'],
      ['contact_number', '555'],
      ['res_date', '2024/5/7 00:00:00'],
      ['res_time', '19:00'],
      ['bid', bid],
      ['guest', '4'],
      ['rid', '77'],
      ['request', ''],
      ['source', 'app'],
      ['ref', 'android_app'],
      ['note', ''],
    ]);
  });
});

describe('optionsPriceAdd', () => {
  it.each([
    ['an empty option map', new Map<string, NewOptions[]>(), 0],
    [
      'priced options times the quantity, "0" and empty groups adding nothing',
      new Map([
        ['Size', [new NewOptions('L', '1.5', '1', ''), new NewOptions('S', '0', '1', '')]],
        ['Extras', []],
      ]),
      3.0,
    ],
  ])('%s', (_case, options, expected) => {
    expect(Apis.optionsPriceAdd(line({ quantity: 2, options }))).toBe(expected);
  });
});
