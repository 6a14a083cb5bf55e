/*
 * Asks for the guest's table reservations when the page opens and lists them as cards. The answer
 * is not passed back here: the page reads the list, the failure flag and the loader flag from
 * CacheData whenever it is redrawn. While the loader flag is up, neither the list nor the empty
 * text is drawn, so the guest is not told there are no reservations before the answer is in.
 */
import { IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { Apis } from '../../api/Apis';
import { Strings } from '../../config/Strings';
import type { GetReservations } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { overlayOn } from '../../state/busyOverlay';
import { GlobalWidgets } from '../../ui/GlobalWidgets';
import { PageHeader } from '../../ui/PageHeader';
import { useApiLoader, useCartStream } from '../../ui/streamHooks';
import { useOnce } from '../../ui/useOnce';
import { useScreenHandle } from '../../ui/useScreenHandle';
import { statusColor } from '../orderHistory/historyRules';
import '../orderHistory/history.css';

/** The signed-in guest's table reservations, texts exactly as the platform sends them. */
export function ViewReservationHistory() {
  useCartStream();
  useApiLoader();
  const handle = useScreenHandle();
  useOnce('getReservationsList', () => {
    Apis.getReservationsList();
    overlayOn();
  });

  const reservations = CacheData.userReservationsList;
  // A list left in CacheData is not shown once the guest is signed out. A null list, an empty one
  // and a signed-out guest all fall to the text, which tells a failed request from an empty
  // history.
  const listed = reservations !== null && CacheData.isLoggedIn && reservations.length > 0;
  return (
    <IonPage>
      <PageHeader title="Reservation History" onBack={() => Navigation.pop(handle)} />
      <IonContent className="history-content reservation-history">
        {!CacheData.showApiLoader &&
          (listed ? (
            <ul className="history-list">
              {reservations.map((reservation, i) => (
                <li key={i}>{myOrderDetails(reservation)}</li>
              ))}
            </ul>
          ) : (
            <p className="history-empty">
              {CacheData.userReservationsFailed ? Strings.SOMETHING_WRONG : 'No Reservation Placed Yet'}
            </p>
          ))}
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * A missing date or time becomes an empty text, since the template string would otherwise print
 * "null" or "undefined".
 */
function myOrderDetails(reservation: GetReservations.Result) {
  return (
    <IonCard className="history-card">
      <IonCardContent>
        <p className="history-date">Guests: {reservation.guests}</p>
        <div className="history-row">
          <strong className="history-title history-when">{`${reservation.date ?? ''}    ${reservation.time ?? ''}`}</strong>
          <span className="history-status" style={{ color: statusColor(reservation.status) }}>
            {reservation.status}
          </span>
        </div>
        <p className="history-address">{reservation.address}</p>
      </IonCardContent>
    </IonCard>
  );
}
