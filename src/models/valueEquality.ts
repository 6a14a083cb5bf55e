/** A record that compares by value and hashes alike when equal. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** The field values records compare: texts, numbers, flags, lists, maps and nested records. */
export type CartValue =
  null | boolean | string | number | ValueRecord | readonly CartValue[] | ReadonlyMap<string, CartValue>;

function isRecord(v: CartValue): v is ValueRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

/** Maps compare without regard to key order, lists in order, numbers by value. */
export function valuesEqual(a: CartValue, b: CartValue): boolean {
  if (typeof a === 'number' || typeof b === 'number') return a === b;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, x] of a) {
      if (!b.has(k) || !valuesEqual(x, b.get(k) as CartValue)) return false;
    }
    return true;
  }
  return isRecord(a) && a.equals(b);
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Combines hashes in order. */
export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** A hash that agrees with `valuesEqual`. */
export function valueHash(v: CartValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'string') return textHash(v);
  // 0 and -0 are equal, so they must hash alike.
  if (typeof v === 'number') return textHash(`n${v === 0 ? 0 : v}`);
  if (Array.isArray(v)) return combineHashes(v.map(valueHash));
  if (v instanceof Map) {
    // Summing keeps the hash independent of the map's key order.
    let h = 0;
    for (const [k, x] of v) h = (h + (textHash(k) ^ valueHash(x))) | 0;
    return h;
  }
  return (v as ValueRecord).hashCode();
}

/** Field-by-field equality of two records of the same class. */
export function fieldsEqual<T>(a: T, b: unknown, fields: (x: T) => CartValue[]): boolean {
  if (a === b) return true;
  if (!(b instanceof (a as object).constructor)) return false;
  const fa = fields(a);
  const fb = fields(b as T);
  return fa.every((x, i) => valuesEqual(x, fb[i]));
}
