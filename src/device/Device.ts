import { MemoryBackButton, type BackButton } from './backButton';
// The services every start-up uses come with the first load: fetched apart, each would be one more
// round trip before the first page is complete.
import { CapacitorBackButton } from './backButtonCapacitor';
import { CapacitorLocation } from './locationCapacitor';
import { CapacitorOrientationLock } from './orientationCapacitor';
import { CapacitorPreferences } from './preferencesCapacitor';
import { CapacitorSystemBars } from './systemBarsCapacitor';
import { MemoryErrorLog, type ErrorLogStore } from './errorLog';
import { firebaseApp, type FirebaseSettings } from './firebaseApp';
import { BrowserLocation, MemoryLocation, type LocationService } from './location';
import { MemoryOrientationLock, type OrientationLock } from './orientation';
import { CapacitorPlatformInfo, FixedPlatformInfo, type PackageInfo, type PlatformInfo } from './platformInfo';
import { MemoryNotificationSound, WebNotificationSound, type NotificationSound } from './notificationSound';
import { MemoryPreferences, type PreferencesStore } from './preferences';
import { MemoryPushService, type PushService } from './push';
import { CapacitorPushService } from './pushCapacitor';
import { MemoryRemoteConfig, type RemoteConfigService } from './remoteConfig';
import { memorySocialLogins, type MemorySocialLogins, type SocialLogins } from './socialLogin';
import { configuredSocialLogins, socialLoginSettings } from './socialLoginSettings';
import { MemoryStoreOpener, type StoreOpener } from './storeOpener';
import { MemorySystemBars, type SystemBars } from './systemBars';

/**
 * One field per platform service. A service whose implementation loads a module is made at its first
 * use (`() => Promise<...>`); one that answers at once is the service itself.
 */
export interface DeviceServices {
  preferences: () => Promise<PreferencesStore>;
  errorLog: () => Promise<ErrorLogStore>;
  platformInfo: PlatformInfo;
  push: PushService;
  sound: NotificationSound;
  orientation: () => Promise<OrientationLock>;
  systemBars: () => Promise<SystemBars>;
  location: () => Promise<LocationService>;
  storeOpener: () => Promise<StoreOpener>;
  backButton: () => Promise<BackButton>;
  remoteConfig: () => Promise<RemoteConfigService>;
  socialLogins: SocialLogins;
  /** Initialises the deployment's Firebase app; nothing without one. */
  firebase: () => Promise<void>;
}

/** The in-memory twin of every service, as tests inspect and steer them. */
export interface MemoryServices {
  preferences: MemoryPreferences;
  errorLog: MemoryErrorLog;
  platformInfo: FixedPlatformInfo;
  push: MemoryPushService;
  sound: MemoryNotificationSound;
  orientation: MemoryOrientationLock;
  systemBars: MemorySystemBars;
  location: MemoryLocation;
  storeOpener: MemoryStoreOpener;
  backButton: MemoryBackButton;
  remoteConfig: MemoryRemoteConfig;
  socialLogins: MemorySocialLogins;
}

export interface DeviceStartOptions {
  /** The deployment's Firebase project; without one the error log stays on the device. */
  firebase: FirebaseSettings | null;
  /** The remote configuration service; without one, no remote values (all defaults). */
  remoteConfig?: () => Promise<RemoteConfigService>;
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
  const platformInfo = new CapacitorPlatformInfo();
  return {
    preferences: once(async () => new CapacitorPreferences()),
    errorLog: once(async () =>
      firebase
        ? new (await import('./errorLogFirestore')).FirestoreErrorLog(firebase)
        : new (await import('./errorLogLocal')).LocalErrorLog(),
    ),
    platformInfo,
    // The web build has no messaging service worker: there, messages and topics live for the run only.
    push: platformInfo.platform === 'other' ? new MemoryPushService() : new CapacitorPushService(),
    sound: new WebNotificationSound(),
    orientation: once(async () => new CapacitorOrientationLock()),
    systemBars: once(async () => new CapacitorSystemBars()),
    // The web plugin cannot ask for the permission; the browser's own prompt comes with the position.
    location: once(async () =>
      platformInfo.platform === 'other'
        ? new BrowserLocation(navigator.geolocation, navigator.permissions)
        : new CapacitorLocation(),
    ),
    storeOpener: once(async () => new (await import('./storeOpenerCapacitor')).CapacitorStoreOpener()),
    backButton: once(async () => new CapacitorBackButton()),
    remoteConfig:
      options.remoteConfig ??
      once(async () =>
        firebase
          ? new (await import('./remoteConfigFirebase')).FirebaseRemoteConfig(firebase)
          : new MemoryRemoteConfig(),
      ),
    socialLogins: configuredSocialLogins(socialLoginSettings(), platformInfo.platform === 'ios'),
    firebase: async () => {
      if (firebase) await firebaseApp(firebase);
    },
  };
}

function memoryServices(): MemoryServices {
  return {
    preferences: new MemoryPreferences(),
    errorLog: new MemoryErrorLog(),
    platformInfo: new FixedPlatformInfo(),
    push: new MemoryPushService(),
    orientation: new MemoryOrientationLock(),
    systemBars: new MemorySystemBars(),
    location: new MemoryLocation(),
    storeOpener: new MemoryStoreOpener(),
    backButton: new MemoryBackButton(),
    remoteConfig: new MemoryRemoteConfig(),
    sound: new MemoryNotificationSound(),
    socialLogins: memorySocialLogins(),
  };
}

/** The services over the given twins. */
function servicesOver(twins: MemoryServices): DeviceServices {
  return {
    ...twins,
    preferences: async () => twins.preferences,
    errorLog: async () => twins.errorLog,
    orientation: async () => twins.orientation,
    systemBars: async () => twins.systemBars,
    location: async () => twins.location,
    storeOpener: async () => twins.storeOpener,
    backButton: async () => twins.backButton,
    remoteConfig: async () => twins.remoteConfig,
    firebase: async () => {},
  };
}

/** The one place that picks the device services: the real ones at start-up, in-memory ones in tests. */
export class Device {
  private static services: DeviceServices | null = null;

  /** Picks the real implementations; called once when the app starts. */
  static start(options: DeviceStartOptions): void {
    Device.services = deviceServices(options);
  }

  /** Installs the given implementations (tests); what is not given is a fresh in-memory twin. */
  static install(services: Partial<DeviceServices>): void {
    Device.services = { ...servicesOver(memoryServices()), ...services };
  }

  /** Installs fresh in-memory twins of every service and hands them back for inspection. */
  static installMemory(): MemoryServices {
    const twins = memoryServices();
    Device.install(servicesOver(twins));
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

  /** Push messages: topics, permission, token and the message handlers. */
  static push(): PushService {
    return Device.current().push;
  }

  /** The sound of a push message in front. */
  static sound(): NotificationSound {
    return Device.current().sound;
  }

  static orientation(): Promise<OrientationLock> {
    return Device.current().orientation();
  }

  /** The status and navigation bars. */
  static systemBars(): Promise<SystemBars> {
    return Device.current().systemBars();
  }

  static location(): Promise<LocationService> {
    return Device.current().location();
  }

  /** Opens the app's page in the store. */
  static storeOpener(): Promise<StoreOpener> {
    return Device.current().storeOpener();
  }

  /** The phone's back button. */
  static backButton(): Promise<BackButton> {
    return Device.current().backButton();
  }

  static remoteConfig(): Promise<RemoteConfigService> {
    return Device.current().remoteConfig();
  }

  /** Initialises Firebase when the deployment has a project. */
  static initialiseFirebase(): Promise<void> {
    return Device.current().firebase();
  }

  /** The Facebook, Google and Apple sign-in providers. */
  static socialLogins(): SocialLogins {
    return Device.current().socialLogins;
  }

  // Before start-up picked anything, the device's own stores serve.
  private static current(): DeviceServices {
    return (Device.services ??= deviceServices({ firebase: null }));
  }
}
