import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function notFound(res: ServerResponse, req: IncomingMessage): void {
  sendJson(res, 404, { status: '0', message: `Not found: ${req.method} ${new URL(req.url ?? '/', 'http://x').pathname}` });
}
