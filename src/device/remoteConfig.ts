import type { FirebaseSettings } from './firebaseApp';

/** The remote switches (Firebase Remote Config): the value of a key after a fresh fetch. */
export interface RemoteConfigService {
  /** The fetched and activated value of `key`, or the empty text for a key without one. */
  getString(key: string): Promise<string>;
}

/** Remote values held in memory: tests set them, or make the read fail. */
export class MemoryRemoteConfig implements RemoteConfigService {
  readonly values = new Map<string, string>();
  failure: Error | null = null;

  async getString(key: string): Promise<string> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? '';
  }
}

/** Remote Config of the deployment's Firebase project; the SDK is loaded at the first read. */
export function firebaseRemoteConfig(settings: FirebaseSettings): RemoteConfigService {
  return {
    getString: async (key) => (await import('./remoteConfigFirebase')).readRemoteString(settings, key),
  };
}
