import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../json';
import { LogDocumentUnreadable } from './errorLog';
import { LocalErrorLog } from './errorLogLocal';

const KEY = 'API_EXCEPTIONS/1-7';
const append = (log: LocalErrorLog, entry: string) =>
  log.update('API_EXCEPTIONS', '1-7', (doc) => {
    const list: JsonValue[] = Array.isArray(doc.data) ? doc.data.slice() : [];
    list.push(entry);
    doc.write(list);
  });

describe('local error log', () => {
  beforeEach(() => localStorage.clear());

  it('keeps every one of several overlapping appends, identical ones too, across a new store object', async () => {
    const log = new LocalErrorLog();
    await Promise.all([append(log, 'a'), append(log, 'a'), append(log, 'b')]);
    await append(new LocalErrorLog(), 'c');
    const doc = decodeJson(localStorage.getItem(KEY)!) as Map<string, JsonValue>;
    expect(doc.get('data')).toEqual(['a', 'a', 'b', 'c']);
  });

  it('leaves a stored text it cannot read in place', async () => {
    localStorage.setItem(KEY, '{"data": [trunc');
    await expect(append(new LocalErrorLog(), 'x')).rejects.toBeInstanceOf(LogDocumentUnreadable);
    expect(localStorage.getItem(KEY)).toBe('{"data": [trunc');
  });
});
