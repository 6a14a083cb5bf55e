/*
 * Sends the account requests: each operation gathers its values, writes a debug line with its name
 * and hands the request to ConnectionManager without waiting. The answer goes to the matching
 * JsonParser handler, so callers get no result or error back. Social lookups are GETs with their
 * values in the URL; the others post a form. A null passed through asText travels as the text
 * "null", while a null put straight into the form makes the request fail before anything is sent.
 * Updating the profile and changing the password depend on a profile already held in CacheData.
 */
import { Constants } from '../config/Constants';
import { Device } from '../device';
import { JsonParser } from '../handlers/JsonParser';
import type { SocialProvider, User } from '../models';
import { CacheData } from '../state/CacheData';
import { userTopic } from '../state/logout';
import { ConnectionManager, type FormFields } from './ConnectionManager';
import { siteBaseUrl } from './platformBases';
import { asText, requestUrl } from './requestText';

// Sign-in, sign-up, the profile and the password. Passwords never go into a debug line.

/** Each provider's account lookup: its path and its keys of the e-mail and the account id. */
const SOCIAL_LOGIN = {
  facebook: {
    name: 'loginWithFacebook',
    path: 'get_facebook_user_details',
    email: 'facebook_email',
    id: 'facebook_id',
  },
  google: { name: 'loginWithGoogle', path: 'get_google_user_details', email: 'google_email', id: 'google_id' },
  apple: { name: 'loginWithApple', path: 'get_apple_user_details', email: 'user_email', id: 'apple_id' },
} as const;

// Read when the request goes, never at load: the handlers load after the operations.
const SOCIAL_HANDLER = {
  facebook: () => JsonParser.loginWithFacebookResponse,
  google: () => JsonParser.loginWithGoogleResponse,
  apple: () => JsonParser.loginWithAppleResponse,
} as const;

/** Asks the platform for the account of a social login. */
export function loginWithProvider(provider: SocialProvider, email: string | null, id: string | null): void {
  const lookup = SOCIAL_LOGIN[provider];
  const url = requestUrl(siteBaseUrl(), lookup.path, [
    [lookup.email, asText(email)],
    ['brand_id', asText(Constants.BRAND_ID)],
    [lookup.id, asText(id)],
  ]);
  console.log(`API CALL - ${lookup.name}`);
  void ConnectionManager.GET(url, SOCIAL_HANDLER[provider]());
}

export const loginWithFacebook = (email: string | null, id: string | null) => loginWithProvider('facebook', email, id);
export const loginWithGoogle = (email: string | null, id: string | null) => loginWithProvider('google', email, id);
export const loginWithApple = (email: string | null, id: string | null) => loginWithProvider('apple', email, id);

export function login(user: User): void {
  // A user without a push token can still sign in: the token then goes out as "null".
  const fields: FormFields = new Map([
    ['user_email', asText(user.email)],
    ['user_pass', asText(user.password)],
    ['token', asText(user.token)],
    ['user_device', asText(user.device)],
    ['brand_id', asText(Constants.BRAND_ID)],
  ]);
  console.log('API CALL - login');
  void ConnectionManager.POST(siteBaseUrl() + 'login', fields, JsonParser.loginResponse);
}

export function signUp(user: User): void {
  // The Facebook id goes out twice, as user_fbid through asText and as facebook_id unchanged. The
  // last three ids skip asText, so the caller must set each to at least empty text; a null one
  // stops the sign-up.
  const fields: FormFields = new Map([
    ['user_fullname', asText(user.fullName)],
    ['user_email', asText(user.email)],
    ['user_cphone', asText(user.phone)],
    ['gender', asText(user.gender)],
    ['user_pass', asText(user.password)],
    ['user_dob', asText(user.dob)],
    ['user_city', asText(user.city)],
    ['user_address', asText(user.address)],
    ['token', asText(user.token)],
    ['user_device', asText(user.device)],
    ['user_fbid', asText(user.facebookId)],
    ['brand_id', asText(Constants.BRAND_ID)],
    ['facebook_id', user.facebookId],
    ['google_id', user.googleId],
    ['apple_id', user.appleId],
  ]);
  console.log('API CALL - signUp');
  void ConnectionManager.POST(siteBaseUrl() + 'sign_up', fields, JsonParser.signUpResponse);
}

export function getProfile(): void {
  const fields: FormFields = new Map([
    ['user_id', asText(CacheData.userId)],
    ['type', 'app'],
  ]);
  console.log('API CALL - getProfile');
  void ConnectionManager.POST(siteBaseUrl() + 'profile', fields, JsonParser.userProfileResponse);
  // The topic comes from the cached ids as they are now, before the profile answer can change
  // them.
  const topic = userTopic();
  // Not waited for: a failed subscription only costs this user's own push messages.
  Device.push()
    .subscribeToTopic(topic)
    .catch((error: unknown) => console.log('Topic Subscription Failed : ' + String(error)));
  console.log('Subscribed Topic : ' + topic);
}

export function updateProfile(user: User): void {
  // The user's id comes from the cached profile, not from the edited user. With no profile cached
  // it is null, so nothing is sent and the guest sees the connection error bar.
  const profile = CacheData.userProfile?.result ?? null;
  // No value goes through asText here, so a single null, such as an unset city, fails the whole
  // update instead of storing "null" in the profile.
  const fields: FormFields = new Map([
    ['user_fullname', user.fullName],
    ['user_id', profile?.userId ?? null],
    ['user_cphone', user.phone],
    ['user_address', user.address],
    ['user_dob', user.dob],
    ['user_city', user.city],
  ]);
  console.log('API CALL - updateProfile');
  void ConnectionManager.POST(siteBaseUrl() + 'updateprofile', fields, JsonParser.updateProfileResponse);
}

export function changePassword(oldPassword: string, newPassword: string): void {
  // Both the e-mail and the id identify the account, and both come from the cached profile;
  // without one the request fails unsent.
  const profile = CacheData.userProfile?.result ?? null;
  const fields: FormFields = new Map([
    ['email', profile?.userEmail ?? null],
    ['user_id', profile?.userId ?? null],
    ['password', oldPassword],
    ['new_password', newPassword],
    ['brand_id', Constants.BRAND_ID],
  ]);
  console.log('API CALL - changePassword');
  void ConnectionManager.POST(siteBaseUrl() + 'change_password', fields, JsonParser.changePasswordResponse);
}

export function forgotPassword(email: string): void {
  // The e-mail is sent exactly as given, since the guest need not be signed in and no cached
  // profile is read.
  const fields: FormFields = new Map([
    ['email', email],
    ['brand_id', Constants.BRAND_ID],
  ]);
  console.log('API CALL - forgotPassword');
  void ConnectionManager.POST(siteBaseUrl() + 'forgotPassword', fields, JsonParser.forgotPasswordResponse);
}
