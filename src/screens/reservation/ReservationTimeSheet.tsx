import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useBackStep } from '../../ui/Dialog';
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
  const sheet = useRef<HTMLIonModalElement>(null);
  // An open sheet is one back step: the back key lets it down as a swipe would.
  useBackStep(open ? () => void sheet.current?.dismiss() : undefined);
  return (
    <IonModal
      ref={sheet}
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
