import { jwtDecode } from 'jwt-decode';

/** The parts of an Apple account's name; each may be absent. */
export interface AppleNameParts {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
}

/** Joined with one blank between every two parts, an absent part counting as empty (so never trimmed). */
export function appleFullName(parts: AppleNameParts): string {
  return [parts.namePrefix, parts.givenName, parts.middleName, parts.familyName].map((p) => p ?? '').join(' ');
}

/**
 * The e-mail address in an identity token's payload, or null for a missing token, a payload that cannot
 * be read or one without a text "email". The signature is not checked: the platform is asked about the
 * account anyway, and the address only names it.
 */
export function identityTokenEmail(token: string | null | undefined): string | null {
  if (!token) return null;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const email = (payload as Record<string, unknown>).email;
  return typeof email === 'string' ? email : null;
}
