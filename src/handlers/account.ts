/*
 * Turns the platform's answers to account calls into app state, messages and closing screens. Each
 * handler is built by `answerHandler`, which is given the work for a readable answer and what to
 * do otherwise; the handlers meet only in `CacheData`. A sign-in or sign-up first sets the user's
 * id and then asks for the profile. The profile answer fills in the user's fields and goes on to
 * the orders and the cart count. Within a handler the order of steps matters, since a missing
 * result throws and skips what follows.
 */
import { Apis } from '../api/Apis';
import { Device } from '../device';
import { JsonReader, type JsonValue } from '../json';
import {
  ChangePasswordResponse,
  ForgotPasswordResponse,
  readSocialLogin,
  SignupResponse,
  UpdateProfileResponse,
  User,
  UserProfile,
  type SocialProvider,
} from '../models';
import { overlayOff } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { Utils } from '../utils/Utils';
import { answerHandler, cartCount, textValue } from './skeleton';

/** The login and sign-up screens close this long after their success message. */
export const LOGIN_CLOSE_DELAY_MS = 1000;
/** The forgotten-password screen closes this long after its success message. */
export const FORGOT_PASSWORD_CLOSE_DELAY_MS = 2000;

/**
 * Stores the signed-in user of a sign-up-shaped answer in the app state, then in the preferences
 * store. Nobody waits for it; a failure ends only this call.
 */
export async function setSharedPreferences(answer: SignupResponse): Promise<void> {
  // Up to the await this runs synchronously, so a caller that doesn't wait still finds the new
  // user in `CacheData` on its next line. A missing result throws before any field is touched and
  // reaches the caller as a rejected promise.
  const result = answer.result;
  if (result === null) throw new TypeError('result is missing');
  CacheData.userId = textValue(result.userId, 'user_id');
  CacheData.pvUserId = result.pvUserId;
  CacheData.userName = textValue(result.userFullname, 'user_fullname');
  CacheData.userEmail = textValue(result.userEmail, 'user_email');
  CacheData.userPhone = textValue(result.userCphone, 'user_cphone');
  CacheData.userAddress = result.userAddress;
  // Each write takes the field as it stands then, so a later answer's values win.
  await CacheData.storeUserFields();
}

/**
 * Closes the screen that got the answer after `ms`; taken now, so a screen opened in the meantime in its
 * place is not the one closed, and one the guest already left closes nothing.
 */
function closeLater(screen: ScreenHandle | null, ms: number): void {
  setTimeout(() => Navigation.pop(screen), ms);
}

/**
 * The catch is what makes it possible not to wait: without it a failed write, or a missing result,
 * would be an unhandled rejection.
 */
function persist(answer: SignupResponse): void {
  setSharedPreferences(answer).catch((e: unknown) => console.log(`setSharedPreferences : ${String(e)}`));
}

/**
 * Unlike in `persist`, where the same error is merely logged, a missing result here throws
 * straight into the calling `work` and stops it.
 */
function userIdOf(answer: SignupResponse): string | null {
  if (answer.result === null) throw new TypeError('result is missing');
  return textValue(answer.result.userId, 'user_id');
}

export const loginResponse = answerHandler({
  name: 'loginResponse',
  post: true,
  hideOnInvalid: true,
  // The status test is looser than in the other handlers: "1", "10" and "21" all pass, while a
  // null status becomes '' and is refused.
  work: (answer) => {
    const response = SignupResponse.fromJson(answer);
    // Any status containing a 1 counts as signed in.
    if (!(response.status ?? '').includes('1')) {
      overlayOff();
      Utils.snackMessage(CacheData.loginScreenSnackKey, 'error', response.message ?? '');
      return;
    }
    persist(response);
    // `persist` has already set this id; the call matters for its throw, which keeps an answer
    // without a result from reaching `isLoggedIn` and the success message.
    CacheData.userId = userIdOf(response);
    if (CacheData.userId !== null) Apis.getProfile();
    CacheData.isLoggedIn = true;
    overlayOff();
    Utils.snackMessage(CacheData.loginScreenSnackKey, 'success', response.message ?? '');
    closeLater(CacheData.loginScreenContext, LOGIN_CLOSE_DELAY_MS);
  },
  failure: overlayOff,
  // A function, so the key is looked up when it is needed and not once while the module loads.
  unreadableOn: () => CacheData.loginScreenSnackKey,
});

export const signUpResponse = answerHandler({
  name: 'signUpResponse',
  post: true,
  hideOnInvalid: true,
  invalid: () => Utils.snackMessage(CacheData.signUpScreenSnackKey, 'error', 'SignUp Response ERROR!'),
  work: (answer) => {
    const response = SignupResponse.fromJson(answer);
    // Here the status must be exactly "1"; "10" would pass at login but is refused here.
    if (response.status !== '1') {
      overlayOff();
      Utils.snackMessage(CacheData.signUpScreenSnackKey, 'error', response.message ?? '');
      return;
    }
    overlayOff();
    // Success is announced on the login screen because the sign-up screen is about to close;
    // refusals go to the sign-up screen, which stays open.
    Utils.snackMessage(CacheData.loginScreenSnackKey, 'success', 'Sign up Successful');
    persist(response);
    CacheData.userId = userIdOf(response);
    // A null id leaves `isLoggedIn` as it was and requests no profile, yet the sign-up screen
    // still closes.
    if (CacheData.userId !== null) {
      CacheData.isLoggedIn = true;
      Apis.getProfile();
    }
    closeLater(CacheData.signUpScreenContext, LOGIN_CLOSE_DELAY_MS);
  },
  failure: () => {
    overlayOff();
    Utils.snackMessage(CacheData.signUpScreenSnackKey, 'error', 'SignUp Parsing ERROR!');
  },
});

// ---------------------------------------------------------------------------------------------
// Social logins

function providerProfile(provider: SocialProvider): JsonValue {
  // There is no default branch, so a provider added to `SocialProvider` needs its own case here.
  switch (provider) {
    case 'facebook':
      return CacheData.facebookProfile;
    case 'google':
      return CacheData.googleProfile;
    case 'apple':
      return CacheData.appleProfile;
  }
}

/** The sign-up for a social account the platform does not know yet. */
export function socialSignUpUser(provider: SocialProvider): User {
  // The profile is read from `CacheData` at this moment, so it must still be there when the login
  // answer arrives.
  const profile = JsonReader.of(providerProfile(provider), `${provider}Profile`);
  // The id goes into the one field that matches the provider. A google id "42" gives `googleId`
  // "42", with `facebookId` and `appleId` left ''.
  const id = profile.text('id');
  return new User({
    fullName: profile.text('name'),
    email: profile.text('email'),
    phone: '',
    address: '',
    gender: '',
    password: '',
    dob: '',
    city: '',
    token: '',
    device: Device.isAndroid() ? 'android-app' : 'ios',
    facebookId: provider === 'facebook' ? id : '',
    googleId: provider === 'google' ? id : '',
    appleId: provider === 'apple' ? id : '',
  });
}

/**
 * Builds the login handler for one provider. The provider picks both the reader of the answer and
 * the cached profile used if a sign-up has to follow.
 */
function socialLogin(name: string, provider: SocialProvider) {
  const somethingWrong = () => Utils.snackMessage(CacheData.loginScreenSnackKey, 'error', 'Something is Wrong!');
  return answerHandler({
    name,
    post: false,
    hideOnInvalid: true,
    invalid: somethingWrong,
    work: (answer) => {
      const response = readSocialLogin(provider, answer);
      // A status other than "1" is taken as an unknown account and leads to a sign-up instead of
      // an error message. The overlay is not taken down on this path.
      if (response.status !== '1') {
        Apis.signUp(socialSignUpUser(provider));
        return;
      }
      // Checked before the first assignment, so an answer without a result changes neither the
      // user nor the open screen.
      if (response.result === null) throw new TypeError('result is missing');
      CacheData.userId = response.result.userId;
      CacheData.pvUserId = response.result.pvUserId;
      // Closes at once, without the success message and delay of `loginResponse`.
      Navigation.pop(CacheData.loginScreenContext);
      CacheData.isLoggedIn = true;
      // The overlay stays up until the profile answer; that answer also persists the user.
      Apis.getProfile();
    },
    failure: () => {
      overlayOff();
      somethingWrong();
    },
  });
}

export const loginWithFacebookResponse = socialLogin('loginWithFacebookResponse', 'facebook');
export const loginWithGoogleResponse = socialLogin('loginWithGoogleResponse', 'google');
export const loginWithAppleResponse = socialLogin('loginWithAppleResponse', 'apple');

// ---------------------------------------------------------------------------------------------
// Profile and password

export const userProfileResponse = answerHandler({
  name: 'userProfileResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    // Read separately because it decides below whether the profile is kept, and it is handed on in
    // the repacked answer.
    const status = JsonReader.of(answer).text('status');
    const profile = UserProfile.fromJson(answer);
    const result = profile.result;
    // Required for a refused profile too; without a result, the orders and the cart count below
    // are not reached.
    if (result === null) throw new TypeError('result is missing');
    // A refused profile must not replace the signed-in user.
    if (status === '1') {
      CacheData.userProfile = profile;
      // Repacked in the sign-up shape so that `setSharedPreferences` is the single place that
      // copies user fields into the state and stores them.
      persist(
        new SignupResponse(
          status,
          profile.message,
          new SignupResponse.Result({
            userId: result.userId,
            userEmail: result.userEmail,
            userFullname: result.userFullname,
            userAddress: result.userAddress,
            userCphone: result.userCphone,
            pvUserId: result.pvUserId,
          }),
        ),
      );
    }
    // Runs for a refused profile as well. After an accepted one the user fields in `CacheData` are
    // already the new ones, because `persist` sets them before it returns.
    Apis.getOrders();
    cartCount();
    overlayOff();
  },
  failure: overlayOff,
  // The profile shows on Personal Details, which asks for it when it opens without one.
  unreadableOn: () => CacheData.editProfileScreenContext,
});

export const updateProfileResponse = answerHandler({
  name: 'updateProfileResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = UpdateProfileResponse.fromJson(answer);
    if (response.status !== '1') {
      overlayOff();
      Utils.snackMessage(CacheData.profileScreenSnackKey, 'error', response.message ?? '');
      return;
    }
    // The new values are not copied from this answer; the profile is requested again instead.
    Apis.getProfile();
    overlayOff();
    Navigation.pop(CacheData.editProfileScreenContext);
    // Shown on the root screen, since the edit screen has just been closed. A refusal shows on the
    // profile screen and closes nothing.
    Utils.snackMessage(CacheData.rootScreenSnackKey, 'success', response.message ?? '');
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.profileScreenSnackKey,
});

export const changePasswordResponse = answerHandler({
  name: 'changePasswordResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = ChangePasswordResponse.fromJson(answer);
    overlayOff();
    // Any status but "1", null included, counts as an error. The screen stays open in both cases.
    const kind = response.status === '1' ? 'success' : 'error';
    Utils.snackMessage(CacheData.changePasswordScreenSnackKey, kind, response.message ?? '');
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.changePasswordScreenSnackKey,
});

export const forgotPasswordResponse = answerHandler({
  name: 'forgotPasswordResponse',
  post: true,
  hideOnInvalid: true,
  work: (answer) => {
    const response = ForgotPasswordResponse.fromJson(answer);
    overlayOff();
    // A refusal returns before the close is scheduled, so the guest can correct the entry on the
    // same screen.
    if (response.status !== '1') {
      Utils.snackMessage(CacheData.forgotPasswordScreenSnackKey, 'error', response.message ?? '');
      return;
    }
    Utils.snackMessage(CacheData.forgotPasswordScreenSnackKey, 'success', response.message ?? '');
    closeLater(CacheData.forgotPasswordScreenContext, FORGOT_PASSWORD_CLOSE_DELAY_MS);
  },
  failure: overlayOff,
  unreadableOn: () => CacheData.forgotPasswordScreenSnackKey,
});
