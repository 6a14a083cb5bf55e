// Deployment settings, fixed at build time from Vite's environment (VITE_*); every one is listed in the README.

/** A build-time text setting; `fallback` when it is not set. */
export function setting(name: string, fallback: string): string {
  const v: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** A build-time switch: "true" or "1" turns it on. */
export function switchSetting(name: string, fallback: boolean): boolean {
  const v = setting(name, '');
  return v === '' ? fallback : v === 'true' || v === '1';
}
