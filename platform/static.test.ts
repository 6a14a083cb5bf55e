// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type TestPlatform } from './testPlatform';

// Runs a real server over a small temporary build: a page, a script and a picture. The tests share
// that server and only read from it.
describe('the built app served', () => {
  let top: string;
  let served: TestPlatform;
  // 27 characters repeated 200 times make 5400, so the size check below demands fewer than 540
  // bytes after compression.
  const script = 'console.log("the script");\n'.repeat(200);
  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'korvella-compress-'));
    mkdirSync(join(top, 'assets'));
    writeFileSync(join(top, 'index.html'), '<!doctype html><title>the app</title>');
    writeFileSync(join(top, 'assets', 'a.js'), script);
    // Four bytes are enough, since the server goes by the file extension and never decodes the
    // picture.
    writeFileSync(join(top, 'assets', 'p.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    served = await startPlatform({ staticDir: top });
  });
  afterAll(async () => {
    // The server is closed first, so it no longer serves from the folder when that is deleted.
    await served.close();
    rmSync(top, { recursive: true, force: true });
  });

  // Uses `node:http` because `fetch` would decompress the body itself and hide the bytes on the
  // wire. A header is sent only when its argument is given, which lets a test leave out `Accept`
  // altogether.
  const fetchRaw = (path: string, acceptEncoding?: string, method = 'GET', accept?: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      const headers = {
        ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
        ...(accept ? { Accept: accept } : {}),
      };
      const req = get(`${served.url}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail);
    });
  // An `Accept` value like a browser's on navigation; its text/html entry is what makes a path
  // without a file type count as a route of the app.
  const PAGE = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

  it('compresses text files for clients that accept it, and the same bytes come back', async () => {
    // With both encodings offered, Brotli must win, although gzip is listed first.
    const br = await fetchRaw('/assets/a.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(br.body.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    // The encoding is part of the key under which compressed files are kept, so this must not
    // return the Brotli bytes stored by the request above.
    const gz = await fetchRaw('/assets/a.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    // A route that names no file is the app's page, compressed too.
    const page = await fetchRaw('/menu/route', 'br', 'GET', PAGE);
    expect(brotliDecompressSync(page.body).toString()).toContain('the app');
  });

  it('sends plain bytes to clients that accept no encoding, for pictures, and no body for HEAD', async () => {
    const plain = await fetchRaw('/assets/a.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // Brotli is offered, yet .png is not among the compressible types, so the four bytes arrive
    // unchanged.
    const picture = await fetchRaw('/assets/p.png', 'br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4);

    // HEAD must carry the headers of the matching GET, including the length of the compressed
    // body, while the body itself stays empty.
    const head = await fetchRaw('/assets/a.js', 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
  });

  // The cases pair a path with an `Accept` value, because both decide between the app's page and a
  // 404. /assets/gone.js stays a 404 even for a navigation, as it has a file type. /assets/route
  // gets the page with "no-cache", since the long caching goes by the file served, index.html, and
  // not by the path asked for.
  it.each([
    ['a navigation to a route', '/menu/route', PAGE, 200, 'text/html; charset=utf-8', 'no-cache'],
    ['the root without an Accept header', '/', undefined, 200, 'text/html; charset=utf-8', 'no-cache'],
    ['a chunk of an older build', '/assets/old-chunk.js', '*/*', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['a missing file asked for as a page', '/assets/gone.js', PAGE, 404, 'text/plain; charset=utf-8', 'no-store'],
    [
      'a path without a type asked for by a script',
      '/assets/old-chunk',
      '*/*',
      404,
      'text/plain; charset=utf-8',
      'no-store',
    ],
    [
      'a built chunk',
      '/assets/a.js',
      '*/*',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['the page by its name', '/index.html', PAGE, 200, 'text/html; charset=utf-8', 'no-cache'],
    ['a route under /assets/', '/assets/route', PAGE, 200, 'text/html; charset=utf-8', 'no-cache'],
  ])('%s: %s (Accept %s) answers %i as %s, cached %j', async (_case, path, accept, status, type, cache) => {
    const r = await fetchRaw(path, undefined, 'GET', accept);
    expect([r.status, r.headers['content-type'], r.headers['cache-control']]).toEqual([status, type, cache]);
    // A missing script must not be answered with the app's HTML, whatever the status says.
    if (status === 404) expect(r.body.toString()).not.toContain('the app');
  });
});
