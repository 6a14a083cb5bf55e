/*
 * Checks how `LocalErrorLog` keeps a list of entries in browser storage: order, trimming to its
 * budget, and what survives a failed write or read. The first group appends straight to the store,
 * over the test environment's `localStorage` or a small storage with an adjustable quota, and then
 * reads the stored JSON back. The last group goes through `Utils.Log_Error` and `Device` instead,
 * with fake timers driving the later attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, jsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { logSettled } from '../utils/remoteLog';
import { Utils } from '../utils/Utils';
import { Device } from './Device';
import { LogDocumentUnreadable, LogEntryNotStored } from './errorLog';
import { LocalErrorLog } from './errorLogLocal';

/** A storage that refuses any write that would take it past `quota` characters, as a full browser storage does. */
class SmallStorage implements Storage {
  private readonly items = new Map<string, string>();
  constructor(public quota: number) {}
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  /**
   * The value being replaced is left out of the sum, so an overwrite is charged for its new text
   * only. The throw comes before the write, so a refused call leaves the old value in place.
   */
  setItem(key: string, value: string) {
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

const storedList = (storage: Storage) => (decodeJson(storage.getItem(KEY)!) as Map<string, JsonValue>).get('data');
/**
 * Each entry has 90 characters, 92 once quoted, and the padded number keeps that length equal for
 * all of them.
 */
const entry = (n: number) => `entry ${String(n).padStart(3, '0')} ${'x'.repeat(80)}`;

const KEY = 'API_EXCEPTIONS/1-7';
const append = (log: LocalErrorLog, entry: string) =>
  log.update('API_EXCEPTIONS', '1-7', (doc) => {
    // A document not stored yet has undefined `data`, so the list starts empty.
    const list: JsonValue[] = Array.isArray(doc.data) ? doc.data.slice() : [];
    list.push(entry);
    doc.write(list);
  });

describe('local error log', () => {
  beforeEach(() => localStorage.clear());

  it('keeps every one of several overlapping appends, identical ones too, across a new store object', async () => {
    const log = new LocalErrorLog();
    await Promise.all([append(log, 'a'), append(log, 'a'), append(log, 'b')]);
    // The queue belongs to one store object, so this append waits for the others before a second
    // object reads the same key.
    await append(new LocalErrorLog(), 'c');
    const doc = decodeJson(localStorage.getItem(KEY)!) as Map<string, JsonValue>;
    expect(doc.get('data')).toEqual(['a', 'a', 'b', 'c']);
  });

  it('keeps the newest entries within its budget, dropping the oldest first', async () => {
    const log = new LocalErrorLog(localStorage, 1000);
    for (let n = 1; n <= 40; n++) await append(log, entry(n));
    expect(localStorage.getItem(KEY)!.length).toBeLessThanOrEqual(1000);
    const kept = storedList(localStorage) as string[];
    expect(kept.length).toBeGreaterThan(5);
    // Ten entries take 940 characters and eleven 1033, so 31 to 40 remain.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => entry(41 - kept.length + i)));
  });

  it('gives way older entries when the storage is full, and keeps the newest', async () => {
    const storage = new SmallStorage(100_000);
    const log = new LocalErrorLog(storage);
    for (let n = 1; n <= 20; n++) await append(log, entry(n));
    // Other data filled the storage since: the list as it is has no room for one entry more.
    storage.quota = KEY.length + storage.getItem(KEY)!.length + 50;
    // 21 entries need 1963 characters where 1920 fit. The store then drops a quarter of the 20
    // older ones, five, and entries 6 to 21 go in.
    await append(log, entry(21));
    const kept = storedList(storage) as string[];
    expect(kept.at(-1)).toBe(entry(21));
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => entry(22 - kept.length + i)));
  });

  it('leaves the stored entries as they are when not even the newest fits', async () => {
    const storage = new SmallStorage(400);
    const log = new LocalErrorLog(storage);
    await append(log, 'old');
    storage.quota = 10;
    // The key alone has 18 characters, so both attempts fail: first with the two entries, then
    // with the newest alone.
    await expect(append(log, 'new')).rejects.toBeInstanceOf(LogEntryNotStored);
    expect(storedList(storage)).toEqual(['old']);
  });

  it('leaves a stored text it cannot read in place', async () => {
    localStorage.setItem(KEY, '{"data": [trunc');
    await expect(append(new LocalErrorLog(), 'x')).rejects.toBeInstanceOf(LogDocumentUnreadable);
    expect(localStorage.getItem(KEY)).toBe('{"data": [trunc');
  });
});

describe('an entry the local log could not store', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is logged once the storage has room again', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new SmallStorage(10);
    // Each call makes a new store, so only `storage` carries anything from one attempt to the
    // next.
    Device.install({ errorLog: async () => new LocalErrorLog(storage) });
    CacheData.pvUserId = '7';
    Utils.Log_Error(jsonObject({ date: 'd', EXCEPTION: jsonObject({ REASON: 'full' }) }));
    await logSettled();
    expect(storage.getItem(KEY)).toBeNull();
    storage.quota = 100_000;
    // Fake time has to move for the entry to be tried again; a single kept entry then shows it was
    // not stored twice.
    await vi.advanceTimersByTimeAsync(30_000);
    await logSettled();
    const kept = storedList(storage) as Map<string, JsonValue>[];
    expect(kept).toHaveLength(1);
    expect(
      ((kept[0].get('message') as Map<string, JsonValue>).get('EXCEPTION') as Map<string, JsonValue>).get('REASON'),
    ).toBe('full');
  });
});
