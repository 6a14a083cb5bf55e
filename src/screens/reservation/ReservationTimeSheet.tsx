import { printedText } from '../../json';
import { CacheData } from '../../state/CacheData';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/host/ionicFormControls';
import { timeWheelEntries } from './reservationRules';
import { WheelSheet } from './WheelSheet';

/** The time sheet: one wheel of the day's slots, drawn only while the sheet is open. */
export function ReservationTimeSheet({
  open,
  onChoose,
  onDismiss,
}: {
  open: boolean;
  onChoose: (slot: string) => void;
  onDismiss: () => void;
}) {
  return (
    <WheelSheet label="choose a time" open={open} onDismiss={onDismiss}>
      {open && timePicker(onChoose)}
    </WheelSheet>
  );
}

function timePicker(choose: (slot: string) => void) {
  const entries = timeWheelEntries(CacheData.textWidgets);
  return (
    <IonPicker>
      <IonPickerColumn
        aria-label="time"
        onIonChange={(e) => {
          const i = Number(e.detail.value);
          const data = CacheData.textData;
          if (data !== null && data[i] !== undefined) choose(printedText(data[i]));
        }}
      >
        {entries.map((entry, i) => (
          <IonPickerColumnOption key={i} value={i}>
            {entry}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}
