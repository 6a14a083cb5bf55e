/** Remote configuration: values the operator changes without an app update. */
export interface RemoteConfigService {
  /** The values read while nothing was fetched and activated (or a key has no remote value). */
  setDefaults(defaults: Record<string, string>): void;
  /** Fetches the current values, taking a cached fetch younger than `cacheExpirationMs`; fails without network. */
  fetch(cacheExpirationMs: number): Promise<void>;
  /** Makes the fetched values the ones read. */
  activate(): Promise<void>;
  /** `fetch` with the service's usual cache time, then `activate`. */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; its default (the empty text unless set otherwise) when none was fetched. */
  getString(key: string): string;
}

/** Remote values held in memory, for tests and runs without a configuration service. */
export class MemoryRemoteConfig implements RemoteConfigService {
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  private readonly defaults = new Map<string, string>();
  /** What the next fetch brings. */
  remote = new Map<string, string>();
  /** Set to make every fetch fail, as without network. */
  failure: Error | null = null;
  fetches = 0;
  /** The steps asked for, in order, for checking the set-up. */
  readonly steps: string[] = [];

  constructor(remote: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(remote)) this.remote.set(k, v);
  }

  setDefaults(defaults: Record<string, string>): void {
    this.steps.push(`defaults ${JSON.stringify(defaults)}`);
    for (const [k, v] of Object.entries(defaults)) this.defaults.set(k, v);
  }

  async fetch(cacheExpirationMs: number): Promise<void> {
    this.steps.push(`fetch ${cacheExpirationMs}`);
    this.fetches++;
    await Promise.resolve();
    if (this.failure) throw this.failure;
    this.fetched = new Map(this.remote);
  }

  async activate(): Promise<void> {
    this.steps.push('activate');
    await Promise.resolve();
    if (this.fetched !== null) this.active = this.fetched;
    this.fetched = null;
  }

  async fetchAndActivate(): Promise<void> {
    await this.fetch(0);
    await this.activate();
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }
}
