// The stand-in platform serving a build, on a free port with its store in memory, for the measuring scripts.
import { spawn } from 'node:child_process';

/** Starts the stand-in over `staticDir` and answers its origin and a way to stop it. */
export function startStandIn({ staticDir = 'dist', env = {} } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'platform/main.ts'], {
    env: { ...process.env, PORT: '0', DATA_DIR: '', STATIC_DIR: staticDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    child.kill('SIGTERM');
  };
  const origin = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/[^/\s]+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code}) before it listened:\n${out}`)));
  });
  return origin.then((address) => ({ origin: address, stop }));
}
