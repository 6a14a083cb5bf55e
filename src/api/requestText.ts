// Building request URLs and form bodies, and the logged form of a URL.

/** A query value or form field as the operation supplies it; null means it has no value. */
export type FieldValue = string | null;

/** The base, the path and, when there are fields, "?" and the fields, each value encoded as a query component. */
export function requestUrl(
  base: string,
  path: string,
  query: ReadonlyArray<readonly [string, FieldValue]> = [],
): string {
  if (query.length === 0) return base + path;
  const pairs = query.map(([name, value]) => {
    if (value === null) throw new TypeError(`Query field ${name} has no value`);
    return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  });
  return `${base}${path}?${pairs.join('&')}`;
}

/** A form component: UTF-8 percent escapes, a blank as "+", only letters, digits and "-_.~" left as they are. */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form body, pairs in insertion order; a field without a value cannot be sent. */
export function formBody(fields: ReadonlyMap<string, FieldValue>): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    if (value === null) throw new TypeError(`Form field ${name} has no value`);
    pairs.push(`${formComponent(name)}=${formComponent(value)}`);
  }
  return pairs.join('&');
}

// The card-payment request carries the card and the gateway credentials; the log must not.
const UNLOGGED_FIELDS = new Set(['name', 'pan', 'exp_date', 'cvd', 'store_id', 'api_token']);

/** The URL as the remote log may keep it: without the card and gateway query fields. */
export function loggedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const kept = url
    .slice(q + 1)
    .split('&')
    .filter((pair) => !UNLOGGED_FIELDS.has(fieldName(pair)));
  return kept.length === 0 ? url.slice(0, q) : `${url.slice(0, q)}?${kept.join('&')}`;
}

function fieldName(pair: string): string {
  const eq = pair.indexOf('=');
  const raw = eq < 0 ? pair : pair.slice(0, eq);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The ordinary text form of a value: a missing one becomes "null". */
export function asText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
