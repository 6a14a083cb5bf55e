/*
 * Shows a single order taken from the page's navigation arguments, without fetching anything
 * itself. The order flows down through plain render functions: a head card, one row per ordered
 * item, the list of charges and the grand total. The only state is the item whose tax and discount
 * are being explained; its setter is passed down to the item rows, and the alert at the page level
 * reads it. Amounts go through `shownAmount`, so they follow the global settings.
 */
import { IonAlert, IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { GetOrdersResponse, type OrderDetail } from '../../models';
import { Navigation } from '../../state/Navigation';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { usePage } from '../../ui/hooks/PageContext';
import { useApiLoader } from '../../ui/hooks/streamHooks';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { shownAmount, shownOptionPrices } from './money';
import {
  hasItemInformation,
  isPositive,
  itemCountText,
  optionNameLines,
  optionRowHeight,
  orderDateText,
  showsDeliveryFee,
} from './historyRules';
import { statusColor } from '../../ui/widgets/HistoryList';

/** One past order, line by line; opened from the order history with its order. */
export function OrderHistoryDetailScreen() {
  useApiLoader();
  const handle = useScreenHandle();
  const args = usePage()?.args;
  // The arguments must be an instance of the model class. A plain object with the same fields, or
  // no arguments at all, leads to "No Record Found".
  const order = args instanceof GetOrdersResponse.Result ? args : null;
  // Holds both whether the alert is open and what it says: null means closed. Dismissing the alert
  // must set it back to null, or a second tap on the same item would change nothing and the alert
  // would stay shut.
  const [info, setInfo] = useState<OrderDetail | null>(null);

  return (
    <IonPage>
      <PageHeader title="Order Detail" onBack={() => Navigation.pop(handle)} />
      <IonContent className="history-content">
        {order ? innerBody(order, setInfo) : <p className="history-empty">No Record Found</p>}
        <IonAlert
          isOpen={info !== null}
          header="Additional Information"
          message={info ? informationText(info) : ''}
          onDidDismiss={() => setInfo(null)}
        />
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * Called as a function, not mounted as a component, so it must not use hooks of its own. A null
 * item list gives an empty card. Each row's minimum height is worked out from the raw options
 * text, which keeps room for the option lines.
 */
function innerBody(order: GetOrdersResponse.Result, onInfo: (item: OrderDetail) => void) {
  const colour = statusColor(order.status);
  return (
    <>
      <IonCard className="history-card">
        <IonCardContent className="history-row detail-head">
          <div className="detail-left">
            <p className="history-date">{orderDateText(order.date)}</p>
            <strong className="history-title">#{order.orderId}</strong>
          </div>
          <div className="detail-right history-status" style={{ color: colour }}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" /> {order.status}
          </div>
        </IonCardContent>
      </IonCard>
      <IonCard className="history-card">
        <IonCardContent>
          <ul className="history-items">
            {(order.orderDetail ?? []).map((item, i) => (
              <li key={i} style={{ minHeight: optionRowHeight(item.options) }}>
                {orderName(item, onInfo)}
              </li>
            ))}
          </ul>
        </IonCardContent>
      </IonCard>
      <hr className="history-divider" />
      <IonCard className="history-card">
        <IonCardContent>{itemTotalDetails(order)}</IonCardContent>
      </IonCard>
      <hr className="history-divider" />
      <div className="history-row detail-total">
        <strong>Total</strong>
        <strong>{shownAmount(order.grandTotal)}</strong>
      </div>
    </>
  );
}

/**
 * Names and prices are read separately, so a row may show its option names with no prices beside
 * them when, say, the quantity is not a number. Both columns are cut to the first ten lines, which
 * keeps them level with each other. The item's price is for one unit and hidden unless positive,
 * while option prices are multiplied: price 3.5, quantity 2 and an option at 2 show "$ 3.50" above
 * "$ 4.00".
 */
function orderName(item: OrderDetail, onInfo: (item: OrderDetail) => void) {
  const names = optionNameLines(item.options);
  const prices = shownOptionPrices(item);
  return (
    <div className="history-row detail-item">
      <div className="detail-left">
        <div className="detail-name">
          <span className="detail-quantity">{`  ${item.quantity ?? ''} x  `}</span>
          <span className="one-line">{item.itemName}</span>
        </div>
        {names && <div className="option-lines detail-options">{names.slice(0, 10).join('\n')}</div>}
      </div>
      <div className="detail-right">
        <div className="detail-price">
          {hasItemInformation(item) && (
            <IonButton fill="clear" size="small" aria-label="additional information" onClick={() => onInfo(item)}>
              <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
            </IonButton>
          )}
          {isPositive(item.price) && shownAmount(item.price)}
        </div>
        {prices && <div className="option-lines">{prices.slice(0, 10).join('\n')}</div>}
      </div>
    </div>
  );
}

/**
 * Rows appear in the order they are pushed, and the label serves as the React key, so two rows
 * must not share a label. Subtotal, discount and tax are listed even when zero; coupon and
 * delivery fee only when they apply.
 */
function itemTotalDetails(order: GetOrdersResponse.Result) {
  const rows: Array<[string, string | null]> = [
    [`Subtotal  ${itemCountText(order.orderDetail)}`, order.total],
    ['Discount', order.discountValue],
  ];
  // A coupon value of "0", null or text that is no number leaves the row out.
  if (isPositive(order.customCodeDiscountValue)) rows.push(['Coupon Discount', order.customCodeDiscountValue]);
  rows.push(['Tax', order.taxValue]);
  // Needs a positive charge and an order that is not a pick-up: "3" on a "pickup" order adds no
  // row.
  if (showsDeliveryFee(order)) rows.push(['Delivery fee', order.deliveryCharges]);
  return (
    <dl className="history-totals">
      {rows.map(([label, value]) => (
        <div className="history-row" key={label}>
          <dt>{label}</dt>
          <dd>{shownAmount(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Uses the same emptiness test as `hasItemInformation`, so an item that shows the icon has at
 * least one line here. The two must change together. Tax "5" with discount "" gives just "Item
 * tax: 5%", while a value of "0" is not empty and still gets its line.
 */
function informationText(item: OrderDetail): string {
  const lines: string[] = [];
  if ((item.tax ?? '') !== '') lines.push(`Item tax: ${item.tax}%`);
  if ((item.discount ?? '') !== '') lines.push(`Item discount: ${item.discount}%`);
  return lines.join('\n');
}
