import { Apis } from '../api/Apis';
import { Cart } from '../cart/Cart';
import { ModuleSettings } from '../config/ModuleSettings';
import { isJsonObject, JsonReader, printedText, type JsonObject, type JsonValue } from '../json';
import { Coupon, GetOrdersResponse, GetReservations, OrderResponse, ValidateCardResponse } from '../models';
import { overlayOff, overlayRefresh } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { Utils } from '../utils/Utils';
import { answerHandler, cartCount, present } from './skeleton';

/** A refused coupon stays this long before it is dropped. */
export const REFUSED_COUPON_DROP_MS = 1000;

/** Shown when an order answer cannot be read: the order may or may not have been placed. */
export const ORDER_UNCONFIRMED = 'Order could not be confirmed. Please check My Orders before ordering again.';

/** Raises the checkout's success overlay. */
export function showSuccessfulDialog(): void {
  CacheData.isOrderSuccessfulDialog = true;
  CacheData.showBottomView = false;
  cartCount();
  overlayOff();
}

function ordersFailed(): void {
  cartCount();
  overlayOff();
  CacheData.userOrdersList = null;
  CacheData.userOrdersFailed = true;
}

/** A readable list's orders become known for its e-mail; one answered with a status other than "1" lists none. */
function knowOrders(email: string | undefined, orders: readonly GetOrdersResponse.Result[]): void {
  if (email === undefined) return;
  const known = CacheData.knownOrders?.email === email ? CacheData.knownOrders : { email, ids: new Set<string>() };
  for (const o of orders) if (o.orderId !== null) known.ids.add(o.orderId);
  CacheData.knownOrders = known;
}

export const getOrdersResponse = answerHandler({
  name: 'getOrdersResponse',
  post: true,
  hideOnInvalid: false,
  invalid: ordersFailed,
  work: (answer, fields) => {
    const response = GetOrdersResponse.fromJson(answer);
    if (response.status !== '1') {
      knowOrders(fields?.get('user_email'), []);
      CacheData.userOrdersFailed = false;
      cartCount();
      overlayOff();
      CacheData.userOrdersList = null;
      return;
    }
    const results = response.result;
    if (results === null) throw new TypeError('result is missing');
    knowOrders(fields?.get('user_email'), results);
    const list = CacheData.userOrdersList ?? [];
    list.length = 0;
    list.push(...results);
    CacheData.userOrdersList = list;
    CacheData.userOrdersFailed = false;
    cartCount();
    overlayOff();
  },
  failure: ordersFailed,
});

/** An order whose answer is unreadable or never came: it may have been placed, so the guest is told to check. */
export function orderNotConfirmed(): void {
  CacheData.proceed = false;
  // Before the next order is sent, the guest's orders are searched for this one.
  CacheData.unconfirmedOrder = CacheData.orderSent;
  overlayOff();
  // The cart stays, so the guest loses nothing if the order did not go through.
  Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', ORDER_UNCONFIRMED);
}

/** An order the platform holds: its card payment follows (the overlay stays up), else the success overlay. */
export function orderPlaced(orderId: string | null): void {
  CacheData.proceed = false;
  CacheData.unconfirmedOrder = null;
  CacheData.orderId = orderId;
  // Known from now on, so a lost answer of the same cart ordered again is not taken for this one.
  if (orderId !== null && CacheData.knownOrders?.email === CacheData.userEmail) CacheData.knownOrders.ids.add(orderId);
  if (ModuleSettings.Payment_Module_On_Off) Apis.makeMonerisPayment();
  else showSuccessfulDialog();
  Cart.clear();
}

export const orderResponse = answerHandler({
  name: 'orderResponse',
  post: true,
  hideOnInvalid: false,
  invalid: orderNotConfirmed,
  work: (answer) => {
    const response = OrderResponse.fromJson(answer);
    CacheData.proceed = false;
    CacheData.unconfirmedOrder = null;
    if (response.status !== '1') {
      overlayOff();
      Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', `Something is wrong ${response.message ?? ''}`);
      return;
    }
    orderPlaced(response.orderId);
  },
  failure: orderNotConfirmed,
});

export const makeMonerisPaymentResponse = answerHandler({
  name: 'makeMonerisPaymentResponse',
  invalidName: 'makePaymentResponse',
  post: false,
  hideOnInvalid: true,
  work: (answer) => {
    const response = ValidateCardResponse.fromJson(answer);
    // The platform has said what became of the payment.
    CacheData.paymentUnconfirmed = false;
    if (response.status === 1) {
      showSuccessfulDialog();
      return;
    }
    overlayOff();
    console.log('Response Exception : makeMonerisPaymentResponse unsuccessful');
    Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', 'Payment not successful!');
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.checkoutScreenSnackKey,
});

function couponNotApplied(): void {
  overlayOff();
  CacheData.coupon = null;
  Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', 'Coupon Not Applied');
}

export const couponCodeResponse = answerHandler({
  name: 'getCouponResponse',
  post: true,
  hideOnInvalid: false,
  invalid: couponNotApplied,
  work: (answer) => {
    const coupon = Coupon.fromJson(answer);
    CacheData.coupon = coupon;
    try {
      overlayOff();
      const checkout = CacheData.checkoutScreenSnackKey;
      if (coupon.status === '1') {
        if (present(checkout)) Utils.snackMessage(checkout, 'success', 'Coupon Applied Successfully');
      } else if (present(checkout)) {
        Utils.snackMessage(checkout, 'error', 'Coupon Not Applied');
        setTimeout(() => {
          overlayRefresh();
          // Only this refused answer goes; a coupon applied since then stays.
          if (CacheData.coupon === coupon) CacheData.coupon = null;
        }, REFUSED_COUPON_DROP_MS);
      }
      overlayOff();
    } catch {
      console.log('Response Exception : getCouponResponse e');
    }
  },
  failure: couponNotApplied,
});

export const makeReservationResponse = answerHandler({
  name: 'makeReservationResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const status = JsonReader.of(answer).raw('status');
    if (status === '1') {
      CacheData.reservationSuccessDialog = true;
      overlayOff();
      return;
    }
    overlayOff();
    Utils.snackMessage(CacheData.reservationsScreenSnackKey, 'error', 'You have already made a reservation');
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.reservationsScreenSnackKey,
});

/** Files one slot group under its name; the first group of a name wins. */
export function reservationTimefromJson(group: JsonObject): void {
  // Errors are caught here, so a group without a name or a slot array is logged and skipped while
  // the caller goes on with the next one.
  try {
    const r = JsonReader.of(group);
    const name = r.text('time_slot_name');
    const slots = r.raw('time_slots');
    if (name === null || !Array.isArray(slots)) throw new TypeError('not a slot group');
    const groups = CacheData.reservationTimeIntervalList ?? new Map<string, JsonValue>();
    CacheData.reservationTimeIntervalList = groups;
    if (groups.has(name)) return;
    // The header and the map gain a name together, after the duplicate check, so the header lists
    // the names in order of first arrival. Groups named A, B, A give the header A, B, and A keeps
    // the slots of its first group.
    (CacheData.timeIntervalResponseHeader ??= []).push(name);
    groups.set(name, [...slots]);
  } catch {
    console.log('Response Exception : reservationTimefromJson');
  }
}

export const getReservationTimeIntervals = answerHandler({
  name: 'getReservationTimeIntervals',
  post: true,
  hideOnInvalid: true,
  before: () => {
    if (CacheData.textWidgets !== null) CacheData.textWidgets.length = 0;
  },
  work: (answer) => {
    if (!Array.isArray(answer)) throw new TypeError('slot groups are not a list');
    if (answer.length === 0) {
      CacheData.textWidgets = [];
      overlayOff();
      return;
    }
    // Header and map must be reset together: a name left over in the map would make
    // `reservationTimefromJson` return early and leave it out of the new header.
    CacheData.timeIntervalResponseHeader = [];
    CacheData.reservationTimeIntervalList = new Map();
    answer.forEach((group, i) => {
      // An entry that is not an object fails the whole answer, while an object with unusable
      // fields is just skipped.
      if (!isJsonObject(group)) throw new TypeError(`slot group ${i} is not an object`);
      reservationTimefromJson(group);
    });
    CacheData.textWidgets = [];
    const slots = CacheData.reservationTimeIntervalList.get('');
    if (Array.isArray(slots)) {
      // Both lists keep the same order, so the text at index 2 of `textWidgets` belongs to the
      // slot at index 2 of `textData`.
      CacheData.textWidgets = slots.map((slot) => printedText(slot));
      CacheData.textData = slots;
      overlayRefresh();
    } else {
      console.error('No time slots for the chosen date');
    }
    overlayOff();
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.reservationsScreenSnackKey,
});

function reservationsFailed(): void {
  cartCount();
  overlayOff();
  CacheData.userReservationsList = null;
  CacheData.userReservationsFailed = true;
}

export const getReservationsResponse = answerHandler({
  name: 'getReservationsResponse',
  post: true,
  hideOnInvalid: false,
  invalid: reservationsFailed,
  work: (answer) => {
    const response = GetReservations.fromJson(answer);
    // A refusal and a missing result both become an empty list here, whereas `getOrdersResponse`
    // throws on a missing result.
    const results = response.status === '1' ? (response.result ?? []) : [];
    // An empty list is stored as null, so readers have one form of "no reservations" to test for.
    CacheData.userReservationsList = results.length > 0 ? [...results] : null;
    CacheData.userReservationsFailed = false;
    cartCount();
    overlayOff();
  },
  failure: reservationsFailed,
});
