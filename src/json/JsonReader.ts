import { memberOrNumber } from './decode';
import { doubleText, isJsonObject, JsonNumber, type JsonObject, type JsonValue } from './JsonValue';

/** A value of the wrong JSON type; `path` names the key that failed, e.g. `result.items[3].price`. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    got: JsonValue | undefined,
  ) {
    super(`${path || '(answer)'}: expected ${expected}, got ${jsonType(got)}`);
    this.name = 'JsonReadError';
  }
}

export function jsonType(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return 'number';
  if (Array.isArray(v)) return 'list';
  if (isJsonObject(v)) return 'object';
  return typeof v;
}

/** The text of any JSON value: strings as they came, numbers by their kind, null as "null". */
export function printedText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (v instanceof JsonNumber) return v.isInteger ? BigInt(v.literal).toString() : doubleText(v.value);
  if (Array.isArray(v)) return `[${v.map(printedText).join(', ')}]`;
  return `{${[...v].map(([k, x]) => `${k}: ${printedText(x)}`).join(', ')}}`;
}

export type RecordReader<R> = (json: JsonValue, path: string) => R;

/**
 * Reads the keys of one JSON object in the kinds the answer records use. Every reader throws
 * JsonReadError on a value of another JSON type, so one bad key fails the whole answer.
 */
export class JsonReader {
  private constructor(
    readonly map: JsonObject,
    readonly path: string,
  ) {}

  /** The reader of `json`, which must be an object. */
  static of(json: JsonValue, path = ''): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(path, 'object', json);
    return new JsonReader(json, path);
  }

  pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /** The raw value, undefined when the key is absent. */
  raw(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** A string; null for null or absent. */
  text(key: string): string | null {
    const v = memberOrNumber(this.map, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonReadError(this.pathOf(key), 'text', this.raw(key));
    return v;
  }

  /** Any value as text; null or absent give "null". */
  printed(key: string): string {
    const v = memberOrNumber(this.map, key);
    // The engine's number is written as it came, and so as printedText writes its JsonNumber.
    return typeof v === 'number' ? String(v) : printedText(v);
  }

  /** Tested as a text and not kept. */
  tested(key: string): void {
    this.text(key);
  }

  /** An integral number literal; null for null or absent. */
  int(key: string): number | null {
    const v = memberOrNumber(this.map, key);
    if (v === undefined || v === null) return null;
    // The engine's number is written as it came: in digits alone when whole and below 1e21.
    if (typeof v === 'number' && Number.isInteger(v) && Math.abs(v) < 1e21) return v;
    if (!(v instanceof JsonNumber) || !v.isInteger) throw new JsonReadError(this.pathOf(key), 'integer', this.raw(key));
    return v.value;
  }

  bool(key: string): boolean | null {
    const v = memberOrNumber(this.map, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new JsonReadError(this.pathOf(key), 'boolean', this.raw(key));
    return v;
  }

  /** The decoded value as it came; null for absent. */
  any(key: string): JsonValue {
    return this.raw(key) ?? null;
  }

  /** A list of objects, each read by `read`; null for null or absent. */
  listOf<R>(key: string, read: RecordReader<R>): R[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    const path = this.pathOf(key);
    if (!Array.isArray(v)) throw new JsonReadError(path, 'list', v);
    return v.map((e, i) => readListElement(e, `${path}[${i}]`, read));
  }

  /** One object read by `read`; null for null or absent. */
  objectOf<R>(key: string, read: RecordReader<R>): R | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    const path = this.pathOf(key);
    if (!isJsonObject(v)) throw new JsonReadError(path, 'object', v);
    return read(v, path);
  }
}

/** Reads one element of a list of records; an element that is not an object fails. */
export function readListElement<R>(e: JsonValue, path: string, read: RecordReader<R>): R {
  if (!isJsonObject(e)) throw new JsonReadError(path, 'object', e);
  return read(e, path);
}
