/** The device's key-value preferences store; it keeps texts only. */
export interface PreferencesStore {
  /** The stored text, or null when the key is not stored. */
  getString(key: string): Promise<string | null>;
  /** Stores the text; writing null removes the key. */
  setString(key: string, value: string | null): Promise<void>;
}

/** A preferences store held in memory, for tests and for runs without a device store. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** Every write in the order it happened, for checking write order. */
  readonly writes: Array<[string, string | null]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string | null): Promise<void> {
    // A write completes on a later turn, as the device store's do.
    await Promise.resolve();
    this.writes.push([key, value]);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
