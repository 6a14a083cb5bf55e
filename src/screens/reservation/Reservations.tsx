/*
 * Draws the table booking form and keeps its texts, messages and open sheet in component state,
 * while the slots, the branches and the success flag are read from CacheData. Closing the date
 * sheet fills in the date, empties the time and asks for that day's slots, which the time sheet
 * then offers. A press on "Reserve Now" validates the fields first, and a booking is sent only
 * when none has a message. The success flag then decides whether the thank-you dialog covers the
 * form. The back button, the guarded back step and the dialog's close button all leave through
 * popScope, which clears the shared state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  calendarOutline,
  callOutline,
  caretDown,
  checkmarkCircle,
  close,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Apis } from '../../api/Apis';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { refreshViews } from '../../state/refreshViews';
import { HOME_TAB, showTab } from '../../state/tabs';
import { Dialog } from '../../ui/widgets/Dialog';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { BackButton } from '../../ui/widgets/PageHeader';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { IonInput } from '../../ui/host/ionicFormControls';
import { useApiLoader } from '../../ui/hooks/streamHooks';
import { answered, DONE_FOR_GOOD, usePressGuard } from '../../ui/hooks/usePressGuard';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import {
  RESERVATION_FIELDS,
  RESERVATION_LIMITS,
  reservationDateText,
  reservationDateWindow,
  validateReservation,
  type ReservationField,
} from './reservationRules';
import { ReservationDateSheet } from './ReservationDateSheet';
import { ReservationTimeSheet } from './ReservationTimeSheet';
import './reservation.css';

type Fields = Record<ReservationField, string>;
/**
 * A field missing here has not been checked yet, null means it passed, and a text is the reason it
 * failed.
 */
type Messages = Partial<Record<ReservationField, string | null>>;

/**
 * Values stay text throughout, the number of persons included. For date and time the empty text
 * means nothing chosen: their validators refuse it and sheetField leaves out the "filled" class.
 */
const EMPTY: Fields = { name: '', email: '', phone: '', date: '', time: '', persons: '' };

const LABELS: Record<ReservationField, string> = {
  name: 'Full name',
  email: 'Email',
  phone: 'Phone',
  date: 'Date',
  time: 'Time',
  persons: 'No. of persons',
};

/** What each typed field asks for, so the browser offers the guest's own details and the right keyboard. */
const PURPOSES: Partial<
  Record<ReservationField, Pick<ComponentProps<typeof IonInput>, 'type' | 'inputmode' | 'autocomplete'>>
> = {
  name: { autocomplete: 'name' },
  email: { inputmode: 'email', autocomplete: 'email' },
  phone: { type: 'tel', inputmode: 'numeric', autocomplete: 'tel' },
  persons: { inputmode: 'numeric' },
};

/** Books a table: the guest's details, a date within 30 days and one of the platform's times for it. */
export function Reservations() {
  useApiLoader();
  const handle = useScreenHandle((h) => {
    CacheData.reservationsScreenSnackKey = h;
  });
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [messages, setMessages] = useState<Messages>({});
  // One value covers both sheets, so they can never be open together.
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  // The day the date wheels last stopped on; forgotten at each close of the date sheet.
  const selectedDate = useRef<Date | null>(null);
  const pressReserve = usePressGuard();

  // Builds on the latest state instead of the fields of the current render, so several updates
  // made in one event all survive.
  const set = (field: ReservationField, value: string) => setFields((f) => ({ ...f, [field]: value }));

  // What guardBack returns is passed on to React as the effect's clean-up, so it is used when the
  // form unmounts or the handle changes.
  useEffect(() => Navigation.guardBack(handle, () => popScope(handle)), [handle]);

  // Runs after every dismissal of the date sheet, so even closing it with the wheels untouched
  // books a day: the one 24 hours from now, where the wheels start. For 5 March 2024 the field
  // reads 2024/3/5 and the request gets 5, 3, 2024; getMonth counts from 0, hence the added 1.
  const closeDateSheet = () => {
    overlayOn();
    const day = selectedDate.current ?? reservationDateWindow(new Date()).start;
    // Slots belong to one day, so a time picked for the earlier date must not survive the new one.
    setFields((f) => ({ ...f, date: reservationDateText(day), time: '' }));
    Apis.getReservationTimeIntervals(day.getDate(), day.getMonth() + 1, day.getFullYear());
    // The sheet's wheels are given the start day again at the next opening. Without this reset,
    // closing them untouched would bring back the day of an earlier visit.
    selectedDate.current = null;
  };

  // With no slots the wheel holds just a notice, which is not a time. This runs after the sheet's
  // closing step has reported the entry in the middle, so the emptied field has the last word.
  const closeTimeSheet = () => {
    const slots = CacheData.textWidgets;
    if (slots === null || slots.length === 0) set('time', '');
  };

  const reserve = () => pressReserve(book);

  // Returns nothing when validation stops it, otherwise a promise that tells the press guard how
  // the booking ended.
  const book = () => {
    const checked = validateReservation(fields);
    setMessages(checked);
    // Each field has an entry in the result, null when it passed. A phone of "12345" has 5
    // characters where 10 are needed, so its message ends the press here, before the overlay goes
    // up or a request leaves.
    if (RESERVATION_FIELDS.some((f) => checked[f] !== null)) {
      console.log('Not Ok');
      return;
    }
    overlayOn();
    const branches = CacheData.branchesResponseComplete?.result ?? [];
    // The address is filled in only when there is exactly one branch; with none loaded, or with
    // several, null is sent.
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
    // The flag is read only after the answer, since its value at the time of the press says
    // nothing about this booking.
    return sent.then(() => (CacheData.reservationSuccessDialog ? DONE_FOR_GOOD : null));
  };

  // A plain cache value, not React state: changing it draws nothing until this component renders
  // again.
  const thanked = CacheData.reservationSuccessDialog;
  return (
    <IonPage>
      <IonContent>
        {/* Under the thank-you dialog the form takes no taps or keys. */}
        <div inert={thanked}>
          {bodyImageSection(() => popScope(handle))}
          <form
            className="reservation-form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing what was typed.
              e.preventDefault();
              reserve();
            }}
          >
            <h2>Fill Out The Form Below</h2>
            {textFieldGeneric('name', personOutline, fields, messages, set)}
            {textFieldGeneric('email', mailOutline, fields, messages, set)}
            {textFieldGeneric('phone', callOutline, fields, messages, set)}
            <div className="reservation-row">
              {sheetField('date', calendarOutline, fields, messages, () => setSheet('date'))}
              {sheetField('time', caretDown, fields, messages, () => setSheet('time'))}
            </div>
            {textFieldGeneric('persons', null, fields, messages, set)}
            <PrimaryButton block className="reserve-button" onClick={reserve}>
              Reserve Now
            </PrimaryButton>
          </form>
        </div>
        <ReservationDateSheet
          open={sheet === 'date'}
          onChoose={(day) => {
            // Kept in a ref, so turning the wheels leaves the Date field alone; its text changes
            // when the sheet closes.
            selectedDate.current = day;
            set('time', '');
          }}
          onDismiss={() => {
            setSheet(null);
            closeDateSheet();
          }}
        />
        <ReservationTimeSheet
          open={sheet === 'time'}
          onChoose={(slot) => set('time', slot)}
          onDismiss={() => {
            setSheet(null);
            closeTimeSheet();
          }}
        />
      </IonContent>
      {thanked && successDialog(handle)}
      {GlobalWidgets.loader()}
    </IonPage>
  );
}

function bodyImageSection(onBack: () => void) {
  return (
    <div className="reservation-header">
      <div className="reservation-app-bar">
        <BackButton onBack={onBack} />
        <img src="images/logo_white.png" alt="" />
      </div>
      <h1>Reservation</h1>
    </div>
  );
}

/**
 * Serves the typed fields; date and time go through sheetField. Limits and purposes are optional
 * per field, and a missing one leaves the input's default. The limit of 2 characters for persons
 * makes 99 the largest party.
 */
function textFieldGeneric(
  field: ReservationField,
  icon: string | null,
  fields: Fields,
  messages: Messages,
  set: (field: ReservationField, value: string) => void,
) {
  const message = messages[field];
  return withMessage(
    <IonInput
      label={LABELS[field]}
      labelPlacement="floating"
      fill="outline"
      value={fields[field]}
      maxlength={RESERVATION_LIMITS[field]}
      {...PURPOSES[field]}
      onIonInput={(e) => set(field, String(e.detail.value ?? ''))}
    >
      {icon && <IonIcon slot="end" icon={icon} aria-hidden="true" />}
    </IonInput>,
    message,
  );
}

/**
 * A field that opens a sheet: a plain read-only input, not an `IonInput`, so the framework's scroll
 * assistance (which swallows the first tap on a low text field to scroll it up) never takes it.
 */
function sheetField(field: 'date' | 'time', icon: string, fields: Fields, messages: Messages, open: () => void) {
  const message = messages[field];
  // Ties the label to its input; the field name keeps the two sheet fields apart.
  const id = `reservation-${field}`;
  return withMessage(
    <div className={fields[field] === '' ? 'sheet-field' : 'sheet-field filled'}>
      <input
        id={id}
        readOnly
        aria-haspopup="dialog"
        value={fields[field]}
        onClick={open}
        onKeyDown={(e) => {
          // Keys raise no click on a text input, so keyboard users need this to open the sheet.
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
      />
      <label htmlFor={id}>{LABELS[field]}</label>
      <IonIcon icon={icon} aria-hidden="true" />
    </div>,
    message,
  );
}

/** A field with its message under it; the message stays until the next "Reserve Now". */
function withMessage(input: ReactNode, message: string | null | undefined) {
  // Null, undefined and an empty text all draw no message line.
  return (
    <div className="form-field">
      {input}
      {message && (
        <p className="field-error" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}

function successDialog(handle: ScreenHandle) {
  return (
    <Dialog label="Thank you for making reservation" className="success-panel">
      <button
        type="button"
        className="icon-button success-close"
        aria-label="close"
        onClick={() => {
          // A step that throws is logged and the steps after it are skipped.
          try {
            showTab(HOME_TAB);
            overlayOff();
            popScope(handle);
          } catch (e) {
            console.log(String(e));
          }
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <IonIcon className="success-tick" icon={checkmarkCircle} aria-hidden="true" />
      <p>Thank you for making reservation</p>
    </Dialog>
  );
}

/** Leaving the form: the slots are forgotten, and after a booking the root shows its home tab. */
function popScope(handle: ScreenHandle): void {
  // Null makes the time wheel of the next visit ask for a date first, instead of offering slots of
  // a day chosen earlier.
  CacheData.textWidgets = null;
  // The flag must be lowered on the way out, or the next form opened would show the thank-you
  // dialog at once. It is tested before that, because it also decides on the home tab.
  if (CacheData.reservationSuccessDialog) {
    showTab(HOME_TAB);
    Navigation.pop(handle);
    CacheData.reservationSuccessDialog = false;
  } else {
    Navigation.pop(handle);
  }
  // Comes last, so the views redraw from the state already cleared.
  refreshViews();
}
