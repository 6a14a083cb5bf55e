/*
 * Requests the orders and lists them from CacheData once the loader flag is off. Until then the
 * body is blank; afterwards it holds the list, the failure text or the empty text. Each card's
 * button passes its order on to the detail screen as the page argument.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { Apis } from '../../api/Apis';
import { Strings } from '../../config/Strings';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { overlayOn } from '../../state/busyOverlay';
import { GlobalWidgets } from '../../ui/GlobalWidgets';
import { PageHeader } from '../../ui/PageHeader';
import { useApiLoader, useCartStream } from '../../ui/streamHooks';
import { useOnce } from '../../ui/useOnce';
import { useScreenHandle } from '../../ui/useScreenHandle';
import type { GetOrdersResponse } from '../../models';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { itemCountText, orderDateText, statusColor } from './historyRules';
import { shownAmount } from './money';
import './history.css';

/** The signed-in guest's past orders, as the platform lists them. */
export function OrderHistoryScreen() {
  useCartStream();
  useApiLoader();
  const handle = useScreenHandle();
  // The overlay has to go on along with the request: the list may still be empty, and without the
  // loader flag "No Orders Placed Yet" would show before any answer came.
  useOnce('getOrders', () => {
    Apis.getOrders();
    overlayOn();
  });

  const orders = CacheData.userOrdersList;
  // Being signed in is part of the condition, so orders still held in CacheData stay hidden from a
  // signed-out guest. The null test must come before the length is read.
  const listed = orders !== null && CacheData.isLoggedIn && orders.length > 0;
  return (
    <IonPage>
      <PageHeader title="Order History" onBack={() => Navigation.pop(handle)} />
      <IonContent className="history-content">
        {!CacheData.showApiLoader &&
          (listed ? (
            <ul className="history-list">
              {orders.map((order, i) => (
                <li key={i}>{myOrderDetails(order, () => openDetail(handle, i))}</li>
              ))}
            </ul>
          ) : (
            <p className="history-empty">
              {CacheData.userOrdersFailed ? Strings.SOMETHING_WRONG : 'No Orders Placed Yet'}
            </p>
          ))}
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * Looks the order up at the moment of the click, so an index no longer in the list, or a list that
 * has become null, opens nothing. The object is passed on as it is, because the detail screen
 * checks its class with instanceof and a spread copy would fail there.
 */
function openDetail(handle: ScreenHandle, index: number): void {
  const order = CacheData.userOrdersList?.[index];
  if (order) Navigation.push(handle, { name: '/orderDetailScreen', args: order });
}

/**
 * The status text appears as received and only its colour is derived. The count is of entries:
 * three items ordered twice each read "3 Item(s)".
 */
function myOrderDetails(order: GetOrdersResponse.Result, onDetails: () => void) {
  return (
    <IonCard className="history-card">
      <IonCardContent>
        <p className="history-date">{orderDateText(order.date)}</p>
        <div className="history-row">
          <strong className="history-title">#{order.orderId}</strong>
          <span className="history-status" style={{ color: statusColor(order.status) }}>
            {order.status}
          </span>
        </div>
        <div className="history-row">
          <span>{itemCountText(order.orderDetail)}</span>
          <strong className="history-amount">{shownAmount(order.grandTotal)}</strong>
        </div>
        <hr className="history-divider" />
        <IonButton className="history-details" fill="clear" expand="block" onClick={onDetails}>
          VIEW DETAILS
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}
