export { Device, type DeviceServices, type DeviceStartOptions, type MemoryServices } from './Device';
export { MemoryPreferences, type PreferencesStore } from './preferences';
export {
  LogDocumentUnreadable,
  LogEntryNotStored,
  MemoryErrorLog,
  type ErrorLogStore,
  type LogDocumentChange,
} from './errorLog';
export type { FirebaseSettings } from './firebaseApp';
export { FixedPlatformInfo, type DevicePlatform, type PackageInfo, type PlatformInfo } from './platformInfo';
export { MemoryPushService, type PushHandlers, type PushMessage, type PushService, type PushWay } from './push';
export { MemoryNotificationSound, type NotificationSound } from './notificationSound';
export { MemoryOrientationLock, type OrientationLock } from './orientation';
export { MemorySystemBars, type SystemBars } from './systemBars';
export { MemoryLocation, type Coordinates, type LocationService } from './location';
export { MemoryStoreOpener, storePageUrl, type StoreIds, type StoreOpener } from './storeOpener';
export { MemoryBackButton, type BackButton } from './backButton';
export { MemoryRemoteConfig, type RemoteConfigService } from './remoteConfig';
export * from './socialLogin';
