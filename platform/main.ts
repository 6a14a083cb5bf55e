import { fileURLToPath } from 'node:url';
import { createPlatformServer, listen } from './server';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));

const server = createPlatformServer({ staticDir });
const bound = await listen(server, port, host);
console.log(`Korvella stand-in platform listening on http://${host}:${bound}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
