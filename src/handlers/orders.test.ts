/*
 * Checks how answers about orders, card payments, coupons and reservations change the app state,
 * the messages and the busy overlay. Each test feeds a handler of `JsonParser` a parsed answer, or
 * 0 for an invalid one, and then looks at `CacheData`, the texts a fake screen received and the
 * kit's recorded calls and log lines. Time is faked, so the delayed drop of a refused coupon can
 * be stepped through to the millisecond. Many tests first set a value the handler must change, so
 * that a pass can't come from a leftover default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../cart/Cart';
import { ModuleSettings } from '../config/ModuleSettings';
import { Coupon } from '../models';
import { CacheData } from '../state/CacheData';
import { Utils } from '../utils/Utils';
import { cartLine, type FakeScreen } from '../test/builders';
import { json, overlayHidden, screenAt, setUpKit, type Kit } from '../test/handlerKit';
import { JsonParser } from './JsonParser';
import { ORDER_UNCONFIRMED } from './orders';

/**
 * A function, so a test gets a fresh map and can't see another's changes.
 */
const ORDER_FIELDS = () => new Map([['name', 'Ann']]);

let kit: Kit;
let checkout: FakeScreen;
// Fake timers must be in place before a handler schedules anything, or `advanceTimersByTime` would
// not reach it. Card payment starts switched off; `orderPlaced` branches on that flag.
beforeEach(() => {
  kit = setUpKit();
  vi.useFakeTimers();
  checkout = screenAt('checkoutScreenSnackKey');
  ModuleSettings.Payment_Module_On_Off = false;
});
// The payment flag is module state that outlives a test, so a test that turned it on must not
// leave it that way.
afterEach(() => {
  vi.useRealTimers();
  ModuleSettings.Payment_Module_On_Off = false;
});

describe('order answer', () => {
  // Runs after the outer setup. Two lines tell a kept cart (2) from an emptied one (0), and
  // `proceed` starts true so that finding it false proves the handler reset it.
  beforeEach(() => {
    Cart.getCart().push(cartLine({ name: 'Soup' }), cartLine({ name: 'Bread' }));
    CacheData.proceed = true;
  });

  it('placed, without card payment: empties the cart and raises the success overlay', async () => {
    await JsonParser.orderResponse(json('{"status":"1","message":"ok","order_id":3512}'), ORDER_FIELDS());
    // The platform sent the number 3512; the id is kept as text.
    expect(CacheData.orderId).toBe('3512');
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    expect(CacheData.showBottomView).toBe(false);
    expect(CacheData.proceed).toBe(false);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The success overlay must wait for the payment's own answer, which is why the loader is still
  // up at the end.
  it('placed, with card payment: starts the payment and keeps the overlay up', async () => {
    ModuleSettings.Payment_Module_On_Off = true;
    await JsonParser.orderResponse(json('{"status":"1","message":"ok","order_id":"77"}'), ORDER_FIELDS());
    expect(kit.api.makeMonerisPayment).toHaveBeenCalledTimes(1);
    expect(CacheData.orderId).toBe('77');
    // The cart is emptied as soon as the order is held, not when the payment succeeds.
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
    expect(CacheData.showApiLoader).toBe(true);
  });

  it('refused: shows the platform message and keeps the cart', async () => {
    await JsonParser.orderResponse(json('{"status":"0","message":"Branch closed"}'), ORDER_FIELDS());
    expect(checkout.texts).toEqual(['Something is wrong Branch closed']);
    expect(checkout.shown[0].background).toBe('#b22222');
    // Both lines are still there, so the guest can order again without refilling the cart.
    expect(Cart.getCart()).toHaveLength(2);
    expect(CacheData.proceed).toBe(false);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The two cases take different routes, `invalid` and `failure`, to the same `orderNotConfirmed`.
  // In the second the status is "1", but a numeric message makes the answer unreadable, so it must
  // not count as placed.
  it.each([
    ['not JSON', 0],
    ['unreadable', json('{"status":"1","message":3}')],
  ] as const)('%s: is not reported as placed and keeps the cart', async (_case, answer) => {
    await JsonParser.orderResponse(answer, ORDER_FIELDS());
    expect(checkout.texts).toEqual([ORDER_UNCONFIRMED]);
    expect(checkout.shown[0].background).toBe('#b22222');
    expect(Cart.getCart()).toHaveLength(2);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
    expect(CacheData.proceed).toBe(false);
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('card payment answer', () => {
  // This status is the number 1, where order answers carry the text "1".
  it('with status 1 raises the success overlay', async () => {
    await JsonParser.makeMonerisPaymentResponse(json('{"status":1,"message":"ok"}'));
    expect(CacheData.isOrderSuccessfulDialog).toBe(true);
    expect(CacheData.showBottomView).toBe(false);
    expect(overlayHidden(kit)).toBe(true);
  });

  it('with status 2 says the payment failed', async () => {
    await JsonParser.makeMonerisPaymentResponse(json('{"status":2,"message":"declined"}'));
    expect(checkout.texts).toEqual(['Payment not successful!']);
    // The handler writes this line with `console.log`; the kit collects it in `debug`.
    expect(kit.debug).toContain('Response Exception : makeMonerisPaymentResponse unsuccessful');
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
  });

  // The text "1" is a type error here, not a success. The handler has no failure message of its
  // own; it just names the checkout as the place for one through `unreadableOn`.
  it('with the status as text fails to parse and says something is wrong', async () => {
    await JsonParser.makeMonerisPaymentResponse(json('{"status":"1"}'));
    expect(kit.logs).toHaveLength(1);
    expect(checkout.texts).toEqual(['Something is wrong. Please try again later!']);
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('coupon answer', () => {
  const REFUSED = '{"message":"Expired","status":"0","result":[]}';
  const APPLIED = '{"message":"ok","status":"1","result":[{"deal_id":"4","deal_name":"TEN","discount":"10"}]}';

  it('applied: kept and announced', async () => {
    await JsonParser.couponCodeResponse(json(APPLIED), new Map());
    expect(CacheData.coupon?.status).toBe('1');
    expect(checkout.texts).toEqual(['Coupon Applied Successfully']);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The drop is due at exactly 1000 ms: at 999 the coupon is still there, and one more millisecond
  // removes it.
  it('refused while the checkout is open: kept for one second, then dropped', async () => {
    await JsonParser.couponCodeResponse(json(REFUSED), new Map());
    expect(checkout.texts).toEqual(['Coupon Not Applied']);
    vi.advanceTimersByTime(999);
    expect(CacheData.coupon?.status).toBe('0');
    vi.advanceTimersByTime(1);
    expect(CacheData.coupon).toBeNull();
  });

  // The refusal's timer is set at 0 ms, the good coupon arrives at 500, and the timer fires at
  // 1000 on the way to 1500. It finds a different coupon object in the state and leaves it.
  it('refused drops only itself, not a coupon applied within that second', async () => {
    await JsonParser.couponCodeResponse(json(REFUSED), new Map());
    vi.advanceTimersByTime(500);
    await JsonParser.couponCodeResponse(json(APPLIED), new Map());
    vi.advanceTimersByTime(1000);
    expect(CacheData.coupon?.status).toBe('1');
  });

  // The coupon is stored before the inner `try`, and the overlay goes down before the message is
  // attempted. The inner `catch` keeps the error from `failure`, which would have set the coupon
  // to null.
  it('a failing message writes only its own debug line and keeps the coupon', async () => {
    vi.spyOn(Utils, 'snackMessage').mockImplementation(() => {
      throw new Error('no surface');
    });
    await JsonParser.couponCodeResponse(json(APPLIED), new Map());
    expect(kit.debug).toContain('Response Exception : getCouponResponse e');
    expect(kit.logs).toHaveLength(0);
    expect(CacheData.coupon?.status).toBe('1');
    expect(overlayHidden(kit)).toBe(true);
  });

  it('refused while the checkout is closed: shows nothing and stays', async () => {
    // With the screen gone, the handler neither shows the refusal nor starts the drop timer, so
    // the coupon outlasts the 2000 ms below.
    checkout.handle.dispose();
    await JsonParser.couponCodeResponse(json(REFUSED), new Map());
    vi.advanceTimersByTime(2000);
    expect(checkout.texts).toEqual([]);
    expect(CacheData.coupon).toBeInstanceOf(Coupon);
  });

  it.each([
    ['invalid', 0],
    ['unreadable', json('{"status":1}')],
  ] as const)('%s: no coupon and "Coupon Not Applied"', async (_case, answer) => {
    // Starts with a coupon in place, so null afterwards shows that the former one was cleared. The
    // unreadable case fails on its numeric status; a coupon's status has to be text.
    CacheData.coupon = new Coupon();
    await JsonParser.couponCodeResponse(answer, new Map());
    expect(CacheData.coupon).toBeNull();
    expect(checkout.texts).toEqual(['Coupon Not Applied']);
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('reservation answer', () => {
  // The form and the checkout have separate success flags; mixing them up would raise the overlay
  // on the wrong screen.
  it("accepted raises the form's own success overlay and leaves the checkout's alone", async () => {
    CacheData.reservationSuccessDialog = false;
    await JsonParser.makeReservationResponse(json('{"status":"1"}'), new Map());
    expect(CacheData.reservationSuccessDialog).toBe(true);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The status is compared strictly with the text "1", so the number 0 counts as a refusal, and
  // the platform's "Full" is never shown.
  it('refused shows the fixed message whatever the platform says', async () => {
    const page = screenAt('reservationsScreenSnackKey');
    await JsonParser.makeReservationResponse(json('{"status":0,"message":"Full"}'), new Map());
    expect(page.texts).toEqual(['You have already made a reservation']);
    expect(CacheData.reservationSuccessDialog).toBe(false);
  });
});

describe('reservation time slots', () => {
  // The third group repeats the name "", so its "18:00" is dropped and the name is not listed
  // twice. What is offered comes from the first group: 12:00 and 12:30.
  it('offers the first group named "" and lists each group name once', async () => {
    await JsonParser.getReservationTimeIntervals(
      json(`[{"time_slot_name":"","time_slots":["12:00","12:30"]},{"time_slot_name":"Tomorrow","time_slots":["9:00"]},
        {"time_slot_name":"","time_slots":["18:00"]}]`),
      new Map(),
    );
    expect(CacheData.timeIntervalResponseHeader).toEqual(['', 'Tomorrow']);
    expect(CacheData.textWidgets).toEqual(['12:00', '12:30']);
    expect(CacheData.textData).toEqual(['12:00', '12:30']);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The two lists part ways here: `textWidgets` is replaced by an empty list, while `textData` is
  // written only when a group named "" is found and so keeps 10:00.
  it('without a group named "" offers nothing and keeps the former slots', async () => {
    CacheData.textWidgets = ['10:00'];
    CacheData.textData = ['10:00'];
    await JsonParser.getReservationTimeIntervals(
      json('[{"time_slot_name":"Tomorrow","time_slots":["9:00"]}]'),
      new Map(),
    );
    expect(CacheData.textWidgets).toEqual([]);
    expect(CacheData.textData).toEqual(['10:00']);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The name 5 is not text. The error is caught inside `reservationTimefromJson`, so the loop goes
  // on to the next group and 8:00 is still offered.
  it('skips a group it cannot read and keeps the others', async () => {
    await JsonParser.getReservationTimeIntervals(
      json('[{"time_slot_name":5,"time_slots":[]},{"time_slot_name":"","time_slots":["8:00"]}]'),
      new Map(),
    );
    expect(kit.debug).toContain('Response Exception : reservationTimefromJson');
    expect(CacheData.textWidgets).toEqual(['8:00']);
  });

  it('an invalid answer still empties the offered slots', async () => {
    // Holding on to the array itself shows that it is emptied in place, by the `before` step,
    // which runs even though the answer is invalid.
    const offered = ['10:00'];
    CacheData.textWidgets = offered;
    await JsonParser.getReservationTimeIntervals(0, new Map());
    expect(offered).toEqual([]);
  });
});

describe('order and reservation histories', () => {
  // Order 2 comes before order 1, as in the answer; the handler does not sort.
  it('an order history with status 1 refills the list in answer order', async () => {
    await JsonParser.getOrdersResponse(json('{"status":"1","result":[{"order_id":"2"},{"order_id":"1"}]}'), new Map());
    expect(CacheData.userOrdersList?.map((o) => o.orderId)).toEqual(['2', '1']);
    expect(kit.cartCount).toHaveBeenCalled();
    expect(overlayHidden(kit)).toBe(true);
  });

  // The list is passed as a function so that it is read after the handler ran. The two histories
  // differ on purpose here: empty orders give an empty list, empty reservations give null.
  it.each([
    ['orders', 'getOrdersResponse', () => CacheData.userOrdersList, []],
    ['reservations', 'getReservationsResponse', () => CacheData.userReservationsList, null],
  ] as const)('an empty %s history with status 1 leaves %j', async (_case, member, list, expected) => {
    await JsonParser[member](json('{"status":"1","result":[]}'), new Map());
    expect(list()).toEqual(expected);
  });

  it.each(['getOrdersResponse', 'getReservationsResponse'] as const)(
    '%s refused or invalid leaves no list',
    async (member) => {
      await JsonParser[member](json('{"status":"0","result":[]}'), new Map());
      expect(member === 'getOrdersResponse' ? CacheData.userOrdersList : CacheData.userReservationsList).toBeNull();
      await JsonParser[member](0, new Map());
      // One call for the refused answer and one for the invalid one.
      expect(kit.cartCount).toHaveBeenCalledTimes(2);
      expect(overlayHidden(kit)).toBe(true);
    },
  );

  // Order 3 is known for ada at the start. A readable list adds to it ({3} becomes {3, 2, 1}), a
  // refused one adds nothing, and another e-mail starts a new set with just its own 8. An
  // unreadable answer throws before the known orders are touched.
  it.each([
    ['status 1', '{"status":"1","result":[{"order_id":"2"},{"order_id":"1"}]}', 'ada@example.com', ['3', '2', '1']],
    ['status "0" and no list', '{"status":"0","message":"No orders found"}', 'ada@example.com', ['3']],
    ["another guest's e-mail", '{"status":"1","result":[{"order_id":"8"}]}', 'bo@example.com', ['8']],
    ['an answer it cannot read', '{"status":"1"}', 'ada@example.com', ['3']],
  ])('an order list with %s: the orders known for its e-mail', async (_case, answer, email, ids) => {
    CacheData.knownOrders = { email: 'ada@example.com', ids: new Set(['3']) };
    await JsonParser.getOrdersResponse(json(answer), new Map([['user_email', email]]));
    expect(CacheData.knownOrders).toEqual({ email, ids: new Set(ids) });
  });

  // Order 4 is placed while nothing is known, and that must stay null instead of starting a set
  // that looks complete. Once a set holding 3 exists for the same e-mail, order 5 joins it, giving
  // {3, 5} without 4.
  it("an order placed joins the signed-in guest's known orders; none are known before a list was read", async () => {
    CacheData.userEmail = 'ada@example.com';
    await JsonParser.orderResponse(json('{"status":"1","message":"ok","order_id":"4"}'), ORDER_FIELDS());
    expect(CacheData.knownOrders).toBeNull();
    CacheData.knownOrders = { email: 'ada@example.com', ids: new Set(['3']) };
    await JsonParser.orderResponse(json('{"status":"1","message":"ok","order_id":"5"}'), ORDER_FIELDS());
    expect(CacheData.knownOrders.ids).toEqual(new Set(['3', '5']));
  });

  // The phone arrives as a number and is kept as text.
  it('a reservation history keeps its bookings', async () => {
    await JsonParser.getReservationsResponse(
      json('{"status":"1","result":[{"reservation_id":"8","phone":5551234}]}'),
      new Map(),
    );
    expect(CacheData.userReservationsList?.map((r) => r.phone)).toEqual(['5551234']);
  });
});
