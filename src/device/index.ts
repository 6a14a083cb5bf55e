export { Device, type DeviceServices, type DeviceStartOptions } from './Device';
export { MemoryPreferences, type PreferencesStore } from './preferences';
export {
  LogDocumentUnreadable,
  LogEntryNotStored,
  MemoryErrorLog,
  type ErrorLogStore,
  type LogDocumentChange,
} from './errorLog';
export type { FirebaseSettings } from './firebaseApp';
