// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, PostedFields } from '../handlers/JsonParser';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { ScreenHandle } from '../state/ScreenHandle';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { Utils } from '../utils/Utils';
import { ConnectionManager, type FormFields } from './ConnectionManager';
import { RecordingServer } from '../test/recordingServer';
import { configuredTimeoutMs } from './platformBases';
import { requestUrl } from './requestText';

/**
 * One server serves the whole run; it is cleared before each test, so `server.requests` holds only
 * what the current test sent.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

/**
 * Filled by the two spies below and made anew for each test, so the length of either also proves
 * how often it was called.
 */
let logged: JsonObject[];
let bars: unknown[][];

beforeEach(() => {
  server.clear();
  // The default is a JSON answer that decodes and logs nothing; a test that needs another sets
  // `server.reply` before it sends.
  server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1"}' });
  logged = [];
  bars = [];
  // Both spies replace the real function, so a failing request is neither logged nor shown for
  // real, and its arguments can be compared whole.
  vi.spyOn(Utils, 'Log_Error').mockImplementation((message) => void logged.push(message));
  vi.spyOn(Utils, 'flushMessage').mockImplementation((...args: unknown[]) => void bars.push(args));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain static, which `restoreAllMocks` does not touch: without this line the 150 ms of the
  // time-out test would carry over to later tests.
  ConnectionManager.timeoutMs = 30000;
});

/** The member of an object answer. */
function member(answer: Answer, key: string): JsonValue | undefined {
  // Undefined stands for the failure value 0, for an answer that is no object and for a missing
  // key alike.
  return answer !== 0 && isJsonObject(answer) ? answer.get(key) : undefined;
}

/** Runs a GET to the server and gives back the answers its handler received. */
async function get(path: string): Promise<Answer[]> {
  const answers: Answer[] = [];
  // The completion settles after the handler has run, so the list is full on return; a handler
  // that ran twice or not at all would show in its length.
  await ConnectionManager.GET(server.origin + path, (a) => answers.push(a));
  return answers;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

describe('sending', () => {
  it('sends one GET with the Accept header, to the URL exactly as built', async () => {
    const url = requestUrl(`${server.origin}/api/`, 'getcities', [
      ['q', 'a b&c=d+e#f'],
      ['city', 'Montréal'],
      ['pct', '100%'],
    ]);
    // `get` puts the origin in front itself, so it is cut off the built URL here.
    expect(await get(url.slice(server.origin.length))).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.headers.accept).toBe('application/json');
    // In the query a space is `%20`, whereas the form body of the next test writes it as `+`; a
    // literal plus is `%2B` in both.
    expect(request.target).toBe('/api/getcities?q=a%20b%26c%3Dd%2Be%23f&city=Montr%C3%A9al&pct=100%25');
  });

  it('posts the fields as a UTF-8 form in insertion order and hands back the very same map', async () => {
    const fields: FormFields = new Map([
      ['user_email', 'a+b@x.com'],
      ['name', 'Zoë & Co'],
      ['code', 'A=B'],
      ['empty', ''],
    ]);
    let received: [Answer, PostedFields] | null = null;
    await ConnectionManager.POST(`${server.origin}/api/login`, fields, (a, f) => (received = [a, f]));
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.body).toBe('user_email=a%2Bb%40x.com&name=Zo%C3%AB+%26+Co&code=A%3DB&empty=');
    // `toBe` compares identity: a copy with equal fields would fail here.
    expect(received![1]).toBe(fields);
    expect([...received![1].keys()]).toEqual(['user_email', 'name', 'code', 'empty']);
  });
});

describe('reading the answer', () => {
  // The body's `é` is the two bytes C3 A9. Read as UTF-8 they are one letter; read as ISO-8859-1,
  // the fallback for a missing or unknown charset, each byte becomes a letter of its own, `Ã` and
  // `©`.
  it.each([
    ['no Content-Type', undefined, 'Ã©'],
    ['a bare application/json', 'application/json', 'Ã©'],
    ['an unknown charset', 'application/json; charset=klingon', 'Ã©'],
    ['charset=utf-8', 'application/json; charset=utf-8', 'é'],
    ['a quoted UTF-8', 'application/json;charset="UTF-8"', 'é'],
  ])('decodes the body by its charset: %s', async (_case, contentType, expected) => {
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    server.reply = () => ({ headers, body: utf8('{"a":"é"}') });
    const [answer] = await get('/api/x');
    expect(member(answer, 'a')).toBe(expected);
  });

  it('reads ISO-8859-1 byte for byte, not as windows-1252', async () => {
    // The outer 0x22 bytes are quotes, which make the body a JSON string. Windows-1252 would turn
    // 0x80 into the euro sign, while ISO-8859-1 keeps it as U+0080.
    server.reply = () => ({ body: new Uint8Array([0x22, 0x80, 0x9f, 0xe9, 0x22]) });
    expect(await get('/api/x')).toEqual(['\u0080\u009fé']);
  });

  it('hands a 500 answer with a JSON body to the handler like any other', async () => {
    // `fetch` rejects only when the exchange itself fails, and the status is not looked at, so the
    // body alone decides what the handler gets.
    server.reply = () => ({ status: 500, headers: { 'Content-Type': 'application/json' }, body: '{"status":"0"}' });
    const [answer] = await get('/api/x');
    expect(member(answer, 'status')).toBe('0');
    expect(logged).toEqual([]);
  });

  it('gives 0 for a body of the number 0, without a log entry', async () => {
    // The decoded number is folded into the same 0 that marks an unreadable body; the absent log
    // entry is what tells the two apart.
    server.reply = () => ({ body: '0' });
    expect(await get('/api/x')).toEqual([0]);
    expect(logged).toEqual([]);
  });

  it('logs an empty body and gives the handler 0', async () => {
    server.reply = () => ({ body: '' });
    expect(await get('/api/order_get')).toEqual([0]);
    expect(logged).toHaveLength(1);
    const entry = logged[0];
    expect([...entry.keys()]).toEqual(['date', 'EXCEPTION']);
    // The fraction may have three digits or six.
    expect(entry.get('date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
    const exception = entry.get('EXCEPTION') as JsonObject;
    // Comparing the entries as a list fixes their order as well as their values.
    expect([...exception.entries()]).toEqual([
      ['API', `${server.origin}/api/order_get`],
      ['RESPONSE', ''],
    ]);
  });
});

describe('what the log never holds', () => {
  it('leaves the card and gateway fields out of a logged card-payment URL', async () => {
    // A body that is not JSON is needed here, because the URL is logged only when decoding fails.
    server.reply = () => ({ body: '<html>oops</html>' });
    const url = requestUrl(`${server.origin}/site/api/`, 'moneris_payment_process', [
      ['name', 'Ann & Bo'],
      ['pan', '4242424242424242'],
      ['exp_date', '1226'],
      ['cvd', '123'],
      ['order_id', '991'],
      ['grand_total', '15.95'],
      ['res_id', '1'],
      ['store_id', 'store5'],
      ['api_token', 'yesguy'],
      ['env', '1'],
    ]);
    await ConnectionManager.GET(url, () => {});
    const exception = logged[0].get('EXCEPTION') as JsonObject;
    // Of the ten parameters four remain, in their original order: the name, the card's three
    // fields, the store and the token are gone.
    expect(exception.get('API')).toBe(
      `${server.origin}/site/api/moneris_payment_process?order_id=991&grand_total=15.95&res_id=1&env=1`,
    );
    expect(exception.get('RESPONSE')).toBe('<html>oops</html>');
  });

  it.each([
    ['app_secret'],
    ['user_password'],
    ['app\\u005fsecret'],
    ['\\u0061pp\\u005Fsecret'],
    ['user\\u005fpassword'],
    ['app\\\\u005fsecret'],
  ])('logs an empty RESPONSE for a body holding "%s"', async (key) => {
    // The leading words and the unclosed brace keep this from decoding, so the key has to be found
    // in the raw text.
    server.reply = () => ({ body: `Warning: {"${key}":"s3cret"` });
    await ConnectionManager.POST(`${server.origin}/site/api/login`, new Map([['user_pass', 'pw']]), () => {});
    const exception = logged[0].get('EXCEPTION') as JsonObject;
    expect(exception.get('RESPONSE')).toBe('');
  });
});

describe('a request that fails', () => {
  let front: ScreenHandle;

  beforeEach(() => {
    front = new ScreenHandle('front');
    ScreenHandle.front = front;
    // Stands for the caller that raised the overlay before sending; the failure has to lower it.
    CacheData.showApiLoader = true;
  });
  afterEach(() => front.dispose());

  function expectOverlayLoweredAndGuestTold(): void {
    expect(CacheData.showApiLoader).toBe(false);
    // Exactly one bar, on the front screen. Unlike a body that is not JSON, a failed transport
    // leaves no log entry.
    expect(bars).toEqual([[front, 'error', 'No Internet Connection!']]);
    expect(logged).toEqual([]);
  }

  it('on a refused connection lowers the busy overlay, shows the bar and calls no handler', async () => {
    const loader = vi.spyOn(ApiLoaderStream.apiLoaderBloc, 'updateLoader');
    const closed = await RecordingServer.start();
    const origin = closed.origin;
    // Closing the server after noting its origin leaves an address where nothing listens.
    await closed.close();
    const handler = vi.fn();
    await ConnectionManager.GET(`${origin}/api/x`, handler);
    expect(handler).not.toHaveBeenCalled();
    expect(loader).toHaveBeenCalledWith(true);
    expectOverlayLoweredAndGuestTold();
  });

  it('gives up on an answer that never comes after the time-out', async () => {
    // Read when the request starts its timer, so it has to be set before sending; the default
    // would keep the test waiting 30 seconds.
    ConnectionManager.timeoutMs = 150;
    server.reply = () => ({ hang: true });
    const handler = vi.fn();
    await ConnectionManager.POST(`${server.origin}/api/order_create`, new Map([['a', '1']]), handler);
    expect(handler).not.toHaveBeenCalled();
    expectOverlayLoweredAndGuestTold();
  });

  it('treats bytes that are not valid UTF-8 as a failed request', async () => {
    server.reply = () => ({
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: new Uint8Array([0x22, 0xc3, 0x22]),
    });
    const handler = vi.fn();
    await ConnectionManager.GET(`${server.origin}/api/x`, handler);
    expect(handler).not.toHaveBeenCalled();
    expectOverlayLoweredAndGuestTold();
  });

  it('sends nothing for a form field without a value', async () => {
    const handler = vi.fn();
    // The form is built inside that same `try`, before `fetch` is called: the null ends as a
    // failed request instead of an exception at the caller.
    await ConnectionManager.POST(`${server.origin}/api/x`, new Map([['email', null]]), handler);
    expect(server.requests).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expectOverlayLoweredAndGuestTold();
  });
});

describe('the time-out setting', () => {
  // `restoreAllMocks` does not undo stubbed environment variables, so they are reset here.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['unset', '', 30000],
    ['a number of milliseconds', ' 5000 ', 5000],
    ['not a number', '30s', 30000],
    ['zero', '0', 30000],
    ['beyond what a timer can wait', '9999999999', 2147483647],
  ])('%s', (_case, text, ms) => {
    // The function is called directly because `ConnectionManager.timeoutMs` took its value once,
    // when the class was loaded.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', text);
    expect(configuredTimeoutMs()).toBe(ms);
  });
});

describe('watching requests', () => {
  it('tells for each request sent whether its answer reached the handler as JSON', async () => {
    server.reply = (r) =>
      r.target.includes('json')
        ? { headers: { 'Content-Type': 'application/json' }, body: '{"status":"1"}' }
        : { headers: { 'Content-Type': 'text/html' }, body: '<html>busy</html>' };
    const ran: string[] = [];
    // Each call registers its outcome synchronously, so all three are collected though none has
    // been sent when `watch` returns.
    const outcomes = ConnectionManager.watch(() => {
      void ConnectionManager.GET(server.origin + '/json', () => ran.push('json'));
      void ConnectionManager.GET(server.origin + '/html', () => ran.push('html'));
      void ConnectionManager.GET('http://127.0.0.1:1/refused', () => ran.push('refused'));
    });
    // Outcomes keep the order of sending. The HTML request counts as failed although its handler
    // ran, since that handler was given 0.
    expect(await Promise.all(outcomes)).toEqual(['answered', 'failed', 'failed']);
    // Settled only after the handler has run.
    expect(ran.sort()).toEqual(['html', 'json']);
    // Requests sent outside a watch are not counted.
    await get('/json');
    expect(outcomes).toHaveLength(3);
  });

  it('knows when an answer arrived, before its handler ran; never for a request that got none', async () => {
    server.reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"status":"1"}' });
    const seenByHandler: (number | null)[] = [];
    const before = Date.now();
    const [answered, refused] = ConnectionManager.watch(() => {
      void ConnectionManager.GET(server.origin + '/json', () =>
        seenByHandler.push(ConnectionManager.arrivedAt(answered)),
      );
      void ConnectionManager.GET('http://127.0.0.1:1/refused', () => {});
    });
    // No `await` has passed yet, so the request has not even been sent.
    expect(ConnectionManager.arrivedAt(answered)).toBeNull();
    await Promise.all([answered, refused]);
    const at = ConnectionManager.arrivedAt(answered)!;
    expect(at).toBeGreaterThanOrEqual(before);
    // The handler saw the very time read afterwards: it is set once, before the body is parsed.
    expect(seenByHandler).toEqual([at]);
    expect(ConnectionManager.arrivedAt(refused)).toBeNull();
  });
});
