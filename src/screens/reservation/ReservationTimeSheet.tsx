import { IonModal } from '@ionic/react';
import { printedText } from '../../json';
import { CacheData } from '../../state/CacheData';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/ionicFormControls';
import { timeWheelEntries } from './reservationRules';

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
    <IonModal
      isOpen={open}
      initialBreakpoint={0.33}
      breakpoints={[0, 0.33]}
      aria-label="choose a time"
      onDidDismiss={onDismiss}
    >
      {open && timePicker(onChoose)}
    </IonModal>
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
