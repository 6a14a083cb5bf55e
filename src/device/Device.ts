import { MemoryErrorLog, type ErrorLogStore } from './errorLog';
import type { FirebaseSettings } from './firebaseApp';
import { CapacitorPlatformInfo, FixedPlatformInfo, type PackageInfo, type PlatformInfo } from './platformInfo';
import { MemoryPreferences, type PreferencesStore } from './preferences';
import { MemoryPushService, type PushService } from './push';

/**
 * One field per platform service. A service whose implementation loads a module is made at its first
 * use (`() => Promise<...>`); one that answers at once is the service itself.
 */
export interface DeviceServices {
  preferences: () => Promise<PreferencesStore>;
  errorLog: () => Promise<ErrorLogStore>;
  platformInfo: PlatformInfo;
  push: PushService;
}

/** The in-memory twin of every service, as tests inspect and steer them. */
export interface MemoryServices {
  preferences: MemoryPreferences;
  errorLog: MemoryErrorLog;
  platformInfo: FixedPlatformInfo;
  push: MemoryPushService;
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
    platformInfo: new CapacitorPlatformInfo(),
    // No push plugin is part of the app yet: topics are kept for the run only.
    push: new MemoryPushService(),
  };
}

function memoryServices(): MemoryServices {
  return {
    preferences: new MemoryPreferences(),
    errorLog: new MemoryErrorLog(),
    platformInfo: new FixedPlatformInfo(),
    push: new MemoryPushService(),
  };
}

/** The one place that picks the device services: the real ones at start-up, in-memory ones in tests. */
export class Device {
  private static services: DeviceServices | null = null;

  /** Picks the real implementations; called once when the app starts. */
  static start(options: DeviceStartOptions): void {
    Device.services = deviceServices(options);
  }

  /** Installs the given implementations and fresh in-memory twins for the rest (tests). */
  static install(services: Partial<DeviceServices>): void {
    Device.installMemory();
    Device.services = { ...Device.current(), ...services };
  }

  /** Installs fresh in-memory twins of every service and hands them back for inspection. */
  static installMemory(): MemoryServices {
    const twins = memoryServices();
    Device.services = {
      ...twins,
      preferences: async () => twins.preferences,
      errorLog: async () => twins.errorLog,
    };
    return twins;
  }

  /** The device's preferences store. */
  static preferences(): Promise<PreferencesStore> {
    return Device.current().preferences();
  }

  /** The document store of the remote error log. */
  static errorLog(): Promise<ErrorLogStore> {
    return Device.current().errorLog();
  }

  /** The native shell hosting the app, and the installed version. */
  static platformInfo(): PlatformInfo {
    return Device.current().platformInfo;
  }

  static isAndroid(): boolean {
    return Device.platformInfo().platform === 'android';
  }

  static isIOS(): boolean {
    return Device.platformInfo().platform === 'ios';
  }

  /** The installed app's version and build number. */
  static packageInfo(): Promise<PackageInfo> {
    return Device.platformInfo().packageInfo();
  }

  /** Topic subscriptions of the push messages. */
  static push(): PushService {
    return Device.current().push;
  }

  // Before start-up picked anything, the device's own stores serve.
  private static current(): DeviceServices {
    return (Device.services ??= deviceServices({ firebase: null }));
  }
}
