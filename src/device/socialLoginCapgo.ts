/*
 * Signs guests in with Facebook, Google or Apple through one shared plugin and translates its
 * results and failures into the app's own result types. The plugin has to be initialized before a
 * login: the Facebook and Google logins see to that themselves, while for Apple isAvailable does
 * it, so call that before signIn. A guest's cancel is an ordinary outcome, not a rejection.
 */
import { SocialLogin, type InitializeOptions } from '@capgo/capacitor-social-login';
import type { JsonValue } from '../json';
import {
  graphProfile,
  type AppleSignInResult,
  type AppleSignInService,
  type FacebookLoginResult,
  type FacebookLoginService,
  type GoogleAccount,
  type GoogleSignInService,
} from './socialLogin';
import type { SocialLoginSettings } from './socialLoginSettings';

// The providers through the Capacitor social-login plugin: native SDKs in the apps, the providers' web
// flows in a browser.

let initialized: Promise<void> | null = null;

/**
 * Sets up the plugin once for all providers, naming only those that have settings; empty texts are
 * passed as undefined. The options of the call that starts the set-up count: while its promise is
 * kept, later calls get that promise whatever settings they bring.
 */
function initialize(settings: SocialLoginSettings): Promise<void> {
  const options: InitializeOptions = {};
  if (settings.facebookAppId) {
    options.facebook = { appId: settings.facebookAppId, clientToken: settings.facebookClientToken || undefined };
  }
  // Either client id is enough to set Google up. The 'online' mode matters to CapgoGoogleSignIn,
  // which reads a profile only from an online response.
  if (settings.googleWebClientId || settings.googleIOSClientId) {
    options.google = {
      webClientId: settings.googleWebClientId || undefined,
      iOSClientId: settings.googleIOSClientId || undefined,
      mode: 'online',
    };
  }
  if (settings.appleClientId || settings.appleRedirectUrl) {
    options.apple = {
      clientId: settings.appleClientId || undefined,
      redirectUrl: settings.appleRedirectUrl || undefined,
    };
  }
  initialized ??= SocialLogin.initialize(options).catch((e: unknown) => {
    // Clearing the promise lets the next login try the set-up again after a failure.
    initialized = null;
    throw e;
  });
  return initialized;
}

// The plugin reports a guest's cancel as a failure; its text says so.
function cancelled(e: unknown): boolean {
  // Matching the stem without regard to case covers both spellings, such as "User canceled" and
  // "Login Cancelled".
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

export class CapgoFacebookLogin implements FacebookLoginService {
  constructor(
    private readonly settings: SocialLoginSettings,
    private readonly graphHost: string,
  ) {}

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      await initialize(this.settings);
      // The permissions are copied because the caller's array is read-only and the plugin's option
      // takes a mutable one.
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
      const token = result.accessToken?.token;
      return token ? { status: 'loggedIn', accessToken: token } : { status: 'cancelledByUser' };
    } catch (e) {
      // Failures, those of the set-up included, become a status here, so callers look at the
      // result instead of catching.
      return cancelled(e) ? { status: 'cancelledByUser' } : { status: 'error', message: String(e) };
    }
  }

  profile(accessToken: string): Promise<JsonValue> {
    return graphProfile(this.graphHost, accessToken);
  }
}

export class CapgoGoogleSignIn implements GoogleSignInService {
  constructor(private readonly settings: SocialLoginSettings) {}

  async signIn(): Promise<GoogleAccount | null> {
    // Outside the try, so a failed set-up always rejects and is never taken for a cancel.
    await initialize(this.settings);
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      // Only an online response carries a profile; without one, or without an id in it, there is
      // no account to return.
      if (result.responseType !== 'online' || result.profile.id === null) return null;
      return { displayName: result.profile.name, email: result.profile.email, id: result.profile.id };
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  }
}

export class CapgoAppleSignIn implements AppleSignInService {
  constructor(private readonly settings: SocialLoginSettings) {}

  /**
   * Available means that the plugin's set-up succeeded; a failed one gives false instead of a
   * rejection.
   */
  async isAvailable(): Promise<boolean> {
    try {
      await initialize(this.settings);
      return true;
    } catch {
      return false;
    }
  }

  async signIn(): Promise<AppleSignInResult> {
    try {
      const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
      return {
        status: 'authorized',
        credential: {
          identityToken: result.idToken,
          userIdentifier: result.profile.user,
          namePrefix: null,
          givenName: result.profile.givenName,
          middleName: null,
          familyName: result.profile.familyName,
        },
      };
    } catch (e) {
      return cancelled(e) ? { status: 'cancelled' } : { status: 'error', description: String(e) };
    }
  }

  // The plugin gives no revocation events; nothing here would act on one but a debug line.
  onCredentialRevoked(_listener: () => void): () => void {
    // Callers still get a function to call when they stop listening; it does nothing.
    return () => undefined;
  }
}
