import { JsonNumber, type JsonValue } from './JsonValue';

/** Compact JSON text; numbers keep their literals, object keys their order, letters outside ASCII stay as they are. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.literal;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  return `{${parts.join(',')}}`;
}
