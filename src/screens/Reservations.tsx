/*
 * Gathers six text values in one object, checks them together on "Reserve Now" and sends them as a
 * booking. Date and time come from bottom sheets: closing the date sheet stores a day and requests
 * its times, which the time wheel then reads from CacheData. The outcome of a booking is likewise
 * read from CacheData, where a success flag opens the thank-you dialog. Each way out runs the
 * popScope function at the end, which clears the slots and that flag for the next visit.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import {
  arrowBack,
  calendarOutline,
  callOutline,
  caretDown,
  checkmarkCircle,
  close,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Apis } from '../api/Apis';
import { CustomColors } from '../config/CustomColors';
import { printedText } from '../json';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { overlayOff, overlayOn } from '../state/busyOverlay';
import type { ScreenHandle } from '../state/ScreenHandle';
import { CartStream } from '../streams/CartStream';
import { GlobalWidgets } from '../ui/GlobalWidgets';
import { IonDatetime, IonInput, IonPicker, IonPickerColumn, IonPickerColumnOption } from '../ui/ionicFormControls';
import { useApiLoader } from '../ui/streamHooks';
import { answered, DONE_FOR_GOOD, usePressGuard } from '../ui/usePressGuard';
import { useScreenHandle } from '../ui/useScreenHandle';
import {
  RESERVATION_FIELDS,
  RESERVATION_LIMITS,
  reservationDateText,
  reservationDateWindow,
  timeWheelEntries,
  validateReservation,
  type ReservationField,
} from './reservation/reservationRules';

/**
 * Everything is kept as text, the date and the number of persons included, just as it is shown and
 * sent.
 */
type Fields = Record<ReservationField, string>;
/**
 * A missing entry means not checked yet, null means the field passed, and a text is the message to
 * show.
 */
type Messages = Partial<Record<ReservationField, string | null>>;

const EMPTY: Fields = { name: '', email: '', phone: '', date: '', time: '', persons: '' };

const LABELS: Record<ReservationField, string> = {
  name: 'Full name',
  email: 'Email',
  phone: 'Phone',
  date: 'Date',
  time: 'Time',
  persons: 'No. of persons',
};

/** Books a table: the guest's details, a date within 30 days and one of the platform's times for it. */
export function Reservations() {
  useApiLoader();
  const handle = useScreenHandle((h) => {
    CacheData.reservationsScreenSnackKey = h;
  });
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [messages, setMessages] = useState<Messages>({});
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  // The day the date wheels last stopped on; forgotten at each close of the date sheet.
  const selectedDate = useRef<Date | null>(null);
  const pressReserve = usePressGuard();

  // Builds on the latest fields rather than those of this render, so two changes in one event do
  // not undo each other.
  const set = (field: ReservationField, value: string) => setFields((f) => ({ ...f, [field]: value }));

  useEffect(() => Navigation.guardBack(handle, () => popScope(handle)), [handle]);

  // Runs at every dismissal, also when the wheels were never moved; the first selectable start day
  // is then taken. The time is emptied because a slot belongs to the day it was offered for.
  // Months count from 0 in a Date, so 5 March 2024 is requested as 5, 3, 2024.
  const closeDateSheet = () => {
    overlayOn();
    const day = selectedDate.current ?? reservationDateWindow(new Date()).start;
    setFields((f) => ({ ...f, date: reservationDateText(day), time: '' }));
    Apis.getReservationTimeIntervals(day.getDate(), day.getMonth() + 1, day.getFullYear());
    selectedDate.current = null;
  };

  // Without any slots there is nothing to choose, so the time is emptied; otherwise the last
  // choice stays.
  const closeTimeSheet = () => {
    const slots = CacheData.textWidgets;
    if (slots === null || slots.length === 0) set('time', '');
  };

  // The button and the form's own submit both end here, so they share one press guard.
  const reserve = () => pressReserve(book);

  const book = () => {
    const checked = validateReservation(fields);
    // Replaces all messages at once, so a field corrected since the last press loses its old one.
    setMessages(checked);
    // Only null counts as passed. A field left out of the result would be undefined and stop the
    // booking.
    if (RESERVATION_FIELDS.some((f) => checked[f] !== null)) {
      console.log('Not Ok');
      return;
    }
    overlayOn();
    const branches = CacheData.branchesResponseComplete?.result ?? [];
    // The address is sent only when there is exactly one branch; with none or several it is null.
    const branchAddress = branches.length === 1 ? branches[0].address : null;
    const sent = answered(() =>
      Apis.makeReservation(
        fields.name,
        fields.email,
        fields.phone,
        fields.date,
        fields.time,
        branchAddress,
        fields.persons,
      ),
    );
    // The flag is read once the call has been answered, not when it is sent. The press guard gets
    // DONE_FOR_GOOD only after a successful booking, and null otherwise.
    return sent.then(() => (CacheData.reservationSuccessDialog ? DONE_FOR_GOOD : null));
  };

  // Hides the browser's global window inside this component from here on.
  const window = reservationDateWindow(new Date());
  return (
    <IonPage>
      <IonContent>
        {bodyImageSection(() => popScope(handle))}
        <form
          className="ion-padding reservation-form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            reserve();
          }}
        >
          <h2>Fill Out The Form Below</h2>
          {textFieldGeneric('name', personOutline, fields, messages, set)}
          {textFieldGeneric('email', mailOutline, fields, messages, set, 'email')}
          {textFieldGeneric('phone', callOutline, fields, messages, set, 'numeric')}
          <div className="reservation-row">
            {sheetField('date', calendarOutline, fields, messages, () => setSheet('date'))}
            {sheetField('time', caretDown, fields, messages, () => setSheet('time'))}
          </div>
          {textFieldGeneric('persons', null, fields, messages, set, 'numeric')}
          <IonButton
            expand="block"
            onClick={reserve}
            style={{ '--background': CustomColors.buttonColor } as CSSProperties}
          >
            Reserve Now
          </IonButton>
        </form>
        <IonModal
          isOpen={sheet === 'date'}
          initialBreakpoint={0.33}
          breakpoints={[0, 0.33]}
          aria-label="choose a date"
          onDidDismiss={() => {
            // The sheet can also be dragged shut, down to breakpoint 0. Without this reset the
            // state would stay 'date', and the next tap on the field would change nothing.
            setSheet(null);
            closeDateSheet();
          }}
        >
          <IonDatetime
            presentation="date"
            preferWheel
            min={isoDay(window.first)}
            max={isoDay(window.last)}
            value={isoDay(window.start)}
            onIonChange={(e) => {
              const value = e.detail.value;
              // The picker's value may also be a list or empty; only a single text is a chosen
              // day.
              if (typeof value !== 'string') return;
              // The first ten characters drop any time part: '2024-03-05T10:00:00' gives 2024, 3
              // and 5, and the month becomes 2 for the Date.
              const [y, m, d] = value.substring(0, 10).split('-').map(Number);
              // Built from its parts to get local midnight. Parsing the bare text would mean
              // midnight UTC, which is still the day before in zones west of it.
              selectedDate.current = new Date(y, m - 1, d);
              set('time', '');
            }}
          />
        </IonModal>
        <IonModal
          isOpen={sheet === 'time'}
          initialBreakpoint={0.33}
          breakpoints={[0, 0.33]}
          aria-label="choose a time"
          onDidDismiss={() => {
            setSheet(null);
            closeTimeSheet();
          }}
        >
          {sheet === 'time' && timePicker((slot) => set('time', slot))}
        </IonModal>
        {successDialog(handle)}
      </IonContent>
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

/** yyyy-mm-dd of a local day, as the date picker takes it. */
function isoDay(d: Date): string {
  // Uses the local getters, as toISOString would convert to UTC and could name a neighbouring day.
  // Month 2 and day 5 of 2024 become '2024-03-05'.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function bodyImageSection(onBack: () => void) {
  return (
    <div className="reservation-header" style={{ background: '#000', color: CustomColors.appBarTextColor }}>
      <IonButton fill="clear" aria-label="back" onClick={onBack} style={{ color: CustomColors.appBarTextColor }}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
      <h1>Reservation</h1>
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not hold hooks of its own. A
 * null or missing input value is stored as an empty text.
 */
function textFieldGeneric(
  field: ReservationField,
  icon: string | null,
  fields: Fields,
  messages: Messages,
  set: (field: ReservationField, value: string) => void,
  inputmode?: 'email' | 'numeric',
) {
  const message = messages[field];
  return withMessage(
    <IonInput
      label={LABELS[field]}
      labelPlacement="floating"
      fill="outline"
      value={fields[field]}
      maxlength={RESERVATION_LIMITS[field]}
      inputmode={inputmode}
      onIonInput={(e) => set(field, String(e.detail.value ?? ''))}
    >
      {icon && <IonIcon slot="end" icon={icon} aria-hidden="true" />}
    </IonInput>,
    message,
  );
}

/**
 * The input is read-only, so its value can come only from the sheet. Enter and space open it as a
 * click does, for use without a pointer.
 */
function sheetField(field: 'date' | 'time', icon: string, fields: Fields, messages: Messages, open: () => void) {
  const message = messages[field];
  return withMessage(
    <IonInput
      label={LABELS[field]}
      labelPlacement="floating"
      fill="outline"
      readonly
      value={fields[field]}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
    >
      <IonIcon slot="end" icon={icon} aria-hidden="true" />
    </IonInput>,
    message,
  );
}

/** A field with its message under it; the message stays until the next "Reserve Now". */
function withMessage(input: ReactNode, message: string | null | undefined) {
  return (
    <div className="form-field">
      {input}
      {message && (
        <p className="field-error" role="alert" style={{ color: CustomColors.snackBgColorError }}>
          {message}
        </p>
      )}
    </div>
  );
}

/**
 * The labels come from textWidgets but the stored time from textData at the same index, so the two
 * lists have to line up. Stopping on index 2 stores textData[2]; an index with no entry there
 * chooses nothing.
 */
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

/**
 * Drawn from the flag alone, so it appears with the first render after a booking has set it.
 */
function successDialog(handle: ScreenHandle) {
  if (!CacheData.reservationSuccessDialog) return null;
  return (
    <div
      className="success-overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby="reservation-thanks"
      style={{ background: CustomColors.appBarTextColor }}
    >
      <div className="success-panel" style={{ background: CustomColors.buttonColor, borderRadius: 15 }}>
        <IonButton
          fill="clear"
          aria-label="close"
          style={{ color: CustomColors.buttonTextColor }}
          onClick={() => {
            try {
              CacheData.bottomNavIndex = 0;
              // The busy overlay is lifted before leaving, as popScope itself does not touch it.
              overlayOff();
              popScope(handle);
            } catch (e) {
              console.log(String(e));
            }
          }}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
        <IonIcon
          icon={checkmarkCircle}
          aria-hidden="true"
          style={{ fontSize: 64, color: CustomColors.buttonTextColor }}
        />
        <p id="reservation-thanks" style={{ color: CustomColors.buttonTextColor, fontWeight: 'bold' }}>
          Thank you for making reservation
        </p>
      </div>
    </div>
  );
}

/** Leaving the form: the slots are forgotten, and after a booking the root shows its home tab. */
function popScope(handle: ScreenHandle): void {
  // The slots belong to the day chosen on this visit; kept, they would fill the time wheel of the
  // next one before a date is picked.
  CacheData.textWidgets = null;
  if (CacheData.reservationSuccessDialog) {
    CacheData.bottomNavIndex = 0;
    Navigation.pop(handle);
    // Cleared after the pop, once the branch has used it; left set, the next visit would open with
    // the thank-you dialog.
    CacheData.reservationSuccessDialog = false;
  } else {
    Navigation.pop(handle);
  }
  // Runs after either branch, so cart listeners are told whether or not a table was booked.
  CartStream.cartBlock.updateCartCount();
}
