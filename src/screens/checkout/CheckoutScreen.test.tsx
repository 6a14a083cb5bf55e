/*
 * These tests render the checkout page, work its fields and buttons, and check what reaches a
 * recording server, what ends up in the cart and shared data, and what the guest sees. Time is
 * faked, so nothing happens between steps until passTime moves the clock; most steps that rely on
 * the page's 50 ms refresh tick therefore wait 50 or 60 ms. One server serves the whole suite,
 * while the cart, CacheData, settings and navigation live outside the page, so beforeEach puts
 * them back to a known start. Each test then bends one or two of those values before or after
 * opening the page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// First: it loads the operations before the handlers, the order the app loads them in.
import { fakeTime, installPlatform, NoRoot, passTime, renderPage } from '../../test/renderPage';
import { ConnectionManager } from '../../api/ConnectionManager';
import { Cart } from '../../cart/Cart';
import { cartLine, holdSettings } from '../../test/builders';
import { ModuleSettings } from '../../config/ModuleSettings';
import { Device, type MemoryPreferences } from '../../device';
import { ORDER_UNCONFIRMED } from '../../handlers/orders';
import { decodeJson } from '../../json';
import { BranchesResponse, Coupon, DeliveryAreasResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { resetRequestsInFlight } from './checkoutFlow';
import { formPairs, queryPairs, RecordingServer } from '../../test/recordingServer';
import { watchRequests, type SentRequests } from '../../test/requests';

/**
 * Sends the fixture through JSON text and decodeJson, so that a model is built by its own fromJson
 * as it would be from a server's answer, instead of being assembled by hand.
 */
const read = <T,>(from: (json: ReturnType<typeof decodeJson>) => T, value: unknown) =>
  from(decodeJson(JSON.stringify(value)));

/**
 * A new in-memory store for each test; its list of writes shows which keys the form saved, and in
 * which order.
 */
let prefs: MemoryPreferences;
let server: RecordingServer;
/** Whether the platform answers the availability and order requests, or leaves them hanging. */
let platform: { availability: 'open' | 'hang'; order: 'placed' | 'hang' };
beforeAll(async () => {
  server = await RecordingServer.start();
  // The function looks at `platform` whenever a request comes in, not when it is assigned, so a
  // test can switch from 'hang' to 'open' halfway through and the next request is answered.
  server.reply = (request) => {
    const json = { headers: { 'Content-Type': 'application/json' } };
    if (request.target.includes('get_restaurant_settings'))
      return platform.availability === 'hang'
        ? { hang: true }
        : { ...json, body: '{"status":"1","message":"ok","result":[{"feature":"Cart","status":"show"}]}' };
    if (request.target.includes('order_create'))
      return platform.order === 'hang'
        ? { hang: true }
        : { ...json, body: '{"status":"1","message":"ok","order_id":"9"}' };
    // Any other request, the payment one included, gets an empty JSON object.
    return { ...json, body: '{}' };
  };
});
afterAll(() => server.close());

/**
 * Counts only what the server has received so far. A check that nothing was sent means little
 * unless arrived() has been awaited first, as a request may still be on its way.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.target.includes(path));

/**
 * Counts what the app sends, whereas the server records what it receives. Request numbers start at
 * 0, so after three sends arrived() waits for number 2.
 */
let requests: SentRequests;
/** Waits until every request the app sent has reached the platform. */
const arrived = () => server.request(requests.count - 1);

beforeEach(() => {
  // The refresh loop and the request time-out run on the test's clock only.
  fakeTime({ still: true });
  // Requests of the test before must go, since tests address them by position, such as request(0),
  // and compare their total number.
  server.clear();
  platform = { availability: 'open', order: 'placed' };
  installPlatform(server);
  // Short enough for a test to step over: moving the clock by this amount makes a hanging request
  // fail.
  ConnectionManager.timeoutMs = 400;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = watchRequests();
  prefs = Device.installMemory().preferences;
  // The cart below comes to 2 x 10 = 20, above the minimum of 15. The general delivery charge of
  // 4.99 differs from the charge of every area in the fixture, so an order shows which of the two
  // was used.
  holdSettings({ currency: '$', minimum_spend: '15', delivery_charges: '4.99', delivery_charges_range: '' });
  // The cart is emptied and refilled in place, because getCart() is used here as the live array
  // and not as a copy.
  Cart.getCart().length = 0;
  Cart.getCart().push(cartLine({ quantity: 2, price: 10, itemLevelSubTotal: 20, itemLevelGrandTotal: 22.6 }));
  // CacheData outlives the page, so leftovers such as an unconfirmed order or an open dialog would
  // change how the next test's press is handled. `proceed` starts false, which makes the first
  // Continue ask for availability; tests that are about the order itself set it to true.
  Object.assign(CacheData, {
    isLoggedIn: true,
    proceed: false,
    coupon: null,
    showBottomView: true,
    showApiLoader: false,
    showAreaSearch: false,
    isRedeemCouponDialog: false,
    isOrderSuccessfulDialog: false,
    orderSent: null,
    unconfirmedOrder: null,
    unpaidOrderId: null,
    knownOrders: { email: 'ada@example.com', ids: new Set() },
    pickUpRadio: true,
    selectCity: null,
    selectArea: null,
    selectLocation: null,
    selectTime: null,
    selectedBranchId: '1',
    userEmail: 'ada@example.com',
    pvUserId: '42',
    pickupHours: null,
    userProfile: null,
    bottomNavIndex: 2,
  });
  // Two areas share Springfield and one belongs to Riverton, so a test can tell a search limited
  // to the chosen city from one over the whole list.
  CacheData.deliveryAreasResponse = read(DeliveryAreasResponse.fromJson, {
    status: '1',
    result: [
      { area: 'Downtown', city: 'Springfield', charges: '3.99', branch: '1' },
      { area: 'Riverside', city: 'Springfield', charges: '5.49', branch: '1' },
      { area: 'Old Town', city: 'Riverton', charges: '6.00', branch: '2' },
    ],
  });
  CacheData.branchesResponseComplete = read(BranchesResponse.fromJson, { status: '1', result: [] });
  CacheData.branchesResponsePickup = [];
  ModuleSettings.Payment_Module_On_Off = false;
  // Requests in flight are remembered outside the page. A test that leaves one hanging could
  // otherwise hold back the requests of the next.
  resetRequestsInFlight();
  Navigation.reset();
});
afterEach(() => {
  Navigation.reset();
  vi.useRealTimers();
  // This was set by plain assignment, which restoreAllMocks does not undo.
  ConnectionManager.timeoutMs = 30000;
  vi.restoreAllMocks();
  ModuleSettings.Payment_Module_On_Off = false;
});

/**
 * Queries are limited to the checkout's own page element, so that a match elsewhere in the
 * document cannot satisfy a test. Values that the page should find on opening must be set before
 * this call.
 */
function openCheckout() {
  renderPage('/cartScreen', { pages: { '/rootScreen': NoRoot }, strict: true });
  return within(document.querySelector('[data-page="/cartScreen"]') as HTMLElement);
}

/**
 * The async act also lets promise work started by the click settle and React render before the
 * test goes on. `void` drops the boolean that fireEvent returns.
 */
async function tap(element: HTMLElement) {
  await act(async () => void fireEvent.click(element));
}

/**
 * Sets the whole value in one change event, not key by key, which is why it serves select boxes as
 * well as text fields.
 */
async function type(element: HTMLElement, value: string) {
  await act(async () => void fireEvent.change(element, { target: { value } }));
}

/** Refresh timers scheduled and neither fired nor cleared. */
let ticks: Set<unknown>;
function pendingTicks(): number {
  return ticks.size;
}

describe('refresh loop and leaving', () => {
  // The timer spies go before the fake clock does, or the fake clock would come back with them.
  afterEach(() => vi.restoreAllMocks());
  // This runs after the outer beforeEach, so the functions captured here are the fake clock's, and
  // the wrapped timers still move only with passTime.
  beforeEach(() => {
    ticks = new Set();
    const set = globalThis.setTimeout;
    const clear = globalThis.clearTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number) => {
      // A refresh timer is recognised by its delay alone. The 50 repeats REFRESH_MS: if that
      // period changes and this does not, the refresh timers go uncounted.
      if (ms !== 50) return set(work, ms);
      // The id is taken out before the work runs, because the work may schedule the next tick. The
      // count thus goes from 1 to 0 and back to 1, and a loop that scheduled twice would show as
      // 2.
      const id: unknown = set(() => {
        ticks.delete(id);
        work();
      }, ms);
      ticks.add(id);
      return id;
    }) as typeof setTimeout);
    // Deleting an id that is not in the set does nothing, so clears of other timers can pass
    // through here too.
    vi.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
      ticks.delete(id);
      clear(id);
    });
  });

  it('keeps one pending timer however often it renders, and none once left by one back', async () => {
    const view = openCheckout();
    expect(pendingTicks()).toBe(1);
    // Five changes make the page render again and again without moving the clock; a loop that
    // started a timer on each render would pile them up here.
    for (const text of ['A', 'Ad', 'Ada', 'Ada ', 'Ada L']) await type(view.getByLabelText('Name'), text);
    expect(pendingTicks()).toBe(1);
    // Ten periods of 50 ms, so the loop has rescheduled itself repeatedly by the next count.
    await passTime(500);
    expect(pendingTicks()).toBe(1);
    CacheData.proceed = true;
    // Both backs come within one act, before the page can be seen to have gone. The second must
    // not take away the root page as well.
    await act(async () => {
      Navigation.requestBack();
      Navigation.requestBack();
    });
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
    expect(pendingTicks()).toBe(0);
    expect(CacheData.proceed).toBe(false);
    expect(CacheData.checkoutScreenSnackKey).toBeNull();
  });

  it('opens without a coupon carried in and without the busy overlay', async () => {
    // Set before opening, as if left over from an earlier visit; opening the checkout has to drop
    // both the coupon and the busy flag.
    CacheData.coupon = read(Coupon.fromJson, { status: '1', message: 'ok', result: [{ nature: 'flat_discount' }] });
    CacheData.showApiLoader = true;
    const view = openCheckout();
    await passTime(50);
    expect(CacheData.coupon).toBeNull();
    expect(view.queryByRole('progressbar')).toBeNull();
    expect(view.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
  });

  it('offers only delivery while pick-up is off', () => {
    CacheData.pickUpRadio = false;
    const view = openCheckout();
    expect(view.getByRole('button', { name: /Delivery/ })).toBeInTheDocument();
    expect(view.queryByRole('button', { name: /Pick up/ })).toBeNull();
  });
});

describe('shipping form', () => {
  // Downtown belongs to Springfield, so choosing Riverton must empty the area.
  it('a city choice writes only its key and clears an area of another city', async () => {
    const view = openCheckout();
    await type(view.getByLabelText('Select City'), 'Springfield');
    await tap(view.getByLabelText('Select Area'));
    await tap(view.getByRole('button', { name: 'Downtown' }));
    await passTime(50);
    expect(view.getByLabelText('Select Area')).toHaveValue('Downtown');
    await type(view.getByLabelText('Select City'), 'Riverton');
    await passTime(50);
    expect(view.getByLabelText('Select Area')).toHaveValue('');
    // Gives a save still waiting on a promise the chance to be recorded before the list is
    // compared.
    await act(async () => void (await Promise.resolve()));
    // The list is compared whole: emptying the area clears it on the page and in CacheData but
    // adds no fourth write.
    expect(prefs.writes).toEqual([
      ['selectCity', 'Springfield'],
      ['selectArea', 'Downtown'],
      ['selectCity', 'Riverton'],
    ]);
    expect(CacheData.selectArea).toBeNull();
  });

  it('searches the chosen city\'s areas only, and "No record found" does nothing', async () => {
    CacheData.selectCity = 'Riverton';
    const view = openCheckout();
    await tap(view.getByLabelText('Select Area'));
    expect(
      within(view.getByRole('list', { name: 'areas' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Old Town']);
    // Downtown would match "DOWN", but it lies in Springfield. With Riverton chosen the search
    // finds nothing and shows its "No record found" row instead.
    await type(view.getByLabelText('Search Area'), 'DOWN');
    await tap(view.getByRole('button', { name: 'No record found' }));
    expect(CacheData.showAreaSearch).toBe(true);
    await tap(view.getByRole('button', { name: 'close search' }));
    expect(CacheData.showAreaSearch).toBe(false);
  });
});

describe('order placement', () => {
  // The blanks around the address and name are deliberate: the order is expected to carry them
  // trimmed. The default phone has 11 digits, a length that a delivery accepts.
  async function fillDelivery(view: ReturnType<typeof openCheckout>, phone = '15550123456') {
    await type(view.getByLabelText('Select City'), 'Springfield');
    await tap(view.getByLabelText('Select Area'));
    await tap(view.getByRole('button', { name: 'Downtown' }));
    await type(view.getByLabelText('Complete Address'), ' 1 Main St ');
    await type(view.getByLabelText('Name'), ' Ada ');
    await type(view.getByLabelText('Phone'), phone);
  }

  it('a quick double press sends one availability request; the go-ahead then checks the form', async () => {
    platform.availability = 'hang';
    const view = openCheckout();
    await passTime(60);
    const button = view.getByRole('button', { name: 'Continue' });
    // Both clicks land in one act, with no wait for an answer between them, so a guard that relied
    // on a later render would let the second through.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await passTime(100);
    await arrived();
    expect(requestsTo('get_restaurant_settings')).toHaveLength(1);
    // The unanswered request fails once its time is up.
    await passTime(ConnectionManager.timeoutMs);
    await requests.answered();
    platform.availability = 'open';
    await tap(view.getByRole('button', { name: 'Continue' }));
    await requests.answered();
    // The answer only gives the go-ahead. The form is looked at on a following tick, and as it is
    // still empty the guest gets the message and no order is sent.
    expect(CacheData.proceed).toBe(true);
    await passTime(60);
    expect(view.getByRole('status')).toHaveTextContent('Fill all Fields');
    await arrived();
    expect(requestsTo('order_create')).toEqual([]);
  });

  it('a delivery order carries the form and the charge; an order without an answer keeps the cart', async () => {
    platform.order = 'hang';
    const view = openCheckout();
    await fillDelivery(view);
    // With the go-ahead already given, the press skips the availability request. The order is then
    // the first request, number 0.
    CacheData.proceed = true;
    await tap(view.getByRole('button', { name: 'Continue' }));
    // The refresh tick sends the order.
    await passTime(60);
    const order = Object.fromEntries(formPairs((await server.request(0)).body));
    // Downtown's own charge of 3.99 is sent, not the general 4.99 from the settings, and the
    // address is joined from the trimmed street, area and city.
    expect(order).toMatchObject({
      name: 'Ada',
      mobile_phone: '15550123456',
      bid: '1',
      city: 'Springfield',
      area: 'Downtown',
      address: '1 Main St, Downtown, Springfield',
      order_type: 'delivery',
      delivery_charges: '3.99',
      delivery: '',
    });
    // Clears the way for a second press by hand while the first order is still unanswered; even
    // so, only one order may go out.
    CacheData.proceed = true;
    CacheData.showApiLoader = false;
    await passTime(60);
    await tap(view.getByRole('button', { name: 'Continue' }));
    await passTime(60);
    await arrived();
    expect(requestsTo('order_create')).toHaveLength(1);
    // The order now fails for lack of an answer. It may still have been placed, so the guest is
    // told it is unconfirmed, and the cart keeps its line.
    await passTime(ConnectionManager.timeoutMs);
    await requests.answered();
    expect(view.getByRole('status')).toHaveTextContent(ORDER_UNCONFIRMED);
    expect(Cart.getCart()).toHaveLength(1);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
  });

  it('an answered order raises the success overlay and empties the cart', async () => {
    const view = openCheckout();
    await fillDelivery(view);
    CacheData.proceed = true;
    await tap(view.getByRole('button', { name: 'Continue' }));
    await passTime(60);
    await requests.answered();
    expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    // The flag is set as soon as the answer is handled, but the overlay is looked for only after
    // another tick has drawn the page.
    await passTime(60);
    expect(view.getByText('Thank you for placing order')).toBeInTheDocument();
    expect(Cart.getCart()).toHaveLength(0);
  });

  it('a phone of 10 digits is refused for a delivery', async () => {
    const view = openCheckout();
    // Ten digits remain once the blanks are gone, one fewer than the number the other delivery
    // tests use.
    await fillDelivery(view, ' 5550123456 ');
    CacheData.proceed = true;
    await tap(view.getByRole('button', { name: 'Continue' }));
    await passTime(50);
    expect(view.getByRole('status')).toHaveTextContent('Please enter valid phone number');
  });

  it('a name the validators refuse sends nothing and brings the phone field into view', async () => {
    // jsdom does not scroll; the call is what the view owes.
    const scrolled: Element[] = [];
    // Put on the prototype so that whichever element the page scrolls is recorded. The page calls
    // the method only if it exists, so without this nothing would be seen.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
    try {
      const view = openCheckout();
      await fillDelivery(view);
      await type(view.getByLabelText('Name'), '');
      CacheData.proceed = true;
      await tap(view.getByRole('button', { name: 'Continue' }));
      await passTime(60);
      await arrived();
      expect(requestsTo('order_create')).toEqual([]);
      expect(scrolled).toContain(view.getByLabelText('Phone'));
    } finally {
      // Removed even when an expectation fails, or later tests would run with a method that jsdom
      // lacks.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    }
  });

  it('below the minimum the press says so and asks nothing', async () => {
    // 2 x 6 = 12 is below the minimum of 15. The line's stored subtotal stays at 20, so the
    // refusal has to come from price and quantity.
    Cart.getCart()[0].price = 6;
    const view = openCheckout();
    await passTime(50);
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(view.getByRole('status')).toHaveTextContent('Minimum Spend should be of 15.0');
    await passTime(60);
    await arrived();
    expect(requestsTo('get_restaurant_settings')).toEqual([]);
  });

  it('the success overlay closes to the home tab with an empty cart', async () => {
    const view = openCheckout();
    await passTime(50);
    // Raised directly, without an order; the next tick finds the flag and draws the overlay.
    CacheData.isOrderSuccessfulDialog = true;
    await passTime(50);
    expect(view.getByText('Thank you for placing order')).toBeInTheDocument();
    expect(view.queryByRole('button', { name: 'back' })).toBeNull();
    await tap(view.getByRole('button', { name: 'close' }));
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
  });

  it('a reservation success does not empty the cart when the checkout is left', async () => {
    openCheckout();
    await passTime(50);
    // This flag belongs to another success than the order's, and only the order's may cost the
    // guest the cart.
    CacheData.reservationSuccessDialog = true;
    await act(async () => void Navigation.requestBack());
    expect(Cart.getCart()).toHaveLength(1);
  });

  it('with the payment module, empty card fields open the payment page', async () => {
    ModuleSettings.Payment_Module_On_Off = true;
    const view = openCheckout();
    await fillDelivery(view);
    CacheData.proceed = true;
    await tap(view.getByRole('button', { name: 'Continue' }));
    await passTime(50);
    expect(view.getByPlaceholderText('Card number')).toBeInTheDocument();
    expect(view.getByRole('status')).toHaveTextContent('Enter Complete Card Details');
    expect(view.getAllByRole('button', { name: 'Pay Now' }).length).toBeGreaterThan(0);
    await arrived();
    // The card is asked for before the order is sent, so an incomplete card leaves nothing placed
    // on the server.
    expect(server.requests).toEqual([]);
  });

  it('a placed order whose payment failed: "Pay Now" pays that order with the card typed again', async () => {
    ModuleSettings.Payment_Module_On_Off = true;
    const view = openCheckout();
    await passTime(50);
    // What a refused payment leaves: the order stands unpaid and the cart is empty.
    Object.assign(CacheData, { unpaidOrderId: '9', orderId: '9', payPalTotal: 25.5 });
    // The cart is empty and the order already stands, so this press must lead to the card page,
    // with neither an availability request nor a second order.
    Cart.clear();
    await tap(view.getByRole('button', { name: 'Continue' }));
    await passTime(50);
    expect(view.getByRole('status')).toHaveTextContent('Enter Complete Card Details');
    await type(view.getByPlaceholderText("Card holder's name"), 'Ada Guest');
    await type(view.getByPlaceholderText('Card number'), '4242 4242 4242 4242');
    await type(view.getByPlaceholderText('Expiry Date'), '12/30');
    await type(view.getByPlaceholderText('CVV'), '123');
    const payNow = view.getAllByRole('button', { name: 'Pay Now' })[0];
    // Two clicks in one act again, this time on a payment: exactly one request may reach the
    // server.
    await act(async () => {
      fireEvent.click(payNow);
      fireEvent.click(payNow);
    });
    await arrived();
    expect(server.requests).toHaveLength(1);
    const [payment] = server.requests;
    expect(payment.target).toContain('moneris_payment_process');
    // The total of 25.5 is sent with two decimals, as "25.50", together with the number of the
    // order that already exists.
    expect(Object.fromEntries(queryPairs(payment.target))).toMatchObject({ order_id: '9', grand_total: '25.50' });
    expect(view.getByPlaceholderText('Card number')).toHaveValue('');
  });
});
