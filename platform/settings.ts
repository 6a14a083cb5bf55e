// Settings of the stand-in platform, read once from the environment when it starts.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface PlatformSettings {
  /** The demo restaurant's account id (the app's RUBENO_ID). */
  rubenoId: string;
  /** The demo restaurant's brand id (the app's BRAND_ID). */
  brandId: string;
  /** One further origin that may call the platform from a browser (a phone shell, a dev server); none by default. */
  allowedOrigin: string | null;
  /** Prefix of the image addresses in answers; "" keeps them on the serving origin ("/media/..."). */
  publicUrl: string;
  /** The home's slides and advert as photo-like JPEGs of 200 to 300 KB, to measure loading as a real restaurant's. */
  demoPhotos: boolean;
  /** The zone whose clock dates its records (an IANA name), as a platform abroad writes them; null: the host's. */
  timeZone: string | null;
}

export interface ServerSettings {
  host: string;
  port: number;
  /** Folder of the SQLite store; null keeps the store in memory. */
  dataDir: string | null;
  /** Absolute folder of the built app it serves; nothing outside it is ever served. */
  staticDir: string;
  /** How long a request body may stop arriving before the request is answered 408 and closed. */
  bodyStallMs: number;
  platform: PlatformSettings;
}

/** How long a request body may stop arriving, by default, before the request is answered 408 and closed. */
export const BODY_STALL_MS = 10_000;

export const DEFAULT_SETTINGS: PlatformSettings = {
  rubenoId: '1',
  brandId: '1',
  allowedOrigin: null,
  publicUrl: '',
  demoPhotos: false,
  timeZone: null,
};

/** The app's default build, `dist` beside `platform/` (worked out on use: only Node has a file URL here). */
function defaultStaticDir(): string {
  return fileURLToPath(new URL('../dist', import.meta.url));
}

export class SettingsError extends Error {}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new SettingsError(`PORT must be a port number, got "${env.PORT}"`);
  const rubenoId = env.PLATFORM_RUBENO_ID ?? DEFAULT_SETTINGS.rubenoId;
  const brandId = env.PLATFORM_BRAND_ID ?? DEFAULT_SETTINGS.brandId;
  for (const [name, value] of [
    ['PLATFORM_RUBENO_ID', rubenoId],
    ['PLATFORM_BRAND_ID', brandId],
  ]) {
    if (!/^\d+$/.test(value)) throw new SettingsError(`${name} must be digits, got "${value}"`);
  }
  const bodyStallMs = Number(env.BODY_STALL_MS ?? BODY_STALL_MS);
  if (!Number.isInteger(bodyStallMs) || bodyStallMs <= 0)
    throw new SettingsError(`BODY_STALL_MS must be a number of milliseconds above 0, got "${env.BODY_STALL_MS}"`);
  return {
    host: env.HOST || '127.0.0.1',
    port,
    dataDir: env.DATA_DIR === undefined ? '.data' : env.DATA_DIR === '' ? null : env.DATA_DIR,
    // A relative folder is taken from where the stand-in was started.
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : defaultStaticDir(),
    bodyStallMs,
    platform: {
      rubenoId,
      brandId,
      allowedOrigin: originSetting(env.PLATFORM_ALLOWED_ORIGIN),
      publicUrl: publicUrlSetting(env.PLATFORM_PUBLIC_URL),
      demoPhotos: switchSetting('PLATFORM_DEMO_PHOTOS', env.PLATFORM_DEMO_PHOTOS),
      timeZone: timeZoneSetting(env.PLATFORM_TIME_ZONE),
    },
  };
}

function originSetting(value: string | undefined): string | null {
  if (!value) return null;
  const origin = value.trim().replace(/\/$/, '');
  // A wildcard would let every site read the guests' data.
  if (origin === '*') throw new SettingsError('PLATFORM_ALLOWED_ORIGIN must name one origin, not "*"');
  // Also "capacitor://localhost", which the URL parser gives no origin.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.-]+(:\d{1,5})?$/i.test(origin)) {
    throw new SettingsError(
      `PLATFORM_ALLOWED_ORIGIN must be a bare origin such as http://localhost:5173, got "${value}"`,
    );
  }
  return origin.toLowerCase();
}

function switchSetting(name: string, value: string | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '' || v === '0' || v === 'false') return false;
  if (v === '1' || v === 'true') return true;
  throw new SettingsError(`${name} must be 1 or 0, got "${value}"`);
}

function timeZoneSetting(value: string | undefined): string | null {
  const zone = (value ?? '').trim();
  if (zone === '') return null;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    throw new SettingsError(`PLATFORM_TIME_ZONE must name a time zone such as America/Toronto, got "${value}"`);
  }
}

function publicUrlSetting(value: string | undefined): string {
  if (!value) return '';
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
  } catch {
    throw new SettingsError(`PLATFORM_PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}
