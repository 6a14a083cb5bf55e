/*
 * Drives the remote log through `Utils.Log_Error` into an in-memory store and reads the stored
 * document back. `Log_Error` returns before anything is written, so a test awaits `logSettled`
 * before it looks. Entries that could not be stored wait in module state, which a new memory
 * device does not clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, type MemoryErrorLog } from '../device';
import { decodeJson, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { logSettled } from './remoteLog';
import { Utils } from './Utils';

/**
 * Second half is the user id set in `beforeEach`; `Log_Error` joins it to a constant with a dash.
 */
const DOC_ID = '1-42';

function handlerEntry(reason: string, extra: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({
    date: '2024-01-01 10:00:00.000',
    EXCEPTION: jsonObject({ TYPE: 'Response Parsing Error', API_METHOD: 'loginResponse', REASON: reason, ...extra }),
  });
}

const storedData = (log: MemoryErrorLog) =>
  log.document('API_EXCEPTIONS', DOC_ID)?.get('data') as JsonObject[] | undefined;
const reasons = (log: MemoryErrorLog) =>
  (storedData(log) ?? []).map((e) => ((e.get('message') as JsonObject).get('EXCEPTION') as JsonObject).get('REASON'));

describe('remote error log', () => {
  let log: MemoryErrorLog;
  beforeEach(() => {
    log = Device.installMemory().errorLog;
    CacheData.pvUserId = '42';
    // Appending prints its outcome to the console, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates the document with a one-entry list for the first entry', async () => {
    Utils.Log_Error(handlerEntry('first'));
    await logSettled();
    expect(reasons(log)).toEqual(['first']);
    expect([...storedData(log)![0].keys()]).toEqual(['date', 'message']);
  });

  // Nothing merges equal entries, so 1 old and 3 new make 4. The old one stays first because new
  // entries are pushed onto a copy of the stored list; the new ones are sorted since their order
  // is not part of the check.
  it('keeps both of two overlapping appends, even identical ones', async () => {
    log.setDocument(
      'API_EXCEPTIONS',
      DOC_ID,
      jsonObject({ data: [jsonObject({ date: 'd', message: handlerEntry('old') })] }),
    );
    Utils.Log_Error(handlerEntry('same'));
    Utils.Log_Error(handlerEntry('same'));
    Utils.Log_Error(handlerEntry('other'));
    await logSettled();
    expect(storedData(log)).toHaveLength(4);
    expect(reasons(log).slice(1).sort()).toEqual(['other', 'same', 'same']);
  });

  it('does not replace stored entries while the document cannot be read, and logs the entry later', async () => {
    log.setDocument(
      'API_EXCEPTIONS',
      DOC_ID,
      jsonObject({ data: [jsonObject({ date: 'd', message: handlerEntry('old') })] }),
    );
    log.unreadable = true;
    Utils.Log_Error(handlerEntry('offline'));
    // Resolves although the entry is not stored: an entry waiting for a retry is no longer in
    // flight.
    await logSettled();
    expect(storedData(log)).toHaveLength(1);
    log.unreadable = false;
    // A new entry first sends off those waiting, so "offline" is stored now without the 30-second
    // timer having to fire.
    Utils.Log_Error(handlerEntry('online'));
    await logSettled();
    expect(storedData(log)).toHaveLength(3);
    expect(reasons(log).slice(1).sort()).toEqual(['offline', 'online']);
  });

  // Both fields travel as JSON text, which is decoded, stripped of the keys and encoded again, so
  // the keys vanish along with their values.
  it('leaves passwords out of the posted fields and secrets out of the answer at any depth', async () => {
    const params = encodeJson(jsonObject({ user_email: 'a@b.c', user_pass: 'p1', password: 'p2', new_password: 'p3' }));
    const response =
      '{"status":"1","app_secret":"s","result":{"user_password":"x","list":[{"app_secret":"y","keep":1}]}}';
    Utils.Log_Error(handlerEntry('parse', { PARAMS: params, RESPONSE: response }));
    await logSettled();
    const exception = (storedData(log)![0].get('message') as JsonObject).get('EXCEPTION') as JsonObject;
    expect(exception.get('PARAMS')).toBe('{"user_email":"a@b.c"}');
    expect(exception.get('RESPONSE')).toBe('{"status":"1","result":{"list":[{"keep":1}]}}');
    expect(JSON.stringify(encodeJson(decodeJson(encodeJson(storedData(log)![0]))))).not.toMatch(/p1|p2|p3|"s"|"x"|"y"/);
  });

  // Text that is not JSON has the value of a plainly written key blanked and the rest kept. A key
  // written with escapes is missed by that step, so the whole text is dropped. Valid JSON needs
  // neither, because decoding resolves the escape before keys are compared.
  it.each([
    ['a plain key', 'Warning: {"app_secret":"s3cret","keep":1', 'Warning: {"app_secret":"","keep":1'],
    ['an escaped key', 'Warning: {"app\\u005fsecret":"s3cret","keep":1', ''],
    ['a key escaped twice', 'Warning: "{\\"user\\\\u005fpassword\\":\\"s3cret\\"}', ''],
    ['an escaped key in JSON', '{"keep":1,"app\\u005fsecret":"s3cret"}', '{"keep":1}'],
  ])('keeps the secret of %s out of an answer text', async (_case, response, logged) => {
    Utils.Log_Error(handlerEntry('parse', { RESPONSE: response }));
    await logSettled();
    const exception = (storedData(log)![0].get('message') as JsonObject).get('EXCEPTION') as JsonObject;
    expect(exception.get('RESPONSE')).toBe(logged);
  });

  it('names the document after the account and "null" while no user is known', async () => {
    CacheData.pvUserId = null;
    Utils.Log_Error(handlerEntry('guest'));
    await logSettled();
    expect(log.document('API_EXCEPTIONS', '1-null')?.get('data')).toHaveLength(1);
  });
});
