import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { Apis } from '../../api/Apis';
import { CustomColors } from '../../config/CustomColors';
import { CacheData } from '../../state/CacheData';
import { IconButton, TextButton } from './Buttons';
import {
  amountCharged,
  applyCoupon,
  cancelCouponDialog,
  closeSuccess,
  currentDeliveryCharge,
  editText,
  openCouponDialog,
  type CheckoutPage,
} from './checkoutActions';
import { couponEntry, couponRow } from './checkoutMoney';
import { AmountRow, boxStyle, CheckoutButton, Field, moneyOf } from './checkoutViews';

// The checkout's summary bar, its coupon dialog and the success overlay.

/** The summary bar: coupon row, delivery charge and its tax, the coupon entry, Total and the checkout button. */
export function BottomCheckoutView({ page }: { page: CheckoutPage }) {
  const s = page.state;
  const coupon = CacheData.coupon;
  const row = couponRow(coupon, s.couponDiscountAmount);
  let charged: ReturnType<typeof amountCharged> | null;
  try {
    charged = amountCharged(s);
  } catch {
    charged = null;
  }
  const entry = couponEntry(CacheData.isLoggedIn, coupon);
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
          <TextButton look="clear" className="coupon-code-label" onClick={() => openCouponDialog(page)}>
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

export function RedeemCouponDialog({ page }: { page: CheckoutPage }) {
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

export function SuccessDialog({ page }: { page: CheckoutPage }) {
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
