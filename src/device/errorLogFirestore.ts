import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from '../json';
import { applyChange, LogDocumentUnreadable, type ErrorLogStore, type LogDocumentChange } from './errorLog';
import { firebaseApp, type FirebaseSettings } from './firebaseApp';

type FirestoreValue = null | boolean | string | number | FirestoreValue[] | { [key: string]: FirestoreValue };

/** Log documents in Cloud Firestore; each append is a transaction, so overlapping appends all stay. */
export class FirestoreErrorLog implements ErrorLogStore {
  // This device's appends go one after another: many at once would use up a transaction's
  // retries on each other and lose entries. Other devices are kept apart by the transaction.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly settings: FirebaseSettings) {}

  update(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void> {
    const run = this.queue.then(() => this.apply(collection, id, change));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async apply(collection: string, id: string, change: (doc: LogDocumentChange) => void): Promise<void> {
    let read = false;
    try {
      // An SDK that cannot be loaded (offline) leaves the document unread, like a failed read.
      const [{ getFirestore, doc, runTransaction }, app] = await Promise.all([
        import('firebase/firestore'),
        firebaseApp(this.settings),
      ]);
      const db = getFirestore(app);
      const ref = doc(db, collection, id);
      await runTransaction(db, async (tx) => {
        // A retried attempt must read again before it counts as read.
        read = false;
        const snapshot = await tx.get(ref);
        read = true;
        const stored = snapshot.exists() ? fromFirestore(snapshot.data() as FirestoreValue) : undefined;
        const list = applyChange(isJsonObject(stored) ? stored : undefined, change);
        if (list !== null) tx.set(ref, { data: list.map((v) => toFirestore(v, true)) });
      });
    } catch (e) {
      if (!read) throw new LogDocumentUnreadable(e);
      throw e;
    }
  }
}

function fromFirestore(v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? JsonNumber.int(v) : JsonNumber.real(v);
  if (Array.isArray(v)) return v.map(fromFirestore);
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o: JsonObject = new Map();
    for (const [k, x] of Object.entries(v)) o.set(k, fromFirestore(x));
    return o;
  }
  // Timestamps and other store types are kept as their text.
  return String(v);
}

/** Firestore holds no list directly inside a list; such a list is kept as its JSON text. */
function toFirestore(v: JsonValue, inList = false): FirestoreValue {
  if (v instanceof JsonNumber) return v.value;
  if (Array.isArray(v))
    return inList ? JSON.stringify(v.map((x) => toFirestore(x))) : v.map((x) => toFirestore(x, true));
  if (isJsonObject(v)) {
    const o: { [key: string]: FirestoreValue } = {};
    for (const [k, x] of v) o[k] = toFirestore(x);
    return o;
  }
  return v;
}
