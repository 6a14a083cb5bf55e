/*
 * Requests the guest's orders once when the page opens and lists whatever `CacheData` holds at
 * each render. The request's answer is not handled here: the list and the failure flag are both
 * read from that shared state, and `HistoryList` chooses what to show from them. Tapping a card's
 * button pushes the detail page with the order itself as its argument, so that page needs no
 * request of its own.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { Apis } from '../../api/Apis';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { overlayOn } from '../../state/busyOverlay';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { useApiLoader, useCartStream } from '../../ui/hooks/streamHooks';
import { useOnce } from '../../ui/hooks/useOnce';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import type { GetOrdersResponse } from '../../models';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { itemCountText, orderDateText } from './historyRules';
import { shownAmount } from './money';
import { HistoryList, HistoryStatus } from '../../ui/widgets/HistoryList';

/** The signed-in guest's past orders, as the platform lists them. */
export function OrderHistoryScreen() {
  useCartStream();
  useApiLoader();
  const handle = useScreenHandle();
  // Rendering happens many times, so the request sits behind `useOnce`; called directly in the
  // body it would go out again with every render.
  useOnce('getOrders', () => {
    Apis.getOrders();
    overlayOn();
  });

  return (
    <IonPage>
      <PageHeader title="Order History" onBack={() => Navigation.pop(handle)} />
      <IonContent className="history-content">
        <HistoryList
          entries={CacheData.userOrdersList}
          failed={CacheData.userOrdersFailed}
          emptyText="No Orders Placed Yet"
          card={(order, i) => myOrderDetails(order, () => openDetail(handle, i))}
        />
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * The order is looked up at the moment of the tap, so the index must be a position in
 * `CacheData.userOrdersList`. A null list or an index past its end does nothing. The stored object
 * is passed on as it is, because the detail page accepts only instances of
 * `GetOrdersResponse.Result`.
 */
function openDetail(handle: ScreenHandle, index: number): void {
  const order = CacheData.userOrdersList?.[index];
  if (order) Navigation.push(handle, { name: '/orderDetailScreen', args: order });
}

/**
 * The count is of entries, not quantities: three entries of quantity 2 show "3 Item(s)". The
 * amount is the grand total, the same figure that ends the detail page.
 */
function myOrderDetails(order: GetOrdersResponse.Result, onDetails: () => void) {
  return (
    <IonCard className="history-card">
      <IonCardContent>
        <p className="history-date">{orderDateText(order.date)}</p>
        <div className="history-row">
          <strong className="history-title">#{order.orderId}</strong>
          <HistoryStatus status={order.status} />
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
