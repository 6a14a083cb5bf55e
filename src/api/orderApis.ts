import { AppConfig } from '../config/AppConfig';
import { Constants } from '../config/Constants';
import { Cart } from '../cart/Cart';
import { Device } from '../device';
import { JsonParser } from '../handlers/JsonParser';
import { doubleText } from '../json';
import { SCart } from '../models';
import { overlayOff } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { ConnectionManager, type FormFields } from './ConnectionManager';
import { apiBaseUrl, betaSwitch, siteBaseUrl } from './platformBases';
import { requestUrl } from './requestText';

// Orders, the card payment, coupons and reservations.

/** What the checkout hands over to place an order. */
export interface OrderValues {
  /** Delivery: address, area and city joined with ", "; pick-up: the chosen pick-up location. */
  address: string;
  area: string | null;
  branchId: string | null;
  city: string | null;
  /** 0 for pick-up. */
  deliveryCharges: number;
  /** The tax on the delivery charges; 0 for pick-up. */
  deliveryTax: number;
  isDelivery: boolean;
  name: string;
  note: string;
  phone: string;
  /** The chosen pick-up date and time, "" when none. */
  pickupTime: string;
  /** "" for pick-up. */
  postalCode: string;
  serviceCharges: string;
}

export function getOrders(): void {
  CacheData.userOrdersList = [];
  // Until a readable answer comes, as when none comes at all.
  CacheData.userOrdersFailed = true;
  const fields: FormFields = new Map([
    ['user_email', CacheData.userEmail],
    ['rubeno_id', Constants.RUBENO_ID],
  ]);
  console.log('API CALL - getOrders');
  void ConnectionManager.POST(apiBaseUrl() + 'order_get', fields, JsonParser.getOrdersResponse);
}

/** What the order of the cart charges: its grand total, with the delivery charge and its tax for a delivery. */
export function orderGrandTotal(order: OrderValues): number {
  const cart = Cart.getCartGrandTotal();
  return order.isDelivery ? cart + order.deliveryTax + order.deliveryCharges : cart;
}

export function createOrder(order: OrderValues): void {
  try {
    const items = SCart.linesJson(Cart.getCart());
    const coupon = couponDeal();
    const [latitude, longitude] = position();
    const settings = CacheData.globalSettingsResponse?.result;
    if (!settings) throw new TypeError('No global settings');
    const delivery = order.isDelivery;
    const grandTotal = orderGrandTotal(order);
    const type = delivery ? 'delivery' : 'pickup';
    const fields: FormFields = new Map([
      ['name', order.name],
      ['email', CacheData.userEmail],
      ['mobile_phone', order.phone],
      ['r_id', Constants.RUBENO_ID],
      ['uid', CacheData.pvUserId],
      ['bid', order.branchId ?? ''],
      ['city', order.city ?? ''],
      ['area', order.area ?? ''],
      ['address', order.address],
      ['tax', settings.tax],
      ['tax_value', doubleText(Cart.getCartTotalTax() + (delivery ? order.deliveryTax : 0.0))],
      ['discount', settings.discount],
      ['discount_value', doubleText(Cart.getCartTotalDiscount())],
      ['ordertype', type],
      ['order_type', type],
      ['order_type_flag', delivery ? '0' : '1'],
      ['delivery_charges', delivery ? doubleText(order.deliveryCharges) : '0'],
      ['delivery_tax', delivery ? doubleText(order.deliveryTax) : '0'],
      ['delivery', delivery ? '' : order.pickupTime],
      ['custom_code', coupon ? coupon.dealName : '0'],
      ['custom_code_type', coupon ? (coupon.nature === 'delivery' ? '1' : '0') : '2'],
      ['custom_code_id', coupon ? coupon.dealId : '0'],
      ['custom_code_discount', coupon ? coupon.discount : '0'],
      ['custom_code_discount_value', coupon ? doubleText(Cart.getCartGrandCouponTotal()) : '0'],
      ['postal_code', delivery ? order.postalCode : ''],
      ['user_latitude', delivery ? latitude : ''],
      ['user_longitude', delivery ? longitude : ''],
      ['total', doubleText(Cart.getCartTotalSubtotal())],
      ['gtotal', doubleText(grandTotal)],
      ['tip', '0.0'],
      ['service_charges', delivery ? '0' : order.serviceCharges],
      ['note', order.note],
      ['source', Device.isAndroid() ? 'android_app' : 'ios_app'],
      ['items', items],
    ]);
    CacheData.payPalTotal = grandTotal;
    console.log('Monerris Total: ' + grandTotal.toFixed(Cart.decimalPlaces));
    void ConnectionManager.POST(apiBaseUrl() + 'order_create', fields, JsonParser.orderResponse);
  } catch (error) {
    console.error(error);
    console.log('Create Order API EXCEPTION : ' + String(error));
    // The checkout raised its busy overlay for this order; it only comes down with the stream's event.
    overlayOff();
  }
}

/** The first deal of the last coupon answer; none without a coupon. */
function couponDeal() {
  const deals = CacheData.coupon?.result;
  if (!deals) return null;
  if (deals.length === 0) throw new RangeError('The coupon answer holds no deal');
  return deals[0];
}

/** The device position as texts, "" where it is unknown. */
function position(): [string, string] {
  const p = CacheData.geolocation;
  if (!p) return ['', ''];
  const text = (x: number) => (Number.isFinite(x) ? doubleText(x) : '');
  return [text(p.latitude), text(p.longitude)];
}

/** Pays the order just created by card; the card fields travel only in this request. */
export function makeMonerisPayment(): void {
  const beta = betaSwitch();
  const url = requestUrl(siteBaseUrl(), 'moneris_payment_process', [
    ['name', CacheData.cardName],
    ['pan', CacheData.cardNumber],
    ['exp_date', CacheData.cardExpiry],
    ['cvd', CacheData.cardCvv],
    ['order_id', CacheData.orderId],
    ['grand_total', CacheData.payPalTotal.toFixed(Cart.decimalPlaces)],
    ['res_id', Constants.RUBENO_ID],
    ['store_id', beta ? AppConfig.PAYMENT_TEST_STORE_ID : AppConfig.PAYMENT_STORE_ID],
    ['api_token', beta ? AppConfig.PAYMENT_TEST_API_TOKEN : AppConfig.PAYMENT_API_TOKEN],
    ['env', beta ? '1' : '0'],
  ]);
  // The card now travels in this request only: whatever its answer, or none, it is not kept.
  CacheData.cardName = null;
  CacheData.cardNumber = null;
  CacheData.cardExpiry = null;
  CacheData.cardCvv = null;
  console.log('API CALL - makeMonerisPayment');
  const orderId = CacheData.orderId;
  CacheData.unpaidOrderId = null;
  // Until a readable answer says otherwise, the payment may have been taken.
  CacheData.paymentUnconfirmed = true;
  void ConnectionManager.GET(url, JsonParser.makeMonerisPaymentResponse).then(() => {
    // A paid order raises the success overlay; any other end (refused, unreadable, none) leaves it to pay again.
    if (!CacheData.isOrderSuccessfulDialog) CacheData.unpaidOrderId = orderId;
  });
}

export function redeemCoupon(code: string): void {
  const fields: FormFields = new Map([
    ['custom_code', code],
    ['rubeno_id', Constants.RUBENO_ID],
    ['user_id', CacheData.pvUserId],
  ]);
  console.log('API CALL - redeemCoupon');
  void ConnectionManager.POST(apiBaseUrl() + 'check_custom_code', fields, JsonParser.couponCodeResponse);
}

export function getReservationsList(): void {
  const fields: FormFields = new Map([
    ['email', CacheData.userEmail],
    ['rubeno_id', Constants.RUBENO_ID],
    ['source', 'app'],
  ]);
  CacheData.userReservationsFailed = true;
  console.log('API CALL - getReservationsList');
  void ConnectionManager.POST(
    apiBaseUrl() + 'get_rubeno_user_reservations',
    fields,
    JsonParser.getReservationsResponse,
  );
}

export function getReservationTimeIntervals(day: number, month: number, year: number): void {
  const fields: FormFields = new Map([
    ['rubeno_id', Constants.RUBENO_ID],
    ['date_time', `${year}-${month}-${day} 00:00:00`],
  ]);
  console.log('API CALL - getReservationTimeIntervals');
  void ConnectionManager.POST(
    apiBaseUrl() + 'rubeno_reservation_time_intervals',
    fields,
    JsonParser.getReservationTimeIntervals,
  );
}

export function makeReservation(
  name: string,
  email: string,
  phone: string,
  date: string,
  time: string,
  branchAddress: string | null,
  guests: string,
): void {
  const fields: FormFields = new Map([
    ['name', name],
    ['email', email],
    ['contact_number', phone],
    ['res_date', date + ' 00:00:00'],
    ['res_time', time],
    ['bid', reservationBranchId(branchAddress)],
    ['guest', guests],
    ['rid', Constants.RUBENO_ID],
    ['request', ''],
    ['source', 'app'],
    ['ref', 'android_app'],
    ['note', ''],
  ]);
  console.log('API CALL - makeReservation');
  void ConnectionManager.POST(apiBaseUrl() + 'save_user_reservation', fields, JsonParser.makeReservationResponse);
}

/** The id of the last branch at that address; "" when none matches. */
function reservationBranchId(branchAddress: string | null): string | null {
  let id: string | null = '';
  if (branchAddress === null) return id;
  for (const branch of CacheData.branchesResponseComplete?.result ?? []) {
    if (branch.address === branchAddress) id = branch.branchId;
  }
  return id;
}
