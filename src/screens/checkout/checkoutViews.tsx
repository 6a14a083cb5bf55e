/*
 * Draws small pieces without state of their own; they work from their props, except the money
 * text, which reads currency and decimals from shared app state. moneyOf and AmountRow work as a
 * pair: a null text from the first makes the second draw nothing, so a row disappears instead of
 * showing an amount without its currency. The button takes its visibility and its label from
 * page.state and hands the whole page to proceedOrder.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { proceedOrder, type CheckoutPage } from './checkoutActions';

// The checkout's shared view pieces: fields, the step bar, amount rows and the checkout button.

/** An outlined box whose label always stands above it. */
export function Field(props: { id: string; label: string; error?: string | null; children: ReactNode }) {
  return (
    <div className="checkout-field">
      <label htmlFor={props.id} className="checkout-field-label">
        {props.label}
      </label>
      {props.children}
      {props.error && (
        <div role="alert" className="checkout-field-error">
          {props.error}
        </div>
      )}
    </div>
  );
}

/** Cart, Shipping, Payment: the form is on Shipping, the payment page on Payment. */
export function StatusBar({ payment }: { payment: boolean }) {
  // Current and done are separate flags, since a step can be neither: with payment false, Shipping
  // is current with mark "2" and Payment is plain "3"; with payment true, Shipping turns to a done
  // check mark and Payment becomes current.
  const step = (label: string, mark: ReactNode, current: boolean, done: boolean) => {
    const classes = ['checkout-step'];
    if (current) classes.push('checkout-step-current');
    if (done) classes.push('checkout-step-done');
    return (
      <li aria-current={current ? 'step' : undefined} className={classes.join(' ')}>
        <span className="checkout-step-mark">{mark}</span>
        <span className="checkout-step-label">{label}</span>
      </li>
    );
  };
  return (
    <ol aria-label="checkout steps" className="checkout-steps">
      {step('Cart', <IonIcon icon={checkmark} />, false, true)}
      {step('Shipping', payment ? <IonIcon icon={checkmark} /> : '2', !payment, payment)}
      {step('Payment', '3', payment, false)}
    </ol>
  );
}

/** Amounts with the platform's decimals; none while the settings are not held. */
export function moneyOf(amount: number): string | null {
  try {
    const currency = CacheData.globalSettingsResponse?.result?.currency;
    if (currency === null || currency === undefined) return null;
    // toFixed pads as well as rounds: with currency "$" and 2 decimal places, 9.5 becomes "$
    // 9.50".
    return `${currency} ${amount.toFixed(Cart.decimalPlaces)}`;
  } catch {
    return null;
  }
}

export function AmountRow({ label, amount, bold }: { label: string; amount: string | null; bold?: boolean }) {
  if (amount === null) return null;
  return (
    <div className={bold ? 'amount-row amount-row-total' : 'amount-row'}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

export function CheckoutButton({ page }: { page: CheckoutPage }) {
  if (!page.state.checkoutButtonVisible) return null;
  return (
    <PrimaryButton
      block
      onClick={() => {
        // An error thrown here is only logged, so it does not escape the click handler.
        try {
          proceedOrder(page);
        } catch (e) {
          console.log(String(e));
        }
      }}
    >
      {page.state.showPaymentPage ? 'Pay Now' : 'Continue'}
    </PrimaryButton>
  );
}
