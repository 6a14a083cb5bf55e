import { createReadStream, readFile, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { compress, pickEncoding, type Encoding } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

const readWhole = promisify(readFile);

// Built files change only with a new build, so each is compressed once per build and kept.
const compressed = new Map<string, Promise<Buffer>>();
const MAX_KEPT = 256;

function compressedFile(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${stats.mtimeMs} ${stats.size} ${file}`;
  let kept = compressed.get(key);
  if (!kept) {
    if (compressed.size >= MAX_KEPT) compressed.clear();
    kept = readWhole(file).then((data) => compress(data, encoding, 'kept'));
    kept.catch(() => compressed.delete(key));
    compressed.set(key, kept);
  }
  return kept;
}

function fileIn(root: string, pathname: string): { path: string; stats: Stats } | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  // Never serve anything outside the folder, whatever the path says.
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const stats = statSync(full);
    return stats.isFile() ? { path: full, stats } : null;
  } catch {
    return null;
  }
}

/**
 * A page the browser navigates to: it takes HTML and its last segment names no file type. Such a path
 * is a route of the app and gets index.html; any other missing path is a missing file.
 */
function isNavigation(pathname: string, req: IncomingMessage): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const accepted = (req.headers.accept ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  return extname(last) === '' && (accepted.includes('text/html') || accepted.includes('application/xhtml+xml'));
}

/** Serves the built app from `root`; navigations that name no file get index.html so routes load the app. */
export function serveStatic(folder: string, pathname: string, req: IncomingMessage, res: ServerResponse): void {
  // Absolute and without a trailing separator, so the containment check in `fileIn` holds.
  const root = resolve(folder);
  const index = () => fileIn(root, '/index.html');
  const found = fileIn(root, pathname) ?? (pathname === '/' || isNavigation(pathname, req) ? index() : null);
  if (!found) {
    if (!index()) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The app is not built yet: run "npm run build".\n');
      return;
    }
    // Never the app's page for a missing chunk: a cache would keep the HTML under the script's name.
    res.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const { path: file, stats } = found;
  // Only the hashed build output may be kept for a year, whichever path asked for it.
  const immutable = file.startsWith(join(root, 'assets') + sep);
  const compressible = COMPRESSIBLE.has(extname(file));
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }
  compressedFile(file, stats, encoding).then(
    (body) => {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => res.destroy(),
  );
}
