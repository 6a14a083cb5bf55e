/** Whether the web view may go to an address, and why, for its debug line. */
export interface NavigationDecision {
  allowed: boolean;
  reason: string;
}

/** Only web pages open, and none under the refused prefix; the prefix is compared as written. */
export function decideNavigation(address: string, refusedPrefix: string): NavigationDecision {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return { allowed: false, reason: 'not an address' };
  }
  if (scheme !== 'http:' && scheme !== 'https:') return { allowed: false, reason: `scheme ${scheme} refused` };
  if (refusedPrefix !== '' && address.startsWith(refusedPrefix)) {
    return { allowed: false, reason: `blocking navigation to ${address}` };
  }
  return { allowed: true, reason: `allowing navigation to ${address}` };
}

/** The origins whose pages may post on the page channel: those of the platform's API and site bases. */
export function trustedOrigins(bases: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const base of bases) {
    try {
      origins.add(new URL(base).origin);
    } catch {
      // A base that is no address trusts nobody.
    }
  }
  return origins;
}

/** The address a built web-view page carries; none when it was opened by its route name. */
export function webViewAddress(args: unknown): string | null {
  if (typeof args === 'string') return args;
  if (typeof args === 'object' && args !== null && 'redirectUrl' in args) {
    const url = (args as { redirectUrl: unknown }).redirectUrl;
    return typeof url === 'string' ? url : null;
  }
  return null;
}

/** An address written relative to the app's page (as picture addresses are) made whole; others as given. */
export function wholeAddress(address: string, base: string): string {
  if (address.startsWith('/') && !address.startsWith('//')) {
    try {
      return new URL(address, base).href;
    } catch {
      return address;
    }
  }
  return address;
}
