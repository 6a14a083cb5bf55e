// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { formPairs, queryPairs, RecordingServer } from '../../test/recordingServer';
import { watchRequests, type SentRequests } from '../../test/requests';
import { Cart } from '../../cart/Cart';
import { cartLine, holdSettings } from '../../test/builders';
import { AppConfig } from '../../config/AppConfig';
import { Constants } from '../../config/Constants';
import { Device } from '../../device';
import { JsonParser } from '../../handlers/JsonParser';
import { decodeJson } from '../../json';
import { BranchesResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import { ModuleSettings } from '../../config/ModuleSettings';
import { ORDER_UNCONFIRMED } from '../../handlers/orders';
import { GetOrdersResponse } from '../../models';
import { fakeScreen } from '../../test/builders';
import { dateTimeText } from '../../utils/dateTimeText';
import {
  findSentOrder,
  orderValues,
  requestInFlight,
  resetRequestsInFlight,
  sendCardValidation,
  sendOrder,
  sentOrder,
  type ShippingValues,
} from './checkoutFlow';
import { shownTotal } from './checkoutMoney';

let server: RecordingServer;
let requests: SentRequests;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function useServer(isBeta: boolean) {
  Apis.installPlatformBases({
    isBeta,
    bases: {
      productionApi: server.apiBase,
      productionSite: server.siteBase,
      betaApi: `${server.origin}/beta/api/`,
      stagingSite: `${server.origin}/staging/api/`,
    },
  });
}

const branches = BranchesResponse.fromJson(
  decodeJson(
    JSON.stringify({
      status: '1',
      result: [
        {
          branch_id: '1',
          rname: 'Korvella',
          address: '12 Market',
          area: ' Downtown ',
          city: 'Springfield ',
          pickup: '1',
        },
        { branch_id: '2', rname: 'Korvella', address: '88 River', area: 'Old Town', city: 'Riverton', pickup: '0' },
      ],
    }),
  ),
).result!;

const shipping = (over: Partial<ShippingValues> = {}): ShippingValues => ({
  isDelivery: true,
  selectedCity: ' Springfield',
  selectedArea: 'Downtown ',
  selectedPickUpLocation: null,
  selectedPickUpTime: null,
  address: ' 1 Main St ',
  note: ' ring twice ',
  name: ' Ada ',
  phone: ' 15550123456 ',
  ...over,
});

beforeEach(() => {
  server.clear();
  server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1","order_id":"5"}' });
  useServer(false);
  Device.installMemory().platformInfo.platform = 'android';
  resetRequestsInFlight();
  Constants.RUBENO_ID = '77';
  holdSettings({ tax: '13', discount: '0', delivery_charges_tax: '1' });
  Cart.getCart().length = 0;
  Cart.getCart().push(
    cartLine({ quantity: 2, itemLevelSubTotal: 20, itemLevelTaxValue: 2.6, itemLevelGrandTotal: 22.6 }),
  );
  Object.assign(CacheData, { userEmail: 'ada@example.com', pvUserId: '42', coupon: null, geolocation: null });
  vi.spyOn(JsonParser, 'orderResponse').mockImplementation(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = watchRequests();
});

async function postedOrder(v: ShippingValues, pickupTime = '') {
  const { order } = orderValues(v, {
    branchId: '',
    selectedBranchId: '1',
    branches,
    deliveryCharge: 3,
    deliveryTax: Cart.deliveryChargesTax(3, false, false),
    pickupTime,
  });
  expect(sendOrder(order)).toBe(true);
  expect(sendOrder(order)).toBe(false);
  return formPairs((await server.request(0)).body);
}

describe('the order request from the checkout', () => {
  it('a delivery order: thirty-four fields in order, address joined from the trimmed parts', async () => {
    const fields = await postedOrder(shipping());
    expect(fields.map(([k]: [string, string]) => k)).toHaveLength(34);
    expect(Object.fromEntries(fields)).toMatchObject({
      name: 'Ada',
      mobile_phone: '15550123456',
      bid: '1',
      city: 'Springfield',
      area: 'Downtown',
      address: '1 Main St, Downtown, Springfield',
      order_type: 'delivery',
      order_type_flag: '0',
      delivery_charges: '3.0',
      delivery_tax: '0.39',
      tax_value: '2.99',
      gtotal: '25.990000000000002',
      delivery: '',
      note: 'ring twice',
      source: 'android_app',
    });
  });

  it('a pick-up order: the branch of the chosen location, its time text and no delivery charge', async () => {
    const location = 'Korvella-12 Market,  Downtown , Springfield ';
    const fields = Object.fromEntries(
      await postedOrder(
        shipping({ isDelivery: false, selectedPickUpLocation: location, selectedPickUpTime: '6:30 PM' }),
        '2026-06-04 18:30:00',
      ),
    );
    expect(fields).toMatchObject({
      bid: '1',
      city: 'Springfield',
      area: 'Downtown',
      address: location.trim(),
      ordertype: 'pickup',
      order_type: 'pickup',
      order_type_flag: '1',
      delivery: '2026-06-04 18:30:00',
      delivery_charges: '0',
      delivery_tax: '0',
      service_charges: '0.0',
    });
  });
});

describe('card validation', () => {
  const card = { name: ' John Smith ', number: '4242 4242 4242 4242', expiry: '12/30', cvv: '123' };

  it.each([
    [false, '/site/api/moneris_card_validation', 'prodstore1', '0'],
    [true, '/staging/api/moneris_card_validation', 'store5', '1'],
  ])('beta %s: the fields in order, each as a query value, the environment by beta', async (beta, path, store, env) => {
    useServer(beta);
    Object.assign(AppConfig, {
      PAYMENT_STORE_ID: 'prodstore1',
      PAYMENT_API_TOKEN: 'prodtoken12345678901',
      PAYMENT_TEST_STORE_ID: 'store5',
      PAYMENT_TEST_API_TOKEN: 'token5',
    });
    server.reply = () => ({
      headers: { 'Content-Type': 'application/json' },
      body: '{"status":1,"message":"APPROVED","status_message":"ok"}',
    });
    const accepted = vi.fn();
    const grand = shownTotal(20, 3, 0.39, true).toFixed(2);
    expect(
      sendCardValidation({ ...card, name: 'John Smith&env=1' }, grand, {
        accepted,
        refused: vi.fn(),
        unreadable: vi.fn(),
      }),
    ).toBe(true);
    const request = await server.request(0);
    expect(request.target.split('?')[0]).toBe(path);
    expect(request.target).toContain('name=John%20Smith%26env%3D1&');
    expect(queryPairs(request.target)).toEqual([
      ['name', 'John Smith&env=1'],
      ['pan', '4242 4242 4242 4242'],
      ['exp_date', '12/30'],
      ['cvd', '123'],
      ['order_id', 'card_verification'],
      ['grand_total', '23.39'],
      ['store_id', store],
      ['res_id', '77'],
      ['api_token', beta ? 'token5' : 'prodtoken12345678901'],
      ['env', env],
    ]);
    await requests.answered();
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(CacheData.cardName).toBe('John Smith&env=1');
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('4242'));
  });

  it('a refused card gives the platform message; an unreadable answer lowers the overlay and is told', async () => {
    server.reply = () => ({
      headers: { 'Content-Type': 'application/json' },
      body: '{"status":0,"message":"DECLINED","status_message":"no"}',
    });
    const refused = vi.fn();
    const unreadable = vi.fn();
    sendCardValidation(card, '20.00', { accepted: vi.fn(), refused, unreadable });
    await requests.answered();
    expect(refused).toHaveBeenCalledWith('DECLINED');
    expect(CacheData.cardNumber).toBe('4242 4242 4242 4242');
    server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1"}' });
    CacheData.showApiLoader = true;
    const accepted = vi.fn();
    expect(sendCardValidation(card, '20.00', { accepted, refused, unreadable })).toBe(true);
    await requests.answered();
    expect(CacheData.showApiLoader).toBe(false);
    expect(accepted).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(unreadable).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Response Exception : validateCardResponse');
  });
});

describe('an order whose answer could not be read', () => {
  const sentAt = new Date(2026, 5, 4, 18, 0, 0);
  const sent = sentOrder(
    [cartLine({ menuItemId: '7', quantity: 2 }), cartLine({ menuItemId: '9', quantity: 1 })],
    25.99,
    sentAt,
  );
  const listed = (over: Record<string, unknown> = {}) =>
    GetOrdersResponse.Result.fromJson(
      decodeJson(
        JSON.stringify({
          order_id: '31',
          grand_total: '25.99',
          date: '2026-06-04 18:00:04',
          order_detail: [
            { item_id: '9', quantity: '1' },
            { item_id: '7', quantity: '2' },
          ],
          ...over,
        }),
      ),
    );

  it.each([
    ['the same lines in another order, placed just after', {}, '31'],
    ['placed by a platform clock a minute behind', { date: '2026-06-04 17:59:00' }, '31'],
    ['placed before it was sent', { date: '2026-06-04 17:50:00' }, null],
    ['another total', { grand_total: '26.99' }, null],
    [
      'another quantity',
      {
        order_detail: [
          { item_id: '9', quantity: '2' },
          { item_id: '7', quantity: '2' },
        ],
      },
      null,
    ],
    ['a line fewer', { order_detail: [{ item_id: '7', quantity: '2' }] }, null],
    ['no readable date', { date: 'today' }, null],
  ])('an order with %s', (_, over, found) => {
    expect(findSentOrder(sent, [listed(over)])?.orderId ?? null).toBe(found);
  });

  describe('against the order answers', () => {
    let checkout: ReturnType<typeof fakeScreen>;
    let orders: string;
    beforeEach(() => {
      vi.mocked(JsonParser.orderResponse).mockRestore();
      checkout = fakeScreen('/cartScreen', 'checkoutScreenSnackKey');
      Object.assign(CacheData, { orderSent: null, unconfirmedOrder: null, isOrderSuccessfulDialog: false });
      ModuleSettings.Payment_Module_On_Off = false;
      orders = '{"status":"1","result":[]}';
      server.reply = (r) => ({
        headers: { 'Content-Type': 'application/json' },
        body: r.target.includes('order_get') ? orders : '{"status":"1","order_id":"5"',
      });
    });
    const send = () =>
      sendOrder(
        orderValues(shipping(), {
          branchId: '',
          selectedBranchId: '1',
          branches,
          deliveryCharge: 0,
          deliveryTax: 0,
          pickupTime: '',
        }).order,
        new Date(),
      );
    const sentTo = (path: string) => server.requests.filter((r) => r.target.includes(path)).length;

    it('tells the guest once, and the next order found in the list counts as placed without a second order', async () => {
      send();
      await requests.answered();
      expect(CacheData.unconfirmedOrder).not.toBeNull();
      expect(requestInFlight()).toBe(false);
      expect(checkout.texts).toEqual([ORDER_UNCONFIRMED]);
      const { grandTotal } = CacheData.unconfirmedOrder!;
      orders = JSON.stringify({
        status: '1',
        result: [
          {
            order_id: '31',
            grand_total: String(grandTotal),
            date: dateTimeText(new Date()),
            order_detail: [{ item_id: '7', quantity: '2' }],
          },
        ],
      });
      send();
      await requests.answered();
      expect(CacheData.isOrderSuccessfulDialog).toBe(true);
      expect([sentTo('order_create'), sentTo('order_get'), CacheData.orderId, Cart.getCart().length]).toEqual([
        1,
        1,
        '31',
        0,
      ]);
      expect(CacheData.unconfirmedOrder).toBeNull();
    });

    it('sends the order again when the list does not hold it, and not at all when the list cannot be read', async () => {
      send();
      await requests.answered();
      expect(CacheData.unconfirmedOrder).not.toBeNull();
      expect(requestInFlight()).toBe(false);
      orders = 'not json';
      send();
      await requests.answered();
      expect(checkout.texts).toHaveLength(2);
      expect(requestInFlight()).toBe(false);
      expect([sentTo('order_create'), sentTo('order_get')]).toEqual([1, 1]);
      orders = '{"status":"1","result":[]}';
      send();
      await requests.answered();
      expect(sentTo('order_create')).toBe(2);
      expect(sentTo('order_get')).toBe(2);
    });

    it('sends another cart at once: it is another order than the unconfirmed one', async () => {
      send();
      await requests.answered();
      expect(CacheData.unconfirmedOrder).not.toBeNull();
      expect(requestInFlight()).toBe(false);
      Cart.getCart()[0].quantity = 3;
      send();
      await requests.answered();
      expect(sentTo('order_create')).toBe(2);
      expect(sentTo('order_get')).toBe(0);
    });
  });
});
