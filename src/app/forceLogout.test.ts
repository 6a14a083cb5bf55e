/*
 * Runs the remote forced logout on its own, without the rest of the start-up, and checks who is
 * signed out, what is stored and what is logged. start() puts a signed-in user, a saved value and
 * the remote text in place; run() performs the job and gathers the outcome. An entry applies when
 * it is for restaurant '0' or this one and its value differs from the saved one, and a missing
 * saved value forces a reset as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../config/Constants';
import { Device, type MemoryServices } from '../device';
import { CacheData } from '../state/CacheData';
import { firebaseRemoteConfig } from './forceLogout';

const NEW_APP = '\n*** Force Logout User on New App ***\n';
const SPECIFIC = '\n*** Force Logout Specific User ***\n';
const ALL = '\n*** Force Logout ALL User ***\n';

let device: MemoryServices;
let debug: string[];

/** A signed-in user restored from the store, the saved value (or none) and the remote text. */
function start(saved: string | null, remote: string) {
  device = Device.installMemory();
  // With null the key is left out entirely, which is what marks a first start.
  if (saved !== null) device.preferences.values.set('forceLogout', saved);
  device.remoteConfig.remote.set('force_logout_users', remote);
  // CacheData gets the same store that run() reads, so writes made by the job are visible there.
  Object.assign(CacheData, { userId: '57', pvUserId: '88', userName: 'Ada', sharedPreferences: device.preferences });
}

/**
 * A pair becomes an entry object, while a plain text stays a bare JSON string, which gives a list
 * with an entry that is not an object.
 */
const list = (...entries: Array<[unknown, unknown] | string>) =>
  JSON.stringify(
    entries.map((e) => (typeof e === 'string' ? e : { rubeno_id: e[0], force_logout_increment_value: e[1] })),
  );

/** Runs the remote-config job and waits until the checks' writes have all landed. */
async function run(): Promise<{ lines: string[]; stored: string | undefined; forceLogoutWrites: string[] }> {
  await firebaseRemoteConfig();
  // The job does not wait for its writes, so two timer turns give the chained promises time to
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The writes are listed apart from the final value, because two writes of the same value would
  // otherwise look like one.
  return {
    lines: debug.filter((l) => l.includes('*** Force Logout')),
    stored: device.preferences.values.get('forceLogout'),
    forceLogoutWrites: device.preferences.writes.filter(([k]) => k === 'forceLogout').map(([, v]) => String(v)),
  };
}

beforeEach(() => {
  // Makes '7' this restaurant and '9' another one in the cases below.
  Constants.RUBENO_ID = '7';
  debug = [];
  // Removes the previous test's spy before a new one is set, as there is no clean-up after each
  // test.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void debug.push(String(line)));
});

describe('the remote forced logout', () => {
  // Columns: case, saved value, remote text, log lines, value stored afterwards, signed out or
  // not. On a first start even an entry for restaurant 9 resets the user and its '3' is stored.
  // Text that is empty, not JSON or not a list changes nothing, and a bad entry is passed over
  // while the next one still applies.
  it.each<[string, string | null, string, string[], string | undefined, boolean]>([
    ['first start, an entry for every restaurant', null, list(['0', '1']), [NEW_APP, ALL], '1', true],
    ['first start, only another restaurant', null, list(['9', '3']), [NEW_APP], '3', true],
    ['saved 1, every restaurant with 2', '1', list(['0', '2']), [ALL], '2', true],
    ['saved 1, this restaurant with 2', '1', list(['7', '2']), [SPECIFIC], '2', true],
    ['saved 1, this restaurant with 1', '1', list(['7', '1']), [], '1', false],
    ['saved 1, another restaurant with 2', '1', list(['9', '2']), [], '1', false],
    ['saved 2, every restaurant with 2 (already seen)', '2', list(['0', '2']), [], '2', false],
    ['the default empty text', '1', '', [], '1', false],
    ['a JSON object, not a list', '1', '{"rubeno_id":"0","force_logout_increment_value":"2"}', [], '1', false],
    ['text that is not JSON', '1', 'force everybody', [], '1', false],
    ['a list whose one entry is not an object', '1', list('0', ['0', '2']), [ALL], '2', true],
  ])('%s', async (_case, saved, remote, lines, stored, signedOut) => {
    start(saved, remote);
    const result = await run();
    expect(result.lines).toEqual(lines);
    expect(result.stored).toBe(stored);
    expect(CacheData.userId).toBe(signedOut ? '0' : '57');
    // The raw remote text is logged before any entry is examined, even when it cannot be parsed.
    expect(debug[0]).toBe('welcome message: ' + remote);
  });

  it('a first start with an entry for every restaurant resets twice and writes the value twice', async () => {
    start(null, list(['0', '1']));
    const { forceLogoutWrites } = await run();
    // The second write is not skipped although the first has already stored the same value.
    expect(forceLogoutWrites).toEqual(['1', '1']);
  });

  // Start one, saved '2': 5 differs and applies, while 2 matches the value saved at the start.
  // Start two, saved '5': 5 matches and 2 applies. The test is for a difference, not for a larger
  // number, so the two keep swapping.
  it('two applying entries apply alternately, one at each start', async () => {
    const remote = list(['7', '5'], ['0', '2']);
    start('2', remote);
    expect((await run()).lines).toEqual([SPECIFIC]);
    const next = device.preferences.values.get('forceLogout')!;
    expect(next).toBe('5');
    // Installs a new device and signs the user in again, carrying over just the value stored by
    // the first start.
    start(next, remote);
    debug = [];
    expect((await run()).lines).toEqual([ALL]);
    expect(device.preferences.values.get('forceLogout')).toBe('2');
  });

  // Calls the job directly instead of run(), so no timer turn can hide a reset that comes late.
  it('every applying reset happens before the job returns; the user is a guest at once', async () => {
    start('1', list(['0', '2']));
    await firebaseRemoteConfig();
    expect([CacheData.userId, CacheData.pvUserId, CacheData.userName]).toEqual(['0', '0', '']);
  });

  // The number 2 still differs from the saved '1', so the user is reset, but the stored value
  // stays '1'.
  it('an increment value that is not a text resets but writes nothing and logs nothing', async () => {
    start('1', JSON.stringify([{ rubeno_id: '0', force_logout_increment_value: 2 }]));
    const result = await run();
    expect(result).toMatchObject({ lines: [], stored: '1' });
    expect(CacheData.userId).toBe('0');
  });

  // The topic is the restaurant id and pvUserId joined, '7-88'. It has to be built from the old
  // id, because the reset turns pvUserId into '0'.
  it('the logout leaves the leaving user\u2019s push topic', async () => {
    start('1', list(['0', '2']));
    device.push.topics.add('7-88');
    await run();
    expect(device.push.calls).toEqual(['unsubscribe 7-88']);
    expect(device.push.topics.has('7-88')).toBe(false);
  });

  // Fetched values become readable once activated, so the order matters; the cache time of 1000 is
  // in milliseconds.
  it('sets the default, fetches with a one-second cache, then activates', async () => {
    start('1', '');
    await run();
    expect(device.remoteConfig.steps).toEqual(['defaults {"force_logout_users":""}', 'fetch 1000', 'activate']);
  });

  it('a failed fetch ends the job with its error and examines no entry', async () => {
    start(null, list(['0', '1']));
    device.remoteConfig.failure = new Error('offline');
    await expect(firebaseRemoteConfig()).rejects.toThrow('offline');
    // Not even the line with the remote text is logged, so the job stopped before reading it and
    // the user stays signed in.
    expect(debug).toEqual([]);
    expect(CacheData.userId).toBe('57');
  });
});
