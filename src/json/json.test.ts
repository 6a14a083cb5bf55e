/*
 * Exercises the JSON module through its index: decoding, encoding, number parsing and printing,
 * Map-like objects and typed reading. Most cases send a text through decodeJson and compare the
 * decoded value, or the text encodeJson makes of it, with what is expected. Several groups decode
 * the same value twice, once alone and once beside a 1.0 that forces the scanner, so both decoding
 * routes have to give equal results. The cases share no values: helpers such as decoded and read
 * decode afresh on each call, so a case may change what it gets.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  doubleText,
  encodeJson,
  FormatError,
  isJsonObject,
  JsonNumber,
  JsonReader,
  JsonReadError,
  JsonSyntaxError,
  jsonObject,
  MAX_JSON_DEPTH,
  type JsonObject,
  type JsonValue,
  parseDecimal,
  printedText,
  tryParseDecimal,
  tryParseInteger,
} from '.';

describe('decodeJson and encodeJson', () => {
  // The comparison is on exact text, so the rows are written without optional white space, which
  // encodeJson never emits. Spellings such as 1E+2 and 12.50 come back only because the literal is
  // kept; 12345678901234567890 has more digits than a double holds exactly.
  it.each([
    ['{"b":1,"a":2.0,"c":[1e2,-0.5,12.50]}'],
    ['{"10":"ten","2":"two","a":null,"1":true}'],
    ['[12345678901234567890,1E+2,0,-0,false]'],
    ['{"s":"quote \\" backslash \\\\ newline \\n tab \\t"}'],
    ['"Crème brûlée – 寿司 🍣"'],
    ['{}'],
    ['[]'],
    // Numbers after strings that end in backslashes or hold digits, quotes and number-like text.
    ['{"a":"x\\\\","b":5.0}'],
    ['{"a":"\\"","b":[1,"2.0",-0]}'],
    ['{"a":"1e2 \\" 5.0","b":0.10}'],
    ['[123456789012345,1234567890123456789,-7,0.5]'],
  ])('round-trips %s keeping literals and key order', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    ['{"b":0,"10":1,"2":2}', ['b', '10', '2']],
    ['{"b":0,"\\u0031":1}', ['b', '1']],
    ['{"b":0, "7" :1}', ['b', '7']],
  ])('keeps integer-like keys in the order they came: %s', (text, keys) => {
    const v = decodeJson(text);
    expect(isJsonObject(v) && [...v.keys()]).toEqual(keys);
  });

  it('decodes escapes, surrogate pairs and white space between tokens', () => {
    expect(decodeJson(' [ "a\\u00e9\\/b" , "\\ud83c\\udf63" ]\n')).toEqual(['aé/b', '🍣']);
  });

  it('writes control characters escaped and other letters as they are', () => {
    expect(encodeJson(['a\nb', 'é'])).toBe('["a\\nb","é"]');
  });

  // Several rows are valid JavaScript but not JSON, such as 0x1, .5, [1,] and {a:1}. In "true
  // false" a complete value is followed by more text, which has to fail too.
  it.each([
    [''],
    ['   '],
    ['0x1'],
    ['{a:1}'],
    ["{'a':1}"],
    ['[1,]'],
    ['{"a":1,}'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['NaN'],
    ['"tab\tinside"'],
    ['"bad \\x escape"'],
    ['"unterminated'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['nul'],
    ['true false'],
  ])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('the engine path and the scanner', () => {
  /** Decodes `text` through the scanner: a number the engine would write back otherwise forces it. */
  const scanned = (text: string) => (decodeJson(`[${text},1.0]`) as JsonValue[])[0];

  /** A random JSON text from a fixed seed: nested lists and objects, tricky keys, strings and numbers. */
  function randomText(seed: number): string {
    let s = seed;
    // One step of a linear congruential generator, kept to 32 unsigned bits. The low eight bits
    // are dropped because they repeat with short periods. For seed 0 the first state is 12345,
    // 12345 >>> 8 is 48, and 48 % 6 gives kind 0, a string.
    const next = (n: number) => ((s = (Math.imul(s, 1103515245) + 12345) >>> 0) >>> 8) % n;
    // Object keys are drawn from this list as well, so one object can hold the same key twice and
    // both routes must treat the repeat alike.
    const strings = [
      '',
      'a',
      '"q"',
      'back\\slash\\',
      '\u00e9',
      '🍣',
      '__proto__',
      'constructor',
      '０１',
      '-1',
      'x'.repeat(20),
    ];
    // Each literal is spelled just as JavaScript prints that double, so these numbers do not force
    // the plain decode onto the scanner, and the comparison keeps its two sides.
    const numbers = ['0', '-5', '0.5', '12.75', '1e+21', '5e-7', '-0.25', '9007199254740991'];
    const value = (depth: number): string => {
      // Beyond depth 5 only the scalar kinds 0 to 3 can be drawn, which bounds the recursion.
      const kind = next(depth > 5 ? 4 : 6);
      if (kind === 0) return JSON.stringify(strings[next(strings.length)]);
      if (kind === 1) return numbers[next(numbers.length)];
      if (kind === 2) return ['true', 'false', 'null'][next(3)];
      if (kind === 3) return JSON.stringify(strings[next(strings.length)] + String(next(100)));
      if (kind === 4) return `[${Array.from({ length: next(4) }, () => value(depth + 1)).join(', ')}]`;
      return `{${Array.from({ length: next(4) }, () => `${JSON.stringify(strings[next(strings.length)])} : ${value(depth + 1)}`).join(',')}}`;
    };
    return value(0);
  }

  // The index is the seed and appears in the case name, so a failing text can be generated again
  // from the name alone.
  it.each(Array.from({ length: 200 }, (_, i) => [i]))('agree on random text %i', (seed) => {
    const text = randomText(seed);
    expect(decodeJson(text)).toEqual(scanned(text));
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(scanned(text)));
  });

  it.each([
    ['{"a":"x\\\\","b":"\\"","c":"\\\\\\""}'],
    ['{"__proto__":{"polluted":true},"a":1}'],
    ['{"a":1,"b":2,"a":3}'],
    ['{"1":1,"b":2}'],
    ['{"b":{"0":0,"a":1}}'],
    ['[-0,0.10,1E2,1e2,100]'],
  ])('agree on %s', (text) => {
    expect(decodeJson(text)).toEqual(scanned(text));
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(scanned(text)));
  });

  // Assigning to __proto__ on a plain object would replace its prototype instead of adding a key.
  // The last check makes sure that unrelated objects have gained nothing.
  it('keeps a key named __proto__ as an ordinary key', () => {
    const v = decodeJson('{"__proto__":{"polluted":true}}');
    expect(isJsonObject(v) && [...v.keys()]).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a decoded object', () => {
  const decoded = () => decodeJson('{"b":{"x":1},"a":[{"y":"z"}],"n":2}') as JsonObject;

  it('reads, iterates and compares as a Map, keys in the order they came', () => {
    const v = decoded();
    expect(v).toBeInstanceOf(Map);
    expect(isJsonObject(v)).toBe(true);
    expect([v.size, v.has('a'), v.has('c'), [...v.keys()]]).toEqual([3, true, false, ['b', 'a', 'n']]);
    expect(v.get('n')).toEqual(new JsonNumber('2'));
    expect(v).toEqual(
      jsonObject({ b: jsonObject({ x: new JsonNumber('1') }), a: [jsonObject({ y: 'z' })], n: new JsonNumber('2') }),
    );
    expect(new Map(v)).toEqual(v);
    expect(Object.prototype.toString.call(v)).toBe('[object Map]');
  });

  // On a plain object these names would be found through the prototype chain; here get must give
  // undefined for them.
  it('has no members it merely inherits', () => {
    const v = decoded();
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect([v.get(name), v.has(name)]).toEqual([undefined, false]);
    }
  });

  // Reading "b" twice must give the same object, otherwise the change made through the first
  // reference would be missing from the encoded text. The added key goes last, so the order ends
  // as b, a, c.
  it('keeps changes, also to a member read before', () => {
    const v = decoded();
    const b = v.get('b') as JsonObject;
    expect(v.get('b')).toBe(b);
    b.set('w', true);
    v.set('c', 'new');
    v.delete('n');
    expect(encodeJson(v)).toBe('{"b":{"x":1,"w":true},"a":[{"y":"z"}],"c":"new"}');
    const seen: string[] = [];
    v.forEach((_, key, map) => {
      expect(map).toBe(v);
      seen.push(key);
    });
    expect(seen).toEqual(['b', 'a', 'c']);
  });
});

describe('nesting', () => {
  /** `depth` levels of lists and objects, alternating, around `inner`. */
  const nested = (depth: number, inner = '1') => {
    let open = '';
    let close = '';
    // Closers are put in front, so they mirror the openers: depth 2 gives {"k":[ and ]}, hence
    // {"k":[1]}.
    for (let i = 0; i < depth; i++) {
      open += i % 2 ? '[' : '{"k":';
      close = (i % 2 ? ']' : '}') + close;
    }
    return open + inner + close;
  };

  it('reads the deepest nesting allowed and refuses one level more with its own error', () => {
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH)))).toBe(nested(MAX_JSON_DEPTH));
    expect(() => decodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonSyntaxError);
    expect(() => decodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  });

  // The unclosed lists are also invalid for their missing brackets, yet the depth is what must be
  // reported, so the limit has to be noticed before the end of the text.
  it.each([
    ['lists', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['unclosed lists', '['.repeat(1_000_000)],
  ])("refuses %s nested far too deep with its own error, not the engine's", (_case, text) => {
    expect(() => decodeJson(text)).toThrow(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  });

  it('prints and writes back everything it reads', () => {
    const value = decodeJson(nested(MAX_JSON_DEPTH));
    expect(printedText(value)).toMatch(/^\{k: \[\{k: /);
    expect(encodeJson(value)).toBe(nested(MAX_JSON_DEPTH));
  });
});

describe('printedText', () => {
  // Integer literals print digit for digit, even 9007199254740993, which a double cannot hold. A
  // fraction or exponent makes the number print as a double: 1e2 becomes 100.0 and 12.50 becomes
  // 12.5. Strings print without quotes.
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.5', '5.5'],
    ['1e2', '100.0'],
    ['1.5E1', '15.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['-3', '-3'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['"12.50"', '12.50'],
    ['""', ''],
    ['12345678901234567890123', '12345678901234567890123'],
    ['9007199254740993', '9007199254740993'],
  ])('%s prints as %j', (text, printed) => {
    expect(printedText(decodeJson(text))).toBe(printed);
  });

  it('prints an absent value as "null"', () => {
    expect(printedText(undefined)).toBe('null');
  });
});

describe('doubleText', () => {
  // Whole numbers gain ".0", but exponent forms such as 1e+21 stay as they are. Negative zero
  // needs its own row because String(-0) drops the sign.
  it.each([
    [5, '5.0'],
    [5.5, '5.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [1.9500000000000002, '1.9500000000000002'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d is written %j', (x, text) => {
    expect(doubleText(x)).toBe(text);
  });

  it('writes the doubles of JsonNumber.real and integers of JsonNumber.int', () => {
    expect(encodeJson([JsonNumber.real(2), JsonNumber.int(3)])).toBe('[2.0,3]');
  });
});

describe('parseDecimal', () => {
  // The accepted grammar is wider than JSON's: a leading plus, a bare dot at either end and
  // surrounding white space all pass.
  it.each([
    [' 12 ', 12],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-3e2', -300],
    ['+4', 4],
    ['7.', 7],
    ['\t0.25\n', 0.25],
  ])('reads %j as %d', (text, x) => {
    expect(parseDecimal(text)).toBe(x);
  });

  // JavaScript's Number would turn the empty and blank texts into 0; here they must fail. The
  // message carries the text untrimmed.
  it.each([[''], ['   '], ['null'], ['12abc'], ['1,5'], ['1 2'], ['e5'], ['.'], ['-']])('fails on %j', (text) => {
    expect(() => parseDecimal(text)).toThrow(FormatError);
    expect(() => parseDecimal(text)).toThrow(`Invalid double: ${text}`);
    expect(tryParseDecimal(text)).toBeNull();
  });

  it('fails on none', () => {
    expect(() => parseDecimal(null)).toThrow(FormatError);
  });

  // The spelling decides, not the value: 1.0 and 1e2 are whole numbers but still give null.
  it.each([
    [' 12 ', 12],
    ['-3', -3],
    ['1.0', null],
    ['1e2', null],
    ['', null],
    [null, null],
  ])('tryParseInteger(%j) is %j', (text, n) => {
    expect(tryParseInteger(text)).toBe(n);
  });
});

describe('JsonReader', () => {
  const read = (text: string) => JsonReader.of(decodeJson(text), 'result');

  // text does not convert numbers, so the price 1 in the first element already fails and the path
  // names index 0, not the list at index 1.
  it('names the key path of a value of the wrong type', () => {
    const r = read('{"items":[{"price":1},{"price":[]}]}');
    // Returns the caught error so that its path can be checked; if nothing is thrown, error is
    // undefined and the instance check fails.
    const error = (() => {
      try {
        r.listOf('items', (e, p) => JsonReader.of(e, p).text('price'));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe('result.items[0].price');
  });

  // A null member and an absent one both read as null, without an error.
  it.each([
    ['{"n":12}', 12],
    ['{"n":-4}', -4],
    ['{"n":null}', null],
    ['{}', null],
  ])('reads the integer of %s', (text, n) => {
    expect(read(text).int('n')).toBe(n);
  });

  it.each([['{"n":12.0}'], ['{"n":1e2}'], ['{"n":"12"}'], ['{"n":true}']])('refuses %s as an integer', (text) => {
    expect(() => read(text).int('n')).toThrow(JsonReadError);
  });

  /** The reader's `printed` and `int` of a number, or the error's name. */
  const readings = (r: JsonReader) => [
    r.printed('n'),
    (() => {
      // Turning a refusal into its name makes it a plain value, so toEqual can compare it across
      // the two routes.
      try {
        return r.int('n');
      } catch (e) {
        return (e as Error).name;
      }
    })(),
  ];

  it.each([
    ['5'],
    ['-7'],
    ['0'],
    ['4.5'],
    ['0.000001'],
    ['1.5e-7'],
    ['1e+21'],
    ['123456789012345'],
    ['9007199254740993'],
  ])('reads %s from the engine as from the scanner', (literal) => {
    // "1.0" sends the second text through the scanner.
    expect(readings(read(`{"n":${literal}}`))).toEqual(readings(read(`{"n":${literal},"x":1.0}`)));
  });

  // The reader is made before the changes, so it has to look members up at each call rather than
  // keep what it found first.
  it('reads a member changed after decoding', () => {
    const v = decodeJson('{"n":5,"s":"a"}') as JsonObject;
    const r = JsonReader.of(v);
    expect([r.printed('n'), r.text('s')]).toEqual(['5', 'a']);
    v.set('n', new JsonNumber('6.50'));
    v.set('s', 'b');
    expect([r.printed('n'), r.text('s')]).toEqual(['6.5', 'b']);
  });
});
