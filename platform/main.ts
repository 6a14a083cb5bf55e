/*
 * Starts the platform from the environment: settings are read first, the store is opened from
 * them, and the server gets both before it listens.
 */
import { createPlatformServer, listen } from './server';
import { settingsFromEnv, SettingsError } from './settings';
import { Store } from './store';

let settings;
try {
  settings = settingsFromEnv(process.env);
} catch (e) {
  if (!(e instanceof SettingsError)) throw e;
  console.error(e.message);
  process.exit(1);
}

const store = Store.open(settings.dataDir);
const server = createPlatformServer({
  staticDir: settings.staticDir,
  store,
  settings: settings.platform,
  bodyStallMs: settings.bodyStallMs,
});
const bound = await listen(server, settings.port, settings.host);
console.log(`Korvella stand-in platform listening on http://${settings.host}:${bound}/`);
console.log(`Store: ${settings.dataDir === null ? 'in memory' : settings.dataDir}`);
console.log(`App: ${settings.staticDir}`);

// The store is closed inside the server's close callback, once open connections have ended, so
// requests still running can use it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () =>
    server.close(() => {
      store.close();
      process.exit(0);
    }),
  );
}
