/*
 * Reads remote values through the Firebase SDK, which the first fetch or activate loads. Until
 * that load is done, getString answers from the defaults kept here; afterwards it asks the SDK,
 * which holds a copy of them. Reading a value never starts a load itself.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import { firebaseApp, type FirebaseSettings } from './firebaseApp';
import type { RemoteConfigService } from './remoteConfig';

type Sdk = typeof import('firebase/remote-config');

// The SDK's own default: a fetch is taken from the cache for twelve hours.
const USUAL_CACHE_MS = 12 * 60 * 60 * 1000;

/** Firebase Remote Config through the web SDK, loaded at the first use. */
export class FirebaseRemoteConfig implements RemoteConfigService {
  private loaded: { sdk: Sdk; config: RemoteConfig } | null = null;
  private loading: Promise<{ sdk: Sdk; config: RemoteConfig }> | null = null;
  private readonly defaults: Record<string, string> = {};

  constructor(private readonly settings: FirebaseSettings) {}

  setDefaults(defaults: Record<string, string>): void {
    Object.assign(this.defaults, defaults);
    // Assigning defaultConfig replaces the whole set, so the merged defaults are handed over, not
    // just the new ones; otherwise keys from earlier calls would be lost.
    if (this.loaded) this.loaded.config.defaultConfig = { ...this.defaults };
  }

  async fetch(cacheExpirationMs: number): Promise<void> {
    const { sdk, config } = await this.instance();
    // The interval is a setting of the shared config, not an argument of fetchConfig, so it is set
    // again before every fetch.
    config.settings.minimumFetchIntervalMillis = cacheExpirationMs;
    await sdk.fetchConfig(config);
  }

  async activate(): Promise<void> {
    const { sdk, config } = await this.instance();
    await sdk.activate(config);
  }

  async fetchAndActivate(): Promise<void> {
    await this.fetch(USUAL_CACHE_MS);
    await this.activate();
  }

  getString(key: string): string {
    if (this.loaded === null) return this.defaults[key] ?? '';
    return this.loaded.sdk.getString(this.loaded.config, key);
  }

  private instance(): Promise<{ sdk: Sdk; config: RemoteConfig }> {
    this.loading ??= Promise.all([import('firebase/remote-config'), firebaseApp(this.settings)])
      .then(([sdk, app]) => {
        const config = sdk.getRemoteConfig(app);
        // The defaults go in before `loaded` is set, so getString never reaches an SDK config that
        // lacks them.
        config.defaultConfig = { ...this.defaults };
        this.loaded = { sdk, config };
        return this.loaded;
      })
      .catch((e: unknown) => {
        // A load that failed (offline) is tried again at the next use.
        this.loading = null;
        throw e;
      });
    return this.loading;
  }
}
