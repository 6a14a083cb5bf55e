// A tiny HTTP server on 127.0.0.1 that records every request, for the transport and operation tests.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it arrived (path and query, not decoded). */
  target: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Never answer, as a platform that hangs. */
  hang?: boolean;
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => Reply = () => ({ headers: { 'Content-Type': 'application/json' }, body: '{}' });
  private waiting: Array<() => void> = [];

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let self: RecordingServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const recorded = {
          method: req.method ?? '',
          target: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        self!.record(recorded);
        const reply = self!.reply(recorded);
        if (reply.hang) return;
        res.writeHead(reply.status ?? 200, reply.headers ?? {});
        res.end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** The API and site bases of this server, for `Apis.installPlatformBases`. */
  get apiBase(): string {
    return `${this.origin}/api/`;
  }

  get siteBase(): string {
    return `${this.origin}/site/api/`;
  }

  /** Resolves with the n-th request (0 = first) once it has arrived. */
  async request(n = 0): Promise<RecordedRequest> {
    while (this.requests.length <= n) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.requests[n];
  }

  private record(request: RecordedRequest): void {
    this.requests.push(request);
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  clear(): void {
    this.requests.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** The form fields of a recorded POST, in their order on the wire. */
export function formPairs(body: string): Array<[string, string]> {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const [name, value = ''] = pair.split('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

/** The query fields of a recorded GET, in their order. */
export function queryPairs(target: string): Array<[string, string]> {
  const q = target.indexOf('?');
  if (q < 0) return [];
  return target
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
}
