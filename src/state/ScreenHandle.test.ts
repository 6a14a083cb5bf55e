/*
 * Checks that disposing a handle silences its close hook and clears the shared front slot when
 * that slot still holds the handle.
 */
import { describe, expect, it } from 'vitest';
import { ScreenHandle } from './ScreenHandle';

describe('screen handle', () => {
  it('does nothing once its screen has gone, and leaves the front', () => {
    const closes: string[] = [];
    const handle = new ScreenHandle('login', { close: () => closes.push('closed') });
    ScreenHandle.front = handle;
    handle.close();
    handle.dispose();
    // Must add nothing, so closes keeps one entry.
    handle.close();
    expect(closes).toEqual(['closed']);
    expect(handle.mounted).toBe(false);
    expect(ScreenHandle.front).toBeNull();
  });
});
