/** A JSON number that keeps the literal it was written with, so `12` and `12.0` stay apart. */
export class JsonNumber {
  constructor(readonly literal: string) {}

  /** True when the literal has neither a fraction nor an exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.literal);
  }

  get value(): number {
    return Number(this.literal);
  }

  /** An integer for writing, e.g. a quantity. */
  static int(n: number | bigint): JsonNumber {
    if (typeof n === 'number' && !Number.isInteger(n)) throw new RangeError(`Not an integer: ${n}`);
    return new JsonNumber(BigInt(n).toString());
  }

  /** A double for writing: always with a point or an exponent, e.g. `5.0`. */
  static real(x: number): JsonNumber {
    if (!Number.isFinite(x)) throw new RangeError(`Not a finite number: ${x}`);
    return new JsonNumber(doubleText(x));
  }
}

/** Object keys keep the order they arrived in (a plain object would move integer-like keys first). */
export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

/** Builds an object from a literal whose keys are written in the wanted order. */
export function jsonObject(entries: Record<string, JsonValue>): JsonObject {
  return new Map(Object.entries(entries));
}

/**
 * The shortest decimal text that reads back as the same double, with ".0" added when it
 * shows no fraction: 5 gives "5.0", 1.9500000000000002 stays as it is, 1e21 gives "1e+21".
 */
export function doubleText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x) || /[.e]/.test(s)) return s;
  return `${s}.0`;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Reads a decimal number from a text, allowing surrounding white space; null when it is none. */
export function tryParseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  return Number(t.replace(/^\+(?=[IN])/, ''));
}

/** As `tryParseDecimal`, but fails with a FormatError ("Invalid double") on a text that is no number. */
export function parseDecimal(text: string | null | undefined): number {
  const x = tryParseDecimal(text);
  if (x === null) throw new FormatError(`Invalid double: ${text}`);
  return x;
}

/** Reads a whole number in decimal digits, allowing surrounding white space; null when it is none. */
export function tryParseInteger(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}
