/*
 * Shows what the guest will pay and lets them enter a coupon, then confirms the placed order. The
 * views keep no state: on each draw they read page.state and CacheData, and clicks and typing go
 * to the checkout actions with the page. Amounts come from amountCharged and couponRow, pass
 * through moneyOf for their text and end in AmountRow, which leaves out a row whose text is null.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { Apis } from '../../api/Apis';
import { CacheData } from '../../state/CacheData';
import { Dialog } from '../../ui/widgets/Dialog';
import { IconButton } from '../../ui/widgets/IconButton';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import {
  amountCharged,
  applyCoupon,
  cancelCouponDialog,
  currentDeliveryCharge,
  editText,
  openCouponDialog,
  type CheckoutPage,
} from './checkoutActions';
import { closeSuccess } from './checkoutLeaving';
import { couponEntry, couponRow } from './checkoutMoney';
import { AmountRow, CheckoutButton, Field, moneyOf } from './checkoutViews';

// The checkout's summary bar, its coupon dialog and the success overlay.

/** The summary bar: coupon row, delivery charge and its tax, the coupon entry, Total and the checkout button. */
export function BottomCheckoutView({ page }: { page: CheckoutPage }) {
  const s = page.state;
  const coupon = CacheData.coupon;
  const row = couponRow(coupon, s.couponDiscountAmount);
  // When the amounts cannot be worked out, charged is null and the delivery, tax and Total rows
  // are left out together; the coupon parts and the checkout button are still drawn.
  let charged: ReturnType<typeof amountCharged> | null;
  try {
    charged = amountCharged(s);
  } catch {
    charged = null;
  }
  // Only 'offer' and 'applied' draw something; for another value the coupon entry is left out.
  const entry = couponEntry(CacheData.isLoggedIn, coupon);
  // The two delivery rows treat zero differently: a charge of 0 still gets its row, because the
  // test is >= 0, while a tax of 0 gets none.
  return (
    <div className="checkout-summary">
      {row && <AmountRow label={row.label} amount={moneyOf(row.amount)} />}
      {s.showDeliveryCharge && charged && currentDeliveryCharge(s) >= 0 && (
        <AmountRow label="Delivery Charges" amount={moneyOf(charged.charge)} />
      )}
      {s.showDeliveryCharge && charged && charged.chargeTax !== 0 && (
        <AmountRow label="Delivery Tax" amount={moneyOf(charged.chargeTax)} />
      )}
      {entry === 'offer' && (
        <div className="coupon-entry">
          <PrimaryButton look="clear" className="coupon-code-label" onClick={() => openCouponDialog(page)}>
            Coupon Code
          </PrimaryButton>
          <PrimaryButton look="outline" onClick={() => openCouponDialog(page)}>
            Apply
          </PrimaryButton>
        </div>
      )}
      {entry === 'applied' && <div>Coupon Applied!</div>}
      <hr className="checkout-divider" />
      {charged && <AmountRow label="Total" amount={moneyOf(charged.total)} bold />}
      <CheckoutButton page={page} />
    </div>
  );
}

/**
 * A tap beside the dialog does not close it, so a half-typed code is not lost by accident. The
 * input is controlled: each keystroke goes through editText into page.state.couponCode, which is
 * also where the shown value comes from.
 */
export function RedeemCouponDialog({ page }: { page: CheckoutPage }) {
  return (
    <Dialog
      label="Coupon Code"
      onClose={() => cancelCouponDialog(page)}
      closeOnBackdrop={false}
      backdropClassName="coupon-veil"
    >
      <Field id="checkout-coupon" label="Coupon Code">
        <input
          id="checkout-coupon"
          className="checkout-box"
          value={page.state.couponCode}
          onChange={(e) => editText(page, (x) => (x.couponCode = e.target.value))}
        />
      </Field>
      <div className="coupon-actions">
        <PrimaryButton look="outline" onClick={() => cancelCouponDialog(page)}>
          Cancel
        </PrimaryButton>
        <PrimaryButton onClick={() => applyCoupon(page, Apis.redeemCoupon)}>Apply</PrimaryButton>
      </div>
    </Dialog>
  );
}

/**
 * Unlike the coupon dialog, this one passes no onClose; the close button leads to closeSuccess.
 */
export function SuccessDialog({ page }: { page: CheckoutPage }) {
  return (
    <Dialog label="Order placed" className="order-placed" backdropClassName="order-placed-veil">
      <div className="order-placed-close">
        <IconButton label="close" icon={close} onClick={() => closeSuccess(page)} />
      </div>
      <IonIcon icon={checkmarkCircle} className="order-placed-mark" aria-hidden="true" />
      <p className="order-placed-text">Thank you for placing order</p>
    </Dialog>
  );
}
