import type { JsonObject, JsonValue } from '../json';

/** One atomic read-and-write of a log document. */
export interface LogDocumentChange {
  /** The document's "data" field as stored; undefined when the document or the field does not exist. */
  readonly data: JsonValue | undefined;
  /** Replaces the document by {"data": list}. */
  write(list: JsonValue[]): void;
}

/** The document store that keeps the remote error log. */
export interface ErrorLogStore {
  /**
   * Reads the document and applies `change` as one atomic step: when another append got in
   * between, `change` runs again on the fresh document. Rejects with `LogDocumentUnreadable`
   * when the document cannot be read; then nothing is written.
   */
  update(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void>;
}

/** The document could not be read (no connection, unreadable stored text). */
export class LogDocumentUnreadable extends Error {
  constructor(cause: unknown) {
    super(`Log document cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LogDocumentUnreadable';
  }
}

/** The document was read but the new list could not be stored (storage full); the stored one is untouched. */
export class LogEntryNotStored extends Error {
  constructor(cause: unknown) {
    super(`Log entry cannot be stored: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'LogEntryNotStored';
  }
}

/** Runs `change` against a document snapshot; returns the list it wrote, or null when it wrote nothing. */
export function applyChange(doc: JsonObject | undefined, change: (doc: LogDocumentChange) => void): JsonValue[] | null {
  let written: JsonValue[] | null = null;
  change({
    data: doc?.get('data'),
    write(list) {
      written = list.slice();
    },
  });
  return written;
}

/**
 * Log documents held in memory, for tests. An update reads, yields to other work, then commits
 * only when nobody committed in between, as an optimistic store transaction does.
 */
export class MemoryErrorLog implements ErrorLogStore {
  private readonly docs = new Map<string, { doc: JsonObject; version: number }>();
  /** While true every read fails, as without a connection. */
  unreadable = false;

  document(collection: string, id: string): JsonObject | undefined {
    return this.docs.get(`${collection}/${id}`)?.doc;
  }

  setDocument(collection: string, id: string, doc: JsonObject): void {
    const key = `${collection}/${id}`;
    this.docs.set(key, { doc, version: (this.docs.get(key)?.version ?? 0) + 1 });
  }

  async update(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void> {
    const key = `${collection}/${id}`;
    for (;;) {
      if (this.unreadable) throw new LogDocumentUnreadable('offline');
      const seen = this.docs.get(key);
      const version = seen?.version ?? 0;
      await new Promise((resolve) => setTimeout(resolve, 0));
      const list = applyChange(seen?.doc, change);
      if ((this.docs.get(key)?.version ?? 0) !== version) continue;
      if (list !== null) this.docs.set(key, { doc: new Map([['data', list]]), version: version + 1 });
      return;
    }
  }
}
