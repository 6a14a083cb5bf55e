import { isTaxBeforeDiscount } from '../../cart/taxOrder';

/**
 * The checkout's state: one instance per opened checkout, read by its views and changed by its handlers and
 * its refresh tick. The rules here need no rendered screen.
 */
export class _CheckoutScreen {
  /** Tax is charged on the amount before discount exactly when the global settings say "1". */
  static isTaxBeforeDiscount(): boolean {
    return isTaxBeforeDiscount();
  }

  /** Height of the blank box that ends the form and the payment column. */
  bottomSpacerHeight = 50;
  isDelivery = true;
  isPickup = false;
  deliveryTabOn = true;
  showDeliveryCharge = true;
  checkoutButtonVisible = true;
  selectedCity: string | null = null;
  selectedArea: string | null = null;
  selectedPickUpLocation: string | null = null;
  /** The chosen pick-up time's label ("9:30 AM"). */
  selectedPickUpTime: string | null = null;
  /** The chosen slot's date-time text; its date is the order's. */
  selectedPickUpSlot: string | null = null;
  address = '';
  note = '';
  name = '';
  phone = '';
  areaQuery = '';
  branchId = '';
  /** Today's pick-up slots as date-time texts; built once per checkout. */
  timeList: string[] | null = null;
  timeListBuilt = 0;
  /** Date of the pick-up order. */
  todayDate: string | null = null;
  subtotal = 0.0;
  deliveryCharge = 0.0;
  couponDiscountAmount = 0.0;
  couponCode = '';
  /** 1 while a press waits for the refresh tick. */
  checkoutRequested = 0;
  showPaymentPage = false;
  cardName = '';
  cardNumber = '';
  cardExpiry = '';
  cardCvv = '';
  /** The validators' messages under their fields, from the last validation. */
  nameError: string | null = null;
  phoneError: string | null = null;
  timeError: string | null = null;
  /** How often the validators refused the details; at each refusal the view brings the phone field into view. */
  detailsRefused = 0;
  /** The checkout has been left; a second back does nothing. */
  left = false;
}
