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

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Decodes JSON text, keeping every number's literal and every object's key order. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  let pos = 0;
  let depth = 0;
  const enter = () => {
    if (++depth > MAX_JSON_DEPTH) throw new JsonSyntaxError(`Nesting deeper than ${MAX_JSON_DEPTH} levels`, pos);
  };

  const fail = (what: string): never => {
    throw new JsonSyntaxError(pos >= text.length ? 'Unexpected end of JSON' : `${what} '${text[pos]}'`, pos);
  };
  const skipSpace = () => {
    while (pos < text.length && ' \t\n\r'.includes(text[pos])) pos++;
  };
  const literal = <T extends JsonValue>(word: string, value: T): T => {
    if (!text.startsWith(word, pos)) fail('Unexpected character');
    pos += word.length;
    return value;
  };

  const readString = (): string => {
    pos++; // opening quote
    let out = '';
    let start = pos;
    for (;;) {
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) break;
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const e = text[pos + 1];
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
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
    out += text.slice(start, pos);
    pos++; // closing quote
    return out;
  };

  const readValue = (): JsonValue => {
    skipSpace();
    const c = text[pos];
    if (c === '{') {
      enter();
      pos++;
      const map: JsonObject = new Map();
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        depth--;
        return map;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('Expected a key, got');
        const key = readString();
        skipSpace();
        if (text[pos] !== ':') fail('Expected a colon, got');
        pos++;
        map.set(key, readValue());
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          depth--;
          return map;
        }
        fail('Expected a comma or a closing brace, got');
      }
    }
    if (c === '[') {
      enter();
      pos++;
      const list: JsonValue[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        depth--;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          depth--;
          return list;
        }
        fail('Expected a comma or a closing bracket, got');
      }
    }
    if (c === '"') return readString();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    NUMBER.lastIndex = pos;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected character');
    pos += m[0].length;
    return new JsonNumber(m[0]);
  };

  const value = readValue();
  skipSpace();
  if (pos < text.length) fail('Unexpected character after JSON');
  return value;
}
