import { IonDatetime } from '../../ui/host/ionicFormControls';
import { dayOfIsoValue, isoDay, reservationDateWindow } from './reservationRules';
import { WheelSheet } from './WheelSheet';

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
  return (
    <WheelSheet label="choose a date" open={open} onDismiss={onDismiss}>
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
    </WheelSheet>
  );
}
