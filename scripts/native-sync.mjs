// Copies the built web app and the plugins into the Android and iOS projects (`npx cap sync`, no SDK
// needed), then fails when the committed projects differ from what the sync makes of them.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['cap', 'sync'], { stdio: 'inherit' });

let inRepo = true;
try {
  execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' });
} catch {
  inRepo = false;
}
if (!inRepo) {
  console.log('native shells: not a git checkout, drift not checked');
  process.exit(0);
}
const drift = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
if (drift.trim() !== '') {
  console.error(`native shells drifted from the web app; commit what \`npx cap sync\` changed:\n${drift}`);
  process.exit(1);
}
console.log('native shells: in sync');
