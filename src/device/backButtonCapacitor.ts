import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './backButton';

/** Android's back button; a browser's back goes through its history instead, so there is none here. */
export class CapacitorBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    if (Capacitor.getPlatform() !== 'android') return () => {};
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((l) => l.remove());
  }

  async minimize(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.minimizeApp();
  }
}
