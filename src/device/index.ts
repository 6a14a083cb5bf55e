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
export { MemoryPushService, type PushService } from './push';
