import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { BrokenUpload, closesConnection, Fields, notFound, pathOf, queryOf, readForm, Refusal, sendJson } from './http';
import { MEDIA_PATH, photoJpeg, pictureSvg } from './media';
import { ACCOUNT_ROUTES } from './routes/account';
import { ORDER_ROUTES } from './routes/orders';
import { RESERVATION_ROUTES } from './routes/reservations';
import type { Platform, Route } from './routes/route';
import { STARTUP_ROUTES } from './routes/startup';
import { BODY_STALL_MS, DEFAULT_SETTINGS, type PlatformSettings } from './settings';
import { serveStatic } from './static';
import { Store } from './store';

export const API_BASE = '/api/';
export const SITE_BASE = '/site/api/';

export const ROUTES: Route[] = [...STARTUP_ROUTES, ...ACCOUNT_ROUTES, ...ORDER_ROUTES, ...RESERVATION_ROUTES];

export interface PlatformOptions {
  /** Folder of the built app. */
  staticDir: string;
  /** The lasting data; an in-memory store when none is given. */
  store?: Store;
  settings?: Partial<PlatformSettings>;
  /** The platform's clock, for tests of dates. */
  now?: () => Date;
  /** How long a request body may stop arriving before the request is answered 408 and closed. */
  bodyStallMs?: number;
}

/** Bounds on a connection that is slow to send its request, so such connections cannot pile up. */
const CONNECTION_LIMITS = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  // How often those two are checked.
  connectionsCheckingInterval: 1000,
};

/**
 * Keys are full paths matched exactly, such as /site/api/getcities; a trailing slash finds
 * nothing. If two routes had the same key, the later one in `ROUTES` would win.
 */
const ROUTE_TABLE = new Map(ROUTES.map((r) => [(r.base === 'api' ? API_BASE : SITE_BASE) + r.path, r]));

/** The stand-in platform: API at /api/, site at /site/api/, pictures at /media/, the built app everywhere else. */
export function createPlatformServer(options: PlatformOptions): Server {
  const platform: Platform = {
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
    store: options.store ?? Store.open(null),
  };
  const now = options.now ?? (() => new Date());
  const stallMs = options.bodyStallMs ?? BODY_STALL_MS;
  return createServer(CONNECTION_LIMITS, (req: IncomingMessage, res: ServerResponse) => {
    try {
      route(req, res, options.staticDir, platform, now, stallMs);
    } catch (e) {
      internalError(req, res, e, {});
    }
  });
}

/** Sends the request where its path leads; a target that cannot be read is refused. */
function route(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  platform: Platform,
  now: () => Date,
  stallMs: number,
): void {
  const cors = corsHeaders(req, platform.settings.allowedOrigin);
  const pathname = pathOf(req);
  if (pathname === null) {
    req.resume();
    sendJson(res, 400, { status: '0', message: 'The request target cannot be read' }, cors);
    return;
  }
  if (
    pathname.startsWith(API_BASE) ||
    pathname.startsWith(SITE_BASE) ||
    pathname === '/api' ||
    pathname === '/site/api'
  ) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
      });
      res.end();
      return;
    }
    answer(req, res, pathname, platform, now(), stallMs, cors).catch((e: unknown) => internalError(req, res, e, cors));
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    notFound(res, req);
    return;
  }
  if (pathname.startsWith(MEDIA_PATH)) {
    servePicture(req, res, pathname.slice(MEDIA_PATH.length), cors);
    return;
  }
  serveStatic(staticDir, pathname, req, res);
}

/** A failure no route caught: logged without field values, answered 500 when nothing was sent yet. */
function internalError(req: IncomingMessage, res: ServerResponse, e: unknown, cors: Record<string, string>): void {
  console.error(`Platform error on ${req.method}:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
  try {
    if (!res.headersSent)
      sendJson(res, 500, { status: '0', message: 'The platform could not handle the request' }, cors);
    else res.destroy();
  } catch {
    res.destroy();
  }
}

/** Only the one configured origin is let in; without the setting, browsers keep other sites out. */
function corsHeaders(req: IncomingMessage, allowed: string | null): Record<string, string> {
  const origin = req.headers.origin;
  // Only the request's side is lower-cased, so `allowed` must already be lower case, as
  // `settingsFromEnv` makes it.
  if (!allowed || !origin || origin.toLowerCase() !== allowed) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  platform: Platform,
  now: Date,
  stallMs: number,
  cors: Record<string, string>,
): Promise<void> {
  const route = ROUTE_TABLE.get(pathname);
  if (!route) {
    req.resume();
    notFound(res, req, cors);
    return;
  }
  try {
    if (req.method !== route.method) {
      req.resume();
      throw new Refusal(`${pathname} answers ${route.method} requests only`, 405);
    }
    const values = route.method === 'GET' ? queryOf(req) : await readForm(req, stallMs);
    const body = await route.handle({ fields: new Fields(values), platform, now });
    sendJson(res, 200, body, cors);
  } catch (e) {
    if (e instanceof BrokenUpload) {
      res.destroy();
      return;
    }
    if (e instanceof Refusal) {
      const headers: Record<string, string> = e.code === 405 ? { ...cors, Allow: route.method } : { ...cors };
      // The rest of the body is never read, so the connection cannot carry another request.
      if (closesConnection(e)) headers.Connection = 'close';
      sendJson(
        res,
        e.code,
        route.card
          ? { status: 0, message: e.message, status_message: 'Declined' }
          : { status: '0', message: e.message },
        headers,
      );
      return;
    }
    // Field values stay out of the log: they may hold passwords or card data.
    console.error(
      `Platform error on ${req.method} ${pathname}:`,
      e instanceof Error ? (e.stack ?? e.message) : String(e),
    );
    if (!res.headersSent) {
      const message = 'The platform could not handle the request';
      sendJson(res, 500, route.card ? { status: 0, message, status_message: 'Error' } : { status: '0', message }, cors);
    }
  }
}

function servePicture(req: IncomingMessage, res: ServerResponse, file: string, cors: Record<string, string>): void {
  const svg = pictureSvg(file);
  // A null `svg` means the name is no drawn picture and is tried as a photo; the same null later
  // selects the JPEG content type.
  const body = svg === null ? photoJpeg(file) : Buffer.from(svg);
  if (body === null) {
    notFound(res, req, cors);
    return;
  }
  res.writeHead(200, {
    ...cors,
    'Content-Type': svg === null ? 'image/jpeg' : 'image/svg+xml',
    'Content-Length': String(body.length),
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Resolves with the port actually bound. With port 0 the system picks a free one, which is read
 * from `server.address()`; a failed bind rejects.
 */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}
