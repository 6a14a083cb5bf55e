import { facebookGraphHost, memorySocialLogins, type SocialLogins } from './socialLogin';

/** The providers' app ids of the deployment (VITE_* settings); a provider without one is not offered for real. */
export interface SocialLoginSettings {
  facebookAppId: string;
  facebookClientToken: string;
  googleWebClientId: string;
  googleIOSClientId: string;
  appleClientId: string;
  appleRedirectUrl: string;
}

function env(name: string): string {
  const v: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
}

export function socialLoginSettings(): SocialLoginSettings {
  return {
    facebookAppId: env('VITE_FACEBOOK_APP_ID'),
    facebookClientToken: env('VITE_FACEBOOK_CLIENT_TOKEN'),
    googleWebClientId: env('VITE_GOOGLE_WEB_CLIENT_ID'),
    googleIOSClientId: env('VITE_GOOGLE_IOS_CLIENT_ID'),
    appleClientId: env('VITE_APPLE_CLIENT_ID'),
    appleRedirectUrl: env('VITE_APPLE_REDIRECT_URL'),
  };
}

const plugin = () => import('./socialLoginCapgo');

/**
 * The real provider where its app id is set, else the in-memory one (which answers every sign-in as
 * cancelled). The plugin is loaded at the first sign-in, off the first-load path.
 */
export function configuredSocialLogins(settings: SocialLoginSettings, isIOS: boolean): SocialLogins {
  const twins = memorySocialLogins();
  const host = facebookGraphHost();
  return {
    facebook: settings.facebookAppId
      ? {
          logIn: async (permissions) => new (await plugin()).CapgoFacebookLogin(settings, host).logIn(permissions),
          profile: async (token) => new (await plugin()).CapgoFacebookLogin(settings, host).profile(token),
        }
      : twins.facebook,
    google:
      settings.googleWebClientId || settings.googleIOSClientId
        ? { signIn: async () => new (await plugin()).CapgoGoogleSignIn(settings).signIn() }
        : twins.google,
    // Sign in with Apple is the app's own capability on iOS; elsewhere it needs a service id.
    apple:
      isIOS || settings.appleClientId
        ? {
            isAvailable: async () => new (await plugin()).CapgoAppleSignIn(settings).isAvailable(),
            signIn: async () => new (await plugin()).CapgoAppleSignIn(settings).signIn(),
            onCredentialRevoked: () => () => undefined,
          }
        : twins.apple,
  };
}
