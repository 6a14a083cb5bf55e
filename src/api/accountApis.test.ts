// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { User } from '../models';
import { CacheData } from '../state/CacheData';
import { itSendsEachRequest, setUpOperationTests } from '../test/operationKit';
import { Apis } from './Apis';

const kit = setUpOperationTests();
const { sent, debug } = kit;

describe('the request of each account operation', () => {
  // Each row holds the operation's name, the call, the method, the path, the fields in sending
  // order, the debug line and the name of the handler that gets the answer. A null e-mail or id in
  // a social login is expected as the text "null", not as a missing field.
  itSendsEachRequest(kit, [
    [
      'loginWithFacebook',
      () => Apis.loginWithFacebook('a+b&c@x.com', null),
      'GET',
      '/site/api/get_facebook_user_details',
      [
        ['facebook_email', 'a+b&c@x.com'],
        ['brand_id', '5'],
        ['facebook_id', 'null'],
      ],
      'API CALL - loginWithFacebook',
      'loginWithFacebookResponse',
    ],
    [
      'loginWithGoogle',
      () => Apis.loginWithGoogle('g@x.com', 'g1'),
      'GET',
      '/site/api/get_google_user_details',
      [
        ['google_email', 'g@x.com'],
        ['brand_id', '5'],
        ['google_id', 'g1'],
      ],
      'API CALL - loginWithGoogle',
      'loginWithGoogleResponse',
    ],
    [
      'loginWithApple',
      () => Apis.loginWithApple(null, 'a1'),
      'GET',
      '/site/api/get_apple_user_details',
      [
        ['user_email', 'null'],
        ['brand_id', '5'],
        ['apple_id', 'a1'],
      ],
      'API CALL - loginWithApple',
      'loginWithAppleResponse',
    ],
    [
      'updateProfile',
      () =>
        Apis.updateProfile(
          new User({ fullName: 'Zoë B', phone: '555', address: '1 Elm', dob: '1990-01-01', city: 'Laval' }),
        ),
      'POST',
      '/site/api/updateprofile',
      [
        ['user_fullname', 'Zoë B'],
        ['user_id', '9'],
        ['user_cphone', '555'],
        ['user_address', '1 Elm'],
        ['user_dob', '1990-01-01'],
        ['user_city', 'Laval'],
      ],
      'API CALL - updateProfile',
      'updateProfileResponse',
    ],
    [
      'changePassword',
      () => Apis.changePassword('old pw', 'new&pw'),
      'POST',
      '/site/api/change_password',
      [
        ['email', 'p@x.com'],
        ['user_id', '9'],
        ['password', 'old pw'],
        ['new_password', 'new&pw'],
        ['brand_id', '5'],
      ],
      'API CALL - changePassword',
      'changePasswordResponse',
    ],
    [
      'forgotPassword',
      () => Apis.forgotPassword('a+b@x.com'),
      'POST',
      '/site/api/forgotPassword',
      [
        ['email', 'a+b@x.com'],
        ['brand_id', '5'],
      ],
      'API CALL - forgotPassword',
      'forgotPasswordResponse',
    ],
  ]);

  it('getProfile subscribes the user topic after handing the request over', async () => {
    const push = kit.device.push;
    // The two ids differ on purpose: the request must carry userId, 9, while the topic is built
    // from pvUserId, giving 77-42.
    CacheData.userId = '9';
    CacheData.pvUserId = '42';
    Apis.getProfile();
    expect(await sent()).toEqual({
      method: 'POST',
      path: '/site/api/profile',
      fields: [
        ['user_id', '9'],
        ['type', 'app'],
      ],
    });
    // getProfile does not wait for the subscription, so the topic may show up a moment later.
    await vi.waitFor(() => expect([...push.topics]).toEqual(['77-42']));
    // The order of the debug lines shows that the request was handed over before the topic was
    // dealt with.
    expect(debug[0]).toBe('API CALL - getProfile');
    expect(debug[1]).toContain('77-42');
  });

  it('login and sign-up send every value, the password never in a debug line', async () => {
    // The token is left unset and must go out as "null". The three social ids are all given,
    // because sign-up sends them as they are and a null one would fail the whole request. The
    // ampersand and space in the password test the form encoding.
    const user = new User({
      email: 'ann@x.com',
      password: 'p&ss word',
      device: 'ios',
      fullName: 'Ann',
      googleId: 'g1',
      facebookId: '',
      appleId: '',
    });
    Apis.login(user);
    expect((await sent(0)).fields).toEqual([
      ['user_email', 'ann@x.com'],
      ['user_pass', 'p&ss word'],
      ['token', 'null'],
      ['user_device', 'ios'],
      ['brand_id', '5'],
    ]);
    Apis.signUp(user);
    const signUp = await sent(1);
    // Only the keys are compared here, in full and in order; the values that follow matter for the
    // social ids.
    expect(signUp.fields.map(([k]) => k)).toEqual([
      'user_fullname',
      'user_email',
      'user_cphone',
      'gender',
      'user_pass',
      'user_dob',
      'user_city',
      'user_address',
      'token',
      'user_device',
      'user_fbid',
      'brand_id',
      'facebook_id',
      'google_id',
      'apple_id',
    ]);
    // Starts after the first twelve keys, at facebook_id. Empty ids must arrive as empty text, not
    // as "null" and not left out.
    expect(signUp.fields.slice(12)).toEqual([
      ['facebook_id', ''],
      ['google_id', 'g1'],
      ['apple_id', ''],
    ]);
    // Covers the lines of both operations, as debug has been collecting since the start of the
    // test.
    expect(debug.join('\n')).not.toContain('p&ss');
  });
});
