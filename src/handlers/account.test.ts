/*
 * Feeds platform answers to the account handlers of JsonParser and checks what they leave behind:
 * CacheData fields, preference writes, the navigation stack, messages and follow-up requests.
 * setUpKit runs before each test and supplies the fakes, json builds an answer in the form the
 * handlers take, and a bare 0 plays an invalid one. Screens close through setTimeout, so a fake
 * clock is moved by hand. The handlers do not wait for their preference writes, so tests that
 * expect writes call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomColors } from '../config/CustomColors';
import { jsonObject } from '../json';
import { User, UserProfile } from '../models';
import { CacheData } from '../state/CacheData';
import { USER_KEYS } from '../state/PreferenceKeys';
import { Navigation } from '../state/Navigation';
import type { FakeScreen } from '../test/builders';
import { exceptionOf, json, overlayHidden, screenAt, setUpKit, type Kit } from '../test/handlerKit';
import { JsonParser } from './JsonParser';

const SIGNED_IN = (status: string, extra = '') =>
  json(`{"status":"${status}","message":"Welcome back","result":{"user_id":"17","user_email":"ann@example.com",
    "user_fullname":"Ann Lee","user_address":"1 Elm St","user_cphone":"555","pv_user_id":"900","app_secret":"x"${extra}}}`);

/**
 * A function, so each test gets its own Map. The password is in it so that the logging test can
 * show that it is left out.
 */
const LOGIN_FIELDS = () =>
  new Map([
    ['user_email', 'ann@example.com'],
    ['user_pass', 'secret'],
    ['token', 't'],
    ['user_device', 'android'],
    ['brand_id', '1'],
  ]);

/** Lets the preference writes, which each take a turn, finish. */
async function settle(): Promise<void> {
  // Yielding to the microtask queue moves the chained writes on without a timer, which would never
  // fire under the fake clock. Twenty turns cover the seven user keys; a longer chain of writes
  // may need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The login page pushed over the root page, with its context and message surface kept. */
function onLoginPage(): FakeScreen {
  // The root page has no parent handle. The login page is pushed from the root's handle, so one
  // pop leads back to /rootScreen.
  Navigation.pushNamed(null, '/rootScreen');
  Navigation.pushNamed(Navigation.current!.handle, '/loginSignUpScreen');
  // Login and sign-up share one page here, so both contexts hold the same handle. The handlers
  // pass these contexts to Navigation.pop, so they must be set before an answer is fed in.
  CacheData.loginScreenContext = Navigation.current!.handle;
  CacheData.signUpScreenContext = Navigation.current!.handle;
  return screenAt('loginScreenSnackKey');
}

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  // Must be in place before a handler runs, or its closing delay would be scheduled on the real
  // clock and advancing the time would not reach it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('login answer', () => {
  it.each(['1', '10', '-1'])(
    'with a status containing a 1 (%s) signs in and closes the login page after a second',
    async (status) => {
      const login = onLoginPage();
      await JsonParser.loginResponse(SIGNED_IN(status), LOGIN_FIELDS());

      expect(CacheData.isLoggedIn).toBe(true);
      expect(CacheData.userId).toBe('17');
      expect(kit.api.getProfile).toHaveBeenCalledTimes(1);
      expect(overlayHidden(kit)).toBe(true);
      expect(login.texts).toEqual(['Welcome back']);
      expect(login.shown[0].background).toBe(CustomColors.snackBgColorSuccess);
      // At 999 ms the page must still be open; the next millisecond completes LOGIN_CLOSE_DELAY_MS
      // and pops it. Checking both sides pins the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(Navigation.current?.name).toBe('/loginSignUpScreen');
      vi.advanceTimersByTime(1);
      expect(Navigation.current?.name).toBe('/rootScreen');
    },
  );

  it('persists the user in key order, a missing value removing its key', async () => {
    // An earlier user's name is stored beforehand. The answer has no user_fullname, so the write
    // for userName is null and the key must be gone afterwards instead of keeping the old name.
    kit.preferences.values.set('userName', 'Old Name');
    // The answer carries no area. Setting it in CacheData shows that the stored area comes from
    // the app state and not from the answer.
    CacheData.userArea = 'Hill';
    await JsonParser.loginResponse(
      json('{"status":"1","message":"ok","result":{"user_id":"17","user_email":"a@b.c","pv_user_id":"900"}}'),
      LOGIN_FIELDS(),
    );
    await settle();
    // The list is compared whole, so it pins the order of the keys as well as their values. A
    // missing name or phone is written as null, while a missing address is written as the text
    // "null".
    expect(kit.preferences.writes).toEqual([
      ['userId', '17'],
      ['pvUserId', '900'],
      ['userName', null],
      ['userEmail', 'a@b.c'],
      ['userPhone', null],
      ['userAddress', 'null'],
      ['userArea', 'Hill'],
    ]);
    expect(kit.preferences.values.has('userName')).toBe(false);
    expect(CacheData.sharedPreferences).toBe(kit.preferences);
  });

  // The result object is there but empty. A null user id skips only the profile request, because
  // isLoggedIn is set outside that check; the sign-up handler behaves differently.
  it('without a user id signs in but requests no profile', async () => {
    await JsonParser.loginResponse(json('{"status":"1","message":"ok","result":{}}'), LOGIN_FIELDS());
    expect(CacheData.isLoggedIn).toBe(true);
    expect(kit.api.getProfile).not.toHaveBeenCalled();
  });

  it('refused shows the platform message in the error colours and stays on the page', async () => {
    const login = onLoginPage();
    await JsonParser.loginResponse(json('{"status":"0","message":"Wrong password"}'), LOGIN_FIELDS());
    expect(login.texts).toEqual(['Wrong password']);
    expect(login.shown[0].background).toBe('#b22222');
    expect(CacheData.isLoggedIn).toBe(false);
    // Twice the closing delay passes, so a close wrongly scheduled on the refused path would show
    // up here.
    vi.advanceTimersByTime(2000);
    expect(Navigation.current?.name).toBe('/loginSignUpScreen');
  });

  it('closes nothing when the login page was left before the second ran out', async () => {
    onLoginPage();
    await JsonParser.loginResponse(SIGNED_IN('1'), LOGIN_FIELDS());
    // The guest leaves the login page and opens another within the second. The timer still holds
    // the login page's handle, so popping it must leave the new top page alone; a pop of whatever
    // is on top would remove the order history.
    Navigation.pop(Navigation.current!.handle);
    Navigation.pushNamed(Navigation.current!.handle, '/orderHistoryScreen');
    vi.advanceTimersByTime(1000);
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen', '/orderHistoryScreen']);
  });

  it('that fails to parse logs the posted fields without the password', async () => {
    // The status is a number where the model expects text, so parsing fails. The logged fields
    // keep their posting order, with user_pass taken out.
    await JsonParser.loginResponse(json('{"status":1}'), LOGIN_FIELDS());
    expect(exceptionOf(kit.logs[0]).get('PARAMS')).toBe(
      '{"user_email":"ann@example.com","token":"t","user_device":"android","brand_id":"1"}',
    );
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('sign-up answer', () => {
  // The status 10 signs in on the login handler but is refused here, because sign-up compares the
  // whole text. The message then appears on the sign-up surface in the error colours, although the
  // text itself sounds friendly.
  it('needs the status to be exactly 1', async () => {
    const signUp = screenAt('signUpScreenSnackKey');
    await JsonParser.signUpResponse(SIGNED_IN('10'), new Map());
    expect(CacheData.isLoggedIn).toBe(false);
    expect(signUp.texts).toEqual(['Welcome back']);
    expect(signUp.shown[0].background).toBe('#b22222');
  });

  it('with status 1 signs in, requests the profile and closes the page after a second', async () => {
    const login = onLoginPage();
    await JsonParser.signUpResponse(SIGNED_IN('1'), new Map());
    // The text is fixed and the answer's "Welcome back" is not used. It goes to the login surface,
    // which is why the test watches that one and not the sign-up surface.
    expect(login.texts).toEqual(['Sign up Successful']);
    expect(CacheData.isLoggedIn).toBe(true);
    expect(kit.api.getProfile).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(Navigation.current?.name).toBe('/rootScreen');
  });

  // Unlike login, sign-up sets isLoggedIn inside the check for a user id, so an empty result
  // leaves the guest signed out even with status 1.
  it('without a user id neither signs in nor requests the profile', async () => {
    await JsonParser.signUpResponse(json('{"status":"1","message":"ok","result":{}}'), new Map());
    expect(CacheData.isLoggedIn).toBe(false);
    expect(kit.api.getProfile).not.toHaveBeenCalled();
  });

  // The two rows reach different callbacks: 0 goes to the handler's invalid message, while a
  // numeric status gets as far as parsing and ends in its failure message.
  it.each([
    ['invalid', 0, 'SignUp Response ERROR!'],
    ['unreadable', json('{"status":1}'), 'SignUp Parsing ERROR!'],
  ] as const)('that is %s shows its fixed message', async (_case, answer, text) => {
    const signUp = screenAt('signUpScreenSnackKey');
    await JsonParser.signUpResponse(answer, new Map());
    expect(signUp.texts).toEqual([text]);
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('social login answers', () => {
  it.each(['loginWithFacebookResponse', 'loginWithGoogleResponse', 'loginWithAppleResponse'] as const)(
    '%s with a known user signs in, closes the login page and leaves the overlay up',
    async (member) => {
      onLoginPage();
      // No posted fields are passed, since these handlers are built with post set to false.
      await JsonParser[member](json('{"status":"1","result":{"user_id":"17","pv_user_id":"900"}}'));
      expect(CacheData.userId).toBe('17');
      expect(CacheData.pvUserId).toBe('900');
      expect(CacheData.isLoggedIn).toBe(true);
      // The clock is not advanced: a social login pops the page at once, without the delay of the
      // password login.
      expect(Navigation.current?.name).toBe('/rootScreen');
      expect(kit.api.getProfile).toHaveBeenCalledTimes(1);
      // The overlay is left for the profile answer to lower, and no preference is written yet,
      // because that same answer persists the user.
      expect(CacheData.showApiLoader).toBe(true);
      expect(kit.preferences.writes).toEqual([]);
    },
  );

  it.each([
    ['android', 'android-app'],
    ['ios', 'ios'],
  ] as const)('an unknown Google user is signed up automatically (%s)', async (platform, device) => {
    kit.device.platformInfo.platform = platform;
    CacheData.googleProfile = jsonObject({ name: 'Ann Lee', email: 'ann@example.com', id: 'g-42' });
    // The user_id in this refused answer must be ignored: the status decides, and the new account
    // is built from the stored Google profile alone.
    await JsonParser.loginWithGoogleResponse(json('{"status":"0","result":{"user_id":"17"}}'));
    expect(kit.api.signUp).toHaveBeenCalledWith(
      new User({
        fullName: 'Ann Lee',
        email: 'ann@example.com',
        phone: '',
        address: '',
        gender: '',
        password: '',
        dob: '',
        city: '',
        token: '',
        device,
        facebookId: '',
        googleId: 'g-42',
        appleId: '',
      }),
    );
    // Asking for the sign-up does not sign anyone in; that waits for the sign-up answer.
    expect(CacheData.isLoggedIn).toBe(false);
  });

  // The profile's id must land in the field of its own provider and leave the others empty, so the
  // three are compared together.
  it('an unknown Facebook user carries the Facebook id only', async () => {
    CacheData.facebookProfile = jsonObject({ name: 'Ann', email: 'a@b.c', id: 'f-1' });
    await JsonParser.loginWithFacebookResponse(json('{"status":"0"}'));
    const user = kit.api.signUp.mock.calls[0][0] as User;
    expect([user.facebookId, user.googleId, user.appleId]).toEqual(['f-1', '', '']);
  });

  // CacheData holds no Facebook profile here. Reading it throws while the sign-up user is being
  // built, so Apis.signUp is never reached and the failure callback lowers the overlay and shows
  // the message.
  it('without a stored provider profile shows "Something is Wrong!"', async () => {
    const login = screenAt('loginScreenSnackKey');
    await JsonParser.loginWithFacebookResponse(json('{"status":"0"}'));
    expect(login.texts).toEqual(['Something is Wrong!']);
    expect(kit.api.signUp).not.toHaveBeenCalled();
    expect(overlayHidden(kit)).toBe(true);
  });
});

describe('profile answer', () => {
  const PROFILE = (status: string) =>
    json(`{"status":"${status}","message":"ok","result":{"user_id":"17","user_email":"ann@example.com",
      "user_fullname":"Ann Lee","user_address":"1 Elm St","user_cphone":"555","pv_user_id":"900","user_password":"pw"}}`);

  it('with status 1 stores and persists the profile, then requests the order history', async () => {
    await JsonParser.userProfileResponse(PROFILE('1'), new Map());
    expect(CacheData.userProfile?.result?.userFullname).toBe('Ann Lee');
    expect(kit.api.getOrders).toHaveBeenCalledTimes(1);
    expect(kit.cartCount).toHaveBeenCalled();
    expect(overlayHidden(kit)).toBe(true);
    await settle();
    // The profile handler rebuilds a sign-up-shaped answer and stores it as login does, so the
    // same keys must appear in the same order.
    expect(kit.preferences.writes.map(([k]) => k)).toEqual([...USER_KEYS]);
    expect(kit.preferences.values.get('userName')).toBe('Ann Lee');
    // The profile reads every value as printed text: a missing city would read "null".
    expect(kit.preferences.values.get('userPhone')).toBe('555');
  });

  // The refused answer still needs a result object, because the handler treats a null result as an
  // error before it looks at the status.
  it('refused keeps the signed-in user and the stored preferences', async () => {
    const before = new UserProfile('mine', new UserProfile.Result());
    CacheData.userProfile = before;
    CacheData.userName = 'Ann Lee';
    await JsonParser.userProfileResponse(json('{"status":"0","message":"User not found","result":{}}'), new Map());
    // Compared by identity: an equal but newly built profile would mean the stored one had been
    // replaced.
    expect(CacheData.userProfile).toBe(before);
    expect(CacheData.userName).toBe('Ann Lee');
    // Writes would arrive late, so the test gives them time before it claims that there were none.
    await settle();
    expect(kit.preferences.writes).toEqual([]);
    expect(overlayHidden(kit)).toBe(true);
  });

  // The missing result stops the handler before it requests the order history, and the failure is
  // logged exactly once.
  it('without a result is a parse failure', async () => {
    await JsonParser.userProfileResponse(json('{"status":"1","message":"ok"}'), new Map());
    expect(kit.logs).toHaveLength(1);
    expect(kit.api.getOrders).not.toHaveBeenCalled();
  });
});

describe('profile update, password change and forgotten password answers', () => {
  it('an accepted profile update closes the edit page and thanks on the root page', async () => {
    Navigation.pushNamed(null, '/rootScreen');
    const root = screenAt('rootScreenSnackKey');
    // The edit page is pushed as a route object, and its handle is kept as the context the handler
    // pops. The message has to go to the root page, since the edit page is gone by then.
    Navigation.push(Navigation.current!.handle, { name: 'editProfileScreen' });
    CacheData.editProfileScreenContext = Navigation.current!.handle;
    await JsonParser.updateProfileResponse(json('{"status":"1","message":"Profile updated"}'), new Map());
    expect(kit.api.getProfile).toHaveBeenCalledTimes(1);
    expect(Navigation.current?.name).toBe('/rootScreen');
    expect(root.texts).toEqual(['Profile updated']);
  });

  it('a refused profile update shows its message on the edit page', async () => {
    const edit = screenAt('profileScreenSnackKey');
    await JsonParser.updateProfileResponse(json('{"status":"0","message":"Phone taken"}'), new Map());
    expect(edit.texts).toEqual(['Phone taken']);
    expect(edit.shown[0].background).toBe('#b22222');
    expect(overlayHidden(kit)).toBe(true);
  });

  // Both outcomes share the text and the surface, so the colour alone tells success from refusal.
  it.each([
    ['1', CustomColors.snackBgColorSuccess],
    ['0', CustomColors.snackBgColorError],
  ])('a password change with status %s shows its message in its colours', async (status, colour) => {
    const page = screenAt('changePasswordScreenSnackKey');
    await JsonParser.changePasswordResponse(json(`{"status":"${status}","message":"Done?"}`), new Map());
    expect(page.texts).toEqual(['Done?']);
    expect(page.shown[0].background).toBe(colour);
    expect(overlayHidden(kit)).toBe(true);
  });

  it('an accepted reset closes the forgotten-password page after two seconds', async () => {
    Navigation.pushNamed(null, '/loginSignUpScreen');
    Navigation.pushNamed(Navigation.current!.handle, '/forgotPasswordScreen');
    CacheData.forgotPasswordScreenContext = Navigation.current!.handle;
    const page = screenAt('forgotPasswordScreenSnackKey');
    // The numeric token inside the result must not make the answer unreadable; only the status and
    // the message matter to this handler.
    await JsonParser.forgotPasswordResponse(
      json('{"status":"1","message":"Mail sent","result":{"token":5}}'),
      new Map(),
    );
    expect(page.texts).toEqual(['Mail sent']);
    // The page stays through 1999 ms and closes at 2000, twice the delay of the login page.
    vi.advanceTimersByTime(1999);
    expect(Navigation.current?.name).toBe('/forgotPasswordScreen');
    vi.advanceTimersByTime(1);
    expect(Navigation.current?.name).toBe('/loginSignUpScreen');
  });
});
