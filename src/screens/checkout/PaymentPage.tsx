/*
 * Draws the card step from the checkout state and keeps nothing of its own. A keystroke goes
 * through editText, which writes the new value into that state and then rebuilds, so the inputs
 * show what was just stored. The footer button leads on to the order or payment, and the footer is
 * drawn while CacheData.showBottomView is set. Once the order has succeeded the back button is
 * left out, so this page offers no way back to the shipping form.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, lockClosed } from 'ionicons/icons';
import { ModuleSettings } from '../../config/ModuleSettings';
import { CacheData } from '../../state/CacheData';
import type { _CheckoutScreen } from './CheckoutState';
import { IconButton } from '../../ui/widgets/IconButton';
import { editText, type CheckoutPage } from './checkoutActions';
import { closePaymentPage } from './checkoutLeaving';
import { CheckoutButton, StatusBar } from './checkoutViews';

/**
 * These are the standard HTML autocomplete tokens, and one value also picks the input's type and
 * keyboard: 'cc-csc' gives a masked field with number keys, 'cc-name' a plain field with letters.
 */
type CardPurpose = 'cc-name' | 'cc-number' | 'cc-exp' | 'cc-csc';

/**
 * Each text is both the label and the React key, so the entries must stay distinct.
 */
const CARD_MARKS = ['Visa', 'Mastercard', 'Maestro', 'American Express', 'Discover', 'Visa Debit'];

/** The card page over the form: holder, number, expiry and CVV, and "Pay Now". */
export function PaymentPage({ page }: { page: CheckoutPage }) {
  // The card fields live here and not in React state, so emptying them after a send also clears
  // the inputs at the next rebuild.
  const s = page.state;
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
      className="checkout-box card-field"
      value={value}
      onChange={(e) => editText(page, (x) => set(x, e.target.value))}
      onKeyDown={(e) => e.key === 'Enter' && editText(page, (x) => (x.bottomSpacerHeight = 50))}
    />
  );
  // Enter in a card field sets the spacer under the marks to 50, which React renders as 50px.
  return (
    <div className="ion-page checkout-page payment-page">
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
        <div className="checkout-body">
          <h1 className="checkout-title">Checkout</h1>
          {ModuleSettings.Payment_Module_On_Off && <StatusBar payment />}
          <h2 className="checkout-heading payment-heading">Payment</h2>
          {card('card-name', "Card holder's name", s.cardName, (x, v) => (x.cardName = v), 'cc-name')}
          {card('card-number', 'Card number', s.cardNumber, (x, v) => (x.cardNumber = v), 'cc-number')}
          {card('card-expiry', 'Expiry Date', s.cardExpiry, (x, v) => (x.cardExpiry = v), 'cc-exp')}
          {card('card-cvv', 'CVV', s.cardCvv, (x, v) => (x.cardCvv = v), 'cc-csc')}
          <div aria-label="accepted cards" className="card-marks">
            {CARD_MARKS.map((m) => (
              <span key={m} className="card-mark">
                {m}
              </span>
            ))}
            <span className="card-lock">
              <IonIcon icon={lockClosed} aria-hidden="true" /> SSL
            </span>
          </div>
          <div style={{ height: s.bottomSpacerHeight }} />
        </div>
      </IonContent>
      {CacheData.showBottomView && (
        <IonFooter className="payment-footer">
          <div className="checkout-summary">
            <CheckoutButton page={page} />
          </div>
        </IonFooter>
      )}
    </div>
  );
}
