import { JsonReader, type JsonValue } from '../json';

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** Each provider's key of the account id in the answer, and the record field that keeps it. */
const ACCOUNT_ID = {
  facebook: ['facebook_id', 'facebookId'],
  google: ['google_id', 'googleId'],
  apple: ['apple_id', 'appleId'],
} as const;

type AccountIdField<P extends SocialProvider> = (typeof ACCOUNT_ID)[P][1];

/** The platform's account for a social login: the user, the brand and the provider's account id. */
export type SocialLoginResult<P extends SocialProvider> = {
  userId: string | null;
  userEmail: string | null;
  pvUserId: string | null;
  brandId: string | null;
} & { [K in AccountIdField<P>]: string | null };

export interface SocialLoginResponse<P extends SocialProvider> {
  status: string | null;
  message: string | null;
  result: SocialLoginResult<P> | null;
}

function readResult<P extends SocialProvider>(provider: P, json: JsonValue, path: string): SocialLoginResult<P> {
  const r = JsonReader.of(json, path);
  const [key, field] = ACCOUNT_ID[provider];
  return {
    userId: r.text('user_id'),
    userEmail: r.text('user_email'),
    pvUserId: r.text('pv_user_id'),
    brandId: r.text('brand_id'),
    [field]: r.text(key),
  } as SocialLoginResult<P>;
}

/** Reads a provider's social-login answer. Status "0" means the platform does not know the account; its result is then not looked at. */
export function readSocialLogin<P extends SocialProvider>(
  provider: P,
  json: JsonValue,
  path = '',
): SocialLoginResponse<P> {
  const r = JsonReader.of(json, path);
  const status = r.text('status');
  const message = r.text('message');
  const result = r.has('result') && status !== '0' ? r.objectOf('result', (j, p) => readResult(provider, j, p)) : null;
  return { status, message, result };
}

const socialLoginRecord = <P extends SocialProvider>(provider: P) => ({
  fromJson: (json: JsonValue, path = ''): SocialLoginResponse<P> => readSocialLogin(provider, json, path),
});

export const FacebookLoginResponse = socialLoginRecord('facebook');
export type FacebookLoginResponse = SocialLoginResponse<'facebook'>;

export const GoogleLoginResponse = socialLoginRecord('google');
export type GoogleLoginResponse = SocialLoginResponse<'google'>;

export const AppleLoginResponse = socialLoginRecord('apple');
export type AppleLoginResponse = SocialLoginResponse<'apple'>;
