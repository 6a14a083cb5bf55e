// Builds the app when its sources are newer than the last build, then starts the stand-in platform.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The build counts as present and dated by this one file.
 */
const built = 'dist/index.html';

/**
 * Gives the latest modification time in a tree. A folder's own time counts too, so deleting a file
 * inside it also triggers a build.
 */
function newest(path) {
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(s.mtimeMs, ...readdirSync(path).map((n) => newest(join(path, n))));
}

/**
 * Missing inputs are dropped because statSync throws on them.
 */
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].filter((p) => existsSync(p));
if (!existsSync(built) || Math.max(...inputs.map(newest)) > statSync(built).mtimeMs) {
  console.log('Building the app...');
  const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  // The status is null when the build was killed by a signal or could not start; that exits with
  // 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const child = spawn('npx', ['tsx', 'platform/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
