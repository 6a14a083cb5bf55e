// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../cart/Cart';
import { ConnectionManager } from './ConnectionManager';
import { BranchesResponse, Coupon, GetOrdersResponse, SCart, type CartLineValues } from '../models';
import { decodeJson } from '../json';
import { CacheData } from '../state/CacheData';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { cartLine, holdSettings } from '../test/builders';
import { itSendsEachRequest, setUpOperationTests } from '../test/operationKit';
import { Apis, type OrderValues } from './Apis';

/**
 * Checks the orders, coupon and reservation operations by the request they send and by what they
 * leave in CacheData. The kit supplies the fixed ids and captures, so a test arranges the cart and
 * CacheData, calls an operation without awaiting it, and then awaits sent() for the path and the
 * ordered field pairs. Plain requests go through a shared table, while createOrder and
 * makeReservation get suites of their own because their fields depend on the cart, the coupon, the
 * platform and the loaded branches. Cart and CacheData are shared by the tests, so each suite sets
 * up what it reads.
 */
const kit = setUpOperationTests();
const { sent, debug } = kit;

/** The cart line of the order tests: one poutine with a discount and tax. */
function line(values: Partial<CartLineValues> = {}): SCart.Items {
  // The amounts agree with each other: 10 less the discount of 1.0 plus the tax of 1.3 gives the
  // grand total of 10.3. A test that overrides one of them has to adjust the others itself.
  return cartLine({
    name: 'Poutine "Royale"',
    image: 'p.png',
    desc: 'd',
    quantity: 1,
    price: 10,
    itemLevelSubTotal: 10.0,
    itemLevelGrandTotal: 10.3,
    menuItemId: '11',
    discount: '10',
    itemLevelDiscountValue: 1.0,
    tax: '13',
    itemLevelTaxValue: 1.3,
    weightValue: '0',
    weightUnit: 'g',
    categoryId: '2',
    ...values,
  });
}

describe('the request of each orders, payment, coupon and reservations operation', () => {
  // A row holds the title, the call, the HTTP method, the path, the fields in sending order, the
  // logged line and the name of the JsonParser handler that gets the answer. Month and day go out
  // unpadded, so 7, 5, 2021 becomes 2021-5-7. The coupon code contains characters that
  // formComponent must escape, or "&" would start a new field and "+" would read as a blank.
  itSendsEachRequest(kit, [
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
  ]);

  it('getOrders drops the orders held before it asks again', async () => {
    const held = [new GetOrdersResponse.Result()];
    CacheData.userOrdersList = held;
    CacheData.userEmail = 'zoe@x.com';
    Apis.getOrders();
    // Asserted before the await, because the list is replaced during the call itself and not when
    // the answer arrives. The identity check below shows that a new array is assigned, so whoever
    // still holds the old one keeps its orders.
    expect(CacheData.userOrdersList).toEqual([]);
    expect(CacheData.userOrdersList).not.toBe(held);
    await sent();
  });
});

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
  // The delivery order with the delivery parts zeroed or emptied. The null area covers the
  // fallback to "", and serviceCharges stays at "0.0" to tell it from the fixed "0" that a
  // delivery sends.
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
    holdSettings({ discount: '10', delivery_charges_tax: '1' });
    // getCart() hands out the live array, so it is emptied and filled in place; a line left by an
    // earlier test would add to the totals.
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
    // The line's coupon discount appears as custom_code_discount_value but does not lower gtotal,
    // which is built from the line's own grand total.
    Cart.getCart()[0].couponDiscountValue = 0.5;
    Apis.createOrder(delivery);
    const { path, fields } = await sent();
    expect(path).toBe('/api/order_create');
    // Compared as an array, so the order of the fields counts too. The tax is 1.3 + 0.65 and the
    // total 10.3 + 0.65 + 5.0; both keep their floating-point tails because doubleText does not
    // round. The items pattern shows the double quotes of the dish name turned into single ones.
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
    // The unrounded total is held for the card payment, which rounds it when building its URL,
    // just as the log line does here.
    expect(CacheData.payPalTotal).toBe(15.950000000000001);
    expect(debug).toEqual(['Monerris Total: 15.95']);
  });

  it('a pick-up without a coupon sends no delivery amounts and the five coupon defaults', async () => {
    kit.device.platformInfo.platform = 'android';
    Apis.createOrder(pickup);
    const fields = new Map((await sent()).fields);
    // A Map keeps one entry per name, so 34 keys also means that no field name was sent twice.
    expect([...fields.keys()]).toHaveLength(34);
    // The position is known in this suite, yet a pick-up leaves both coordinates empty. Amounts
    // that do not apply are the literal "0", not the "0.0" that doubleText would give.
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
    // Type "2" stands for no coupon, as opposed to "1" for a deal of nature delivery and "0" for
    // one of another nature.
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

  // Both cases throw inside createOrder before the fields are built: missing settings fail their
  // own check, and an empty deal list fails in couponDeal.
  it.each([
    ['no global settings', () => (CacheData.globalSettingsResponse = null)],
    [
      'a coupon answer without deals',
      () => (CacheData.coupon = Coupon.fromJson(decodeJson('{"message":"","status":"0","result":[]}'))),
    ],
  ])('with %s sends nothing and takes the busy overlay down', (_case, arrange) => {
    // Runs after beforeEach, so it overrides the settings or the coupon prepared there.
    arrange();
    const post = vi.spyOn(ConnectionManager, 'POST');
    const loader = vi.spyOn(ApiLoaderStream.apiLoaderBloc, 'updateLoader');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Raised by hand as the checkout would have done, so that the false below proves the catch
    // block lowered it.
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
    // Branches 1 and 3 share an address on purpose. The lookup does not stop at the first match,
    // so for "1 Main St" the id goes from "" to "1" and ends as "3".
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
    // The date is passed on as given with midnight appended, and the time travels in its own
    // field. The ref is a fixed text that does not follow the device platform.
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
