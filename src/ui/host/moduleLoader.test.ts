import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingServer } from '../../test/recordingServer';
import { loadModule, MODULE_FILES_ID } from './moduleLoader';

let server: RecordingServer;
/** Script paths the server refuses with a 503, as a dropped connection would leave them. */
const refused = new Set<string>();
let scriptsUsed = 0;

beforeAll(async () => {
  server = await RecordingServer.start();
  writeModuleFiles();
  server.reply = (request) =>
    refused.has(request.target) ? { status: 503 } : { headers: { 'Content-Type': 'text/javascript' }, body: '' };
});
afterAll(() => server.close());

/** Script `main` of each test, which needs `shared` too; each test its own, as the loader keeps what came. */
function scriptOf(test: number) {
  const folder = `${server.origin}/t${test}/assets/`;
  return { main: `${folder}Main.js`, shared: `${folder}shared.js`, importer: `${folder}index.js` };
}

/** The page lists the files of every test's script, as the build writes them once. */
function writeModuleFiles(): void {
  const files = document.createElement('script');
  files.type = 'application/json';
  files.id = MODULE_FILES_ID;
  const scripts = [1, 2, 3].map(scriptOf);
  files.textContent = JSON.stringify(Object.fromEntries(scripts.map(({ main, shared }) => [main, [main, shared]])));
  document.head.append(files);
}

function nextScript() {
  scriptsUsed += 1;
  return scriptOf(scriptsUsed);
}

/** An import that records its addresses and fails while `failing` is set. */
function recordedImport() {
  const imported: string[] = [];
  const state = { failing: false };
  const load = (url: string) => {
    imported.push(url);
    return state.failing ? Promise.reject(new Error('import failed')) : Promise.resolve({ url });
  };
  return { imported, state, load };
}

beforeEach(() => {
  refused.clear();
  server.clear();
});

describe('loading a later script', () => {
  it('fetches its files first and imports it once; uses at the same time share the one import', async () => {
    const { main, shared, importer } = nextScript();
    const { imported, load } = recordedImport();
    const [a, b] = await Promise.all([
      loadModule('./Main.js', importer, load),
      loadModule('./Main.js', importer, load),
    ]);
    expect(a).toBe(b);
    expect(imported).toEqual([main]);
    expect(server.requests.map((r) => r.target).sort()).toEqual(
      [new URL(shared).pathname, new URL(main).pathname].sort(),
    );
    expect(await loadModule('./Main.js', importer, load)).toBe(a);
  });

  it('imports nothing while a file it needs cannot be fetched, and tries again on the next use', async () => {
    const { main, shared, importer } = nextScript();
    const { imported, load } = recordedImport();
    refused.add(new URL(shared).pathname);
    await expect(loadModule('./Main.js', importer, load)).rejects.toThrow('503');
    await expect(loadModule('./Main.js', importer, load)).rejects.toThrow('503');
    expect(imported).toEqual([]);
    refused.clear();
    await loadModule('./Main.js', importer, load);
    // The browser never saw the import fail, so the address stays the same.
    expect(imported).toEqual([main]);
  });

  it('after a failed import asks for the script under a new address each time, then keeps what came', async () => {
    const { main, importer } = nextScript();
    const { imported, state, load } = recordedImport();
    state.failing = true;
    await expect(loadModule('./Main.js', importer, load)).rejects.toThrow('import failed');
    await expect(loadModule('./Main.js', importer, load)).rejects.toThrow('import failed');
    state.failing = false;
    const module = await loadModule('./Main.js', importer, load);
    expect(imported).toEqual([main, `${main}?retry=1`, `${main}?retry=2`]);
    expect(await loadModule('./Main.js', importer, load)).toBe(module);
    expect(imported).toHaveLength(3);
  });
});
