import { MemoryErrorLog, type ErrorLogStore } from './errorLog';
import type { FirebaseSettings } from './firebaseApp';
import { isIOS } from './platformInfo';
import { MemoryPreferences, type PreferencesStore } from './preferences';
import { firebaseRemoteConfig, installRemoteConfig } from './remoteConfig';
import { installSocialLogins } from './socialLogin';
import { configuredSocialLogins, socialLoginSettings } from './socialLoginSettings';

export interface DeviceServices {
  preferences: () => Promise<PreferencesStore>;
  errorLog: () => Promise<ErrorLogStore>;
}

export interface DeviceStartOptions {
  /** The deployment's Firebase project; without one the error log stays on the device. */
  firebase: FirebaseSettings | null;
}

/** Makes the service at its first use; a make that failed (a module not loaded offline) is tried again. */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= make().catch((e: unknown) => {
      made = null;
      throw e;
    }));
}

function deviceServices(options: DeviceStartOptions): DeviceServices {
  const firebase = options.firebase;
  return {
    preferences: once(async () => new (await import('./preferencesCapacitor')).CapacitorPreferences()),
    errorLog: once(async () =>
      firebase
        ? new (await import('./errorLogFirestore')).FirestoreErrorLog(firebase)
        : new (await import('./errorLogLocal')).LocalErrorLog(),
    ),
  };
}

/** The one place that picks the device services: the real ones at start-up, in-memory ones in tests. */
export class Device {
  private static services: DeviceServices | null = null;

  /** Picks the real implementations; called once when the app starts. */
  static start(options: DeviceStartOptions): void {
    Device.services = deviceServices(options);
    if (options.firebase) installRemoteConfig(firebaseRemoteConfig(options.firebase));
    installSocialLogins(configuredSocialLogins(socialLoginSettings(), isIOS()));
  }

  /** Installs the given implementations (tests). */
  static install(services: DeviceServices): void {
    Device.services = services;
  }

  /** Installs fresh in-memory implementations and hands them back for inspection. */
  static installMemory(): { preferences: MemoryPreferences; errorLog: MemoryErrorLog } {
    const preferences = new MemoryPreferences();
    const errorLog = new MemoryErrorLog();
    Device.install({ preferences: async () => preferences, errorLog: async () => errorLog });
    return { preferences, errorLog };
  }

  /** The device's preferences store. */
  static preferences(): Promise<PreferencesStore> {
    return Device.current().preferences();
  }

  /** The document store of the remote error log. */
  static errorLog(): Promise<ErrorLogStore> {
    return Device.current().errorLog();
  }

  // Before start-up picked anything, the device's own stores serve.
  private static current(): DeviceServices {
    return (Device.services ??= deviceServices({ firebase: null }));
  }
}
