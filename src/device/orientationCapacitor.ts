import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';

/** The device's orientation lock; a browser that refuses it (most outside full screen) is ignored quietly. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (e) {
      if (Capacitor.isNativePlatform()) throw e;
    }
  }
}
