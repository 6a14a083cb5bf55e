import type { IncomingMessage, ServerResponse } from 'node:http';
import { compress, pickEncoding, type Encoding } from './compression';

/** Largest request body taken; an order with many lines stays far below it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Answers below this many bytes go out as they are: they fit one packet, and squeezing costs more than it saves. */
export const COMPRESS_FROM_BYTES = 1024;

/** Sends a JSON answer, compressed (brotli, else gzip) when it is large enough and the client accepts it. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const data = Buffer.from(JSON.stringify(body));
  const vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
  const send = (bytes: Buffer, encoding: Encoding | null) => {
    res.writeHead(status, {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      Vary: vary,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(bytes);
  };
  const encoding = data.length >= COMPRESS_FROM_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  if (!encoding) {
    send(data, null);
    return;
  }
  compress(data, encoding, 'each').then(
    (squeezed) => send(squeezed, encoding),
    () => send(data, null),
  );
}

export function notFound(res: ServerResponse, req: IncomingMessage, headers: Record<string, string> = {}): void {
  sendJson(res, 404, { status: '0', message: `Not found: ${req.method} ${pathOf(req)}` }, headers);
}

/**
 * The path of the request target, or null when it cannot be read. A target is read against a
 * fixed origin so that one starting with "//" stays a path instead of naming a host.
 */
export function pathOf(req: IncomingMessage): string | null {
  const target = req.url ?? '/';
  try {
    if (target.startsWith('/')) return new URL(`http://x${target}`).pathname;
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : null;
  } catch {
    return null;
  }
}

/** A refusal the platform answers with status "0" and this message; `code` is the HTTP status. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 200,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** The client went away or broke off its upload: nobody is left to answer, and nothing is worth a log line. */
export class BrokenUpload extends Error {
  constructor() {
    super('The request body was broken off');
    this.name = 'BrokenUpload';
  }
}

export function badRequest(message: string): Refusal {
  return new Refusal(message, 400);
}

/** Decodes `name=value&...`; `plusIsBlank` only for form bodies, where a blank travels as "+". */
export function parsePairs(text: string, plusIsBlank: boolean): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const rawName = eq < 0 ? piece : piece.slice(0, eq);
    const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
    const name = decodeComponent(rawName, plusIsBlank);
    // The first value of a repeated field counts, as the app never repeats one.
    if (!pairs.has(name)) pairs.set(name, decodeComponent(rawValue, plusIsBlank));
  }
  return pairs;
}

function decodeComponent(raw: string, plusIsBlank: boolean): string {
  try {
    return decodeURIComponent(plusIsBlank ? raw.replace(/\+/g, ' ') : raw);
  } catch {
    throw badRequest('Malformed percent encoding in the request');
  }
}

export function queryOf(req: IncomingMessage): Map<string, string> {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? new Map() : parsePairs(url.slice(q + 1), false);
}

/** Reads a form body ("application/x-www-form-urlencoded", UTF-8); one that stops arriving for `stallMs` is given up. */
export async function readForm(req: IncomingMessage, stallMs: number): Promise<Map<string, string>> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const [mediaType, ...params] = type.split(';').map((s) => s.trim());
  if (mediaType !== 'application/x-www-form-urlencoded') {
    req.resume();
    throw badRequest('Expected a form body (application/x-www-form-urlencoded)');
  }
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  if (charset && charset.replace(/"/g, '') !== 'utf-8' && charset.replace(/"/g, '') !== 'utf8') {
    req.resume();
    throw badRequest('Form bodies must be UTF-8');
  }
  const bytes = await readBody(req, stallMs);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw badRequest('The form body is not valid UTF-8');
  }
  return parsePairs(text, true);
}

/** Refusals after which the rest of the body is never read: the connection is closed once they are answered. */
export function closesConnection(e: Refusal): boolean {
  return e.code === 408 || e.code === 413;
}

const tooLarge = () => new Refusal('The request body is too large', 413);

/** The body, refused as soon as its announced or received length passes the limit, without reading on. */
function readBody(req: IncomingMessage, stallMs: number): Promise<Buffer> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stall = setTimeout(() => refuse(new Refusal('The request body stopped arriving', 408)), stallMs);
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refuse(tooLarge());
        return;
      }
      chunks.push(chunk);
      stall.refresh();
    };
    const ended = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    // A dropped connection or a malformed chunked body.
    const broken = () => refuse(new BrokenUpload());
    const stop = () => {
      clearTimeout(stall);
      req.off('data', onData).off('end', ended).off('error', broken).off('close', broken);
    };
    // What is left of the body is not read.
    const refuse = (e: Error) => {
      stop();
      req.pause();
      reject(e);
    };
    req.on('data', onData).on('end', ended).on('error', broken).on('close', broken);
  });
}

/** The request's fields, read by name; a missing one is a clear refusal, never a crash. */
export class Fields {
  constructor(private readonly values: Map<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The field's value; refused when it is absent. */
  text(name: string): string {
    const v = this.values.get(name);
    if (v === undefined) throw badRequest(`Missing field: ${name}`);
    return v;
  }

  /** The field's value with blanks at its ends removed; refused when absent or empty. */
  filled(name: string, label = name): string {
    const v = this.text(name).trim();
    if (v === '' || v === 'null') throw badRequest(`Please enter ${label}`);
    return v;
  }

  /** The field's value, or "" when it is absent. */
  optional(name: string): string {
    return this.values.get(name) ?? '';
  }

  /** Field names, for tests of the wire order. */
  names(): string[] {
    return [...this.values.keys()];
  }
}
