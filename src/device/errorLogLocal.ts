import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../json';
import {
  applyChange,
  LogDocumentUnreadable,
  LogEntryNotStored,
  type ErrorLogStore,
  type LogDocumentChange,
} from './errorLog';

/** Characters one log document may take in local storage; beyond it the oldest entries go first. */
export const LOCAL_LOG_BUDGET = 256 * 1024;

/** Log documents kept in the browser's local storage, so they survive a page reload. */
export class LocalErrorLog implements ErrorLogStore {
  // Appends run one after another, so none reads a list that another is about to replace.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly budget = LOCAL_LOG_BUDGET,
  ) {}

  update(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void> {
    const run = this.queue.then(() => this.apply(`${collection}/${id}`, change));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private apply(key: string, change: (doc: LogDocumentChange) => void): void {
    const list = applyChange(this.read(key), change);
    if (list !== null) this.store(key, list);
  }

  /**
   * Writes the newest entries that fit the budget. When the storage itself is full, older
   * entries give way until the list fits; when not even the newest fits, nothing changes.
   */
  private store(key: string, list: JsonValue[]): void {
    const entries = list.map(encodeJson);
    const textOf = (from: number) => `{"data":[${entries.slice(from).join(',')}]}`;
    let from = 0;
    let size = textOf(0).length;
    while (size > this.budget && from < entries.length) size -= entries[from++].length + 1;
    if (from === entries.length && entries.length > 0) {
      console.log(`Log entry of ${entries[entries.length - 1].length} characters is beyond the local log's budget`);
      return;
    }
    for (;;) {
      try {
        this.storage.setItem(key, textOf(from));
        return;
      } catch (e) {
        if (from >= entries.length - 1) throw new LogEntryNotStored(e);
        // Give way a quarter of the older entries at a time, so a full storage costs few attempts.
        from += Math.max(1, Math.floor((entries.length - 1 - from) / 4));
      }
    }
  }

  private read(key: string): JsonObject | undefined {
    let text: string | null;
    try {
      text = this.storage.getItem(key);
    } catch (e) {
      throw new LogDocumentUnreadable(e);
    }
    if (text === null) return undefined;
    try {
      const doc = decodeJson(text);
      if (!isJsonObject(doc)) throw new Error('not an object');
      return doc;
    } catch (e) {
      // Keep the stored text as it is rather than overwrite entries we could not read.
      throw new LogDocumentUnreadable(e);
    }
  }
}
