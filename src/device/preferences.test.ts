/*
 * Checks that writing null to the in-memory store deletes the key itself, so the map keeps no
 * leftover entry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './preferences';

describe('in-memory preferences', () => {
  it('removes a key when none is written', async () => {
    const store = new MemoryPreferences({ userArea: 'North' });
    await store.setString('userArea', null);
    expect(await store.getString('userArea')).toBeNull();
    expect(store.values.has('userArea')).toBe(false);
  });
});
