/*
 * Lists the reservations of the guest, one card each. The screen asks for the list once and raises
 * the busy overlay, then draws whatever CacheData holds at each render. HistoryList gets the
 * entries, the failure flag and the text for an empty list, and myOrderDetails draws the single
 * card.
 */
import { IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { Apis } from '../../api/Apis';
import type { GetReservations } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { overlayOn } from '../../state/busyOverlay';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { useApiLoader, useCartStream } from '../../ui/hooks/streamHooks';
import { useOnce } from '../../ui/hooks/useOnce';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { HistoryList, HistoryStatus } from '../../ui/widgets/HistoryList';

/** The signed-in guest's table reservations, texts exactly as the platform sends them. */
export function ViewReservationHistory() {
  useCartStream();
  useApiLoader();
  const handle = useScreenHandle();
  // Rendering happens many times, so the request is kept out of the plain render path. Its return
  // value is not used here; the list is read from CacheData below.
  useOnce('getReservationsList', () => {
    Apis.getReservationsList();
    overlayOn();
  });

  return (
    <IonPage>
      <PageHeader title="Reservation History" onBack={() => Navigation.pop(handle)} />
      <IonContent className="history-content reservation-history">
        <HistoryList
          entries={CacheData.userReservationsList}
          failed={CacheData.userReservationsFailed}
          emptyText="No Reservation Placed Yet"
          card={myOrderDetails}
        />
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/**
 * A missing date or time becomes an empty text, as the template would otherwise print "undefined"
 * or "null". Missing guests or address need no such care, because React draws nothing for them.
 */
function myOrderDetails(reservation: GetReservations.Result) {
  return (
    <IonCard className="history-card">
      <IonCardContent>
        <p className="history-date">Guests: {reservation.guests}</p>
        <div className="history-row">
          <strong className="history-title history-when">{`${reservation.date ?? ''}    ${reservation.time ?? ''}`}</strong>
          <HistoryStatus status={reservation.status} />
        </div>
        <p className="history-address">{reservation.address}</p>
      </IonCardContent>
    </IonCard>
  );
}
