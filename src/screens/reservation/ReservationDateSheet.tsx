import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useBackStep } from '../../ui/Dialog';
import { IonDatetime } from '../../ui/ionicFormControls';
import { dayOfIsoValue, isoDay, reservationDateWindow } from './reservationRules';

/** The date sheet: wheels over the days a table can be booked; each stop of the wheels hands up its day. */
export function ReservationDateSheet({
  open,
  onChoose,
  onDismiss,
}: {
  open: boolean;
  onChoose: (day: Date) => void;
  onDismiss: () => void;
}) {
  const window = reservationDateWindow(new Date());
  const sheet = useRef<HTMLIonModalElement>(null);
  // An open sheet is one back step: the back key lets it down as a swipe would.
  useBackStep(open ? () => void sheet.current?.dismiss() : undefined);
  return (
    <IonModal
      ref={sheet}
      isOpen={open}
      initialBreakpoint={0.33}
      breakpoints={[0, 0.33]}
      aria-label="choose a date"
      onDidDismiss={onDismiss}
    >
      <IonDatetime
        presentation="date"
        preferWheel
        min={isoDay(window.first)}
        max={isoDay(window.last)}
        value={isoDay(window.start)}
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value !== 'string') return;
          onChoose(dayOfIsoValue(value));
        }}
      />
    </IonModal>
  );
}
