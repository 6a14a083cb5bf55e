import { useRef } from 'react';
import { printedText } from '../../json';
import { CacheData } from '../../state/CacheData';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/host/ionicFormControls';
import { timeWheelEntries } from './reservationRules';
import { WheelSheet } from './WheelSheet';

/**
 * The time sheet: one wheel of the day's slots, drawn only while the sheet is open. The wheel reports a
 * turn only once it has stood still, so as the sheet closes the form takes the time the wheel shows.
 */
export function ReservationTimeSheet({
  open,
  onChoose,
  onDismiss,
}: {
  open: boolean;
  onChoose: (slot: string) => void;
  onDismiss: () => void;
}) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  // From the close on, a wheel still coming to rest takes nothing more.
  const closing = useRef(false);
  const choose = (entry: number) => {
    const data = CacheData.textData;
    if (!closing.current && data !== null && data[entry] !== undefined) onChoose(printedText(data[entry]));
  };
  return (
    <WheelSheet
      label="choose a time"
      open={open}
      onClosing={() => {
        const shown = middleEntry(column.current);
        if (shown !== null) choose(shown);
        closing.current = true;
      }}
      onDismiss={() => {
        closing.current = false;
        onDismiss();
      }}
    >
      {open && (
        <IonPicker>
          <IonPickerColumn ref={column} aria-label="time" onIonChange={(e) => choose(Number(e.detail.value))}>
            {timeWheelEntries(CacheData.textWidgets).map((entry, i) => (
              <IonPickerColumnOption key={i} value={i}>
                {entry}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      )}
    </WheelSheet>
  );
}

/** The entry under the middle of the wheel, where it shows its choice; none while the wheel is not laid out. */
function middleEntry(column: HTMLIonPickerColumnElement | null): number | null {
  const box = column?.getBoundingClientRect();
  if (!column || !box || box.height === 0) return null;
  const middle = box.top + box.height / 2;
  for (const option of column.querySelectorAll('ion-picker-column-option')) {
    const { top, bottom } = option.getBoundingClientRect();
    if (top <= middle && middle < bottom) return Number(option.value);
  }
  return null;
}
