// Copies the built web app and the plugins into the Android and iOS projects (`npx cap sync`, no SDK
// needed), then fails when the committed projects differ from what the sync makes of them, or when
// they lack what the app asks the phone for (location at every start, push messages).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

execFileSync('npx', ['cap', 'sync'], { stdio: 'inherit' });

const read = (path) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const project = read('ios/App/App.xcodeproj/project.pbxproj');

const permissions = new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]));
/** The text a plist gives `key`, or null when the key is missing. */
const plistText = (plist, key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;

const missing = [
  ...['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']
    .filter((name) => !permissions.has(`android.permission.${name}`))
    .map((name) => `Android permission ${name}`),
  // iOS refuses the location without these texts, and the store rejects an upload that lacks them.
  ...['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']
    .filter((key) => !plistText(infoPlist, key)?.trim())
    .map((key) => `iOS usage text ${key}`),
  ...(/<key>UIBackgroundModes<\/key>\s*<array>(?:(?!<\/array>)[^])*<string>remote-notification<\/string>/.test(
    infoPlist,
  )
    ? []
    : ['iOS background mode remote-notification']),
  ...(plistText(entitlements, 'aps-environment') ? [] : ['iOS entitlement aps-environment']),
  ...(project.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')
    ? []
    : ['iOS project setting CODE_SIGN_ENTITLEMENTS']),
];
if (missing.length > 0) {
  console.error(`native shells lack what the app asks the phone for:\n${missing.map((m) => `- ${m}`).join('\n')}`);
  process.exit(1);
}
console.log('native shells: location and push declared');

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
