import { Apis, type OrderValues } from '../../api/Apis';
import { ConnectionManager } from '../../api/ConnectionManager';
import { requestUrl } from '../../api/requestText';
import { AppConfig } from '../../config/AppConfig';
import { Constants } from '../../config/Constants';
import { JsonParser, type Answer } from '../../handlers/JsonParser';
import { isInvalidAnswer } from '../../handlers/skeleton';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import { Cart } from '../../cart/Cart';
import { ValidateCardResponse, type BranchesResponse, type GetOrdersResponse, type SCart } from '../../models';
import { CacheData, type SentOrder } from '../../state/CacheData';

// A press's way to an order: the form checks of the tick, the order values, the card validation and the
// requests in flight (at most one of each; presses meanwhile do nothing).

export interface ShippingValues {
  isDelivery: boolean;
  selectedCity: string | null;
  selectedArea: string | null;
  selectedPickUpLocation: string | null;
  selectedPickUpTime: string | null;
  address: string;
  note: string;
  name: string;
  phone: string;
}

/** The tick's checks of an accepted press: null when the order may go on, else the message. */
export function shippingProblem(v: ShippingValues): string | null {
  if (v.isDelivery) {
    if (v.selectedArea === null || v.selectedCity === null || v.address === '' || v.phone === '')
      return 'Fill all Fields';
    const length = v.phone.trim().length;
    if (length < 11 || length > 16) return 'Please enter valid phone number';
    return null;
  }
  if (v.selectedPickUpTime === null || v.selectedPickUpLocation === null || v.phone === '') return 'Fill all Fields';
  return null;
}

/** "<rname>-<address>, <area>, <city>": how the pick-up dropdown names a branch. */
export function pickupLocationText(b: BranchesResponse.Result): string {
  return `${b.rname}-${b.address}, ${b.area}, ${b.city}`;
}

/** What the order request is handed. For pick-up, the last pick-up branch named by the chosen location. */
export function orderValues(
  v: ShippingValues,
  o: {
    branchId: string;
    selectedBranchId: string | null;
    branches: readonly BranchesResponse.Result[];
    deliveryCharge: number;
    deliveryTax: number;
    pickupTime: string;
  },
): { order: OrderValues; branchId: string } {
  let branchId = o.branchId;
  let area = '';
  let city = '';
  let address = '';
  if (v.isDelivery) {
    branchId = o.selectedBranchId ?? '';
    area = (v.selectedArea ?? '').trim();
    city = (v.selectedCity ?? '').trim();
    address = `${v.address.trim()}, ${area}, ${city}`;
  } else {
    for (const b of o.branches) {
      if (b.pickup !== '1' || pickupLocationText(b) !== v.selectedPickUpLocation) continue;
      branchId = b.branchId ?? '';
      area = (b.area ?? '').trim();
      city = (b.city ?? '').trim();
      address = (v.selectedPickUpLocation ?? '').trim();
    }
  }
  const order: OrderValues = {
    name: v.name.trim(),
    phone: v.phone.trim(),
    branchId,
    city,
    area,
    address,
    note: v.note.trim(),
    isDelivery: v.isDelivery,
    deliveryCharges: v.isDelivery ? o.deliveryCharge : 0.0,
    deliveryTax: v.isDelivery ? o.deliveryTax : 0.0,
    pickupTime: v.isDelivery ? '' : o.pickupTime,
    postalCode: '',
    serviceCharges: '0.0',
  };
  return { order, branchId };
}

export interface CardFields {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
}

/** Every card field holds text (blanks count). */
export function cardComplete(c: CardFields): boolean {
  return c.name !== '' && c.number !== '' && c.expiry !== '' && c.cvv !== '';
}

/**
 * The card validation address. Each value is encoded as a query value, so a card text holding "&" or "="
 * cannot add or change a field (a blank travels as %20).
 */
export function cardValidationUrl(base: string, card: CardFields, grandTotal: string, beta: boolean): string {
  return requestUrl(base, 'moneris_card_validation', [
    ['name', card.name],
    ['pan', card.number],
    ['exp_date', card.expiry],
    ['cvd', card.cvv],
    ['order_id', 'card_verification'],
    ['grand_total', grandTotal],
    ['store_id', beta ? AppConfig.PAYMENT_TEST_STORE_ID : AppConfig.PAYMENT_STORE_ID],
    ['res_id', Constants.RUBENO_ID],
    ['api_token', beta ? AppConfig.PAYMENT_TEST_API_TOKEN : AppConfig.PAYMENT_API_TOKEN],
    ['env', beta ? '1' : '0'],
  ]);
}

export interface CardVerdict {
  /** The card was accepted: the order goes on. */
  accepted: () => void;
  /** The card was refused; the message is the platform's. */
  refused: (message: string) => void;
  /** The answer could not be read: nothing is ordered. */
  unreadable: () => void;
}

/** Reads the validation answer; anything but an accepted card lowers the busy overlay. */
export function validateCardResponse(answer: Answer, verdict: CardVerdict): void {
  if (isInvalidAnswer(answer)) {
    console.log('Invalid Response : validateCardResponse');
    overlayOff();
    verdict.unreadable();
    return;
  }
  let response: ValidateCardResponse;
  try {
    response = ValidateCardResponse.fromJson(answer);
  } catch {
    console.log('Response Exception : validateCardResponse');
    overlayOff();
    verdict.unreadable();
    return;
  }
  if (response.status === 1) {
    verdict.accepted();
    return;
  }
  overlayOff();
  console.log('Response Status 0 : validateCardResponse unsuccessful');
  verdict.refused(response.message ?? '');
}

const inFlight = { availability: false, card: false, order: false, payment: false, coupon: false };

/** A checkout request is on its way; the press does nothing until it ends. */
export function requestInFlight(): boolean {
  return inFlight.availability || inFlight.card || inFlight.order || inFlight.payment;
}

/** Asks whether the cart is open; a second ask while one is out is not sent. */
export function sendAvailability(): boolean {
  if (inFlight.availability) return false;
  inFlight.availability = true;
  CacheData.isCart = true;
  void Promise.all(ConnectionManager.watch(() => Apis.cartReservationStatus())).finally(() => {
    inFlight.availability = false;
  });
  return true;
}

/** The card as the payment requests read it: the typed values without blanks at their ends. */
function recordCard(card: CardFields): void {
  CacheData.cardName = card.name.trim();
  CacheData.cardNumber = card.number.trim();
  CacheData.cardExpiry = card.expiry.trim();
  CacheData.cardCvv = card.cvv.trim();
}

/** Validates the card (the values recorded with blanks at the ends removed); one validation at a time. */
export function sendCardValidation(card: CardFields, grandTotal: string, verdict: CardVerdict): boolean {
  if (inFlight.card) return false;
  inFlight.card = true;
  const url = cardValidationUrl(Apis.BASE_URL_SITE, card, grandTotal, Apis.isBeta);
  recordCard(card);
  void ConnectionManager.GET(url, (answer) => validateCardResponse(answer, verdict)).finally(() => {
    inFlight.card = false;
  });
  return true;
}

/** Pays the placed order whose payment failed, with the card typed again; one payment at a time. */
export function sendPayment(card: CardFields): boolean {
  if (inFlight.payment || CacheData.unpaidOrderId === null) return false;
  inFlight.payment = true;
  recordCard(card);
  CacheData.orderId = CacheData.unpaidOrderId;
  void Promise.all(ConnectionManager.watch(() => Apis.makeMonerisPayment())).finally(() => {
    inFlight.payment = false;
  });
  return true;
}

/** Sends a coupon code; a second "Apply" while one is out is not sent. */
export function sendCoupon(code: string, redeem: (code: string) => void): boolean {
  if (inFlight.coupon) return false;
  inFlight.coupon = true;
  void Promise.all(ConnectionManager.watch(() => redeem(code))).finally(() => {
    inFlight.coupon = false;
  });
  return true;
}

/** An order of these lines, as the order list will show it again. */
export function sentOrder(lines: readonly SCart.Items[], grandTotal: number, sentAt: Date): SentOrder {
  return { lines: lines.map((l) => ({ itemId: l.menuItemId, quantity: l.quantity })), grandTotal, sentAt };
}

/** Orders are dated by the platform's clock; one this much older than the device's time of sending still counts. */
export const CLOCK_SLACK_MS = 2 * 60_000;

function lineKeys(lines: ReadonlyArray<{ itemId: string | null; quantity: string | number | null }>): string {
  return lines
    .map((l) => `${l.itemId ?? ''}x${String(l.quantity ?? '')}`)
    .sort()
    .join(',');
}

/** "yyyy-MM-dd HH:mm:ss" read as a local time; null for anything else. */
function orderTime(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, se);
}

function sameContent(
  a: { lines: SentOrder['lines']; grandTotal: number },
  b: { lines: SentOrder['lines']; grandTotal: number },
): boolean {
  return Math.abs(a.grandTotal - b.grandTotal) < 0.005 && lineKeys(a.lines) === lineKeys(b.lines);
}

/** The guest's order that is the sent one: the same lines and grand total, placed since it was sent. */
export function findSentOrder(
  sent: SentOrder,
  orders: readonly GetOrdersResponse.Result[],
): GetOrdersResponse.Result | null {
  for (const o of orders) {
    const placed = orderTime(o.date);
    if (placed === null || placed.getTime() < sent.sentAt.getTime() - CLOCK_SLACK_MS) continue;
    const lines = (o.orderDetail ?? []).map((l) => ({ itemId: l.itemId, quantity: Number(l.quantity) }));
    if (sameContent(sent, { lines, grandTotal: Number(o.grandTotal) })) return o;
  }
  return null;
}

/**
 * Places the order; while one is out no other is sent. After an order whose answer could not be read,
 * the guest's orders are looked up first: when it stands it counts as placed, and only otherwise is it sent again.
 */
export function sendOrder(order: OrderValues, now = new Date()): boolean {
  if (inFlight.order) return false;
  inFlight.order = true;
  const unconfirmed = CacheData.unconfirmedOrder;
  let current: SentOrder | null = null;
  try {
    current = sentOrder(Cart.getCart(), Apis.orderGrandTotal(order), now);
  } catch {
    // No total without the settings: the order request reports that itself.
  }
  // Another cart than the unconfirmed one's is another order.
  if (unconfirmed === null || current === null || !sameContent(unconfirmed, current)) {
    CacheData.unconfirmedOrder = null;
    postOrder(order, current);
  } else lookUpOrder(unconfirmed, order, current);
  return true;
}

function postOrder(order: OrderValues, record: SentOrder | null): void {
  const [sent] = ConnectionManager.watch(() => Apis.createOrder(order));
  // Nothing was sent (the order could not be built): the request lowered the busy overlay itself.
  if (!sent) {
    inFlight.order = false;
    return;
  }
  CacheData.orderSent = record;
  void sent.then((outcome) => {
    inFlight.order = false;
    // Without a readable answer the order may or may not stand; the guest is told so (once) and keeps the cart.
    if (outcome === 'failed' && CacheData.unconfirmedOrder !== record) JsonParser.orderNotConfirmed();
  });
}

function lookUpOrder(unconfirmed: SentOrder, order: OrderValues, current: SentOrder): void {
  const [asked] = ConnectionManager.watch(() => Apis.getOrders());
  void asked.then((outcome) => {
    const orders = CacheData.userOrdersList;
    if (orders === null) {
      // An answer that cannot be read tells nothing: still unconfirmed.
      inFlight.order = false;
      JsonParser.orderNotConfirmed();
      return;
    }
    if (outcome === 'failed') {
      // No answer: the transport told the guest; the next press looks again.
      inFlight.order = false;
      return;
    }
    const found = findSentOrder(unconfirmed, orders);
    CacheData.unconfirmedOrder = null;
    if (found !== null) {
      inFlight.order = false;
      overlayOn();
      CacheData.payPalTotal = unconfirmed.grandTotal;
      JsonParser.orderPlaced(found.orderId);
    } else {
      overlayOn();
      postOrder(order, current);
    }
  });
}

/** Test-only: forgets requests left in flight. */
export function resetRequestsInFlight(): void {
  inFlight.availability = inFlight.card = inFlight.order = inFlight.payment = inFlight.coupon = false;
}
