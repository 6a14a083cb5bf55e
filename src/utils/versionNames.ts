import { doubleText, FormatError, parseDecimal } from '../json';

/** The numbers of a version name ("1.2.10" gives 1, 2, 10); a part that is no whole number fails. */
export function versionParts(name: string): number[] {
  return name.split('.').map((part) => {
    if (!/^\s*\d+\s*$/.test(part)) throw new FormatError(`Invalid version: ${name}`);
    return Number(part);
  });
}

/** Negative when `a` is older than `b`, 0 when equal; missing parts count as 0 (1.2 equals 1.2.0). */
export function compareVersionNames(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** True when the platform's version is newer than the installed one: by name first, then by build code. */
export function isNewerVersion(appName: string, appCode: string, apiName: string, apiCode: string): boolean {
  const byName = compareVersionNames(appName, apiName);
  const app = parseDecimal(appCode);
  const api = parseDecimal(apiCode);
  console.log(`appVersionName: ${appName}`);
  console.log(`apiVersionName: ${apiName}`);
  console.log(`appVersionCode: ${doubleText(app)}`);
  console.log(`apiVersionCode: ${doubleText(api)}`);
  return byName < 0 || (byName === 0 && api > app);
}
