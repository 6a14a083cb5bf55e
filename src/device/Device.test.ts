import { describe, expect, it } from 'vitest';
import { once } from './Device';

describe('device service set-up', () => {
  it('makes a service once, but tries again after a failed make', async () => {
    let calls = 0;
    const service = once(async () => {
      calls += 1;
      if (calls === 1) throw new Error('module not loaded');
      return { n: calls };
    });
    await expect(service()).rejects.toThrow('module not loaded');
    const first = await service();
    expect(await service()).toBe(first);
    expect(calls).toBe(2);
  });
});
