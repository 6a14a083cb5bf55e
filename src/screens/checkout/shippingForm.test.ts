/*
 * Checks the pure helpers of the shipping form and the storing of the checkout choices. The first
 * three groups feed one decoded delivery-areas answer and plain texts through the helpers and
 * compare the returned rows and messages. The last group installs an in-memory device, calls
 * setSharedPreferences and then looks at both CacheData and the recorded writes. CacheData is
 * shared by the tests of that group, so its four choices are set back to null before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../device';
import { decodeJson } from '../../json';
import { DeliveryAreasResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import {
  areaAfterCityChoice,
  areasOffered,
  cityEntries,
  nameError,
  NO_RECORD_FOUND,
  phoneError,
  searchAreas,
} from './shippingForm';
import { setSharedPreferences, type CheckoutChoices } from './storedChoices';

/**
 * The rows are picked for their clashes: Downtown stands twice under Springfield and once under
 * Riverton, riverside is lower-case, and one charge is null. Changing a row shifts the expected
 * lists below.
 */
const areas = DeliveryAreasResponse.fromJson(
  decodeJson(
    JSON.stringify({
      status: '1',
      result: [
        { area: 'Downtown', city: 'Springfield', charges: '3.99', branch: '1' },
        { area: 'riverside', city: 'Springfield', charges: '5.49', branch: '1' },
        { area: 'Old Town', city: 'Riverton', charges: '6.00', branch: '2' },
        { area: 'Harbour', city: 'Riverton', charges: null, branch: '2' },
        { area: 'Downtown', city: 'Riverton', charges: '1', branch: '2' },
        { area: 'Downtown', city: 'Springfield', charges: '2.99', branch: '1' },
      ],
    }),
  ),
);

describe('cities and areas on offer', () => {
  it('offers each city once, at its first position', () => {
    expect(cityEntries(areas)).toEqual(['Springfield', 'Riverton']);
    expect(cityEntries(null)).toEqual([]);
  });

  // The first case pairs Riverton with branch 1 although its rows carry branch 2, so the city must
  // win over the branch. In the second no city is chosen, and Downtown stays in twice because only
  // the city path removes repeats.
  it.each([
    ['the chosen city only, whatever the branch', 'Riverton', '1', ['Old Town', 'Harbour', 'Downtown']],
    ['the branch before a city is chosen, as listed, repeats kept', null, '1', ['Downtown', 'riverside', 'Downtown']],
    ['nothing for a branch without areas and no city', null, '9', []],
    ['nothing for a city without areas', 'Nowhere', '1', []],
  ])('offers %s', (_case, city, branch, expected) => {
    expect(areasOffered(areas, city, branch)).toEqual(expected);
  });

  it('offers nothing without a delivery-areas answer', () => {
    expect(areasOffered(null, 'Riverton', '1')).toEqual([]);
  });

  it('clears the area when another city is chosen, and keeps it for the same city', () => {
    expect(areaAfterCityChoice('Springfield', 'Riverton', 'Downtown')).toBeNull();
    expect(areaAfterCityChoice('Springfield', 'Springfield', 'Downtown')).toBe('Downtown');
    // A first city choice has no earlier area to keep, so null stays null.
    expect(areaAfterCityChoice(null, 'Springfield', null)).toBeNull();
  });
});

describe('area search', () => {
  // Gives Downtown and riverside, the repeated Downtown being dropped because a city is chosen.
  // Old Town belongs to Riverton, so searching for it here ends in the no-record row.
  const offered = areasOffered(areas, 'Springfield', '1');
  it.each([
    ['', ['Downtown', 'riverside']],
    ['RIVER', ['riverside']],
    ['town', ['Downtown']],
    ['Old Town', [NO_RECORD_FOUND]],
    ['zzz', [NO_RECORD_FOUND]],
  ])('"%s" shows %j', (query, expected) => {
    expect(searchAreas(offered, query)).toEqual(expected);
  });

  it('searches only within the chosen city', () => {
    expect(searchAreas(areasOffered(areas, 'Riverton', '1'), 'down')).toEqual(['Downtown']);
    expect(searchAreas(areasOffered(areas, 'Riverton', '1'), 'river')).toEqual([NO_RECORD_FOUND]);
  });
});

describe('personal details', () => {
  it.each([
    ['', 'Please enter your name', 'Please enter Phone Number'],
    ['   ', 'Please enter your name', 'Please enter Phone Number'],
    [' Ann ', null, null],
  ])('"%s" gives %s and %s', (text, name, phone) => {
    expect([nameError(text), phoneError(text)]).toEqual([name, phone]);
  });
});

describe('stored choices', () => {
  let prefs: ReturnType<typeof Device.installMemory>['preferences'];
  beforeEach(() => {
    prefs = Device.installMemory().preferences;
    CacheData.selectCity = CacheData.selectArea = CacheData.selectLocation = CacheData.selectTime = null;
  });
  afterEach(() => vi.restoreAllMocks());

  const choices: CheckoutChoices = { city: 'Riverton', area: null, location: 'Korvella-12 Market', time: '9:30 AM' };

  it.each([
    ['city', { city: true }, [['selectCity', 'Riverton']]],
    ['area', { area: true }, [['selectArea', null]]],
    ['location', { location: true }, [['selectLocation', 'Korvella-12 Market']]],
    ['time', { time: true }, [['selectTime', '9:30 AM']]],
  ])('a %s choice copies all four into memory and writes only its own key', async (_case, flags, writes) => {
    // A leftover area makes the null in the choices visible: it must overwrite Downtown in memory
    // even when the area flag is not set.
    CacheData.selectArea = 'Downtown';
    await setSharedPreferences(choices, flags);
    expect([CacheData.selectCity, CacheData.selectArea, CacheData.selectLocation, CacheData.selectTime]).toEqual([
      'Riverton',
      null,
      'Korvella-12 Market',
      '9:30 AM',
    ]);
    // The full list is compared, so an extra write for an unflagged key fails the case. A null
    // area is still written, as a null value.
    expect(prefs.writes).toEqual(writes);
    expect(CacheData.sharedPreferences).toBe(prefs);
  });

  it('keeps the choice in memory when the store fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Device.install({
      preferences: () => Promise.reject(new Error('no store')),
      errorLog: () => Promise.reject(new Error('no log')),
    });
    // The rejected store must be caught inside the call, otherwise this await would throw and fail
    // the test.
    await setSharedPreferences(choices, { city: true });
    expect(CacheData.selectCity).toBe('Riverton');
  });
});
