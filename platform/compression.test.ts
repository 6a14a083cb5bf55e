// @vitest-environment node
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding } from './compression';
import { COMPRESS_FROM_BYTES } from './http';
import { API_BASE, SITE_BASE } from './server';
import { startPlatform, type TestPlatform } from './testPlatform';

// The rows follow pickEncoding's weights: a name without q counts 1, and a q that is no number
// counts 0. In "br;q=nonsense, gzip" br therefore falls to 0 and gzip wins with 1; in "*;q=0,
// gzip" the star sets br to 0, while gzip keeps its own 1.
describe('the encoding of a body', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate, identity', null],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('Accept-Encoding %j gives %j', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('API answers', () => {
  let p: TestPlatform;
  beforeAll(async () => {
    // An allowed origin is set so that the request below that sends this Origin has it named in
    // Vary.
    p = await startPlatform({ settings: { allowedOrigin: 'http://localhost:5173' } });
  });
  afterAll(() => p.close());

  // Uses node:http because fetch would unpack the body itself, hiding the compressed bytes these
  // tests measure. A body turns the request into a form POST.
  const ask = (path: string, headers: Record<string, string>, body?: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      const req = request(
        `${p.url}${path}`,
        {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', fail);
      req.end(body);
    });
  const MENU = `${API_BASE}products?source=app&display_source=2&business_id=1&branch_id=1`;

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])(
    'a large answer goes out as %s to a client that accepts it, and reads back the same',
    async (encoding, accept, open) => {
      // Without an Accept-Encoding header pickEncoding gets undefined and returns null, so this is
      // the uncompressed yardstick for the second request.
      const plain = await ask(MENU, {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Guards the fixture: a menu below the threshold would go out plain and leave compression
      // untested.
      expect(plain.body.length).toBeGreaterThan(COMPRESS_FROM_BYTES);

      const squeezed = await ask(MENU, { 'Accept-Encoding': accept });
      expect(squeezed.headers['content-encoding']).toBe(encoding);
      expect(squeezed.headers['content-type']).toBe('application/json; charset=utf-8');
      // The length must count the compressed bytes; with the plain length the client would wait
      // for bytes that never come.
      expect(Number(squeezed.headers['content-length'])).toBe(squeezed.body.length);
      expect(squeezed.body.length).toBeLessThan(plain.body.length / 4);
      expect(open(squeezed.body).toString()).toBe(plain.body.toString());
    },
  );

  it('a small answer and a refusal go out as they are, and every answer varies by encoding and origin', async () => {
    const small = await ask(`${SITE_BASE}getcities?brand_id=1`, {
      'Accept-Encoding': 'br',
      Origin: 'http://localhost:5173',
    });
    // Shows that size alone keeps this answer plain, since the client does accept br.
    expect(small.body.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.headers.vary).toBe('Origin, Accept-Encoding');
    expect(JSON.parse(small.body.toString())).toHaveProperty('result');

    const refused = await ask(`${SITE_BASE}login`, { 'Accept-Encoding': 'br' }, 'user_email=a');
    // This request sends no Origin header, and its Vary names the encoding alone.
    expect([refused.status, refused.headers['content-encoding'], refused.headers.vary]).toEqual([
      400,
      undefined,
      'Accept-Encoding',
    ]);
  });
});
