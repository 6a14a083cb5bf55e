/** Remote configuration: values the operator changes without an app update. */
export interface RemoteConfigService {
  /** Fetches the current values and makes them the ones read; fails without network. */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; its default (the empty text unless set otherwise) when none was fetched. */
  getString(key: string): string;
}

/** Remote values held in memory, for tests and runs without a configuration service. */
export class MemoryRemoteConfig implements RemoteConfigService {
  private active = new Map<string, string>();
  /** What the next fetch brings. */
  remote = new Map<string, string>();
  /** Set to make every fetch fail, as without network. */
  failure: Error | null = null;
  fetches = 0;

  constructor(remote: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(remote)) this.remote.set(k, v);
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches++;
    await Promise.resolve();
    if (this.failure) throw this.failure;
    this.active = new Map(this.remote);
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
