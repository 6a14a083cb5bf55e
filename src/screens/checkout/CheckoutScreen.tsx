/*
 * Draws the checkout from two sources: a state object made once for each opened page, and the
 * shared CacheData. Neither is React state, so changing them draws nothing by itself; the page
 * shows a change when `rebuild` is called or when the refresh loop comes round. The views receive
 * one `page` object, read its state while rendering and hand each change to the functions in
 * checkoutActions. Going back runs through popScope, and the clean-up on unmounting through
 * leaveCheckout.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { bicycle, close, keypad, walk } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ModuleSettings } from '../../config/ModuleSettings';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { useOnce } from '../../ui/hooks/useOnce';
import { useRefreshLoop } from '../../ui/hooks/useRefreshTick';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { IconButton } from '../../ui/widgets/IconButton';
import {
  chooseDelivery,
  closeAreaSearch,
  createCheckoutState,
  editText,
  openAreaSearch,
  openCheckout,
  refreshTick,
  updateArea,
  updateCity,
  updatePickUpLocation,
  updatePickUpTime,
  type CheckoutPage,
} from './checkoutActions';
import { leaveCheckout, popScope } from './checkoutLeaving';
import { Field, StatusBar } from './checkoutViews';
import { PaymentPage } from './PaymentPage';
import { slotLabel } from './pickupSlots';
import { areasOffered, cityEntries, NO_RECORD_FOUND, searchAreas } from './shippingForm';
import { BottomCheckoutView, RedeemCouponDialog, SuccessDialog } from './summaryViews';
import './checkout.css';

/** The refresh tick's period. */
export const REFRESH_MS = 50;

/** The checkout (route "/cartScreen"): shipping form, pick-up time, totals, card page and order placement. */
export function CheckoutScreen() {
  // Only the setter matters: a new number forces a render, which React would not do for a state
  // object that is changed in place.
  const [, setBuild] = useState(0);
  // The initialiser function makes the object on the first render only; later renders get the same
  // one, with whatever the handlers have changed in it.
  const [state] = useState(() => createCheckoutState(new Date()));
  // Shares this screen's handle through CacheData, so that code outside the component can reach it
  // as well.
  const handle = useScreenHandle((h) => {
    CacheData.checkoutScreenSnackKey = h;
  });
  // Kept in state so that it stays the same object from render to render. The back guard below
  // depends on it and would be taken off and set again each time if it were rebuilt.
  const [page] = useState<CheckoutPage>(() => ({
    state,
    handle,
    // Counts up from the previous number, so this function, created once, never works from an
    // outdated value.
    rebuild: () => setBuild((n) => n + 1),
    // Gives the time at the moment of the call, unlike the date handed to createCheckoutState,
    // which stays that of the opening.
    now: () => new Date(),
  }));
  // Opening changes shared data that the page reads while rendering, so a rebuild follows to draw
  // the result.
  useOnce('checkout-open', () => {
    openCheckout();
    page.rebuild();
  });
  // The tick carries on what a press has started and brings changes made in CacheData onto the
  // page. Work added to it runs about twenty times a second.
  useRefreshLoop(() => refreshTick(page), REFRESH_MS);
  // A back request from outside the page takes the same path as the header's back button. What
  // guardBack returns serves as the effect's clean-up, so the guard ends with the page.
  useEffect(() => Navigation.guardBack(handle, () => popScope(page)), [handle, page]);
  // The effect does nothing on mounting and returns the clean-up, so leaveCheckout runs when the
  // page goes away, whichever way that came about.
  useEffect(() => () => leaveCheckout(handle), [handle]);

  // While the success overlay is up, the header is a bare bar without a back button, which leaves
  // the overlay's own close button to lead on.
  const success = CacheData.isOrderSuccessfulDialog;
  return (
    <IonPage className="checkout-page">
      {success ? (
        <header className="page-header page-header-light" />
      ) : (
        <PageHeader title="Checkout" onBack={() => popScope(page)} />
      )}
      <IonContent>
        <div className="checkout-body">
          {ModuleSettings.Payment_Module_On_Off && <StatusBar payment={false} />}
          <OrderTypeTabs page={page} />
          {state.isDelivery && <DeliveryFields page={page} />}
          {state.isPickup && <PickUpFields page={page} />}
          <PersonalDetails page={page} />
          <div style={{ height: state.bottomSpacerHeight }} />
        </div>
      </IonContent>
      {CacheData.showBottomView && (
        <IonFooter className="checkout-footer">
          <BottomCheckoutView page={page} />
        </IonFooter>
      )}
      {CacheData.showAreaSearch && <AreaSearch page={page} />}
      {state.showPaymentPage && <PaymentPage page={page} />}
      {CacheData.isRedeemCouponDialog && <RedeemCouponDialog page={page} />}
      {success && <SuccessDialog page={page} />}
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * The tabs take their look from `deliveryTabOn`, while the fields below them are shown by
 * `isDelivery` and `isPickup`, so a change of order type has to keep the three in step.
 */
function OrderTypeTabs({ page }: { page: CheckoutPage }) {
  // `selected` decides only how the tab looks and what it reports as pressed; `delivery` is the
  // choice that a press makes.
  const tab = (label: string, icon: string, selected: boolean, delivery: boolean) => (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => chooseDelivery(page, delivery)}
      className={selected ? 'order-type-tab order-type-tab-selected' : 'order-type-tab'}
    >
      <IonIcon icon={icon} aria-hidden="true" /> {label}
    </button>
  );
  return (
    <div className="order-type-tabs">
      {tab('Delivery', bicycle, page.state.deliveryTabOn, true)}
      {CacheData.pickUpRadio && tab('Pick up', walk, !page.state.deliveryTabOn, false)}
    </div>
  );
}

function DeliveryFields({ page }: { page: CheckoutPage }) {
  // Clicking the note raises the blank box below the form to 300 px, and Enter there or in the
  // address sets it to 50. Enter submits nothing, as the fields are in no form element.
  const s = page.state;
  // The chosen city may be absent from this list, for instance if it was remembered and the areas
  // are not loaded. It then gets an option of its own, since a select cannot show a value that
  // none of its options has.
  const cities = cityEntries(CacheData.deliveryAreasResponse);
  return (
    <>
      <Field id="checkout-city" label="Select City">
        <select
          id="checkout-city"
          className="checkout-box"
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
          className="checkout-box"
          placeholder="Select Area"
          value={s.selectedArea ?? ''}
          onClick={() => openAreaSearch(page)}
        />
      </Field>
      <Field id="checkout-address" label="Complete Address">
        <input
          id="checkout-address"
          className="checkout-box"
          placeholder="Complete Address"
          autoComplete="street-address"
          value={s.address}
          onChange={(e) => editText(page, (x) => (x.address = e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
        />
      </Field>
      <Field id="checkout-note" label="Special Note">
        <input
          id="checkout-note"
          className="checkout-box"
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
  const locations = CacheData.branchesResponsePickup ?? [];
  // Slots not built yet (null) and a day without slots (an empty list) look the same here: both
  // give a read-only box that answers a click with an error message. When there are slots, each
  // option carries the full date-time text as its value and shows only the label from slotLabel.
  const slots = s.timeList ?? [];
  return (
    <>
      <Field id="checkout-location" label="Location">
        <select
          id="checkout-location"
          className="checkout-box"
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
            className="checkout-box"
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
            className="checkout-box"
            placeholder="Select Pick Up Time"
            onClick={() => Utils.snackMessage(page.handle, 'error', 'No pick up time available')}
          />
        </Field>
      )}
    </>
  );
}

function PersonalDetails({ page }: { page: CheckoutPage }) {
  const s = page.state;
  const email = CacheData.userEmail;
  const phoneField = useRef<HTMLInputElement>(null);
  // Depends on a count and not on a yes or no, so a second refusal, from 1 to 2, scrolls again
  // although the form is just as invalid as before. At 0, the value on mounting, nothing moves.
  useEffect(() => {
    if (s.detailsRefused > 0) phoneField.current?.scrollIntoView?.();
  }, [s.detailsRefused]);
  return (
    <>
      <h2 className="checkout-heading">Personal Details</h2>
      <Field id="checkout-name" label="Name" error={s.nameError}>
        <input
          id="checkout-name"
          className="checkout-box"
          placeholder="Name"
          autoComplete="name"
          value={s.name}
          onChange={(e) => editText(page, (x) => (x.name = e.target.value))}
          onKeyDown={(e) => {
            // Other keys are left to onChange, which stores the text as typed, blanks included;
            // trimming on each key would make it impossible to type the space between two names.
            if (e.key !== 'Enter') return;
            editText(page, (x) => {
              x.name = x.name.trim();
              x.bottomSpacerHeight = 50;
            });
            // rememberName trims for itself, so it makes no difference whether `s.name` already
            // holds the trimmed text at this point.
            rememberName(s.name);
          }}
        />
      </Field>
      {email !== null && email !== '' && (
        <Field id="checkout-email" label="Email">
          <input
            id="checkout-email"
            readOnly
            className="checkout-box"
            placeholder={email}
            inputMode="email"
            autoComplete="email"
          />
        </Field>
      )}
      <Field id="checkout-phone" label="Phone" error={s.phoneError}>
        <div className="phone-row">
          <input
            id="checkout-phone"
            ref={phoneField}
            className="checkout-box"
            placeholder="Phone"
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            enterKeyHint="done"
            value={s.phone}
            onClick={(e) => {
              // Shrinks the blank box first, so that the end of the form, to which bringToEnd
              // scrolls, lies close below the phone field.
              editText(page, (x) => (x.bottomSpacerHeight = 10));
              bringToEnd(e.currentTarget);
            }}
            onChange={(e) => editText(page, (x) => (x.phone = e.target.value))}
            onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 20))}
          />
          <IconButton label="hide keyboard" icon={keypad} onClick={() => Utils.hideKeyboard()} />
        </div>
      </Field>
    </>
  );
}

/** The phone field into view now, and the form scrolled to its end once the keyboard is up. */
function bringToEnd(field: HTMLElement): void {
  // "nearest" moves the form as little as possible, and not at all if the field is already in
  // view.
  field.scrollIntoView?.({ block: 'nearest' });
  // Nothing cancels this timer when the page closes, so the callback has to find out for itself
  // whether the field is still in the document.
  setTimeout(() => {
    // A form that has gone meanwhile is not scrolled.
    const content = field.isConnected ? (field.closest('ion-content') as HTMLIonContentElement | null) : null;
    // The 10 is the length of the scroll in milliseconds. Both optional steps matter: there may be
    // no ion-content around the field, or one without this method.
    void content?.scrollToBottom?.(10);
  }, 500);
}

/**
 * Keeps the name beyond this page. Here only Enter in the name field leads to it; typing alone
 * changes just the page's own state.
 */
function rememberName(name: string): void {
  CacheData.userName = name.trim();
}

/** The area search: a page of its own over the whole checkout, its field focused so typing goes there. */
function AreaSearch({ page }: { page: CheckoutPage }) {
  const s = page.state;
  const field = useRef<HTMLInputElement>(null);
  // The parent mounts this component each time the search opens, so running once per mount gives
  // the field focus at every opening. `preventScroll` keeps the browser from moving the page to
  // reach it.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  // Worked out anew on each render, so the rows follow the chosen city and branch, and searchAreas
  // then narrows them by the typed text. The "No record found" row is a button like the others;
  // its click stops at the text check and never reaches updateArea.
  const offered = areasOffered(CacheData.deliveryAreasResponse, s.selectedCity, CacheData.selectedBranchId);
  return (
    <div className="area-search">
      <header className="area-search-bar">
        <input
          ref={field}
          aria-label="Search Area"
          placeholder="Search Area"
          className="area-search-field"
          value={s.areaQuery}
          onChange={(e) => editText(page, (x) => (x.areaQuery = e.target.value))}
        />
        <IconButton label="close search" icon={close} onClick={() => closeAreaSearch(page)} />
      </header>
      <ul aria-label="areas" className="area-search-list">
        {searchAreas(offered, s.areaQuery).map((area, i) => (
          // A branch may list one area twice; each listing is a row of its own.
          <li key={`${i}-${area}`}>
            <button type="button" onClick={() => area.includes(NO_RECORD_FOUND) || updateArea(page, area)}>
              {area}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
