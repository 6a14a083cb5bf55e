/*
 * Pins the reservation form's pure rules: which texts each field accepts, how days are written and
 * read, which days can be booked and what the time wheel offers. Days are built from local year,
 * month and day, with months counted from 0, so the results do not hang on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import {
  dayOfIsoValue,
  isoDay,
  RESERVATION_VALIDATORS,
  reservationDateText,
  reservationDateWindow,
  timeWheelEntries,
  validateReservation,
} from './reservationRules';

describe('the reservation form', () => {
  // The rows sit on the edges of the rules. A phone number is trimmed and then measured: "
  // 123456789 " has 11 characters but 9 after trimming, below the 10 needed, while ten letters
  // pass. For persons, "00" reads as 0 and fails, "+4" reads as 4 and passes, and "2x" is no whole
  // number.
  it.each([
    ['name', 'Ada Lovelace', null],
    ['name', '   ', 'Please enter a valid name'],
    ['name', 'ada@example.com', 'Please enter a valid name'],
    ['email', ' ada@example.com ', null],
    ['email', 'x@my-site.com', 'Please enter valid email'],
    ['email', 'a,b@x.io', null],
    ['phone', '123456789', 'Please enter a valid phone number'],
    ['phone', ' 123456789 ', 'Please enter a valid phone number'],
    ['phone', 'abcdefghij', null],
    ['date', '', 'Select date to continue'],
    ['time', '', 'Select time to continue'],
    ['time', '19:30', null],
    ['persons', '0', 'Number of persons should be greater than 0'],
    ['persons', '00', 'Number of persons should be greater than 0'],
    ['persons', '-1', 'Number of persons should be greater than 0'],
    ['persons', ' ', 'Number of persons should be greater than 0'],
    ['persons', '2x', 'Number of persons should be greater than 0'],
    ['persons', '1', null],
    ['persons', '99', null],
    ['persons', '+4', null],
  ] as const)('%s "%s" gives %s', (field, text, message) => {
    expect(RESERVATION_VALIDATORS[field](text)).toBe(message);
  });

  it('validates every field at once, in the form order', () => {
    const messages = validateReservation({ name: '', email: '', phone: '', date: '', time: '', persons: '' });
    // Object.values follows the order of insertion, so this also checks that the fields are
    // validated in the form's order.
    expect(Object.values(messages)).toEqual([
      'Please enter a valid name',
      'Please enter valid email',
      'Please enter a valid phone number',
      'Select date to continue',
      'Select time to continue',
      'Number of persons should be greater than 0',
    ]);
  });

  it('writes the date year first, without leading zeros', () => {
    expect(reservationDateText(new Date(2025, 2, 7, 15, 0))).toBe('2025/3/7');
  });

  it.each([
    [new Date(2025, 2, 7, 15, 0), '2025-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('hands the date wheels %o as %s, zero-padded', (day, text) => {
    expect(isoDay(day)).toBe(text);
  });

  // The time and offset are cut off before reading, so neither "+05:00" nor "Z" can move the day.
  it.each([
    ['2025-03-08', new Date(2025, 2, 8)],
    ['2025-03-08T19:30:00', new Date(2025, 2, 8)],
    ['2025-12-31T23:59:00+05:00', new Date(2025, 11, 31)],
    ['2026-01-01T00:00:00Z', new Date(2026, 0, 1)],
  ])("reads the date wheels' value %s as the local day %o, whatever time follows", (value, day) => {
    expect(dayOfIsoValue(value)).toEqual(day);
  });

  it('offers dates from tomorrow to thirty days ahead, starting a day from now', () => {
    // Both ends count from midnight of 7 March: one day on is 8 March, and thirty days on is 6
    // April, as March has 31 days. The start counts from the moment itself and keeps 15:30.
    const w = reservationDateWindow(new Date(2025, 2, 7, 15, 30));
    expect(w.first).toEqual(new Date(2025, 2, 8));
    expect(w.last).toEqual(new Date(2025, 3, 6));
    expect(w.start).toEqual(new Date(2025, 2, 8, 15, 30));
  });

  it.each([
    [null, ['Please select date to continue']],
    [[], ['No time Slot available']],
    [
      ['19:00', '19:30'],
      ['19:00', '19:30'],
    ],
  ])('the time wheel for %o offers %o', (slots, entries) => {
    // Null means no day has been asked for yet, an empty list that the day has no slots; each gets
    // its own notice.
    expect(timeWheelEntries(slots)).toEqual(entries);
  });
});
