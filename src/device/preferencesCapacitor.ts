import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences';

/** The device's preferences store; on the web Capacitor keeps the values in the browser's storage. */
export class CapacitorPreferences implements PreferencesStore {
  // Writes go out one after another in the order they were asked for.
  private lastWrite: Promise<void> = Promise.resolve();

  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  setString(key: string, value: string | null): Promise<void> {
    const write = this.lastWrite.then(() =>
      value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }),
    );
    this.lastWrite = write.catch(() => undefined);
    return write;
  }
}
