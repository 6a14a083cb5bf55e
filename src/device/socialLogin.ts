import { decodeJson, type JsonValue } from '../json';

// The three sign-in providers of the login screen. Each gives what the screen relies on and no more.

export type FacebookLoginResult =
  { status: 'loggedIn'; accessToken: string } | { status: 'cancelledByUser' } | { status: 'error'; message: string };

export interface FacebookLoginService {
  /** Logs in with the given permissions, in the native app where there is one, else on the web. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The Graph API profile of the access token's user, decoded; rejects when the request fails. */
  profile(accessToken: string): Promise<JsonValue>;
}

export interface GoogleAccount {
  displayName: string | null;
  email: string | null;
  id: string;
}

export interface GoogleSignInService {
  /** The account signed in, or null when the guest cancelled; rejects on a failure. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface AppleCredential {
  /** The identity token, a JSON Web Token. */
  identityToken: string | null;
  userIdentifier: string | null;
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
}

export type AppleSignInResult =
  | { status: 'authorized'; credential: AppleCredential }
  | { status: 'cancelled' }
  | { status: 'error'; description: string };

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** One Apple ID request for the e-mail and the full name. */
  signIn(): Promise<AppleSignInResult>;
  /** Calls `listener` when the guest revokes the app's credential; the returned call stops it. */
  onCredentialRevoked(listener: () => void): () => void;
}

export interface SocialLogins {
  facebook: FacebookLoginService;
  google: GoogleSignInService;
  apple: AppleSignInService;
}

/** Where the Facebook profile is asked for (VITE_FACEBOOK_GRAPH_HOST). */
export function facebookGraphHost(): string {
  const v: unknown = (import.meta.env as Record<string, unknown>).VITE_FACEBOOK_GRAPH_HOST;
  return typeof v === 'string' && v !== '' ? v.replace(/\/+$/, '') : 'https://graph.facebook.com';
}

/**
 * The Graph API profile request: one GET without extra headers. The token goes in the query, so the
 * address is never logged.
 */
export async function graphProfile(host: string, accessToken: string): Promise<JsonValue> {
  const url = `${host}/v2.12/me?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(url);
  return decodeJson(await response.text());
}

/** A Facebook login in memory: tests set the next outcome and the profile the Graph API gives. */
export class MemoryFacebookLogin implements FacebookLoginService {
  next: FacebookLoginResult = { status: 'cancelledByUser' };
  graph: JsonValue | Error = null;
  readonly permissionsAsked: Array<readonly string[]> = [];
  readonly profilesAsked: string[] = [];

  /** The next log-in succeeds and the Graph API answers with `profile`. */
  signInAs(profile: JsonValue, accessToken = 'facebook-token'): void {
    this.next = { status: 'loggedIn', accessToken };
    this.graph = profile;
  }

  cancel(): void {
    this.next = { status: 'cancelledByUser' };
  }

  fail(message = 'Facebook login failed'): void {
    this.next = { status: 'error', message };
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    await Promise.resolve();
    this.permissionsAsked.push(permissions);
    return this.next;
  }

  async profile(accessToken: string): Promise<JsonValue> {
    await Promise.resolve();
    this.profilesAsked.push(accessToken);
    if (this.graph instanceof Error) throw this.graph;
    return this.graph;
  }
}

/** A Google sign-in in memory: the next account, a cancel (null) or a failure. */
export class MemoryGoogleSignIn implements GoogleSignInService {
  next: GoogleAccount | null | Error = null;
  signIns = 0;

  signInAs(account: GoogleAccount): void {
    this.next = account;
  }

  cancel(): void {
    this.next = null;
  }

  fail(message = 'Google sign-in failed'): void {
    this.next = new Error(message);
  }

  async signIn(): Promise<GoogleAccount | null> {
    await Promise.resolve();
    this.signIns++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** Sign in with Apple in memory: availability, the next result, and revocations a test can fire. */
export class MemoryAppleSignIn implements AppleSignInService {
  available = true;
  next: AppleSignInResult | Error = { status: 'cancelled' };
  private readonly revocationListeners = new Set<() => void>();

  signInAs(credential: Partial<AppleCredential>): void {
    this.next = {
      status: 'authorized',
      credential: {
        identityToken: null,
        userIdentifier: null,
        namePrefix: null,
        givenName: null,
        middleName: null,
        familyName: null,
        ...credential,
      },
    };
  }

  cancel(): void {
    this.next = { status: 'cancelled' };
  }

  fail(description = 'Apple sign-in failed'): void {
    this.next = { status: 'error', description };
  }

  async isAvailable(): Promise<boolean> {
    await Promise.resolve();
    return this.available;
  }

  async signIn(): Promise<AppleSignInResult> {
    await Promise.resolve();
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  onCredentialRevoked(listener: () => void): () => void {
    this.revocationListeners.add(listener);
    return () => void this.revocationListeners.delete(listener);
  }

  /** The guest revoked the credential (tests). */
  revoke(): void {
    for (const listener of [...this.revocationListeners]) listener();
  }

  get revocationListenerCount(): number {
    return this.revocationListeners.size;
  }
}

/** The in-memory twins of the three providers, as tests steer them. */
export interface MemorySocialLogins extends SocialLogins {
  facebook: MemoryFacebookLogin;
  google: MemoryGoogleSignIn;
  apple: MemoryAppleSignIn;
}

export function memorySocialLogins(): MemorySocialLogins {
  return { facebook: new MemoryFacebookLogin(), google: new MemoryGoogleSignIn(), apple: new MemoryAppleSignIn() };
}
