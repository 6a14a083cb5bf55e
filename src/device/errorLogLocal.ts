import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../json';
import { applyChange, LogDocumentUnreadable, type ErrorLogStore, type LogDocumentChange } from './errorLog';

/** Log documents kept in the browser's local storage, so they survive a page reload. */
export class LocalErrorLog implements ErrorLogStore {
  // Appends run one after another, so none reads a list that another is about to replace.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage = window.localStorage) {}

  update(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void> {
    const run = this.queue.then(() => this.apply(`${collection}/${id}`, change));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private apply(key: string, change: (doc: LogDocumentChange) => void): void {
    const list = applyChange(this.read(key), change);
    if (list !== null) this.storage.setItem(key, encodeJson(new Map([['data', list]])));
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
