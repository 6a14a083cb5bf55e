/*
 * Supplies the pieces the checkout's form and payment page are built from. Amounts pass through
 * moneyOf, which turns a number into text or null, and AmountRow draws nothing for null, so a
 * missing currency hides a row instead of showing a bare number. The step bar depends on its
 * payment flag alone, while the button reads the page's state and hands the press to proceedOrder.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Cart } from '../../cart/Cart';
import { CustomColors } from '../../config/CustomColors';
import { CacheData } from '../../state/CacheData';
import { TextButton } from './Buttons';
import { proceedOrder, type CheckoutPage } from './checkoutActions';

// The checkout's shared view pieces: fields, the step bar, amount rows and the checkout button.

export const boxStyle = {
  display: 'block',
  width: '100%',
  padding: 10,
  boxSizing: 'border-box',
  fontSize: 16,
} as const;

/** An outlined box whose label always stands above it. */
export function Field(props: { id: string; label: string; error?: string | null; children: ReactNode }) {
  // The label finds its box by id, so the child must carry the same id as props.id. An empty error
  // text counts as no error.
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

/** Cart, Shipping, Payment: the form is on Shipping, the payment page on Payment. */
export function StatusBar({ payment }: { payment: boolean }) {
  const on = CustomColors.buttonColor;
  const off = 'rgba(0,0,0,0.7)';
  // A done step is a filled circle, the current one only an outline in the same colour, and a
  // later one is grey. The caption of "Cart" stays grey although its step is done.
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
  // With payment false, "Shipping" is current and shows 2; with payment true it turns into a check
  // mark and "Payment" becomes current.
  return (
    <ol aria-label="checkout steps" style={{ display: 'flex', listStyle: 'none', padding: 0, margin: '0 0 12px' }}>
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
    // Only a missing currency gives null; an empty text passes and leaves the amount with a
    // leading space.
    if (currency === null || currency === undefined) return null;
    // With currency "$" and two decimals, 1.71 becomes "$ 1.71". toFixed throws a RangeError for a
    // decimal count outside 0 to 100, which ends in the null below.
    return `${currency} ${amount.toFixed(Cart.decimalPlaces)}`;
  } catch {
    return null;
  }
}

export function AmountRow({ label, amount, bold }: { label: string; amount: string | null; bold?: boolean }) {
  // Null is the only amount that hides the row; a formatted zero is still shown.
  if (amount === null) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: bold ? 700 : 400, margin: '2px 0' }}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

export function CheckoutButton({ page }: { page: CheckoutPage }) {
  if (!page.state.checkoutButtonVisible) return null;
  return (
    <TextButton
      block
      onClick={() => {
        // An exception thrown by proceedOrder goes to the log and does not leave the click
        // handler.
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
