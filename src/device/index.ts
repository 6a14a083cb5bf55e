export { Device, type MemoryServices } from './Device';
export { MemoryPreferences, type PreferencesStore } from './preferences';
export { LogDocumentUnreadable, LogEntryNotStored, MemoryErrorLog, type LogDocumentChange } from './errorLog';
export type { FirebaseSettings } from './firebaseApp';
export { MemoryPushService, type PushMessage, type PushWay } from './push';
export { MemoryBackButton, type BackButton } from './backButton';
export * from './socialLogin';
