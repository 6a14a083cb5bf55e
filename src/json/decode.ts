import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Deepest nesting of lists and objects read; far above any platform answer, far below any stack limit. */
export const MAX_JSON_DEPTH = 512;

/** Decodes JSON text, keeping every number's literal and every object's key order. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  let plain: unknown;
  try {
    plain = JSON.parse(text);
  } catch {
    // The engine's message differs by engine; the scanner names the fault the same way everywhere.
    return scan(text);
  }
  if (!engineKeepsAll(text)) return scan(text);
  return fromPlain(plain);
}

// ---------------------------------------------------------------------------------------------
// Fast path: the engine's own parser, when a quick look shows its result loses nothing.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const ZERO = 0x30;
const NINE = 0x39;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

const MINUS = 0x2d;
const LONGEST_SAFE_INTEGER = 15;

/**
 * True when the engine's value of this (valid) text loses nothing: every number is written as the engine
 * writes it back (`5`, not `5.0`, `1e2` or `-0`), no key is made only of digits (a plain object moves
 * such keys first) and the nesting stays within the limit. One walk over the text that jumps from quote
 * to quote, so strings are passed by the engine's own search and only the few characters between them
 * are looked at.
 */
function engineKeepsAll(text: string): boolean {
  const end = text.length;
  let depth = 0;
  let i = 0;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const close = stringEnd(text, i + 1);
      if (close < 0) return false;
      const first = text.charCodeAt(i + 1);
      if (((first >= ZERO && first <= NINE) || first === BACKSLASH) && isKey(text, close + 1)) {
        if (!keyKept(text, i + 1, close)) return false;
      }
      i = close + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      while (j < end && isNumberChar(text.charCodeAt(j))) j++;
      if (!numberKept(text, i, j)) return false;
      i = j;
    } else {
      if (c === 0x5b || c === 0x7b) {
        if (++depth > MAX_JSON_DEPTH) return false;
      } else if (c === 0x5d || c === 0x7d) {
        depth--;
      }
      i++;
    }
  }
  return true;
}

/** Whether the string ending just before `from` is a key: a colon follows it. */
function isKey(text: string, from: number): boolean {
  let i = from;
  while (isSpace(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}

/** A key the engine's object keeps in its place: not only digits, and without escapes (which could spell digits). */
function keyKept(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) return false;
    if (c < ZERO || c > NINE) return true;
  }
  return to === from;
}

/** The index of the quote closing a string whose text starts at `from`, or -1. */
function stringEnd(text: string, from: number): number {
  // The engine's own search finds the next quote; one after an odd run of backslashes is escaped.
  for (let i = text.indexOf('"', from); i >= 0; i = text.indexOf('"', i + 1)) {
    let b = i - 1;
    // The opening quote before `from` ends the run.
    while (text.charCodeAt(b) === BACKSLASH) b--;
    if ((i - b) % 2 === 1) return i;
  }
  return -1;
}

function isNumberChar(c: number): boolean {
  return (c >= ZERO && c <= NINE) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === MINUS;
}

/** Whether the number token `text[from, to)` reads back as written; short plain integers need no reading. */
function numberKept(text: string, from: number, to: number): boolean {
  let i = text.charCodeAt(from) === MINUS ? from + 1 : from;
  const first = text.charCodeAt(i);
  if (to - i <= LONGEST_SAFE_INTEGER && first !== ZERO) {
    while (i < to) {
      const c = text.charCodeAt(i);
      if (c < ZERO || c > NINE) break;
      i++;
    }
    if (i === to) return true;
  }
  const token = text.slice(from, to);
  return String(Number(token)) === token;
}

/** The engine's value in ours: objects become maps read straight from the engine's object. */
function fromPlain(v: unknown): JsonValue {
  if (typeof v === 'object') {
    if (v === null || v instanceof Map || v instanceof JsonNumber) return v as JsonValue;
    if (Array.isArray(v)) {
      // Lists are converted in place, as nothing else holds them; converted elements stay as they are.
      for (let i = 0; i < v.length; i++) v[i] = fromPlain(v[i]);
      return v as JsonValue[];
    }
    return new PlainObjectMap(v as Record<string, unknown>) as JsonObject;
  }
  // The number was checked to be written as the engine writes it.
  if (typeof v === 'number') return new JsonNumber(String(v));
  return v as string | boolean;
}

/** The member `key` of an engine object in ours; a converted member is stored back, so it is converted once. */
function memberOf(plain: Record<string, unknown>, key: string): JsonValue | undefined {
  return converted(plain, key, plain[key]);
}

/** `x`, the member `key` of `plain`, in ours. */
function converted(plain: Record<string, unknown>, key: string, x: unknown): JsonValue | undefined {
  if (typeof x === 'string' || typeof x === 'boolean' || x === undefined) return x;
  // What an object inherits is no member ("constructor", "__proto__").
  if (typeof x === 'function' || x === Object.prototype) return undefined;
  if (x === null || x instanceof Map || x instanceof JsonNumber) return x as JsonValue;
  const value = fromPlain(x);
  plain[key] = value;
  return value;
}

/**
 * The member `key` of a decoded object, undefined when absent; a number the engine read comes as the
 * engine's number, written as the engine writes it, so a reader needs no JsonNumber for it.
 */
export function memberOrNumber(map: JsonObject, key: string): JsonValue | number | undefined {
  return map instanceof PlainObjectMap ? map.memberOrNumber(key) : map.get(key);
}

/**
 * A JSON object that reads its members from the object `JSON.parse` made, converting each only when
 * it is read, so a large answer is never copied into maps. To callers it is a `Map` (`instanceof`,
 * the read and write methods, iteration, equality); the first change or walk over all members moves
 * them into a map of its own. It does not run `Map`'s constructor: that alone would cost more than
 * the engine's parse on a large menu.
 */
class PlainObjectMap implements Map<string, JsonValue> {
  private plain: Record<string, unknown> | null;
  private map: Map<string, JsonValue> | null = null;

  constructor(plain: Record<string, unknown>) {
    this.plain = plain;
  }

  private own(): Map<string, JsonValue> {
    if (this.map !== null) return this.map;
    const plain = this.plain as Record<string, unknown>;
    const map = new Map<string, JsonValue>();
    for (const key of Object.keys(plain)) map.set(key, memberOf(plain, key) as JsonValue);
    this.map = map;
    this.plain = null;
    return map;
  }

  get(key: string): JsonValue | undefined {
    return this.plain !== null ? memberOf(this.plain, key) : this.own().get(key);
  }

  memberOrNumber(key: string): JsonValue | number | undefined {
    const plain = this.plain;
    if (plain === null) return this.own().get(key);
    const x = plain[key];
    return typeof x === 'number' ? x : converted(plain, key, x);
  }

  has(key: string): boolean {
    return this.plain !== null ? Object.hasOwn(this.plain, key) : this.own().has(key);
  }

  get size(): number {
    return this.plain !== null ? Object.keys(this.plain).length : this.own().size;
  }

  set(key: string, value: JsonValue): this {
    this.own().set(key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.own().delete(key);
  }

  clear(): void {
    this.own().clear();
  }

  forEach(callback: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void, thisArg?: unknown): void {
    this.own().forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  keys(): MapIterator<string> {
    return this.own().keys();
  }

  values(): MapIterator<JsonValue> {
    return this.own().values();
  }

  entries(): MapIterator<[string, JsonValue]> {
    return this.own().entries();
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.own()[Symbol.iterator]();
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }
}
// A Map to `instanceof` and to equality helpers, which compare constructors.
Object.setPrototypeOf(PlainObjectMap.prototype, Map.prototype);
Object.defineProperty(PlainObjectMap.prototype, 'constructor', { value: Map });

// ---------------------------------------------------------------------------------------------
// The scanner: one pass that keeps every literal as written and every key in its place.

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

let src = '';
let pos = 0;
let depth = 0;

function scan(text: string): JsonValue {
  src = text;
  pos = 0;
  depth = 0;
  try {
    const value = readValue();
    skipSpace();
    if (pos < src.length) fail('Unexpected character after JSON');
    return value;
  } finally {
    // Let go of the text: the module keeps nothing between calls.
    src = '';
  }
}

function fail(what: string): never {
  throw new JsonSyntaxError(pos >= src.length ? 'Unexpected end of JSON' : `${what} '${src[pos]}'`, pos);
}

function skipSpace(): void {
  while (pos < src.length && isSpace(src.charCodeAt(pos))) pos++;
}

function enter(): void {
  if (++depth > MAX_JSON_DEPTH) throw new JsonSyntaxError(`Nesting deeper than ${MAX_JSON_DEPTH} levels`, pos);
}

function word<T extends JsonValue>(w: string, value: T): T {
  if (!src.startsWith(w, pos)) fail('Unexpected character');
  pos += w.length;
  return value;
}

function readValue(): JsonValue {
  skipSpace();
  const c = src.charCodeAt(pos);
  if (c === QUOTE) return readString();
  if (c === 0x7b) return readObject();
  if (c === 0x5b) return readList();
  if (c === 0x74) return word('true', true);
  if (c === 0x66) return word('false', false);
  if (c === 0x6e) return word('null', null);
  NUMBER.lastIndex = pos;
  const m = NUMBER.exec(src);
  if (!m) return fail('Unexpected character');
  pos += m[0].length;
  return new JsonNumber(m[0]);
}

function readObject(): JsonObject {
  enter();
  pos++;
  const map: JsonObject = new Map();
  skipSpace();
  if (src.charCodeAt(pos) === 0x7d) {
    pos++;
    depth--;
    return map;
  }
  for (;;) {
    skipSpace();
    if (src.charCodeAt(pos) !== QUOTE) fail('Expected a key, got');
    const key = readString();
    skipSpace();
    if (src.charCodeAt(pos) !== COLON) fail('Expected a colon, got');
    pos++;
    map.set(key, readValue());
    skipSpace();
    const next = src.charCodeAt(pos);
    pos++;
    if (next === 0x2c) continue;
    if (next === 0x7d) {
      depth--;
      return map;
    }
    pos--;
    fail('Expected a comma or a closing brace, got');
  }
}

function readList(): JsonValue[] {
  enter();
  pos++;
  const list: JsonValue[] = [];
  skipSpace();
  if (src.charCodeAt(pos) === 0x5d) {
    pos++;
    depth--;
    return list;
  }
  for (;;) {
    list.push(readValue());
    skipSpace();
    const next = src.charCodeAt(pos);
    pos++;
    if (next === 0x2c) continue;
    if (next === 0x5d) {
      depth--;
      return list;
    }
    pos--;
    fail('Expected a comma or a closing bracket, got');
  }
}

function readString(): string {
  pos++; // opening quote
  let out = '';
  let start = pos;
  for (;;) {
    if (pos >= src.length) fail('Unterminated string');
    const c = src.charCodeAt(pos);
    if (c === QUOTE) break;
    if (c < 0x20) fail('Control character in string');
    if (c !== BACKSLASH) {
      pos++;
      continue;
    }
    out += src.slice(start, pos);
    const e = src[pos + 1];
    if (e === 'u') {
      const hex = src.slice(pos + 2, pos + 6);
      if (!HEX4.test(hex)) fail('Bad unicode escape');
      out += String.fromCharCode(parseInt(hex, 16));
      pos += 6;
    } else if (e !== undefined && e in ESCAPES) {
      out += ESCAPES[e];
      pos += 2;
    } else {
      pos++;
      fail('Bad escape');
    }
    start = pos;
  }
  out += src.slice(start, pos);
  pos++; // closing quote
  return out;
}
