import type { Fields } from '../http';
import { badRequest, Refusal } from '../http';
import type { PlatformSettings } from '../settings';
import type { Store } from '../store';

export interface Platform {
  settings: PlatformSettings;
  store: Store;
}

export interface RouteContext {
  fields: Fields;
  platform: Platform;
  now: Date;
}

export interface Route {
  /** "api" is served under /api/, "site" under /site/api/. */
  base: 'api' | 'site';
  path: string;
  method: 'GET' | 'POST';
  /** Card answers carry an integer status, so their refusals do too. */
  card?: boolean;
  handle(ctx: RouteContext): unknown;
}

/** The field names the demo restaurant's account id; another account is refused. */
export function checkAccount(ctx: RouteContext, name: string): void {
  if (ctx.fields.text(name).trim() !== ctx.platform.settings.rubenoId) throw new Refusal('Unknown restaurant account');
}

/** The field names the demo restaurant's brand id; another brand is refused. */
export function checkBrand(ctx: RouteContext, name: string): void {
  if (ctx.fields.text(name).trim() !== ctx.platform.settings.brandId) throw new Refusal('Unknown brand');
}

const DATE = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?\s*$/;

/** Reads "2021-05-07 14:03:09.123", "2021-5-7 00:00:00" or "2021/5/7" as a local date-time; refused when it is none. */
export function parseLocalDateTime(text: string, field: string): Date {
  const m = DATE.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
    const date = new Date(y, mo - 1, d, h, mi, s);
    const valid =
      date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
    if (valid) return date;
  }
  throw badRequest(`${field} is not a valid date: "${text}"`);
}

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" on the clocks of `zone` (the host's when null), without the zone: as the platform dates records. */
export function localDateTimeText(date: Date, zone: string | null = null): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone ?? undefined,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Reads a decimal amount such as "12.0" or "4.99"; refused when it is not one or is negative. */
export function amount(ctx: RouteContext, name: string): number {
  const text = ctx.fields.text(name).trim();
  const value = /^[+]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw badRequest(`${name} must be an amount, got "${text}"`);
  return value;
}
