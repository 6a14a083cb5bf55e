import { Apis, type OrderValues } from '../../api/Apis';
import { ConnectionManager } from '../../api/ConnectionManager';
import { requestUrl } from '../../api/requestText';
import { AppConfig } from '../../config/AppConfig';
import { Constants } from '../../config/Constants';
import { Strings } from '../../config/Strings';
import { JsonParser, type Answer } from '../../handlers/JsonParser';
import { isInvalidAnswer } from '../../handlers/skeleton';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import { Cart } from '../../cart/Cart';
import { ValidateCardResponse, type BranchesResponse, type GetOrdersResponse, type SCart } from '../../models';
import { CacheData, type OrderContent, type SentOrder } from '../../state/CacheData';
import { Utils } from '../../utils/Utils';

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
const work: { order: Promise<void>; payment: Promise<void> } = { order: Promise.resolve(), payment: Promise.resolve() };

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

/**
 * Pays the placed order whose payment did not go through, with the card typed again; one payment at a time.
 * A payment without a readable answer may have been taken: the order list says first whether it is paid.
 */
export function sendPayment(card: CardFields): boolean {
  const orderId = CacheData.unpaidOrderId;
  if (inFlight.payment || orderId === null) return false;
  inFlight.payment = true;
  work.payment = payUnpaidOrder(orderId, card).finally(() => {
    inFlight.payment = false;
  });
  return true;
}

async function payUnpaidOrder(orderId: string, card: CardFields): Promise<void> {
  if (CacheData.paymentUnconfirmed) {
    const orders = await lookUpOrders();
    if (orders === 'unanswered') return;
    if (orders === 'unreadable')
      return Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', Strings.SOMETHING_WRONG);
    if (orders.some((o) => o.orderId === orderId && o.isPaid === '1')) {
      // Taken: the guest sees what the lost answer would have shown.
      CacheData.unpaidOrderId = null;
      CacheData.paymentUnconfirmed = false;
      JsonParser.showSuccessfulDialog();
      return;
    }
    overlayOn();
  }
  recordCard(card);
  CacheData.orderId = orderId;
  await Promise.all(ConnectionManager.watch(() => Apis.makeMonerisPayment()));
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
export function orderContent(lines: readonly SCart.Items[], grandTotal: number): OrderContent {
  return { lines: lines.map((l) => ({ itemId: l.menuItemId, quantity: l.quantity })), grandTotal };
}

function lineKeys(lines: OrderContent['lines']): string {
  return lines
    .map((l) => `${l.itemId ?? ''}x${String(l.quantity)}`)
    .sort()
    .join(',');
}

function sameContent(a: OrderContent, b: OrderContent): boolean {
  return Math.abs(a.grandTotal - b.grandTotal) < 0.005 && lineKeys(a.lines) === lineKeys(b.lines);
}

/**
 * The guest's order that is the sent one: one the app did not know before it was sent, with the same lines and
 * grand total. Dates are not compared: the platform's clock and zone need not be the phone's.
 */
export function findSentOrder(
  sent: SentOrder,
  orders: readonly GetOrdersResponse.Result[],
): GetOrdersResponse.Result | null {
  for (const o of orders) {
    if (o.orderId === null || sent.knownBefore.has(o.orderId)) continue;
    const lines = (o.orderDetail ?? []).map((l) => ({ itemId: l.itemId, quantity: Number(l.quantity) }));
    if (sameContent(sent, { lines, grandTotal: Number(o.grandTotal) })) return o;
  }
  return null;
}

/** The ids of the signed-in guest's orders the app knows of; null while it has read no list of theirs. */
function knownOrderIds(): ReadonlySet<string> | null {
  const known = CacheData.knownOrders;
  return known !== null && known.email === CacheData.userEmail ? new Set(known.ids) : null;
}

/**
 * Asks for the guest's orders: those listed (none for a readable answer without a list, whatever its status),
 * or that no answer came (the transport has told the guest) or none could be read.
 */
async function lookUpOrders(): Promise<readonly GetOrdersResponse.Result[] | 'unanswered' | 'unreadable'> {
  const [asked] = ConnectionManager.watch(() => Apis.getOrders());
  await asked;
  if (!CacheData.userOrdersFailed) return CacheData.userOrdersList ?? [];
  return ConnectionManager.arrivedAt(asked) === null ? 'unanswered' : 'unreadable';
}

/**
 * Places the order; while one is out no other is sent. After an order whose answer could not be read,
 * the guest's orders are looked up first: when it stands it counts as placed, and only otherwise is it sent again.
 */
export function sendOrder(order: OrderValues): boolean {
  if (inFlight.order) return false;
  inFlight.order = true;
  work.order = placeOrder(order).finally(() => {
    inFlight.order = false;
  });
  return true;
}

async function placeOrder(order: OrderValues): Promise<void> {
  let content: OrderContent | null = null;
  try {
    content = orderContent(Cart.getCart(), Apis.orderGrandTotal(order));
  } catch {
    // No total without the settings: the order request reports that itself.
  }
  const unconfirmed = CacheData.unconfirmedOrder;
  // Another cart than the unconfirmed one's is another order.
  if (unconfirmed !== null && content !== null && sameContent(unconfirmed, content)) {
    const orders = await lookUpOrders();
    if (orders === 'unanswered') return;
    // An answer that cannot be read tells nothing: still unconfirmed.
    if (orders === 'unreadable') return JsonParser.orderNotConfirmed();
    const found = findSentOrder(unconfirmed, orders);
    CacheData.unconfirmedOrder = null;
    overlayOn();
    if (found !== null) {
      CacheData.payPalTotal = unconfirmed.grandTotal;
      JsonParser.orderPlaced(found.orderId);
      return;
    }
  } else CacheData.unconfirmedOrder = null;
  let known = knownOrderIds();
  if (content !== null && known === null) {
    // Without the guest's earlier orders, a lost answer could not be told from one of them later.
    const orders = await lookUpOrders();
    if (orders === 'unanswered') return;
    if (orders === 'unreadable')
      return Utils.snackMessage(CacheData.checkoutScreenSnackKey, 'error', Strings.SOMETHING_WRONG);
    known = new Set(orders.flatMap((o) => (o.orderId === null ? [] : [o.orderId])));
    overlayOn();
  }
  await postOrder(order, content && { ...content, knownBefore: known ?? new Set() });
}

async function postOrder(order: OrderValues, record: SentOrder | null): Promise<void> {
  const [sent] = ConnectionManager.watch(() => Apis.createOrder(order));
  // Nothing was sent (the order could not be built): the request lowered the busy overlay itself.
  if (!sent) return;
  CacheData.orderSent = record;
  const outcome = await sent;
  // Without a readable answer the order may or may not stand; the guest is told so (once) and keeps the cart.
  if (outcome === 'failed' && CacheData.unconfirmedOrder !== record) JsonParser.orderNotConfirmed();
}

/** Test-only: resolves once the order and the payment in flight, with their look-ups, have ended. */
export function checkoutRequestsEnded(): Promise<void> {
  return Promise.all([work.order, work.payment]).then(() => undefined);
}

/** Test-only: forgets requests left in flight. */
export function resetRequestsInFlight(): void {
  inFlight.availability = inFlight.card = inFlight.order = inFlight.payment = inFlight.coupon = false;
  work.order = work.payment = Promise.resolve();
}
