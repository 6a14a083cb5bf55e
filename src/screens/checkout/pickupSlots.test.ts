/*
 * Checks how pick-up slots are worked out, labelled and turned into the time an order carries.
 * Each case passes its own clock, so the results do not depend on when the tests run. The hours go
 * through PickupHours.fromJson, as a server answer would, then through populateTimeList; the label
 * cases then check slotLabel and getTimeIn24 as a round trip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../json';
import { PickupHours } from '../../models';
import { getTimeIn24, periodSlots, pickupOrderTime, populateTimeList, slotLabel } from './pickupSlots';

// The void matters: Vitest treats a function returned from beforeEach as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Thursday 4 June 2026.
const THURSDAY = [2026, 5, 4] as const;
/**
 * Months count from 0, so the 5 in THURSDAY is June. The date is in local time, as are the slots.
 */
const at = (h: number, m: number, s = 0) => new Date(...THURSDAY, h, m, s);

/**
 * The periods are spliced in as raw JSON. A null prep leaves the member out altogether, which
 * differs from sending an empty text. The day number must equal weekdayNumber of the clock, 4 for
 * a Thursday, or the entry is passed over.
 */
function hours(periods: string, prep: string | null, day = '4', weekday = 'Thursday'): PickupHours {
  const prepJson = prep === null ? '' : `,"prep_time":"${prep}"`;
  return PickupHours.fromJson(
    decodeJson(`{"status":"1","pickup_hours":[{"day_number":"${day}","${weekday}":${periods}}]${prepJson}}`),
  );
}

const period = (start: string, finish: string) => `[{"start":"${start}","finish":"${finish}"}]`;
const labels = (list: string[]) => list.map(slotLabel);

describe('pick-up slots on a fixed clock', () => {
  // The first slot is now plus the step, but not before the opening, and the closing itself is
  // excluded. At 12:07 with "0" the step is 30 minutes: 12:37, 13:07, 13:37, and 14:07 is too
  // late. At 16:31 the first would be 17:01, past 17:00, so the list is empty.
  it.each([
    ['prep "0" at 12:07, 11:00-14:00', period('11:00', '14:00'), '0', at(12, 7), ['12:37 PM', '1:07 PM', '1:37 PM']],
    [
      'prep "15" at 10:20, 11:00-14:00: from the opening in 15 minutes',
      period('11:00', '14:00'),
      '15',
      at(10, 20),
      [
        '11:00 AM',
        '11:15 AM',
        '11:30 AM',
        '11:45 AM',
        '12:00 PM',
        '12:15 PM',
        '12:30 PM',
        '12:45 PM',
        '1:00 PM',
        '1:15 PM',
        '1:30 PM',
        '1:45 PM',
      ],
    ],
    [
      'prep "0" at 10:30: now + prep falls on the opening, slots start there',
      period('11:00', '14:00'),
      '0',
      at(10, 30),
      ['11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM', '1:00 PM', '1:30 PM'],
    ],
    ['9:00-17:00 at 16:31: nothing before closing', period('9:00', '17:00'), '0', at(16, 31), []],
    ['17:00-01:00 at 12:00: the opening alone', period('17:00', '01:00'), '0', at(12, 0), ['5:00 PM']],
    [
      'two periods: the first alone counts',
      '[{"start":"11:00","finish":"12:00"},{"start":"18:00","finish":"22:00"}]',
      '0',
      at(9, 0),
      ['11:00 AM', '11:30 AM'],
    ],
    ['no prep time: 30 minutes', period('11:00', '12:00'), null, at(9, 0), ['11:00 AM', '11:30 AM']],
    ['an empty period list', '[]', '0', at(9, 0), []],
    ['a start that is no time of day', period('noon', '14:00'), '0', at(9, 0), []],
  ])('%s', (_case, periods, prep, now, expected) => {
    expect(labels(populateTimeList(hours(periods, prep), now))).toEqual(expected);
  });

  it('keeps the seconds of now for slots after the opening', () => {
    // From 10:37:30, twelve more steps of 30 minutes reach 16:37:30; the next, 17:07:30, is past
    // closing, which makes 13.
    const list = populateTimeList(hours(period('9:00', '17:00'), '0'), at(10, 7, 30));
    expect(list).toHaveLength(13);
    expect([list[0], list.at(-1)]).toEqual(['2026-06-04 10:37:30.000', '2026-06-04 16:37:30.000']);
  });

  it('runs a finish of 0:00 to 23:59 today', () => {
    // A finish in hour 0 is moved on by 23 hours 59 minutes, so 0:00 closes at 23:59 and 23:30 is
    // the last slot.
    const list = populateTimeList(hours(period('22:00', '0:00'), '0'), at(21, 0));
    expect(list).toEqual([
      '2026-06-04 22:00:00.000',
      '2026-06-04 22:30:00.000',
      '2026-06-04 23:00:00.000',
      '2026-06-04 23:30:00.000',
    ]);
  });

  it('runs a finish of 0:30 into tomorrow, and a slot after midnight carries the next date', () => {
    // The same shift takes 0:30 to 00:29 tomorrow, so 00:20 still fits and 00:50 does not.
    const list = populateTimeList(hours(period('11:00', '0:30'), '0'), at(22, 50));
    expect(labels(list)).toEqual(['11:20 PM', '11:50 PM', '12:20 AM']);
    // The date comes from the slot and the time from its label: "12:20 AM" gives hour 0, written
    // without a leading zero.
    expect(pickupOrderTime(list[2], slotLabel(list[2]), at(22, 50))).toBe('2026-06-05 0:20:00');
    expect(pickupOrderTime(list[0], slotLabel(list[0]), at(22, 50))).toBe('2026-06-04 23:20:00');
  });

  it('offers only the entries of today', () => {
    // The entry is for day 5 while the clock stands on day 4.
    expect(populateTimeList(hours(period('11:00', '14:00'), '0', '5', 'Friday'), at(9, 0))).toEqual([]);
    expect(populateTimeList(null, at(9, 0))).toEqual([]);
  });

  it('works on the periods alone', () => {
    expect(periodSlots(null, at(9, 0), '0')).toEqual([]);
  });
});

describe('pick-up time labels', () => {
  // Labels have 7 or 8 characters depending on the hour's digits, and getTimeIn24 cuts them by
  // that length. Hour 12 counts as 0 before PM adds 12, so 12:05 PM stays 12 and 12:05 AM becomes
  // 0.
  it.each([
    ['2026-06-04 11:59:00.000', '11:59 AM', '11:59:00'],
    ['2026-06-04 12:05:00.000', '12:05 PM', '12:05:00'],
    ['2026-06-05 00:05:00.000', '12:05 AM', '0:05:00'],
    ['2026-06-04 09:30:00.000', '9:30 AM', '9:30:00'],
    ['2026-06-04 21:30:00.000', '9:30 PM', '21:30:00'],
    ['2026-06-04 10:30:00.000', '10:30 AM', '10:30:00'],
  ])('%s is labelled %s and sent as %s', (slot, label, sent) => {
    expect(slotLabel(slot)).toBe(label);
    expect(getTimeIn24(label, at(8, 0))).toBe(sent);
  });

  // "9:30 XM" has the right length and a readable hour, yet without AM or PM it still falls back
  // to the clock. The fallback pads its hour, keeps the seconds and writes midnight as 24.
  it.each([
    ['another text', 'soon', '08:04:05'],
    ['a label without a marker', '9:30 XM', '08:04:05'],
    ['midnight', 'later', '24:04:05'],
  ])('gives the time of now for %s', (_case, label, expected) => {
    // The clock is picked from the expected text: 00:04:05 for the midnight case, 08:04:05
    // otherwise.
    const now = expected.startsWith('24') ? at(0, 4, 5) : at(8, 4, 5);
    expect(getTimeIn24(label, now)).toBe(expected);
  });
});
