import { setting } from '../config/env';
import { AppConfig } from '../config/AppConfig';

/** The four base addresses of the platform, each ending in "/api/". */
export interface PlatformBases {
  productionApi: string;
  productionSite: string;
  betaApi: string;
  stagingSite: string;
}

/** Where the app itself is served over http(s), the stand-in platform serves the API too. */
function ownOrigin(): string {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  if (location && (location.protocol === 'http:' || location.protocol === 'https:') && location.origin) {
    return location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** The bases of this deployment (VITE_API_BASE_URL and friends). */
export function configuredBases(): PlatformBases {
  const origin = ownOrigin();
  const productionApi = setting('VITE_API_BASE_URL', `${origin}/api/`);
  const productionSite = setting('VITE_SITE_BASE_URL', `${origin}/site/api/`);
  return {
    productionApi,
    productionSite,
    betaApi: setting('VITE_BETA_API_BASE_URL', `${origin}/api/`),
    stagingSite: setting('VITE_STAGING_SITE_BASE_URL', `${origin}/site/api/`),
  };
}

const DEFAULT_TIMEOUT_MS = 30000;
// Longer delays overflow the timer, which then fires at once.
const LONGEST_TIMEOUT_MS = 2147483647;

/** How long a request may take before it counts as failed (VITE_REQUEST_TIMEOUT_MS). */
export function configuredTimeoutMs(): number {
  const text = setting('VITE_REQUEST_TIMEOUT_MS', String(DEFAULT_TIMEOUT_MS)).trim();
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  return ms > 0 ? Math.min(ms, LONGEST_TIMEOUT_MS) : DEFAULT_TIMEOUT_MS;
}

let beta: boolean | null = null;
let bases: PlatformBases | null = null;
let apiBase: string | null = null;
let siteBase: string | null = null;

/** The beta switch, copied from `AppConfig.isBeta` at its first use. */
export function betaSwitch(): boolean {
  beta ??= AppConfig.isBeta;
  return beta;
}

/** The API base: production or beta, fixed at its first use. */
export function apiBaseUrl(): string {
  bases ??= configuredBases();
  apiBase ??= betaSwitch() ? bases.betaApi : bases.productionApi;
  return apiBase;
}

/** The site base: production or staging, fixed at its first use. */
export function siteBaseUrl(): string {
  bases ??= configuredBases();
  siteBase ??= betaSwitch() ? bases.stagingSite : bases.productionSite;
  return siteBase;
}

/** Points the requests elsewhere (a test's server, a stand-in); what is not given is taken afresh at its next use. */
export function installPlatformBases(options: { bases?: PlatformBases; isBeta?: boolean }): void {
  bases = options.bases ?? null;
  beta = options.isBeta ?? null;
  apiBase = null;
  siteBase = null;
}
