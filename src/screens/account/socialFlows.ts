/*
 * Signs a guest in through Facebook, Google or Apple, and reads the remote switch for that
 * section. A flow raises the busy overlay, waits for the provider, keeps the profile in CacheData
 * and passes e-mail and id to Apis. Where it ends early, by a cancel, a missing e-mail or a caught
 * error, it lowers the overlay itself; after the Apis call it leaves the overlay up. Messages go
 * to the login screen's surface, and the ids of Facebook and Google go back through the link.
 */
import { Apis } from '../../api/Apis';
import { Constants } from '../../config/Constants';
import { Strings } from '../../config/Strings';
import { Device } from '../../device';
import { isJsonObject, jsonObject, JsonNumber, type JsonValue } from '../../json';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { Utils } from '../../utils/Utils';
import { appleFullName, identityTokenEmail } from './appleIdentity';
import { SOCIAL_LOGINS_KEY, socialLoginsOn } from './socialSwitch';

// The social sign-ins of the login tab. Each flow obtains the provider's e-mail and id and asks the
// platform about the account; the answer handlers sign the guest in or up.

/** What the flows need of the login screen. */
export interface LoginScreenLink {
  surface: ScreenHandle;
  setFacebookId(id: string): void;
  setGoogleId(id: string): void;
  rebuild(): void;
}

/** A text member of a provider's answer; an id may come as a number. */
function member(value: JsonValue, key: string): string | null {
  // Null covers a value that is not an object, a missing key and a member of another type, so
  // callers have one case to handle.
  if (!isJsonObject(value)) return null;
  const v = value.get(key);
  if (typeof v === 'string') return v;
  return v instanceof JsonNumber ? v.literal : null;
}

/** Reads the remote switch; every failure leaves the section off, silently. */
export async function readSocialSwitch(): Promise<boolean> {
  try {
    const config = await Device.remoteConfig();
    // Awaited before the read, so that getString sees the fetched value.
    await config.fetchAndActivate();
    const value = config.getString(SOCIAL_LOGINS_KEY);
    console.log('welcome message: ' + value);
    // With the account id "7", the value [{"rubeno_id":"7","social_logins":"1"}] gives true; the
    // number 1 in place of the text "1" gives false.
    const on = socialLoginsOn(value, Constants.RUBENO_ID);
    if (on) console.log('\n*** Social Logins Enabled ***\n');
    return on;
  } catch {
    return false;
  }
}

export async function loginWithFacebook(link: LoginScreenLink): Promise<void> {
  overlayOn();
  const facebook = Device.socialLogins().facebook;
  try {
    const result = await facebook.logIn(['public_profile', 'email']);
    // Any status but loggedIn ends the flow without a message; only a logged-in result is used for
    // its access token.
    if (result.status !== 'loggedIn') {
      overlayOff();
      link.rebuild();
      return;
    }
    const profile = await facebook.profile(result.accessToken);
    // Profile and id are kept before the e-mail is checked, so both are there even when the flow
    // stops for want of an e-mail.
    CacheData.facebookProfile = profile;
    const id = member(profile, 'id') ?? '';
    link.setFacebookId(id);
    const email = member(profile, 'email');
    // An empty e-mail counts as missing, just like null.
    if (!email) {
      Utils.snackMessage(link.surface, 'error', 'No Facebook Email Found');
      overlayOff();
      link.rebuild();
      return;
    }
    // Not awaited: the flow ends here while the overlay stays up.
    Apis.loginWithFacebook(email, id);
    link.rebuild();
  } catch (e) {
    // A failed log-in or profile request must not leave the overlay up.
    console.log('facebook Exception ' + String(e));
    overlayOff();
    Utils.snackMessage(link.surface, 'error', Strings.SOMETHING_WRONG);
    link.rebuild();
  }
}

export async function loginWithGoogle(link: LoginScreenLink): Promise<void> {
  overlayOn();
  try {
    const account = await Device.socialLogins().google.signIn();
    // Null is how this provider reports a cancel; nothing has been stored yet, so lowering the
    // overlay is enough.
    if (account === null) {
      overlayOff();
      return;
    }
    CacheData.googleProfile = jsonObject({ name: account.displayName, email: account.email, id: account.id });
    link.setGoogleId(account.id);
    if (!account.email) {
      Utils.snackMessage(link.surface, 'error', 'No Google Email Found');
      overlayOff();
      link.rebuild();
      return;
    }
    Apis.loginWithGoogle(account.email, account.id);
  } catch (e) {
    console.log('google Exception' + String(e));
    overlayOff();
    Utils.snackMessage(link.surface, 'error', Strings.SOMETHING_WRONG);
  }
}

export async function loginWithApple(link: LoginScreenLink): Promise<void> {
  // Both keys point at the login screen before the first await, so a message sent through either
  // one appears there, whether the guest is signed in or up.
  CacheData.loginScreenSnackKey = link.surface;
  CacheData.signUpScreenSnackKey = link.surface;
  overlayOn();
  const apple = Device.socialLogins().apple;
  try {
    // Asked inside the try, so a rejected check also lowers the overlay.
    if (!(await apple.isAvailable())) {
      overlayOff();
      return;
    }
    const result = await apple.signIn();
    if (result.status === 'cancelled') {
      overlayOff();
      console.log('User cancelled');
      return;
    }
    if (result.status === 'error') {
      overlayOff();
      Utils.snackMessage(link.surface, 'error', Strings.SOMETHING_WRONG);
      console.log('Sign in failed: ' + result.description);
      return;
    }
    const { credential } = result;
    // The address is taken from the token, not from a field of the credential; a missing or
    // unreadable token gives null and ends the flow below.
    const email = identityTokenEmail(credential.identityToken);
    if (email === null) {
      overlayOff();
      Utils.snackMessage(CacheData.loginScreenSnackKey, 'error', 'No Apple Email Found');
      return;
    }
    // The name keeps the blanks of absent parts: with only a given and a family name it starts
    // with one blank and has two between them.
    CacheData.appleProfile = jsonObject({
      name: appleFullName(credential),
      email,
      id: credential.userIdentifier,
    });
    Apis.loginWithApple(email, credential.userIdentifier);
  } catch (e) {
    // A failed availability check or request must not leave the overlay up.
    console.log('Sign in failed: ' + String(e));
    overlayOff();
    Utils.snackMessage(link.surface, 'error', Strings.SOMETHING_WRONG);
  }
}
