import { Constants } from '../config/Constants';
import { Device, LogDocumentUnreadable, LogEntryNotStored, type LogDocumentChange } from '../device';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { dateTimeText } from './dateTimeText';

export const LOG_COLLECTION = 'API_EXCEPTIONS';
const LOGGED = '\nAPI Exception Successfully Logged\n';
const NOT_LOGGED = '\nAPI Exception Not Logged\n';
/** An entry that could not reach its document is tried again after this long. */
const RETRY_MS = 30_000;

const SECRET_PARAMS = new Set(['user_pass', 'password', 'new_password']);
const SECRET_KEYS = new Set(['user_password', 'app_secret']);

const UNICODE_ESCAPE = /\\+u([0-9a-fA-F]{4})/g;
/** Levels of quoting undone when looking for a key: a JSON text inside a text inside a text. */
const QUOTING_LEVELS = 8;

/** True when the text names the user's secret or password, also when written with escapes (`app\u005fsecret`). */
export function mentionsSecretKey(text: string): boolean {
  let plain = text;
  for (let level = 0; level < QUOTING_LEVELS; level++) {
    const next = plain.replace(UNICODE_ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === plain) break;
    plain = next;
  }
  for (const key of SECRET_KEYS) if (plain.includes(key)) return true;
  return false;
}

function withoutKeys(value: JsonValue, keys: ReadonlySet<string>, deep: boolean): JsonValue {
  if (Array.isArray(value)) return deep ? value.map((v) => withoutKeys(v, keys, deep)) : value;
  if (!isJsonObject(value)) return value;
  const out: JsonObject = new Map();
  for (const [k, v] of value) if (!keys.has(k)) out.set(k, deep ? withoutKeys(v, keys, deep) : v);
  return out;
}

/** Posted fields without the user's passwords. */
export function withoutSecretParams(fields: JsonObject): JsonObject {
  return withoutKeys(fields, SECRET_PARAMS, false) as JsonObject;
}

/** An answer without the user's secret and password, at any depth. */
export function withoutSecretKeys(value: JsonValue): JsonValue {
  return withoutKeys(value, SECRET_KEYS, true);
}

/** Removes keys from a value that may be carried as JSON text. */
function redacted(value: JsonValue, keys: ReadonlySet<string>, deep: boolean): JsonValue {
  if (typeof value !== 'string') return withoutKeys(value, keys, deep);
  try {
    return encodeJson(withoutKeys(decodeJson(value), keys, deep));
  } catch {
    // Not JSON: blank the value of any secret key written in it.
    let text = value;
    for (const key of keys) {
      text = text.replace(new RegExp(`("${key}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), '$1""');
    }
    // A secret key written with escapes is not found by the blanking above.
    return keys === SECRET_KEYS && mentionsSecretKey(text.replace(/"(?:app_secret|user_password)"\s*:\s*""/g, ''))
      ? ''
      : text;
  }
}

/** The copy of a message that is logged: no passwords and no platform secret. */
export function loggedMessage(message: JsonObject): JsonObject {
  const out: JsonObject = new Map(message);
  const exception = message.get('EXCEPTION');
  if (exception !== undefined && isJsonObject(exception)) {
    const copy: JsonObject = new Map(exception);
    const params = copy.get('PARAMS');
    if (params !== undefined) copy.set('PARAMS', redacted(params, SECRET_PARAMS, false));
    const response = copy.get('RESPONSE');
    if (response !== undefined) copy.set('RESPONSE', redacted(response, SECRET_KEYS, true));
    out.set('EXCEPTION', copy);
  }
  return out;
}

/** Appends {"date", "message"} to the entry list and writes the document with it. */
export function Update_Firebase_Log(document: LogDocumentChange, message: JsonObject, list: JsonValue[]): void {
  list.push(
    new Map<string, JsonValue>([
      ['date', dateTimeText(new Date())],
      ['message', message],
    ]),
  );
  document.write(list);
}

interface PendingEntry {
  documentId: string;
  message: JsonObject;
}

const inFlight = new Set<Promise<void>>();
let waiting: PendingEntry[] = [];
let retryTimer: ReturnType<typeof setTimeout> | null = null;

async function append(entry: PendingEntry): Promise<void> {
  let store;
  try {
    store = await Device.errorLog();
  } catch (e) {
    console.log(NOT_LOGGED + String(e));
    return;
  }
  let hadList = false;
  try {
    await store.update(LOG_COLLECTION, entry.documentId, (doc) => {
      const data = doc.data;
      hadList = Array.isArray(data);
      Update_Firebase_Log(doc, entry.message, Array.isArray(data) ? data.slice() : []);
    });
  } catch (e) {
    // The stored entries stay untouched; this one waits for the document to be readable or storable.
    if (e instanceof LogDocumentUnreadable || e instanceof LogEntryNotStored) keepForLater(entry);
    return;
  }
  console.log(hadList ? LOGGED : NOT_LOGGED);
  console.log(LOGGED);
}

function keepForLater(entry: PendingEntry): void {
  waiting.push(entry);
  retryTimer ??= setTimeout(() => {
    retryTimer = null;
    retryWaiting();
  }, RETRY_MS);
}

function track(work: Promise<void>): void {
  inFlight.add(work);
  void work.finally(() => inFlight.delete(work));
}

function retryWaiting(): void {
  const entries = waiting;
  waiting = [];
  for (const entry of entries) track(append(entry));
}

/** Appends an entry to the user's remote log document; returns at once. */
export function Log_Error(message: JsonObject): void {
  const entry = {
    documentId: `${Constants.RUBENO_ID}-${CacheData.pvUserId ?? 'null'}`,
    message: loggedMessage(message),
  };
  retryWaiting();
  track(append(entry));
}

/** Resolves when no append is under way (entries waiting for a retry do not count). */
export async function logSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
