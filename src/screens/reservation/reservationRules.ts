import { EMAIL_PATTERN } from '../../utils/emailPattern';

export type Validator = (text: string) => string | null;

/** The form's fields in the order they are validated. */
export const RESERVATION_FIELDS = ['name', 'email', 'phone', 'date', 'time', 'persons'] as const;
export type ReservationField = (typeof RESERVATION_FIELDS)[number];

/** Typing limits; the date and time fields are filled by their sheets. */
export const RESERVATION_LIMITS: Partial<Record<ReservationField, number>> = {
  name: 30,
  email: 45,
  phone: 16,
  persons: 2,
};

export const RESERVATION_VALIDATORS: Record<ReservationField, Validator> = {
  name: (t) => {
    const s = t.trim();
    return s !== '' && !EMAIL_PATTERN.test(s) ? null : 'Please enter a valid name';
  },
  email: (t) => {
    const s = t.trim();
    return s !== '' && EMAIL_PATTERN.test(s) ? null : 'Please enter valid email';
  },
  phone: (t) => (t.trim().length >= 10 ? null : 'Please enter a valid phone number'),
  date: (t) => (t !== '' ? null : 'Select date to continue'),
  time: (t) => (t !== '' ? null : 'Select time to continue'),
  persons: (t) => {
    const s = t.trim();
    return /^[+-]?\d+$/.test(s) && Number(s) > 0 ? null : 'Number of persons should be greater than 0';
  },
};

/** Every field's message, or null where it passes. */
export function validateReservation(values: Record<ReservationField, string>): Record<ReservationField, string | null> {
  const out = {} as Record<ReservationField, string | null>;
  for (const field of RESERVATION_FIELDS) out[field] = RESERVATION_VALIDATORS[field](values[field]);
  return out;
}

/** The chosen day as the Date field shows it: year/month/day, plain numbers. */
export function reservationDateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** yyyy-mm-dd of a local day, as the date picker takes it. */
export function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day of a date picker value: its first ten characters, yyyy-mm-dd; any time after them is dropped. */
export function dayOfIsoValue(value: string): Date {
  const [y, m, d] = value.substring(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date sheet's window: tomorrow (24 hours from the start of today) to the start of today plus 30 days. */
export function reservationDateWindow(now: Date): { first: Date; last: Date; start: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    first: new Date(today.getTime() + DAY_MS),
    last: new Date(today.getTime() + 30 * DAY_MS),
    start: new Date(now.getTime() + DAY_MS),
  };
}

/** What the time wheel offers for the slots the platform sent (none yet, none that day, or the day's slots). */
export function timeWheelEntries(slots: readonly string[] | null): string[] {
  if (slots === null) return ['Please select date to continue'];
  if (slots.length === 0) return ['No time Slot available'];
  return [...slots];
}
