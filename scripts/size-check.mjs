// Fails when the JavaScript the first page loads grows past its budget; reads the build in dist/.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 230 * 1000;
const dist = 'dist';

const html = readFileSync(join(dist, 'index.html'), 'utf8');
// The entry script and the chunks it imports statically (Vite preloads exactly those).
const firstLoad = new Set(
  [
    ...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g),
  ].map((m) => m[1]),
);
if (firstLoad.size === 0) {
  console.error('size check: no entry script found in dist/index.html');
  process.exit(1);
}

const gzipped = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const allScripts = readdirSync(join(dist, 'assets'))
  .filter((n) => n.endsWith('.js'))
  .map((n) => `assets/${n}`);

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const first = [...firstLoad].reduce((sum, f) => sum + gzipped(f), 0);
const total = allScripts.reduce((sum, f) => sum + gzipped(f), 0);

console.log(`first load: ${kb(first)} gzip in ${firstLoad.size} file(s) (budget ${kb(BUDGET_BYTES)})`);
for (const f of firstLoad) console.log(`  ${f}  ${kb(gzipped(f))}`);
console.log(`all scripts: ${kb(total)} gzip in ${allScripts.length} file(s)`);
if (first > BUDGET_BYTES) {
  console.error(`size check failed: the first load is ${kb(first - BUDGET_BYTES)} over budget`);
  process.exit(1);
}
