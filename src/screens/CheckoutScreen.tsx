/*
 * Draws the checkout: delivery or pick-up form, totals bar, card page, coupon dialog and success
 * dialog. `CheckoutScreen` makes one state object and one `CheckoutPage` per mount and hands that
 * page to the parts, which pass it to the functions of `checkoutActions` when the user acts. What
 * is drawn comes from that state object and from the shared `CacheData`; neither is replaced
 * through React, so a change appears at the next render, asked for through `rebuild`. A timer loop
 * also runs `refreshTick` for as long as the screen is mounted.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, bicycle, checkmark, checkmarkCircle, close, keypad, lockClosed, walk } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Apis } from '../api/Apis';
import { IconButton, TextButton } from './checkout/Buttons';
import { Cart } from '../cart/Cart';
import { CustomColors } from '../config/CustomColors';
import { ModuleSettings } from '../config/ModuleSettings';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { GlobalWidgets } from '../ui/GlobalWidgets';
import { useOnce } from '../ui/useOnce';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import {
  amountCharged,
  applyCoupon,
  cancelCouponDialog,
  chooseDelivery,
  closeAreaSearch,
  closePaymentPage,
  closeSuccess,
  createCheckoutState,
  currentDeliveryCharge,
  editText,
  leaveCheckout,
  openAreaSearch,
  openCheckout,
  openCouponDialog,
  popScope,
  proceedOrder,
  refreshTick,
  updateArea,
  updateCity,
  updatePickUpLocation,
  updatePickUpTime,
  type CheckoutPage,
} from './checkout/checkoutActions';
import { couponEntry, couponRow } from './checkout/checkoutMoney';
import { slotLabel } from './checkout/pickupSlots';
import { areasOffered, cityEntries, NO_RECORD_FOUND, searchAreas } from './checkout/shippingForm';
import type { _CheckoutScreen } from './CheckoutState';

/** The checkout covers the page below it whole, in the body font. */
const PAGE_LOOK = { background: '#fff', fontFamily: 'Poppins, sans-serif' } as const;
/**
 * Evaluated once when the module loads, whereas the colours used inside the components are read at
 * each render.
 */
const FOOTER_LOOK = { background: CustomColors.bodyBackgroundColor } as const;

/** The refresh tick's period. */
export const REFRESH_MS = 50;

/**
 * One pending one-shot timer at a time: every render starts it when none is pending, its firing runs the tick
 * (which renders again), and unmounting clears it, so a remount (StrictMode) or a stream of renders never
 * adds a second one.
 */
function useRefreshLoop(tick: () => void): void {
  // Holds the running timer across renders; null means that none is running and the next render
  // may start one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer is set in one render and may fire after several more, so it calls through this ref
  // to reach the newest `tick` and not the one it was created with.
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  // Without a dependency list this runs after each render. A render 20 ms into the wait finds
  // `pending` set and returns, so the tick still comes 50 ms after the timer was set, not 70.
  useEffect(() => {
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      // Without this reset the effect of the following render would return early and the loop
      // would end after one round.
      pending.current = null;
      latest.current();
    }, REFRESH_MS);
  });
  useEffect(
    () => () => {
      // Setting the ref to null matters as much as clearing the timer: a StrictMode remount keeps
      // refs, and a stale value would stop the loop from starting again.
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );
}

/** The checkout (route "/cartScreen"): shipping form, pick-up time, totals, card page and order placement. */
export function CheckoutScreen() {
  // Only the setter is needed. The count differs after each call, so React renders again although
  // the state object itself stays the same one.
  const [, setBuild] = useState(0);
  // The initialiser function runs once per mount. Later edits assign to fields of this one object,
  // so it must not be swapped for a copy.
  const [state] = useState(() => createCheckoutState(new Date()));
  // Puts the handle into `CacheData`, where code that has no page object can reach it.
  const handle = useScreenHandle((h) => {
    CacheData.checkoutScreenSnackKey = h;
  });
  // Kept in state so that the page has one identity for the whole mount; the effects below depend
  // on it and would otherwise run again after each render. `now` is a function so that an action
  // reads the clock when it runs, not when the screen opened.
  const [page] = useState<CheckoutPage>(() => ({
    state,
    handle,
    rebuild: () => setBuild((n) => n + 1),
    now: () => new Date(),
  }));
  // `openCheckout` gets no page and so cannot ask this page for a redraw; the explicit `rebuild`
  // brings what it changed onto the screen.
  useOnce('checkout-open', () => {
    openCheckout();
    page.rebuild();
  });
  useRefreshLoop(() => refreshTick(page));
  // The arrow passes on what `guardBack` returns, so React uses that as the cleanup. Back
  // navigation caught by the guard and the arrow in the toolbar both end in `popScope`.
  useEffect(() => Navigation.guardBack(handle, () => popScope(page)), [handle, page]);
  // The outer arrow only returns the inner one, so nothing happens at mount and `leaveCheckout`
  // runs as the cleanup when the screen goes away.
  useEffect(() => () => leaveCheckout(handle), [handle]);

  // Read once so that header and dialog agree within a render: while the success dialog shows, the
  // back arrow and the title are left out.
  const success = CacheData.isOrderSuccessfulDialog;
  return (
    <IonPage style={PAGE_LOOK}>
      <IonHeader>
        {CacheData.showAreaSearch ? (
          <AreaSearchBar page={page} />
        ) : (
          <IonToolbar>
            {!success && (
              <>
                <div slot="start">
                  <IconButton label="back" icon={arrowBack} onClick={() => popScope(page)} />
                </div>
                <IonTitle>Checkout</IonTitle>
              </>
            )}
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>
        <div style={{ padding: '8px 16px' }}>
          {ModuleSettings.Payment_Module_On_Off && <StatusBar payment={false} />}
          <OrderTypeTabs page={page} />
          {state.isDelivery && <DeliveryFields page={page} />}
          {state.isPickup && <PickUpFields page={page} />}
          <PersonalDetails page={page} />
          <div style={{ height: state.bottomSpacerHeight }} />
        </div>
        {CacheData.showAreaSearch && <AreaSearchList page={page} />}
      </IonContent>
      {CacheData.showBottomView && (
        <IonFooter style={FOOTER_LOOK}>
          <BottomCheckoutView page={page} />
        </IonFooter>
      )}
      {state.showPaymentPage && <PaymentPage page={page} />}
      {CacheData.isRedeemCouponDialog && <RedeemCouponDialog page={page} />}
      {success && <SuccessDialog page={page} />}
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/** Cart, Shipping, Payment: the form is on Shipping, the payment page on Payment. */
function StatusBar({ payment }: { payment: boolean }) {
  const on = CustomColors.buttonColor;
  const off = 'rgba(0,0,0,0.7)';
  // `done` fills the circle, while `current` only colours its outline, mark and label. It is a
  // plain function and not a component, so a new render does not remount the steps.
  const step = (label: string, mark: ReactNode, current: boolean, done: boolean) => (
    <li
      aria-current={current ? 'step' : undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          display: 'grid',
          placeItems: 'center',
          border: `2px solid ${done || current ? on : 'rgba(0,0,0,0.2)'}`,
          background: done ? on : 'transparent',
          color: done ? CustomColors.buttonTextColor : current ? on : off,
        }}
      >
        {mark}
      </span>
      <span style={{ color: label === 'Cart' ? off : current ? on : off }}>{label}</span>
    </li>
  );
  // On the form, Cart is ticked, Shipping is current with "2" and Payment waits with "3". On the
  // payment page Shipping is ticked as well and Payment becomes current.
  return (
    <ol aria-label="checkout steps" style={{ display: 'flex', listStyle: 'none', padding: 0, margin: '0 0 12px' }}>
      {step('Cart', <IonIcon icon={checkmark} />, false, true)}
      {step('Shipping', payment ? <IonIcon icon={checkmark} /> : '2', !payment, payment)}
      {step('Payment', '3', payment, false)}
    </ol>
  );
}

function OrderTypeTabs({ page }: { page: CheckoutPage }) {
  // Both tabs take their pressed look from `deliveryTabOn`, one of them negated, so they cannot
  // both be selected. The fields under them follow `isDelivery` and `isPickup` instead.
  const tab = (label: string, icon: string, selected: boolean, delivery: boolean) => (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => chooseDelivery(page, delivery)}
      style={{
        flex: 1,
        padding: 10,
        border: '1px solid #000',
        background: selected ? '#000' : '#fff',
        color: selected ? '#fff' : CustomColors.appBarBackgroundColor,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" /> {label}
    </button>
  );
  // Without `pickUpRadio` the pick-up tab is not drawn, and Delivery fills the row.
  return (
    <div style={{ display: 'flex', marginBottom: 12 }}>
      {tab('Delivery', bicycle, page.state.deliveryTabOn, true)}
      {CacheData.pickUpRadio && tab('Pick up', walk, !page.state.deliveryTabOn, false)}
    </div>
  );
}

/**
 * `as const` keeps 'border-box' a literal type, which the style property requires; the border-box
 * sizing itself keeps the padding within the full width.
 */
const boxStyle = { display: 'block', width: '100%', padding: 10, boxSizing: 'border-box', fontSize: 16 } as const;

/** An outlined box whose label always stands above it. */
function Field(props: { id: string; label: string; error?: string | null; children: ReactNode }) {
  // The label reaches its control only if the caller gives the control the same id as passed here.
  // A null or empty error draws nothing, and `role="alert"` lets screen readers announce a new
  // one.
  return (
    <div style={{ margin: '10px 0' }}>
      <label htmlFor={props.id} style={{ display: 'block', fontSize: 13, marginBottom: 2 }}>
        {props.label}
      </label>
      {props.children}
      {props.error && (
        <div role="alert" style={{ color: CustomColors.snackBgColorError, fontSize: 13 }}>
          {props.error}
        </div>
      )}
    </div>
  );
}

function DeliveryFields({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // A select cannot show a value that none of its options has, so a chosen city that is not in
  // this list gets an extra option of its own below. The area box is read-only: clicking it opens
  // the search, and the area is picked there.
  const cities = cityEntries(CacheData.deliveryAreasResponse);
  return (
    <>
      <Field id="checkout-city" label="Select City">
        <select
          id="checkout-city"
          style={boxStyle}
          value={s.selectedCity ?? ''}
          onChange={(e) => updateCity(page, e.target.value)}
        >
          <option value="" disabled>
            Select City
          </option>
          {s.selectedCity !== null && !cities.includes(s.selectedCity) && <option>{s.selectedCity}</option>}
          {cities.map((c) => (
            <option key={c}>{c}</option>
          ))}
        </select>
      </Field>
      <Field id="checkout-area" label="Select Area">
        <input
          id="checkout-area"
          readOnly
          style={boxStyle}
          placeholder="Select Area"
          value={s.selectedArea ?? ''}
          onClick={() => openAreaSearch(page)}
        />
      </Field>
      <Field id="checkout-address" label="Complete Address">
        <input
          id="checkout-address"
          style={boxStyle}
          placeholder="Complete Address"
          value={s.address}
          onChange={(e) => editText(page, (x) => (x.address = e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
        />
      </Field>
      <Field id="checkout-note" label="Special Note">
        <input
          id="checkout-note"
          style={boxStyle}
          placeholder="Special Note"
          value={s.note}
          onClick={() => editText(page, (x) => (x.bottomSpacerHeight = 300))}
          onChange={(e) => editText(page, (x) => (x.note = e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
        />
      </Field>
    </>
  );
}

function PickUpFields({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // Locations and slots may be null while nothing is held, and then count as empty lists.
  const locations = CacheData.branchesResponsePickup ?? [];
  // With slots the user gets a select whose options carry the raw slot as value and `slotLabel`
  // only as the visible text, so `updatePickUpTime` receives the raw slot. With none, a read-only
  // box takes its place and a click on it explains that no time is available.
  const slots = s.timeList ?? [];
  return (
    <>
      <Field id="checkout-location" label="Location">
        <select
          id="checkout-location"
          style={boxStyle}
          value={s.selectedPickUpLocation ?? ''}
          onChange={(e) => updatePickUpLocation(page, e.target.value)}
        >
          <option value="" disabled>
            Select Pick Up Location
          </option>
          {locations.map((l) => (
            <option key={l}>{l}</option>
          ))}
        </select>
      </Field>
      {slots.length > 0 ? (
        <Field id="checkout-time" label="Time">
          <select
            id="checkout-time"
            style={boxStyle}
            value={s.selectedPickUpSlot ?? ''}
            onChange={(e) => updatePickUpTime(page, e.target.value)}
          >
            <option value="" disabled>
              Select Pick Up Time
            </option>
            {slots.map((slot) => (
              <option key={slot} value={slot}>
                {slotLabel(slot)}
              </option>
            ))}
          </select>
        </Field>
      ) : (
        <Field id="checkout-time" label="Time" error={s.timeError}>
          <input
            id="checkout-time"
            readOnly
            style={boxStyle}
            placeholder="Select Pick Up Time"
            onClick={() =>
              Utils.showSnackBar(
                page.handle,
                'No pick up time available',
                CustomColors.snackBgColorError,
                CustomColors.snackTxtColorError,
              )
            }
          />
        </Field>
      )}
    </>
  );
}

function PersonalDetails({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // The row is left out for a null or empty address. Otherwise the address is the placeholder of a
  // read-only box, so it is shown but cannot be edited here.
  const email = CacheData.userEmail;
  return (
    <>
      <h2 style={{ fontSize: 17 }}>Personal Details</h2>
      <Field id="checkout-name" label="Name" error={s.nameError}>
        <input
          id="checkout-name"
          style={boxStyle}
          placeholder="Name"
          value={s.name}
          onChange={(e) => editText(page, (x) => (x.name = e.target.value))}
          onKeyDown={(e) => {
            // Typing stores the name as entered, spaces included; only Enter goes on to trim and
            // remember it.
            if (e.key !== 'Enter') return;
            editText(page, (x) => {
              x.name = x.name.trim();
              x.bottomSpacerHeight = 50;
            });
            // `rememberName` trims on its own, so " Ann " is cached as "Ann" whether or not the
            // edit above has already changed `s.name`.
            rememberName(s.name);
          }}
        />
      </Field>
      {email !== null && email !== '' && (
        <Field id="checkout-email" label="Email">
          <input id="checkout-email" readOnly style={boxStyle} placeholder={email} />
        </Field>
      )}
      <Field id="checkout-phone" label="Phone" error={s.phoneError}>
        <div style={{ display: 'flex' }}>
          <input
            id="checkout-phone"
            style={boxStyle}
            placeholder="Phone"
            inputMode="numeric"
            enterKeyHint="done"
            value={s.phone}
            onClick={() => editText(page, (x) => (x.bottomSpacerHeight = 10))}
            onChange={(e) => editText(page, (x) => (x.phone = e.target.value))}
            onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 20))}
          />
          <IconButton label="hide keyboard" icon={keypad} onClick={() => Utils.hideKeyboard()} />
        </div>
      </Field>
    </>
  );
}

/**
 * Writes to the shared cache, not to the form's state, so the name can be read outside this page.
 */
function rememberName(name: string): void {
  CacheData.userName = name.trim();
}

/**
 * Takes the place of the normal toolbar while `showAreaSearch` is set. The query lives in the page
 * state and not in this component, because the list it filters is drawn separately in the content
 * area.
 */
function AreaSearchBar({ page }: { page: CheckoutPage }) {
  return (
    <IonToolbar>
      <input
        aria-label="Search Area"
        placeholder="Search Area"
        autoFocus
        style={{ ...boxStyle, border: 'none' }}
        value={page.state.areaQuery}
        onChange={(e) => editText(page, (x) => (x.areaQuery = e.target.value))}
      />
      <div slot="end">
        <IconButton label="close search" icon={close} onClick={() => closeAreaSearch(page)} />
      </div>
    </IonToolbar>
  );
}

function AreaSearchList({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // The city and the branch narrow the areas first, and the typed query then filters what is left;
  // both happen again at each render. A row containing `NO_RECORD_FOUND` is a message, so the `||`
  // in its click handler stops there, while a click on another row goes to `updateArea`.
  const offered = areasOffered(CacheData.deliveryAreasResponse, s.selectedCity, CacheData.selectedBranchId);
  return (
    <ul
      aria-label="areas"
      style={{
        position: 'absolute',
        inset: 0,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        background: '#fff',
        zIndex: 10,
      }}
    >
      {searchAreas(offered, s.areaQuery).map((area) => (
        <li key={area}>
          <button
            type="button"
            style={{
              ...boxStyle,
              textAlign: 'left',
              background: 'none',
              border: 'none',
              borderBottom: '1px solid #ddd',
            }}
            onClick={() => area.includes(NO_RECORD_FOUND) || updateArea(page, area)}
          >
            {area}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Amounts with the platform's decimals; none while the settings are not held. */
function moneyOf(amount: number): string | null {
  // With currency "CAD" and two decimals, 4.5 becomes "CAD 4.50". If reading the settings or the
  // decimals throws, the result is null, so drawing the totals does not fail with it.
  try {
    const currency = CacheData.globalSettingsResponse?.result?.currency;
    if (currency === null || currency === undefined) return null;
    return `${currency} ${amount.toFixed(Cart.decimalPlaces)}`;
  } catch {
    return null;
  }
}

function AmountRow({ label, amount, bold }: { label: string; amount: string | null; bold?: boolean }) {
  // An amount that cannot be formatted drops the row completely, so no label stands without a
  // figure.
  if (amount === null) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: bold ? 700 : 400, margin: '2px 0' }}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

/** The summary bar: coupon row, delivery charge and its tax, the coupon entry, Total and the checkout button. */
function BottomCheckoutView({ page }: { page: CheckoutPage }) {
  const s = page.state;
  const coupon = CacheData.coupon;
  const row = couponRow(coupon, s.couponDiscountAmount);
  // `amountCharged` may throw, and a throw during render would take the page down. With null here
  // the delivery rows and the Total are left out, while the coupon part and the checkout button
  // are still drawn.
  let charged: ReturnType<typeof amountCharged> | null;
  try {
    charged = amountCharged(s);
  } catch {
    charged = null;
  }
  // 'offer' draws the coupon entry and 'applied' a short note; with another value neither appears.
  const entry = couponEntry(CacheData.isLoggedIn, coupon);
  // While delivery charges are shown, a charge of 0 still gets its row and a negative one does
  // not, but the tax row is left out at exactly 0.
  return (
    <div style={{ padding: '8px 16px' }}>
      {row && <AmountRow label={row.label} amount={moneyOf(row.amount)} />}
      {s.showDeliveryCharge && charged && currentDeliveryCharge(s) >= 0 && (
        <AmountRow label="Delivery Charges" amount={moneyOf(charged.charge)} />
      )}
      {s.showDeliveryCharge && charged && charged.chargeTax !== 0 && (
        <AmountRow label="Delivery Tax" amount={moneyOf(charged.chargeTax)} />
      )}
      {entry === 'offer' && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <TextButton look="clear" style={{ paddingLeft: 0, fontWeight: 400 }} onClick={() => openCouponDialog(page)}>
            Coupon Code
          </TextButton>
          <TextButton look="outline" onClick={() => openCouponDialog(page)}>
            Apply
          </TextButton>
        </div>
      )}
      {entry === 'applied' && <div>Coupon Applied!</div>}
      <hr />
      {charged && <AmountRow label="Total" amount={moneyOf(charged.total)} bold />}
      <CheckoutButton page={page} />
    </div>
  );
}

function CheckoutButton({ page }: { page: CheckoutPage }) {
  // The totals bar and the payment page both use this button. Each press goes to the same
  // `proceedOrder`, and only the label tells the two stages apart.
  if (!page.state.checkoutButtonVisible) return null;
  return (
    <TextButton
      block
      onClick={() => {
        // An error thrown by `proceedOrder` ends here as a log line; this handler shows the user
        // nothing itself.
        try {
          proceedOrder(page);
        } catch (e) {
          console.log(String(e));
        }
      }}
    >
      {page.state.showPaymentPage ? 'Pay Now' : 'Continue'}
    </TextButton>
  );
}

/**
 * Covers the screen at layer 20000, above the payment page (15000) and below the success dialog
 * (25000). The typed code is kept in the page state, and the network call is passed to
 * `applyCoupon` as an argument, so the action does not have to choose it.
 */
function RedeemCouponDialog({ page }: { page: CheckoutPage }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.2)',
        zIndex: 20000,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Coupon Code"
        style={{ background: '#fff', padding: 16, borderRadius: 8, width: '80vw' }}
      >
        <Field id="checkout-coupon" label="Coupon Code">
          <input
            id="checkout-coupon"
            style={boxStyle}
            value={page.state.couponCode}
            onChange={(e) => editText(page, (x) => (x.couponCode = e.target.value))}
          />
        </Field>
        <div style={{ display: 'flex', gap: 8 }}>
          <TextButton look="outline" onClick={() => cancelCouponDialog(page)}>
            Cancel
          </TextButton>
          <TextButton onClick={() => applyCoupon(page, Apis.redeemCoupon)}>Apply</TextButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The topmost of the page's three overlays. A click on the dimmed area does nothing; the close
 * button, through `closeSuccess`, is the one control the dialog offers.
 */
function SuccessDialog({ page }: { page: CheckoutPage }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 25000,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0,0,0,0.3)',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Order placed"
        style={{
          background: CustomColors.buttonColor,
          color: CustomColors.buttonTextColor,
          padding: 24,
          borderRadius: 12,
          position: 'relative',
          textAlign: 'center',
          width: '80vw',
        }}
      >
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <IconButton
            label="close"
            icon={close}
            color={CustomColors.buttonTextColor}
            onClick={() => closeSuccess(page)}
          />
        </div>
        <IonIcon icon={checkmarkCircle} style={{ fontSize: 72 }} aria-hidden="true" />
        <p style={{ fontWeight: 700 }}>Thank you for placing order</p>
      </div>
    </div>
  );
}

/**
 * Drawn as labels under the card fields, with the name as React key, so the entries must be
 * unique.
 */
const CARD_MARKS = ['Visa', 'Mastercard', 'Maestro', 'American Express', 'Discover', 'Visa Debit'];

/** The card page over the form: holder, number, expiry and CVV, and "Pay Now". */
function PaymentPage({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // Builds one input bound to one state field: `set` names the field, and `editText` applies it to
  // the state that `proceedOrder` later gets with the page. It is called as a function on purpose
  // of identity: a component declared here would be a new type at each render, and the refresh
  // loop would keep remounting the input and taking its focus. `numeric` picks the on-screen
  // keypad and does not restrict what is typed.
  const card = (
    id: string,
    hint: string,
    value: string,
    set: (x: _CheckoutScreen, v: string) => void,
    numeric: boolean,
  ) => (
    <input
      id={id}
      aria-label={hint}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
      style={{ ...boxStyle, margin: '8px 0' }}
      value={value}
      onChange={(e) => editText(page, (x) => set(x, e.target.value))}
      onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
    />
  );
  // An overlay within the checkout, not a route of its own, so the shipping form stays mounted
  // beneath it and keeps its entries when the user goes back. It covers the totals bar too and
  // therefore draws its own footer, whose button reads "Pay Now" because `showPaymentPage` is set.
  return (
    <div className="ion-page" style={{ ...PAGE_LOOK, zIndex: 15000, background: CustomColors.bodyBackgroundColor }}>
      <IonHeader>
        <IonToolbar>
          {!CacheData.isOrderSuccessfulDialog && (
            <div slot="start">
              <IconButton label="back to shipping" icon={arrowBack} onClick={() => closePaymentPage(page)} />
            </div>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: '8px 16px' }}>
          <h1 style={{ fontSize: 22 }}>Checkout</h1>
          {ModuleSettings.Payment_Module_On_Off && <StatusBar payment />}
          <h2 style={{ fontSize: 17, fontWeight: 600, color: CustomColors.bodyTextColor }}>Payment</h2>
          {card('card-name', "Card holder's name", s.cardName, (x, v) => (x.cardName = v), false)}
          {card('card-number', 'Card number', s.cardNumber, (x, v) => (x.cardNumber = v), true)}
          {card('card-expiry', 'Expiry Date', s.cardExpiry, (x, v) => (x.cardExpiry = v), true)}
          {card('card-cvv', 'CVV', s.cardCvv, (x, v) => (x.cardCvv = v), true)}
          <div aria-label="accepted cards" style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
            {CARD_MARKS.map((m) => (
              <span key={m} style={{ fontSize: 11, border: '1px solid #ccc', padding: '2px 4px' }}>
                {m}
              </span>
            ))}
            <span style={{ marginLeft: 'auto' }}>
              <IonIcon icon={lockClosed} aria-hidden="true" /> SSL
            </span>
          </div>
          <div style={{ height: s.bottomSpacerHeight }} />
        </div>
      </IonContent>
      {CacheData.showBottomView && (
        <IonFooter style={FOOTER_LOOK}>
          <div style={{ padding: '8px 16px' }}>
            <CheckoutButton page={page} />
          </div>
        </IonFooter>
      )}
    </div>
  );
}
