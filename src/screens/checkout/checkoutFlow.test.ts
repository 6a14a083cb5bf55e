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
import { Strings } from '../../config/Strings';
import { ConnectionManager } from '../../api/ConnectionManager';
import { ORDER_UNCONFIRMED } from '../../handlers/orders';
import { GetOrdersResponse } from '../../models';
import { fakeScreen } from '../../test/builders';
import {
  checkoutRequestsEnded,
  findSentOrder,
  orderContent,
  orderValues,
  resetRequestsInFlight,
  sendCardValidation,
  sendOrder,
  sendPayment,
  type ShippingValues,
} from './checkoutFlow';
import { shownTotal } from './checkoutMoney';

/**
 * One server serves all the tests; beforeEach clears its recorded requests, so request(0) and the
 * counts below belong to the running test.
 */
let server: RecordingServer;
/**
 * Replaced before each test; awaiting answered() lets the response handlers finish before their
 * effects are checked.
 */
let requests: SentRequests;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

/**
 * All four bases point at the local server, so whichever one the beta flag selects, the request is
 * recorded. The path then tells which base was used: /site/api/ or /staging/api/ for the card
 * validation.
 */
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

/**
 * The spaces in ' Downtown ' and 'Springfield ' matter: a pick-up location text is built from the
 * raw parts as name-address, area, city, and the pick-up test below has to repeat them exactly to
 * find this branch.
 */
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

/**
 * A delivery by default, with padded texts so that the posted fields show the trimming. Values in
 * over are spread last and therefore win.
 */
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

// Puts back the shared state the checkout reads, since CacheData, Cart, Constants and the settings
// are global and would carry over from one test to the next.
beforeEach(() => {
  server.clear();
  server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1","order_id":"5"}' });
  useServer(false);
  // The platform decides the order's source field, expected below as 'android_app'.
  Device.installMemory().platformInfo.platform = 'android';
  // A test may end while its request is still out; without this reset the next sendOrder could
  // return false.
  resetRequestsInFlight();
  Constants.RUBENO_ID = '77';
  // With 13 percent tax and tax on delivery charges switched on, a charge of 3 gives a delivery
  // tax of 0.39.
  holdSettings({ tax: '13', discount: '0', delivery_charges_tax: '1' });
  Cart.getCart().length = 0;
  // The line agrees with the tax rate: 13 percent of 20 is 2.6, which makes 22.6 in total.
  Cart.getCart().push(
    cartLine({ quantity: 2, itemLevelSubTotal: 20, itemLevelTaxValue: 2.6, itemLevelGrandTotal: 22.6 }),
  );
  // knownOrders carries the same e-mail as userEmail, so the guest's list counts as read and an
  // order goes out without asking for it first.
  Object.assign(CacheData, {
    userEmail: 'ada@example.com',
    pvUserId: '42',
    coupon: null,
    geolocation: null,
    knownOrders: { email: 'ada@example.com', ids: new Set() },
  });
  // Keeps the answer to an order from changing the app state while only the request is examined;
  // the tests about order answers restore the real handler.
  vi.spyOn(JsonParser, 'orderResponse').mockImplementation(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = watchRequests();
});

/**
 * Sends one order and returns its form fields as pairs in the order posted. The grand total is not
 * passed in, as it comes from the global cart.
 */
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
  // The first order is still out, so the second press must be turned away.
  expect(sendOrder(order)).toBe(false);
  return formPairs((await server.request(0)).body);
}

describe('the order request from the checkout', () => {
  it('a delivery order: thirty-four fields in order, address joined from the trimmed parts', async () => {
    const fields = await postedOrder(shipping());
    expect(fields.map(([k]: [string, string]) => k)).toHaveLength(34);
    // Both totals include the delivery: tax_value is 2.6 + 0.39 = 2.99, and gtotal is the
    // unrounded floating-point sum of 22.6, 3 and 0.39. The delivery field stays empty because it
    // carries the pick-up time.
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
    // postedOrder still hands in a charge of 3 and its tax, so the '0' values show that a pick-up
    // order drops both.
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

  // Each row gives the beta flag, then the path, store id and env value expected for it.
  it.each([
    [false, '/site/api/moneris_card_validation', 'prodstore1', '0'],
    [true, '/staging/api/moneris_card_validation', 'store5', '1'],
  ])('beta %s: the fields in order, each as a query value, the environment by beta', async (beta, path, store, env) => {
    useServer(beta);
    // Both credential pairs are set to different values, so taking the wrong pair shows in
    // store_id or api_token.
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
    // 20 + 3 + 0.39 gives '23.39', the text expected as grand_total.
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
    // Left unescaped, the & in the name would end the value and begin a second env pair.
    expect(request.target).toContain('name=John%20Smith%26env%3D1&');
    // Compared as a list of pairs, so a changed order or a repeated name fails as well.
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
    // An accepted card is kept in the app state, from which the later payment request takes it.
    expect(CacheData.cardName).toBe('John Smith&env=1');
    // The card number must not reach the console; the spy from beforeEach makes that checkable.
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
    // The guest is given the message field, not status_message.
    expect(refused).toHaveBeenCalledWith('DECLINED');
    expect(CacheData.cardNumber).toBe('4242 4242 4242 4242');
    // A text status and no message do not make a valid answer, although the JSON itself parses.
    // This must end in unreadable, neither accepting nor refusing the card.
    server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1"}' });
    CacheData.showApiLoader = true;
    const accepted = vi.fn();
    // Returns true because the refused request has been answered and no longer blocks a new one.
    expect(sendCardValidation(card, '20.00', { accepted, refused, unreadable })).toBe(true);
    await requests.answered();
    expect(CacheData.showApiLoader).toBe(false);
    expect(accepted).not.toHaveBeenCalled();
    // The single call is the one from the first half, so the unreadable answer added none.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(unreadable).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Response Exception : validateCardResponse');
  });
});

// Such an answer leaves open whether the platform took the order. The guest's order list is
// searched for it, so that the same cart is not ordered twice.
describe('an order whose answer could not be read', () => {
  // Two of item 7 and one of item 9 for 25.99; order 30 was already in the guest's list, so it
  // can't be the one just sent.
  const sent = {
    ...orderContent([cartLine({ menuItemId: '7', quantity: 2 }), cartLine({ menuItemId: '9', quantity: 1 })], 25.99),
    knownBefore: new Set(['30']),
  };
  // Matches the sent order by default, with its lines reversed. A key in over replaces the whole
  // field, including the complete order_detail.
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

  // Each row holds the overrides for the listed orders and the id to be found. Lines match in any
  // order and the date plays no part, while the total, quantities and number of lines must agree.
  // An order without an id or known from before is passed over, even when it comes first.
  it.each([
    ['the same lines in another order', [{}], '31'],
    ['a date hours away from any phone clock', [{ date: '2026-06-03 05:00:00' }], '31'],
    ['no readable date', [{ date: 'today' }], '31'],
    ['only the identical order the guest had before', [{ order_id: '30' }], null],
    ['the identical order of before listed first', [{ order_id: '30' }, { order_id: '32' }], '32'],
    ['no order id', [{ order_id: null }], null],
    ['another total', [{ grand_total: '26.99' }], null],
    [
      'another quantity',
      [
        {
          order_detail: [
            { item_id: '9', quantity: '2' },
            { item_id: '7', quantity: '2' },
          ],
        },
      ],
      null,
    ],
    ['a line fewer', [{ order_detail: [{ item_id: '7', quantity: '2' }] }], null],
  ])('a list with %s', (_, orders, found) => {
    expect(findSentOrder(sent, orders.map(listed))?.orderId ?? null).toBe(found);
  });

  describe('against the order answers', () => {
    let checkout: ReturnType<typeof fakeScreen>;
    let orders: string;
    let created: string;
    beforeEach(() => {
      vi.mocked(JsonParser.orderResponse).mockRestore();
      checkout = fakeScreen('/cartScreen', 'checkoutScreenSnackKey');
      Object.assign(CacheData, {
        orderSent: null,
        unconfirmedOrder: null,
        isOrderSuccessfulDialog: false,
        knownOrders: { email: 'ada@example.com', ids: new Set(['30']) },
      });
      // Without the payment step an accepted order is complete at once, so isOrderSuccessfulDialog
      // tells whether it counted as placed.
      ModuleSettings.Payment_Module_On_Off = false;
      orders = '{"status":"1","result":[]}';
      // The closing brace is left off so that the answer cannot be parsed, while the request
      // itself gets through.
      created = '{"status":"1","order_id":"5"';
      // The reply reads orders and created when a request arrives, so a test changes the next
      // answer by assigning to them.
      server.reply = (r) => ({
        headers: { 'Content-Type': 'application/json' },
        body: r.target.includes('order_get') ? orders : created,
      });
    });
    // Builds the order anew from the current cart at each call, so a cart changed in between makes
    // a different order.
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
      );
    const sentTo = (path: string) => server.requests.filter((r) => r.target.includes(path)).length;
    /** The guest's list holding these orders of the cart sent, by id. */
    const listing = (...ids: string[]) =>
      JSON.stringify({
        status: '1',
        result: ids.map((id) => ({
          order_id: id,
          grand_total: String(CacheData.unconfirmedOrder!.grandTotal),
          date: '2026-06-04 18:00:04',
          order_detail: [{ item_id: '7', quantity: '2' }],
        })),
      });
    /** Sends the cart and waits until its answer has been found unreadable. */
    async function sendUnconfirmed() {
      send();
      await checkoutRequestsEnded();
      // listing() takes its total from unconfirmedOrder, so it may be called only after this has
      // been set.
      expect(CacheData.unconfirmedOrder).not.toBeNull();
    }

    // The second press looks in the list first. Order 30 was known before and is skipped, 31 is
    // new and has the same content, so it is taken as the placed order and the cart is emptied.
    it('tells the guest once, and the next order found in the list counts as placed without a second order', async () => {
      await sendUnconfirmed();
      expect(checkout.texts).toEqual([ORDER_UNCONFIRMED]);
      orders = listing('30', '31');
      send();
      await checkoutRequestsEnded();
      expect(CacheData.isOrderSuccessfulDialog).toBe(true);
      expect([sentTo('order_create'), sentTo('order_get'), CacheData.orderId, Cart.getCart().length]).toEqual([
        1,
        1,
        '31',
        0,
      ]);
      expect(CacheData.unconfirmedOrder).toBeNull();
      // Once known, order 31 can't be mistaken for a later order with the same content.
      expect(CacheData.knownOrders?.ids.has('31')).toBe(true);
    });

    it('sends the order again when the list does not hold it, and not at all when the list cannot be read', async () => {
      await sendUnconfirmed();
      // An unreadable list proves nothing either way, so the order is held back and the guest is
      // told again. The empty list set afterwards does prove that it is missing, and the second
      // order_create follows.
      orders = 'not json';
      send();
      await checkoutRequestsEnded();
      expect(checkout.texts).toEqual([ORDER_UNCONFIRMED, ORDER_UNCONFIRMED]);
      expect([sentTo('order_create'), sentTo('order_get')]).toEqual([1, 1]);
      orders = '{"status":"1","result":[]}';
      send();
      await checkoutRequestsEnded();
      expect([sentTo('order_create'), sentTo('order_get')]).toEqual([2, 2]);
    });

    // The lists are functions because listing() needs the unconfirmed order, which does not exist
    // yet when this table is built.
    it.each([
      ['a "no orders" answer with status "0"', () => '{"status":"0","message":"No orders found"}'],
      ['only the identical order the guest had before', () => listing('30')],
    ])('sends the order again after %s', async (_, list) => {
      await sendUnconfirmed();
      orders = list();
      created = '{"status":"1","order_id":"6"}';
      send();
      await checkoutRequestsEnded();
      // Two orders but one look-up: the first send needed no list, and the second found no match
      // in it.
      expect([sentTo('order_create'), sentTo('order_get'), CacheData.orderId]).toEqual([2, 1, '6']);
      expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    });

    it('sends another cart at once: it is another order than the unconfirmed one', async () => {
      await sendUnconfirmed();
      // Three instead of two changes the content, so the list is not consulted and order_get stays
      // at 0.
      Cart.getCart()[0].quantity = 3;
      send();
      await checkoutRequestsEnded();
      expect([sentTo('order_create'), sentTo('order_get')]).toEqual([2, 0]);
    });

    // The ids known before sending are what later sets a new order apart from an identical older
    // one, so they must be this guest's own.
    it.each([
      ['no list of the guest read yet', null],
      ["only another guest's list read", { email: 'bo@example.com', ids: new Set(['40']) }],
    ])('with %s, the list is asked for before the order goes', async (_, known) => {
      CacheData.knownOrders = known;
      orders = 'not json';
      send();
      await checkoutRequestsEnded();
      // Unreadable: nothing is sent, and the guest is told.
      expect([sentTo('order_get'), sentTo('order_create')]).toEqual([1, 0]);
      // The general message and not ORDER_UNCONFIRMED, because no order has gone out whose fate
      // could be in doubt.
      expect(checkout.texts).toEqual([Strings.SOMETHING_WRONG]);
      orders = JSON.stringify({ status: '1', result: [{ order_id: '40' }] });
      await sendUnconfirmed();
      // The counts add up within the test: the failed look-up and this one make two, and the order
      // went once.
      expect([sentTo('order_get'), sentTo('order_create')]).toEqual([2, 1]);
      // The order read just before is no candidate for the unconfirmed one, whatever it holds.
      orders = listing('40');
      send();
      await checkoutRequestsEnded();
      // Order 40 was recorded as known by the look-up before the first order, so its match is
      // ignored and the cart is sent again.
      expect([sentTo('order_get'), sentTo('order_create')]).toEqual([3, 2]);
    });
  });
});

describe('a payment without a readable answer', () => {
  const card = { name: 'Ada Guest', number: '4242 4242 4242 4242', expiry: '12/30', cvv: '123' };
  let checkout: ReturnType<typeof fakeScreen>;
  let orders: string;
  let payment: string;
  // The state after a payment whose outcome is unknown: order 9 is placed and unpaid, and
  // paymentUnconfirmed makes the next payment look it up first. The raised overlay lets the tests
  // see it lowered.
  beforeEach(() => {
    checkout = fakeScreen('/cartScreen', 'checkoutScreenSnackKey');
    Object.assign(CacheData, {
      unpaidOrderId: '9',
      orderId: '9',
      payPalTotal: 9.72,
      paymentUnconfirmed: true,
      isOrderSuccessfulDialog: false,
      showApiLoader: true,
    });
    orders = '{"status":"1","result":[]}';
    payment = '{"status":1,"message":"APPROVED","status_message":"ok"}';
    server.reply = (r) => ({
      headers: { 'Content-Type': 'application/json' },
      body: r.target.includes('order_get') ? orders : payment,
    });
  });
  const paymentsSent = () => server.requests.filter((r) => r.target.includes('moneris_payment_process'));
  const listed = (isPaid: string) => JSON.stringify({ status: '1', result: [{ order_id: '9', is_paid: isPaid }] });

  // Each row pairs a list answer with the number of payments that may follow. All three end in
  // success, the first without charging again.
  it.each([
    ['the order paid: the success shows, and no payment goes', listed('1'), 0],
    ['the order not paid: it is paid', listed('0'), 1],
    ['no such order: it is paid', '{"status":"0","message":"No orders found"}', 1],
  ])('"Pay Now" looks the order up first; %s', async (_, list, payments) => {
    orders = list;
    expect(sendPayment(card)).toBe(true);
    // The look-up already counts as a request in flight, so a second press during it is turned
    // away.
    expect(sendPayment(card)).toBe(false);
    await checkoutRequestsEnded();
    expect(paymentsSent()).toHaveLength(payments);
    if (payments > 0) expect(Object.fromEntries(queryPairs(paymentsSent()[0].target))).toMatchObject({ order_id: '9' });
    expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    expect(CacheData.showApiLoader).toBe(false);
    expect(checkout.texts).toEqual([]);
  });

  it('a look-up it cannot read sends no payment and says so', async () => {
    // Status "1" without a result is unreadable, unlike the "0" answer above, which counts as
    // having no such order. Order 9 stays unpaid in the state, so a later press can try again.
    orders = '{"status":"1"}';
    sendPayment(card);
    await checkoutRequestsEnded();
    expect(paymentsSent()).toHaveLength(0);
    expect(checkout.texts).toEqual([Strings.SOMETHING_WRONG]);
    expect([CacheData.unpaidOrderId, CacheData.isOrderSuccessfulDialog, CacheData.showApiLoader]).toEqual([
      '9',
      false,
      false,
    ]);
  });

  // A refusal is a clear answer, so the next payment needs no look-up; an answer that can't be
  // read leaves the payment unconfirmed. The last column is that expected flag.
  it.each([
    ['refused', '{"status":0,"message":"DECLINED","status_message":"no"}', false],
    ['cut short', '{"status":1,"mess', true],
    ['of the wrong shape', '{"status":"1"}', true],
  ])(
    'after a payment answer %s, the next "Pay Now" looks the order up only if it told nothing',
    async (_, answer, unconfirmed) => {
      payment = answer;
      Object.assign(CacheData, {
        cardName: 'Ada Guest',
        cardNumber: '4242424242424242',
        cardExpiry: '12/30',
        cardCvv: '123',
      });
      // Called directly because sendPayment would look the order up first, as beforeEach has set
      // paymentUnconfirmed. The card is therefore placed in CacheData by hand, and watch yields
      // the started requests to wait for.
      await Promise.all(ConnectionManager.watch(() => Apis.makeMonerisPayment()));
      expect(CacheData.paymentUnconfirmed).toBe(unconfirmed);
      payment = '{"status":1,"message":"APPROVED","status_message":"ok"}';
      orders = listed('0');
      sendPayment(card);
      await checkoutRequestsEnded();
      // One look-up if the first answer told nothing, none after a refusal. Since the order is
      // listed as unpaid, the second payment goes out in all three cases.
      expect(server.requests.filter((r) => r.target.includes('order_get'))).toHaveLength(unconfirmed ? 1 : 0);
      expect(paymentsSent()).toHaveLength(2);
    },
  );
});
