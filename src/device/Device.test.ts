import { beforeEach, describe, expect, it } from 'vitest';
import { Device, once } from './Device';
import { LocalErrorLog } from './errorLogLocal';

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

  describe('without a Firebase project', () => {
    beforeEach(() => {
      localStorage.clear();
      Device.start({ firebase: null });
    });

    it('keeps the error log on the device', async () => {
      const log = await Device.errorLog();
      expect(log).toBeInstanceOf(LocalErrorLog);
      expect(await Device.errorLog()).toBe(log);
    });

    it('runs in a browser as neither Android nor iOS, with the version the build stamped (none here)', async () => {
      expect([Device.isAndroid(), Device.isIOS(), Device.platformInfo().platform]).toEqual([false, false, 'other']);
      expect(await Device.packageInfo()).toEqual({ version: '', buildNumber: '' });
    });
  });
});
