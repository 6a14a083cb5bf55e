export { Device, type DeviceServices, type DeviceStartOptions } from './Device';
export { MemoryPreferences, type PreferencesStore } from './preferences';
export { LogDocumentUnreadable, MemoryErrorLog, type ErrorLogStore, type LogDocumentChange } from './errorLog';
export type { FirebaseSettings } from './firebaseApp';
export { MemoryRemoteConfig, remoteConfig, installRemoteConfig, type RemoteConfigService } from './remoteConfig';
export { MemoryPushToken, pushTokenSource, installPushTokenSource, type PushTokenSource } from './pushToken';
export * from './socialLogin';
