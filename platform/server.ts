import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { notFound } from './http';
import { serveStatic } from './static';

export const API_BASE = '/api/';
export const SITE_BASE = '/site/api/';

export interface PlatformOptions {
  /** Folder of the built app. */
  staticDir: string;
}

/** The stand-in platform: API at /api/, site at /site/api/, the built app everywhere else. */
export function createPlatformServer(options: PlatformOptions): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    if (pathname.startsWith(API_BASE) || pathname.startsWith(SITE_BASE) || pathname === '/api' || pathname === '/site/api') {
      notFound(res, req);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      notFound(res, req);
      return;
    }
    serveStatic(options.staticDir, req, res);
  });
}

export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}
