/*
 * Checks the start-up jobs of _MyApp against an in-memory device: the restore of the stored user,
 * the forced logout that follows it, the orientation lock and the location. A test fills the
 * preferences or the remote configuration first, runs one job and then reads CacheData, the store
 * or the log. CacheData and CustomImages are shared by the tests, so the hooks put the fields that
 * matter back to a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../config/Constants';
import { CustomImages } from '../config/CustomImages';
import { Device, type MemoryServices } from '../device';
import { CacheData } from '../state/CacheData';
import { _MyApp } from './_MyApp';

let device: MemoryServices;
let log: ReturnType<typeof vi.spyOn>;

/**
 * The keys are both the preference names and the CacheData field names, which lets one loop
 * compare them all.
 */
const USER = {
  userId: '57',
  pvUserId: '88',
  userName: 'Ada',
  userEmail: 'ada@example.com',
  userPhone: '555 0101',
  userAddress: '1 Main St',
  userArea: 'North',
  selectCity: 'Springfield',
  selectArea: 'Downtown',
  selectTime: '18:30',
  selectLocation: 'Main branch',
};

/**
 * Writes straight into the backing values, so the set-up does not go through the store's own
 * methods.
 */
function storeHolds(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) device.preferences.values.set(k, v);
}

/**
 * The remote value is a text holding JSON, so the list is turned into text first.
 */
function remoteList(list: unknown) {
  device.remoteConfig.remote.set('force_logout_users', JSON.stringify(list));
}

beforeEach(() => {
  device = Device.installMemory();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // A known fallback, so the tests can tell it from a stored logo.
  CustomImages.tempLogoIcon = 'images/temp_logo.png';
  CacheData.isLoggedIn = false;
});
afterEach(() => {
  log.mockRestore();
  // A user left here would look like a restored one to the next test.
  CacheData.userId = null;
  CacheData.isLoggedIn = false;
});

describe('the restore of the stored user', () => {
  // With nothing stored, the missing logo falls back to the temporary one and the missing keys
  // come through as null.
  it('on a first start leaves a guest with the stand-in logo', async () => {
    await _MyApp.getSharedPreferences();
    expect(CustomImages.logoIcon).toBe('images/temp_logo.png');
    expect(log).toHaveBeenCalledWith('TADA : images/temp_logo.png');
    expect([CacheData.userId, CacheData.pvUserId, CacheData.userName, CacheData.selectLocation]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(CacheData.isLoggedIn).toBe(false);
  });

  it('copies every key into the field of its name, the logo included', async () => {
    storeHolds({ ...USER, logoIcon: 'https://cdn.example/logo.png', forceLogout: '1' });
    await _MyApp.getSharedPreferences();
    expect(CustomImages.logoIcon).toBe('https://cdn.example/logo.png');
    // The logo is not part of this loop because it is kept in CustomImages, not in CacheData.
    for (const [key, value] of Object.entries(USER)) expect(CacheData[key as keyof typeof USER]).toBe(value);
    expect(CacheData.sharedPreferences).toBe(device.preferences);
  });

  // The id '0' means a guest just as null does. In the last row the fetch fails, yet the login
  // flag is derived again on the way out, so user 57 stays signed in.
  it.each([
    ['a stored id "0"', '0', null, false],
    ['id 57, remote values fetched, no logout ordered', '57', null, true],
    ['id 57, the remote configuration unreachable', '57', new Error('offline'), true],
  ])('%s: signed in %s', async (_case, userId, failure, signedIn) => {
    // The saved value '1' equals the remote increment below, so the entry counts as already seen
    // and orders no logout.
    storeHolds({ ...USER, userId, forceLogout: '1' });
    device.remoteConfig.failure = failure;
    remoteList([{ rubeno_id: Constants.RUBENO_ID, force_logout_increment_value: '1' }]);
    const restore = _MyApp.getSharedPreferences();
    // The restore passes the error on after deriving the flag; it is initState that turns such a
    // failure into a log line.
    if (failure) await expect(restore).rejects.toThrow('offline');
    else await restore;
    expect(CacheData.isLoggedIn).toBe(signedIn);
    expect(CacheData.userId).toBe(userId);
  });

  it('the signed-in flag is set as soon as the id is read, before the remote values arrive', async () => {
    storeHolds({ ...USER, forceLogout: '1' });
    // The fetch hangs until fetched() is called, which holds the restore at the point between its
    // two login checks.
    let fetched!: () => void;
    vi.spyOn(device.remoteConfig, 'fetch').mockReturnValue(new Promise<void>((r) => (fetched = r)));
    const restore = _MyApp.getSharedPreferences();
    // The preferences are read asynchronously, so the flag needs a short wait even though the
    // fetch is still open.
    await vi.waitFor(() => expect(CacheData.isLoggedIn).toBe(true));
    fetched();
    await restore;
    expect(CacheData.isLoggedIn).toBe(true);
  });

  // An entry for restaurant '0' applies to every restaurant. The saved '1' differs from the new
  // '2', so both rows sign the user out.
  it.each([
    ['every restaurant, a new value', '1', '0', '2'],
    ['this restaurant, a new value', '1', Constants.RUBENO_ID, '2'],
  ])('a forced logout for %s starts the run signed out', async (_case, saved, rubenoId, increment) => {
    storeHolds({ ...USER, forceLogout: saved });
    remoteList([{ rubeno_id: rubenoId, force_logout_increment_value: increment }]);
    await _MyApp.getSharedPreferences();
    // The reset stores '0' rather than null, and the second login check reads that as signed out.
    expect(CacheData.userId).toBe('0');
    expect(CacheData.isLoggedIn).toBe(false);
    // The writes can land after the restore has returned, so the store is polled.
    await vi.waitFor(() => expect(device.preferences.values.get('forceLogout')).toBe(increment));
    expect(device.preferences.values.get('userId')).toBe('0');
  });

  // No saved value triggers one reset, and the entry for every restaurant triggers another, so
  // both log lines appear.
  it('a first start with a logout for every restaurant applies it twice and stores its value', async () => {
    remoteList([{ rubeno_id: '0', force_logout_increment_value: '1' }]);
    await _MyApp.getSharedPreferences();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('\n*** Force Logout ALL User ***\n'));
    expect(log).toHaveBeenCalledWith('\n*** Force Logout User on New App ***\n');
    expect(device.preferences.values.get('forceLogout')).toBe('1');
  });
});

describe('the start-up', () => {
  // The list is compared right after initState with no await between, so it holds only if every
  // job reaches its first device call synchronously.
  it('starts the five jobs in order without waiting for any', async () => {
    const started: string[] = [];
    const push = device.push;
    // Wraps a function so that its name is recorded at the moment of the call, before the work
    // itself starts.
    const mark =
      <A extends unknown[], R>(name: string, f: (...a: A) => R) =>
      (...a: A) => {
        started.push(name);
        return f(...a);
      };
    vi.spyOn(Device, 'orientation').mockImplementation(mark('orientation', () => Promise.resolve(device.orientation)));
    vi.spyOn(Device, 'initialiseFirebase').mockImplementation(mark('firebase', () => Promise.resolve()));
    vi.spyOn(Device, 'preferences').mockImplementation(mark('preferences', () => Promise.resolve(device.preferences)));
    vi.spyOn(Device, 'location').mockImplementation(mark('location', () => Promise.resolve(device.location)));
    vi.spyOn(push, 'subscribeToTopic').mockImplementation(mark('push', () => Promise.resolve()));

    _MyApp.initState();
    expect(started).toEqual(['orientation', 'firebase', 'preferences', 'location', 'push']);
    expect(push.subscribeToTopic).toHaveBeenCalledWith(Constants.RUBENO_ID);
    // The lock is applied after the orientation service has been awaited, so it comes later than
    // the start order.
    await vi.waitFor(() => expect(device.orientation.locked).toBe('portrait-primary'));
    // The shared afterEach restores the console spy alone, so the Device spies are removed here.
    vi.restoreAllMocks();
  });

  it('a refused orientation lock ends quietly', async () => {
    device.orientation.refuse = new Error('not supported');
    expect(() => _MyApp.initState()).not.toThrow();
    // The rejection is caught inside the job and written to the log with its message, so initState
    // has already returned normally.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('not supported')));
  });

  it.each([
    ['granted', { latitude: 43.65, longitude: -79.38 }],
    ['denied', null],
  ])('the location, permission %s, is kept for the checkout', async (answer, expected) => {
    // Cleared first, so a position from the granted case cannot pass for one from the denied case.
    CacheData.geolocation = null;
    device.location.answer = answer;
    device.location.position = { latitude: 43.65, longitude: -79.38 };
    // A rejection is swallowed here, as the start-up does, so the denied case can go on to its
    // checks.
    await _MyApp.getCurrentLocation().catch(() => {});
    // The permission is requested after the check in both cases, because the job does not act on
    // the result of the check.
    expect(device.location.calls.slice(0, 2)).toEqual(['check', 'request']);
    expect(CacheData.geolocation).toEqual(expected);
    if (expected) expect(log).toHaveBeenCalledWith('Latitude = 43.65');
  });
});
