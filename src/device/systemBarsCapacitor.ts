import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './systemBars';

/**
 * The phone's status bar; a browser has no bars of its own, so there this does nothing. The Android
 * navigation bar stays as the system shows it: no plugin of this Capacitor line hides it.
 */
export class CapacitorSystemBars implements SystemBars {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.hide();
  }

  async show(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.show();
  }
}
