import { tryParseInteger } from '../../json';
import type { Hours, PickupHours, WeekDay } from '../../models';
import { dateTimeText } from '../../utils/dateTimeText';

// Today's pick-up slots from the pick-up hours, on a clock the caller hands in.

const MINUTE_MS = 60_000;
/** A closing time in hour 0 stands for the end of the day: it is moved this far. */
const MIDNIGHT_SHIFT_MS = (23 * 60 + 59) * MINUTE_MS;
/** The step when the preparation time is "0" (or unreadable). */
const DEFAULT_STEP_MINUTES = 30;

/** Monday 1 to Sunday 7. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function periodsOf(entry: Hours, weekday: number): WeekDay[] | null {
  switch (weekday) {
    case 1:
      return entry.monday;
    case 2:
      return entry.tuesday;
    case 3:
      return entry.wednesday;
    case 4:
      return entry.thursday;
    case 5:
      return entry.friday;
    case 6:
      return entry.saturday;
    default:
      return entry.sunday;
  }
}

/** "0:30" becomes "00:30" and "9:00" (or "9:00:00") "09:00"; other texts stay as they are. */
export function normaliseTime(text: string): string {
  let t = text;
  if (t.startsWith('0:')) t = '00' + t.substring(1, 4);
  if (t.charAt(1) === ':') t = '0' + t.substring(0, 4);
  return t;
}

interface ClockTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** "HH:mm" or "HH:mm:ss"; null for any other text. */
function clockTime(text: string | null): ClockTime | null {
  if (text === null) return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(normaliseTime(text.trim()));
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? '0')];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

function onDay(day: Date, time: ClockTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, time.seconds);
}

/** Minutes between slots: the preparation time, where "0" (and anything that is not a positive whole number) means 30. */
export function stepMinutes(prepTime: string | null): number {
  const n = tryParseInteger(prepTime);
  return n === null || n <= 0 ? DEFAULT_STEP_MINUTES : n;
}

/** The slots of one day's opening periods; only the first period counts. */
export function periodSlots(periods: WeekDay[] | null, now: Date, prepTime: string | null): Date[] {
  if (!periods || periods.length === 0) return [];
  const start = clockTime(periods[0].start);
  const finish = clockTime(periods[0].finish);
  if (!start || !finish) return [];
  const opening = onDay(now, start).getTime();
  let closing = onDay(now, finish).getTime();
  if (finish.hours === 0) closing += MIDNIGHT_SHIFT_MS;
  const step = stepMinutes(prepTime) * MINUTE_MS;
  const first = now.getTime() + step;
  const slots: Date[] = [];
  // A first moment exactly at the opening starts at the opening too.
  if (first <= opening) {
    slots.push(new Date(opening));
    for (let t = opening + step; t < closing; t += step) slots.push(new Date(t));
  } else if (first < closing) {
    for (let t = first; t < closing; t += step) slots.push(new Date(t));
  }
  return slots;
}

/** Today's slots as local date-time texts ("2021-06-04 09:30:00.000"), in time order. */
export function populateTimeList(hours: PickupHours | null, now: Date): string[] {
  const timeList: string[] = [];
  if (!hours?.pickupHours) return timeList;
  const today = weekdayNumber(now);
  for (const entry of hours.pickupHours) {
    if (entry.dayNumber !== String(today)) continue;
    for (const slot of periodSlots(periodsOf(entry, today), now, hours.prepTime)) timeList.push(dateTimeText(slot));
  }
  return timeList;
}

/** The hour of the 12-hour clock: 0 and 12 show as 12. */
export function getHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

export function amPm(hour: number, _minutes: string): 'AM' | 'PM' {
  return hour < 12 ? 'AM' : 'PM';
}

export function pickUpMinutes(minutes: string): string {
  if (tryParseInteger(minutes) === null) throw new RangeError(`Not minutes: ${minutes}`);
  return minutes;
}

/** "9:30 AM" for 09:30, "12:15 AM" for 00:15. */
function clockLabel(hour: number, minutes: string): string {
  return `${getHour(hour)}:${pickUpMinutes(minutes)} ${amPm(hour, minutes)}`;
}

/** The label of a slot's date-time text. */
export function slotLabel(slot: string): string {
  return clockLabel(Number(slot.substring(11, 13)), slot.substring(14, 16));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The 24-hour time of a label, as the order carries it: "9:30:00", "21:30:00", "0:05:00". */
export function getTimeIn24(label: string, now: Date): string {
  console.log(label);
  let hourText: string | null = null;
  let minutes = '';
  if (label.length === 7) {
    hourText = label.substring(0, 1);
    minutes = label.substring(2, 4);
  } else if (label.length === 8) {
    hourText = label.substring(0, 2);
    minutes = label.substring(3, 5);
  }
  const hour = tryParseInteger(hourText);
  if (hour !== null && (label.includes('PM') || label.includes('AM'))) {
    const h = (hour === 12 ? 0 : hour) + (label.includes('PM') ? 12 : 0);
    return `${h}:${minutes}:00`;
  }
  console.log(clockLabel(now.getHours(), two(now.getMinutes())));
  // Hours 01 to 24.
  return `${two(now.getHours() === 0 ? 24 : now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** The pick-up time the order carries: the slot's own date (the next day for a slot after midnight) and its time. */
export function pickupOrderTime(slot: string, label: string, now: Date): string {
  return `${slot.substring(0, 10)} ${getTimeIn24(label, now)}`;
}
