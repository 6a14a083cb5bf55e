import { Cart } from '../../cart/Cart';
import { Strings } from '../../config/Strings';
import { ModuleSettings } from '../../config/ModuleSettings';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import { Utils } from '../../utils/Utils';
import { _CheckoutScreen } from './CheckoutState';
import {
  cardComplete,
  orderValues,
  requestInFlight,
  sendAvailability,
  sendCardValidation,
  sendCoupon,
  sendOrder,
  sendPayment,
  shippingProblem,
  type CardFields,
  type ShippingValues,
} from './checkoutFlow';
import {
  deliveryCharges,
  minimumTest,
  setCouponDiscount,
  shownTotal,
  spendAfterDiscount,
  taxPrice,
  updateCartTotal,
} from './checkoutMoney';
import { pickupOrderTime, populateTimeList, slotLabel } from './pickupSlots';
import { areaAfterCityChoice, nameError, phoneError } from './shippingForm';
import { setSharedPreferences, type ChoiceFlags } from './storedChoices';

// What the checkout's controls and its refresh tick do; the screen draws the state these leave.

/** One opened checkout: its state, its page and a way to draw it again. */
export interface CheckoutPage {
  state: _CheckoutScreen;
  handle: ScreenHandle;
  rebuild: () => void;
  /** The clock of the pick-up slots. */
  now: () => Date;
}

function taxBeforeDiscount(): boolean {
  try {
    return _CheckoutScreen.isTaxBeforeDiscount();
  } catch {
    return false;
  }
}

/** A profile value; an absent key reads as the text "null", which is no name or phone. */
function profileText(value: string | null | undefined): string {
  return value === null || value === undefined || value === 'null' ? '' : value;
}

/** The state a checkout opens with: name and phone from the profile, today's slots and the stored presets. */
export function createCheckoutState(now: Date): _CheckoutScreen {
  const state = new _CheckoutScreen();
  const profile = CacheData.userProfile?.result;
  state.name = profileText(profile?.userFullname);
  state.phone = profileText(profile?.userCphone);
  state.subtotal = updateCartTotal(Cart.getCart());
  state.timeList = populateTimeList(CacheData.pickupHours, now);
  state.timeListBuilt = 1;
  applyPresets(state);
  return state;
}

/** The stored city always; the stored pick-up location when it is still offered. */
function applyPresets(state: _CheckoutScreen): void {
  if (CacheData.selectCity !== null) state.selectedCity = CacheData.selectCity;
  const stored = CacheData.selectLocation;
  if (stored !== null && (CacheData.branchesResponsePickup ?? []).includes(stored))
    state.selectedPickUpLocation = stored;
}

/** What opening the checkout does to the app state: no coupon carried in, no unpaid order of an earlier visit, no overlay. */
export function openCheckout(): void {
  CacheData.coupon = null;
  CacheData.unpaidOrderId = null;
  overlayOff();
}

function choices(state: _CheckoutScreen) {
  return {
    city: state.selectedCity,
    area: state.selectedArea,
    location: state.selectedPickUpLocation,
    time: state.selectedPickUpTime,
  };
}

function remember(state: _CheckoutScreen, flags: ChoiceFlags): void {
  void setSharedPreferences(choices(state), flags);
}

export function chooseDelivery(page: CheckoutPage, delivery: boolean): void {
  const s = page.state;
  s.deliveryTabOn = s.showDeliveryCharge = s.isDelivery = delivery;
  s.isPickup = !delivery;
  s.checkoutButtonVisible = true;
  page.rebuild();
}

export function updateCity(page: CheckoutPage, city: string): void {
  const s = page.state;
  s.selectedArea = areaAfterCityChoice(s.selectedCity, city, s.selectedArea);
  s.selectedCity = city;
  remember(s, { city: true });
  page.rebuild();
}

export function updateArea(page: CheckoutPage, area: string): void {
  page.state.selectedArea = area;
  remember(page.state, { area: true });
  CacheData.showAreaSearch = false;
  page.rebuild();
}

export function updatePickUpLocation(page: CheckoutPage, location: string): void {
  page.state.selectedPickUpLocation = location;
  remember(page.state, { location: true });
  page.rebuild();
}

/** A slot is chosen by its date-time text; its label is what is shown and kept. */
export function updatePickUpTime(page: CheckoutPage, slot: string): void {
  page.state.selectedPickUpSlot = slot;
  page.state.selectedPickUpTime = slotLabel(slot);
  remember(page.state, { time: true });
  page.rebuild();
}

export function openAreaSearch(page: CheckoutPage): void {
  CacheData.showAreaSearch = true;
  page.state.areaQuery = '';
  page.rebuild();
}

export function closeAreaSearch(page: CheckoutPage): void {
  CacheData.showAreaSearch = false;
  page.rebuild();
}

export function editText(page: CheckoutPage, edit: (state: _CheckoutScreen) => void): void {
  edit(page.state);
  page.rebuild();
}

export function openCouponDialog(page: CheckoutPage): void {
  CacheData.isRedeemCouponDialog = true;
  page.rebuild();
}

export function cancelCouponDialog(page: CheckoutPage): void {
  CacheData.isRedeemCouponDialog = false;
  page.rebuild();
}

/** "Apply": the code goes exactly as typed; an empty field does nothing. */
export function applyCoupon(page: CheckoutPage, redeem: (code: string) => void): void {
  const code = page.state.couponCode;
  // A second press before the dialog has gone finds it closed.
  if (code === '' || !CacheData.isRedeemCouponDialog) return;
  const sent = sendCoupon(code, (c) => {
    overlayOn();
    redeem(c);
  });
  if (!sent) return;
  CacheData.isRedeemCouponDialog = false;
  page.rebuild();
}

/** The delivery charge of the moment (0 while the summary cannot be priced). */
export function currentDeliveryCharge(state: _CheckoutScreen): number {
  const settings = CacheData.globalSettingsResponse?.result;
  if (!settings) return 0;
  let spend: number;
  try {
    spend = spendAfterDiscount();
  } catch {
    return 0;
  }
  return deliveryCharges({
    settings,
    areas: CacheData.deliveryAreasResponse?.result ?? null,
    selectedArea: state.selectedArea,
    selectedCity: state.selectedCity,
    spend,
    isDelivery: state.isDelivery,
    coupon: CacheData.coupon,
    cartEmpty: Cart.getCart().length === 0,
  });
}

/** The amount the guest is charged: the grand total, with the delivery charge and its tax for a delivery. */
export function amountCharged(state: _CheckoutScreen): { total: number; charge: number; chargeTax: number } {
  const withDelivery = state.isDelivery && state.showDeliveryCharge;
  const charge = withDelivery ? currentDeliveryCharge(state) : 0;
  const chargeTax = withDelivery ? Cart.deliveryChargesTax(charge, false, false) : 0;
  return { total: shownTotal(Cart.getCartGrandTotal(), charge, chargeTax, withDelivery), charge, chargeTax };
}

/**
 * A press of "Continue" / "Pay Now". While a checkout request is out, and once the order succeeded, it does
 * nothing; while a placed order waits for its payment (and nothing new is in the cart) it pays that order.
 */
export function proceedOrder(page: CheckoutPage): void {
  if (requestInFlight() || CacheData.isOrderSuccessfulDialog) return;
  const s = page.state;
  if (CacheData.unpaidOrderId !== null && Cart.getCart().length === 0) {
    payAgain(page);
    page.rebuild();
    return;
  }
  if (!CacheData.proceed) {
    if (!CacheData.isLoggedIn) {
      CacheData.tab = 0;
      Navigation.pushNamed(page.handle, '/loginSignUpScreen');
    } else {
      const settings = CacheData.globalSettingsResponse?.result ?? null;
      const tax = taxPrice(Cart.getCart(), settings, CacheData.coupon, s.subtotal, taxBeforeDiscount());
      const step = minimumTest(settings, s.subtotal, tax, Cart.getCart().length);
      if (step.go === 'message') Utils.snackMessage(page.handle, 'error', step.text);
      else {
        overlayOn();
        sendAvailability();
      }
    }
  }
  s.checkoutRequested = 1;
  page.rebuild();
}

/** The placed order's payment once more, with the card typed again (the fields were emptied when it was sent). */
function payAgain(page: CheckoutPage): void {
  const s = page.state;
  if (!cardComplete(cardFields(s))) {
    s.showPaymentPage = true;
    Utils.snackMessage(page.handle, 'error', 'Enter Complete Card Details');
    return;
  }
  overlayOn();
  if (sendPayment(cardFields(s))) s.cardName = s.cardNumber = s.cardExpiry = s.cardCvv = '';
  Utils.hideKeyboard();
}

function shippingValues(s: _CheckoutScreen): ShippingValues {
  return {
    isDelivery: s.isDelivery,
    selectedCity: s.selectedCity,
    selectedArea: s.selectedArea,
    selectedPickUpLocation: s.selectedPickUpLocation,
    selectedPickUpTime: s.selectedPickUpTime,
    address: s.address,
    note: s.note,
    name: s.name,
    phone: s.phone,
  };
}

function cardFields(s: _CheckoutScreen): CardFields {
  return { name: s.cardName, number: s.cardNumber, expiry: s.cardExpiry, cvv: s.cardCvv };
}

/** The refresh tick: subtotal, coupon, presets, then a press waiting for the platform's go-ahead. */
export function refreshTick(page: CheckoutPage): void {
  const s = page.state;
  s.subtotal = updateCartTotal(Cart.getCart());
  const coupon = setCouponDiscount(CacheData.coupon);
  if (coupon !== null) s.couponDiscountAmount = coupon;
  applyPresets(s);
  dispatchRequest(page);
  page.rebuild();
}

function dispatchRequest(page: CheckoutPage): void {
  const s = page.state;
  if (!CacheData.proceed) return;
  // After a successful order a press left over asks for nothing.
  if (s.checkoutRequested !== 1 || CacheData.isOrderSuccessfulDialog) {
    s.checkoutRequested = 0;
    return;
  }
  s.checkoutRequested = 0;
  const problem = shippingProblem(shippingValues(s));
  if (problem !== null) Utils.snackMessage(page.handle, 'error', problem);
  else {
    if (s.phone.trim() !== '') CacheData.userPhone = s.phone.trim();
    if (s.name.trim() !== '') CacheData.userName = s.name.trim();
    overlayOn();
    if (ModuleSettings.Payment_Module_On_Off) {
      if (cardComplete(cardFields(s))) validateCard(page);
      else {
        overlayOff();
        s.showPaymentPage = true;
        Utils.snackMessage(page.handle, 'error', 'Enter Complete Card Details');
      }
    } else createPostOrder(page);
  }
  Utils.hideKeyboard();
}

/** Sends the card to the platform for validation; an accepted card places the order. */
export function validateCard(page: CheckoutPage): void {
  const { total } = amountCharged(page.state);
  sendCardValidation(cardFields(page.state), total.toFixed(Cart.decimalPlaces), {
    accepted: () => createPostOrder(page),
    refused: (message) => Utils.snackMessage(page.handle, 'error', `Card validation not successful!\n${message}`),
    unreadable: () => Utils.snackMessage(page.handle, 'error', Strings.SOMETHING_WRONG),
  });
}

/** The form's own validators: name, phone and, while no slot can be chosen in pick-up mode, the time. */
export function verifyYourPersonalDetails(page: CheckoutPage): boolean {
  const s = page.state;
  s.nameError = nameError(s.name);
  if (s.nameError === null) CacheData.userName = s.name.trim();
  s.phoneError = phoneError(s.phone);
  if (s.phoneError === null) CacheData.userPhone = s.phone.trim();
  const timeShown = s.isPickup && (s.timeList ?? []).length === 0;
  s.timeError = timeShown && s.selectedPickUpTime === null ? 'Please Select a pickup time' : null;
  if (s.nameError === null && s.phoneError === null && s.timeError === null) return true;
  overlayOff();
  s.detailsRefused += 1;
  page.rebuild();
  return false;
}

function dateOf(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Collects the order values and sends the order (at most one at a time). */
export function createPostOrder(page: CheckoutPage): void {
  if (!verifyYourPersonalDetails(page)) return;
  const s = page.state;
  overlayOn();
  const now = page.now();
  let pickupTime = '';
  if (s.isPickup) {
    const slot = s.selectedPickUpSlot;
    s.todayDate = slot === null ? dateOf(now) : slot.substring(0, 10);
    if (slot !== null && s.selectedPickUpTime !== null) pickupTime = pickupOrderTime(slot, s.selectedPickUpTime, now);
  }
  const { charge, chargeTax } = amountCharged(s);
  const { order, branchId } = orderValues(shippingValues(s), {
    branchId: s.branchId,
    selectedBranchId: CacheData.selectedBranchId,
    branches: CacheData.branchesResponseComplete?.result ?? [],
    deliveryCharge: charge,
    deliveryTax: chargeTax,
    pickupTime,
  });
  s.branchId = branchId;
  if (sendOrder(order) && ModuleSettings.Payment_Module_On_Off) {
    // The validated card travels on in the app state alone, to the payment request.
    s.cardName = s.cardNumber = s.cardExpiry = s.cardCvv = '';
  }
  page.rebuild();
}
