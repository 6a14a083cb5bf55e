import { Apis, type OrderValues } from '../../api/Apis';
import { ConnectionManager } from '../../api/ConnectionManager';
import { requestUrl } from '../../api/requestText';
import { AppConfig } from '../../config/AppConfig';
import { Constants } from '../../config/Constants';
import { JsonParser, type Answer } from '../../handlers/JsonParser';
import { isInvalidAnswer } from '../../handlers/skeleton';
import { overlayOff } from '../../state/busyOverlay';
import { ValidateCardResponse, type BranchesResponse } from '../../models';
import { CacheData } from '../../state/CacheData';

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

const inFlight = { availability: false, card: false, order: false };

/** A checkout request is on its way; the press does nothing until it ends. */
export function requestInFlight(): boolean {
  return inFlight.availability || inFlight.card || inFlight.order;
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

/** Validates the card (the values recorded with blanks at the ends removed); one validation at a time. */
export function sendCardValidation(card: CardFields, grandTotal: string, verdict: CardVerdict): boolean {
  if (inFlight.card) return false;
  inFlight.card = true;
  const url = cardValidationUrl(Apis.BASE_URL_SITE, card, grandTotal, Apis.isBeta);
  CacheData.cardName = card.name.trim();
  CacheData.cardNumber = card.number.trim();
  CacheData.cardExpiry = card.expiry.trim();
  CacheData.cardCvv = card.cvv.trim();
  void ConnectionManager.GET(url, (answer) => validateCardResponse(answer, verdict)).finally(() => {
    inFlight.card = false;
  });
  return true;
}

/** Places the order; while one is out no other is sent. An order without an answer is reported as unconfirmed. */
export function sendOrder(order: OrderValues): boolean {
  if (inFlight.order) return false;
  inFlight.order = true;
  const [sent] = ConnectionManager.watch(() => Apis.createOrder(order));
  // Nothing was sent (the order could not be built): the request lowered the busy overlay itself.
  if (!sent) inFlight.order = false;
  else
    void sent.then((outcome) => {
      inFlight.order = false;
      // Without a readable answer the order may or may not stand; the guest is told so and keeps the cart.
      if (outcome === 'failed') JsonParser.orderNotConfirmed();
    });
  return true;
}

/** Test-only: forgets requests left in flight. */
export function resetRequestsInFlight(): void {
  inFlight.availability = inFlight.card = inFlight.order = false;
}
