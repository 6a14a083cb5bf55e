// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignupResponse } from '../src/models';
import { API_BASE, SITE_BASE } from './server';
import { settingsFromEnv } from './settings';
import { Store } from './store';
import {
  cartLine,
  newGuest,
  pickupOrderFields,
  reply,
  signUpFields,
  startPlatform,
  type TestPlatform,
} from './testPlatform';

/**
 * Shared by the tests that start no platform of their own. What one test stores stays for the
 * later ones, so a test that signs somebody up needs an e-mail address of its own.
 */
let p: TestPlatform;
let guest: Awaited<ReturnType<typeof newGuest>>;
beforeAll(async () => {
  p = await startPlatform();
  guest = await newGuest(p, 'malformed@example.com');
});
afterAll(() => p.close());

/**
 * For requests that must go out exactly as the test spells them: the caller supplies path, query,
 * method and body, and `reply` turns the response into the `code` and `data` compared below.
 */
const raw = (path: string, init?: RequestInit) => fetch(p.url + path, init).then(reply);
const form = (body: string, type = 'application/x-www-form-urlencoded') => ({
  method: 'POST',
  headers: { 'Content-Type': type },
  body,
});

// The cases hold functions instead of promises. The table is built while the tests are being
// collected, before beforeAll has set `p` and `guest`, so a direct call there would run on
// undefined.
describe('bad requests get status "0" with a clear message', () => {
  it.each([
    [
      'start-up data: another account',
      () => p.get('api', 'products', { source: 'app', display_source: '2', business_id: '7', branch_id: '1' }),
      'Unknown restaurant account',
    ],
    [
      'start-up data: a missing field',
      () => p.get('api', 'rubeno_global_settings', {}),
      'Missing field: restaurant_id',
    ],
    [
      'start-up data: an unknown branch',
      () => p.get('api', 'products', { source: 'app', display_source: '2', business_id: '1', branch_id: "1' OR 1=1" }),
      'Unknown branch: "1\' OR 1=1"',
    ],
    [
      'hours: a date that is none',
      () => p.post('api', 'rubeno_business_hours', { rubeno_id: '1', date: '2021-13-40 25:00:00' }),
      'date is not a valid date: "2021-13-40 25:00:00"',
    ],
    [
      'account: a malformed e-mail',
      () => p.post('site', 'sign_up', signUpFields('not-an-email', 'long enough')),
      'Please enter a valid e-mail address',
    ],
    ['account: an unknown user id', () => p.post('site', 'profile', { user_id: 'abc', type: 'app' }), 'User not found'],
    [
      'orders: items that are not JSON',
      () => p.post('api', 'order_create', { ...pickupOrderFields(guest, []), items: '[{' }),
      'items must be a JSON list of cart lines',
    ],
    [
      'coupons: another account',
      () => p.post('api', 'check_custom_code', { custom_code: 'SAVE10', rubeno_id: '2', user_id: '1' }),
      'Unknown restaurant account',
    ],
    [
      'reservations: a missing field',
      () => p.post('api', 'save_user_reservation', { rid: '1' }),
      'Missing field: name',
    ],
  ])('%s', async (_case, call, message) => {
    const r = await call();
    expect(r.data).toEqual({ status: '0', message });
    // Looks at the raw text, not the parsed data: no stack frame such as "at x.ts" and no "Error:"
    // prefix may reach the client.
    expect(r.text).not.toMatch(/at .*\.ts|Error:/);
  });

  it('card answers keep their integer status when refused', async () => {
    // `exp_date` is left out on purpose. toEqual tells the number 0 from the string "0", so this
    // fails if the card route falls back to the common refusal shape.
    const r = await p.get('site', 'moneris_card_validation', { name: 'A', pan: '4242424242424242', res_id: '1' });
    expect(r.data).toEqual({ status: 0, message: 'Missing field: exp_date', status_message: 'Declined' });
  });

  // These cases also pin the HTTP code. "%E0%A4%A" ends in an escape with one hex digit, so
  // decodeURIComponent throws. The bytes 75 3d ff are "u=" and a byte that UTF-8 never uses, so
  // the fatal decoder throws. The 1,100,000 byte body is above the limit of 1,048,576.
  it.each([
    [
      'a broken percent escape in a query',
      () => raw(`${API_BASE}get_rubeno_branche?restaurant_id=%E0%A4%A`),
      400,
      'Malformed percent encoding in the request',
    ],
    [
      'a JSON body instead of a form',
      () => raw(`${SITE_BASE}login`, form('{"user_email":"a"}', 'application/json')),
      400,
      'Expected a form body (application/x-www-form-urlencoded)',
    ],
    [
      'a body that is not UTF-8',
      () => raw(`${SITE_BASE}login`, form(Buffer.from([0x75, 0x3d, 0xff]) as unknown as string)),
      400,
      'The form body is not valid UTF-8',
    ],
    [
      'a body too large',
      () => raw(`${SITE_BASE}login`, form('a='.padEnd(1_100_000, 'x'))),
      413,
      'The request body is too large',
    ],
    ['the wrong method', () => raw(`${SITE_BASE}login`), 405, '/site/api/login answers POST requests only'],
    ['an unknown path', () => raw(`${API_BASE}drop_tables`), 404, 'Not found: GET /api/drop_tables'],
  ])('%s', async (_case, call, code, message) => {
    const r = await call();
    expect([r.code, r.data]).toEqual([code, { status: '0', message }]);
  });

  // decodeComponent turns "+" into a blank before it decodes percent escapes. So "Ada+Mary"
  // becomes "Ada Mary" while "plus%2Btag" keeps its plus; in the opposite order the address would
  // come out as "plus tag".
  it('decodes "+" as a blank in form bodies only, and %2B as a plus sign everywhere', async () => {
    const fields = { ...signUpFields('plus+tag@example.com', 'long enough'), user_fullname: 'Ada Mary Guest' };
    const r = SignupResponse.fromJson((await p.post('site', 'sign_up', fields)).json);
    expect([r.result?.userEmail, r.result?.userFullname]).toEqual(['plus+tag@example.com', 'Ada Mary Guest']);
    const social = await p.get('site', 'get_google_user_details', {
      google_email: 'plus+tag@example.com',
      brand_id: '1',
      google_id: 'x',
    });
    expect(social.data).toEqual({ status: '0', message: 'User not found' });
  });
});

/** Sends one request line as written, so the target reaches the server unchanged. */
function rawRequest(url: string, target: string): Promise<string> {
  // The URL only says where to connect. The target is written separately, because fetch would
  // parse and normalize it, or refuse it, before sending.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `end` sends the request and closes the writing side. With "Connection: close" the server
    // also ends its side after answering, and that is what fires 'end' below and resolves with the
    // whole answer.
    const socket = connect(Number(port), hostname, () =>
      socket.end(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    // Latin-1 maps one byte to one character, so a chunk boundary can't split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('request targets the server cannot read', () => {
  // Skips the four characters of the blank line after the headers. What follows is the bare JSON,
  // because sendJson sets Content-Length and so no chunk sizes are mixed in.
  const bodyOf = (answer: string) => answer.slice(answer.indexOf('\r\n\r\n') + 4);

  it.each([['http://[/'], ['*'], ['ftp://host/api/']])('%s is refused as unreadable', async (target) => {
    const answer = await rawRequest(p.url, target);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(bodyOf(answer)).toBe('{"status":"0","message":"The request target cannot be read"}');
  });

  it.each([['///'], ['//x:99999/'], ['//@/'], ['//x:99999/api/get_rubeno_branche?restaurant_id=1']])(
    '%s is read as a path on this server',
    async (target) => {
      const answer = await rawRequest(p.url, target);
      // No app is built for the tests, so a page path answers that it is missing.
      expect(answer).toMatch(/^HTTP\/1\.1 503 /);
    },
  );

  it('keeps answering after all of them', async () => {
    for (const target of ['///', '//x:99999/', '//@/', 'http://[/']) await rawRequest(p.url, target);
    const good = await p.get('site', 'getcities', { brand_id: '1' });
    expect(good.code).toBe(200);
  });

  // Such a target does not start with "/", so it takes the second branch of pathOf. queryOf needs
  // no such branch, as it cuts at the first "?" wherever the target begins.
  it('a target in absolute form still reaches its route', async () => {
    const answer = await rawRequest(p.url, `${p.url}${SITE_BASE}getcities?brand_id=1`);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});

/** The head of a raw form upload to `path`, with its framing header. */
const head = (path: string, framing: string) =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n${framing}\r\n\r\n`;

describe('uploads broken off', () => {
  /** Writes `text`, then drops the connection, or waits for the server to answer and close it; answers what came back. */
  const sendAndDrop = (text: string, answered: boolean) =>
    new Promise<string>((resolve) => {
      const { hostname, port } = new URL(p.url);
      let answer = '';
      const socket = connect(Number(port), hostname, () =>
        socket.write(text, () => {
          // Dropping inside the write callback means the partial request has been handed over
          // first; destroying the socket earlier could leave the server with nothing to read.
          if (!answered) socket.destroy();
        }),
      );
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (answer += chunk));
      // A socket error without a listener would be thrown and end the test run. 'close' follows an
      // error, so the promise still resolves with whatever had arrived.
      socket.on('error', () => {});
      socket.on('close', () => resolve(answer));
    });

  // The sizes promise more than is sent: 1000 bytes against the 12 of "user_email=a", and a chunk
  // of hex 40, which is 64 bytes, against the 8 of "name=Ada". "zz" is no hex size, so the parser
  // itself rejects that body and the client waits for the 400.
  it.each([
    ['a login dropped mid-body', head(`${SITE_BASE}login`, 'Content-Length: 1000') + 'user_email=a', ''],
    [
      'an order dropped mid-chunk',
      head(`${API_BASE}order_create`, 'Transfer-Encoding: chunked') + '40\r\nname=Ada',
      '',
    ],
    ['a malformed chunked body', head(`${SITE_BASE}login`, 'Transfer-Encoding: chunked') + 'zz\r\nabc\r\n', '400'],
  ])('%s leaves no trace in the log and the platform answers on', async (_case, text, status) => {
    // The platform runs in this process, so the spies see what it logs. They record and still pass
    // the calls on to the console.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    try {
      const answer = await sendAndDrop(text, status !== '');
      // In "HTTP/1.1 400 ..." the code stands at characters 9 to 11. An empty answer slices to "",
      // which is the expected status of the dropped uploads.
      expect(answer.slice(9, 12)).toBe(status);
      // A round trip after the drop, so the server has handled the broken request by now.
      expect((await p.get('site', 'getcities', { brand_id: '1' })).code).toBe(200);
      expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
    } finally {
      for (const spy of logged) spy.mockRestore();
    }
  });
});

describe('uploads the platform does not wait for', () => {
  let quick: TestPlatform;
  beforeAll(async () => {
    // A short stall limit lets the 408 cases finish after about 50 ms instead of the default 10
    // seconds. It is a separate platform so that slow requests in other tests are not cut off.
    quick = await startPlatform({ bodyStallMs: 50 });
  });
  afterAll(() => quick.close());

  const order = (framing: string) => head(`${API_BASE}order_create`, framing);
  // 151,424 bytes more than MAX_BODY_BYTES, so the limit is passed even though the larger
  // announced sizes are never sent in full.
  const overLimit = 'a'.repeat(1_200_000);

  /** Writes `text` and sends nothing more; what came back once the platform has closed the connection. */
  const sendAndWait = (text: string) =>
    new Promise<string>((resolve) => {
      const { hostname, port } = new URL(quick.url);
      let answer = '';
      // Uses `write` and not `end`, so the client leaves the connection open. If the platform
      // failed to close it, the promise would stay pending and the test would time out.
      const socket = connect(Number(port), hostname, () => socket.write(text));
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (answer += chunk));
      // Writing on after the platform has closed is refused; its answer has come by then.
      socket.on('error', () => {});
      socket.on('close', () => resolve(answer));
    });

  // The first two are refused on Content-Length alone, before the body is read. A chunked request
  // has no such header, so the comparison in readBody is made with NaN and is false, and the count
  // of received bytes refuses it instead. The last two run into the stall timer.
  it.each([
    ['announces more than the limit and sends nothing', '413', order('Content-Length: 60000000')],
    ['announces more than the limit and sends past it', '413', order('Content-Length: 60000000') + overLimit],
    ['sends past the limit in one chunk', '413', order('Transfer-Encoding: chunked') + 'f00000\r\n' + overLimit],
    ['stops sending its body', '408', order('Content-Length: 1000') + 'user_email=a'],
    ['stops sending in the middle of a chunk', '408', order('Transfer-Encoding: chunked') + '40\r\nname=Ada'],
  ])('a request that %s is answered %s at once and closed, with nothing logged', async (_case, status, text) => {
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    try {
      const answer = await sendAndWait(text);
      expect(answer.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
      // The unread rest of the body is still on its way, and on a connection kept open it would be
      // taken for the start of the next request.
      expect(answer).toMatch(/\r\nConnection: close\r\n/i);
      expect((await quick.get('site', 'getcities', { brand_id: '1' })).code).toBe(200);
      expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
    } finally {
      for (const spy of logged) spy.mockRestore();
    }
  });

  // The uploads run side by side, so their stall timers overlap. An upload left open would keep
  // Promise.all from settling.
  it('closes every one of many uploads that stop arriving', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => sendAndWait(order('Content-Length: 1000') + 'a'.repeat(10))),
    );
    // Comparing whole lists makes a failure show which uploads got another answer.
    expect(answers.map((a) => a.slice(9, 12))).toEqual(answers.map(() => '408'));
  });
});

describe('settings', () => {
  it('refuse "*" as the allowed origin and keep the defaults otherwise', () => {
    expect(() => settingsFromEnv({ PLATFORM_ALLOWED_ORIGIN: '*' })).toThrow(/not "\*"/);
    // toMatchObject checks only the keys named here, so a new setting does not break this test.
    expect(settingsFromEnv({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '.data',
      platform: { rubenoId: '1', brandId: '1', allowedOrigin: null, demoPhotos: false },
    });
    expect(settingsFromEnv({ PLATFORM_DEMO_PHOTOS: '1' }).platform.demoPhotos).toBe(true);
    expect(() => settingsFromEnv({ PLATFORM_DEMO_PHOTOS: 'yes please' })).toThrow(/PLATFORM_DEMO_PHOTOS/);
    expect(settingsFromEnv({ DATA_DIR: '' }).dataDir).toBeNull();
    expect(settingsFromEnv({}).bodyStallMs).toBe(10_000);
    expect(settingsFromEnv({ BODY_STALL_MS: '250' }).bodyStallMs).toBe(250);
    // Zero, a negative number and a word: the limit must be a positive number of milliseconds.
    for (const stall of ['0', '-5', 'soon'])
      expect(() => settingsFromEnv({ BODY_STALL_MS: stall })).toThrow(/BODY_STALL_MS/);
    expect(settingsFromEnv({}).staticDir.endsWith(`${sep}dist`)).toBe(true);
    // A relative folder is resolved against the working directory.
    expect(settingsFromEnv({ STATIC_DIR: 'dist-payment' }).staticDir).toBe(resolve('dist-payment'));
    expect(settingsFromEnv({}).platform.timeZone).toBeNull();
    expect(settingsFromEnv({ PLATFORM_TIME_ZONE: 'Asia/Tokyo' }).platform.timeZone).toBe('Asia/Tokyo');
    expect(() => settingsFromEnv({ PLATFORM_TIME_ZONE: 'Mars/Olympus' })).toThrow(/PLATFORM_TIME_ZONE/);
    // The origin is kept as written. The URL standard gives a custom scheme such as this one the
    // origin "null", so deriving the value from a parsed URL would lose it.
    expect(settingsFromEnv({ PLATFORM_ALLOWED_ORIGIN: 'capacitor://localhost' }).platform.allowedOrigin).toBe(
      'capacitor://localhost',
    );
  });

  it('serve the app from the given folder and never a file outside it', async () => {
    const top = mkdtempSync(join(tmpdir(), 'korvella-static-'));
    const app = join(top, 'app');
    mkdirSync(join(app, 'assets'), { recursive: true });
    writeFileSync(join(app, 'index.html'), 'the app');
    writeFileSync(join(app, 'assets', 'a.js'), 'the script');
    writeFileSync(join(top, 'secret.txt'), 'outside');
    // Its full path begins with the same characters as the app folder, so a prefix comparison that
    // leaves out the separator would count it as inside.
    writeFileSync(join(top, 'app-secret.txt'), 'beside');
    // The trailing separator checks that a folder given in this form works as well; code that
    // appends its own separator would end up with two.
    const served = await startPlatform({ staticDir: `${app}${sep}` });
    // Raw paths: a fetch would tidy the dots away before they reach the server.
    const body = (path: string) =>
      new Promise<string>((done, fail) => {
        // `path` in the options replaces the one in the URL, and Node sends it unchanged.
        get(`${served.url}/`, { path, headers: { Accept: 'text/html' } }, (res) => {
          let text = '';
          res.setEncoding('utf8').on('data', (c: string) => (text += c));
          res.on('end', () => done(text));
        }).on('error', fail);
      });
    try {
      expect(await body('/assets/a.js')).toBe('the script');
      // No such file exists, so a page address gets index.html and the app can do its own routing.
      expect(await body('/menu/route')).toBe('the app');
      // URL parsing resolves both ".." and "%2e%2e", but leaves "%2f" and "%5c" inside their
      // segment, so those turn into separators only once the path is decoded. The backslash
      // matters on Windows.
      for (const path of [
        '/../secret.txt',
        '/%2e%2e/secret.txt',
        '/..%2fsecret.txt',
        '/..%5csecret.txt',
        '/../app-secret.txt',
      ])
        expect(await body(path), path).toBe('Not found\n');
    } finally {
      await served.close();
      rmSync(top, { recursive: true, force: true });
    }
  });

  it('answer other origins without CORS headers, and the one allowed origin with them', async () => {
    const other = await startPlatform({ settings: { allowedOrigin: 'http://localhost:5173' } });
    try {
      const ask = (origin: string) =>
        fetch(`${other.url}${SITE_BASE}getcities?brand_id=1`, { headers: { Origin: origin } });
      // Only the header is checked: the request is still answered, and it is the browser that
      // withholds the answer from a page of another origin.
      expect((await ask('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
      expect((await ask('http://localhost:5173')).headers.get('access-control-allow-origin')).toBe(
        'http://localhost:5173',
      );
      // `p` was started without naming an allowed origin, so even the address accepted above gets
      // no header from it.
      const plain = await fetch(`${p.url}${SITE_BASE}getcities?brand_id=1`, {
        headers: { Origin: 'http://localhost:5173' },
      });
      expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('the file store', () => {
  it('keeps users, orders and reservations across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvella-store-'));
    try {
      const first = await startPlatform({ store: Store.open(dir) });
      const guest = await newGuest(first, 'kept@example.com', 'survives restarts');
      await first.post('api', 'order_create', pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 1, 4.5)]));
      // The server closes before its store, the same order as in main.ts, so no request can reach
      // a closed store. The second platform then has only the folder to read from.
      await first.close();
      first.store.close();

      const second = await startPlatform({ store: Store.open(dir) });
      try {
        const logged = await second.post('site', 'login', {
          user_email: guest.email,
          user_pass: guest.password,
          token: '',
          user_device: 'ios',
          brand_id: '1',
        });
        // Logging in with the old password and getting the same user id shows that the account was
        // read back and not created anew.
        expect(logged.data).toMatchObject({ status: '1', result: { user_id: guest.userId } });
        const orders = (await second.post('api', 'order_get', { user_email: guest.email, rubeno_id: '1' })).data as {
          result: unknown[];
        };
        expect(orders.result).toHaveLength(1);
      } finally {
        await second.close();
        second.store.close();
      }
    } finally {
      // Runs after the inner finally has closed the second store, so the folder is no longer in
      // use when it is removed.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
