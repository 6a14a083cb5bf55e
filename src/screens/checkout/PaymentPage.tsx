/*
 * Draws the card page straight from the checkout's state object and keeps no state of its own.
 * Every keystroke goes through editText, which changes that object and then redraws, so the inputs
 * show the new value only because of the rebuild. Flags in CacheData, read at each draw, decide
 * whether the back arrow and the footer with the button appear.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, lockClosed } from 'ionicons/icons';
import { CustomColors } from '../../config/CustomColors';
import { ModuleSettings } from '../../config/ModuleSettings';
import { CacheData } from '../../state/CacheData';
import type { _CheckoutScreen } from './CheckoutState';
import { IconButton } from './Buttons';
import { editText, type CheckoutPage } from './checkoutActions';
import { closePaymentPage } from './checkoutLeaving';
import { boxStyle, CheckoutButton, StatusBar } from './checkoutViews';

/** The checkout covers the page below it whole, in the body font. */
export const PAGE_LOOK = { background: '#fff', fontFamily: 'Poppins, sans-serif' } as const;
export const FOOTER_LOOK = { background: CustomColors.bodyBackgroundColor } as const;

/**
 * These are the browser's autofill tokens for the autocomplete attribute. The same value also
 * picks the input's masking and keyboard, so a new purpose needs a look at both conditions in the
 * card helper.
 */
type CardPurpose = 'cc-name' | 'cc-number' | 'cc-exp' | 'cc-csc';

/**
 * Each name is also the React key of its label, so the names must stay unique. They are display
 * only; the typed number is not compared with them.
 */
const CARD_MARKS = ['Visa', 'Mastercard', 'Maestro', 'American Express', 'Discover', 'Visa Debit'];

/** The card page over the form: holder, number, expiry and CVV, and "Pay Now". */
export function PaymentPage({ page }: { page: CheckoutPage }) {
  const s = page.state;
  // A plain function that returns an input, not a component: a component defined inside
  // PaymentPage would be a new type at each redraw, and React would remount the field and drop its
  // focus after every keystroke. Enter submits nothing; it sets the spacer to 50 and redraws.
  const card = (
    id: string,
    hint: string,
    value: string,
    set: (x: _CheckoutScreen, v: string) => void,
    purpose: CardPurpose,
  ) => (
    <input
      id={id}
      aria-label={hint}
      placeholder={hint}
      // The security code is a secret: masked like a password, typed on the number pad.
      type={purpose === 'cc-csc' ? 'password' : 'text'}
      inputMode={purpose === 'cc-name' ? 'text' : 'numeric'}
      autoComplete={purpose}
      style={{ ...boxStyle, margin: '8px 0' }}
      value={value}
      onChange={(e) => editText(page, (x) => set(x, e.target.value))}
      onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
    />
  );
  // The order in the style matters: background comes after the spread, so it replaces the white of
  // PAGE_LOOK while the font is kept.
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
          {card('card-name', "Card holder's name", s.cardName, (x, v) => (x.cardName = v), 'cc-name')}
          {card('card-number', 'Card number', s.cardNumber, (x, v) => (x.cardNumber = v), 'cc-number')}
          {card('card-expiry', 'Expiry Date', s.cardExpiry, (x, v) => (x.cardExpiry = v), 'cc-exp')}
          {card('card-cvv', 'CVV', s.cardCvv, (x, v) => (x.cardCvv = v), 'cc-csc')}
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
