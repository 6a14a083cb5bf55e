/*
 * Checks how the account answers become records: sign-up, the three social logins, profile,
 * profile update, password change and reset, plus two plain records. Most cases send a literal
 * JSON text through `decodeJson` and then through a class's `fromJson`. They tell apart three ways
 * of reading a key: kept as decoded, printed to text (where a missing key becomes the text
 * "null"), and strict, where a wrong type throws `JsonReadError`. The cases share no changing
 * state; the helpers build a fresh answer on each call.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber, JsonReadError } from '../json';
import {
  AppleLoginResponse,
  ChangePasswordResponse,
  FacebookLoginResponse,
  ForgotPasswordResponse,
  GoogleLoginResponse,
  NotificationMessage,
  SignupResponse,
  UpdateProfileResponse,
  User,
  UserProfile,
} from '.';

describe('login and sign-up answer', () => {
  // Wraps the given fields in an answer with status "1" and returns only its result. An empty text
  // gives `{}`, which is how a missing key is tried.
  const login = (result: string) =>
    SignupResponse.fromJson(decodeJson(`{"status":"1","message":"ok","result":{${result}}}`)).result!;

  it('keeps the user id, e-mail, name and phone as decoded', () => {
    const user = login('"user_id":17,"user_email":"a@b.c","user_fullname":null,"user_cphone":6135550100');
    // A numeric id stays a `JsonNumber` here, so comparing it with the text '17' would be false;
    // the profile answer further down prints the same key instead.
    expect(user.userId).toEqual(new JsonNumber('17'));
    expect(user.userEmail).toBe('a@b.c');
    expect(user.userFullname).toBeNull();
    expect(user.userCphone).toEqual(new JsonNumber('6135550100'));
  });

  // 901 and "901" both end as the text '901', and a missing key ends as the text 'null', so a null
  // check on this field does not detect absence.
  it.each([
    ['"pv_user_id":901', '901'],
    ['"pv_user_id":"901"', '901'],
    ['', 'null'],
  ])('{%s} holds pv_user_id %j', (fields, pvUserId) => {
    expect(login(fields).pvUserId).toBe(pvUserId);
  });

  it('reads an answer with app_secret and other unread keys exactly like one without', () => {
    const base = '"user_id":"17","user_address":"1 Main St","pv_user_id":"9"';
    // The extra keys carry an object, a number, a list and a flag, so reading them as strict texts
    // would throw and keeping them would break the equality.
    const withSecret = login(
      `${base},"app_secret":{"k":1},"user_gender":5,"user_fbid":[],"user_dob":true,"user_city":0`,
    );
    expect(withSecret).toEqual(login(base));
    expect(JSON.stringify(Object.keys(withSecret))).not.toMatch(/secret/i);
  });

  it('can be built from a profile with its six kept fields', () => {
    // Defaults differ by field: left out, `userEmail` is null while `userAddress` is the text
    // 'null'.
    const copy = new SignupResponse('1', 'ok', new SignupResponse.Result({ userId: '17', pvUserId: '9' }));
    expect(copy.result).toMatchObject({ userId: '17', pvUserId: '9', userEmail: null, userAddress: 'null' });
  });
});

describe('social login answers', () => {
  const result =
    '{"user_id":"17","user_email":"a@b.c","pv_user_id":"9","brand_id":"3","facebook_id":"f1","google_id":"g1","apple_id":"a1"}';

  // `fromJson` is handed over detached from its class, so it must work without `this`.
  it.each([
    ['FacebookLoginResponse', FacebookLoginResponse.fromJson, 'facebookId', 'f1'],
    ['GoogleLoginResponse', GoogleLoginResponse.fromJson, 'googleId', 'g1'],
    ['AppleLoginResponse', AppleLoginResponse.fromJson, 'appleId', 'a1'],
  ] as const)('%s reads its provider id', (_name, read, field, id) => {
    const answer = read(decodeJson(`{"status":"1","message":"ok","result":${result}}`));
    expect(answer.result).toMatchObject({ userId: '17', pvUserId: '9', brandId: '3', [field]: id });
  });

  // Status "0" skips the result, so even one of the wrong type passes, while "1", "2" and a
  // missing status read it.
  it.each([
    [`{"status":"0","result":${result}}`, false],
    [`{"status":"0","result":"not an object"}`, false],
    [`{"status":"2","result":${result}}`, true],
    [`{"status":"1","result":${result}}`, true],
    [`{"result":${result}}`, true],
    ['{"status":"1"}', false],
  ])('%s reads a result: %j', (text, read) => {
    for (const answer of [FacebookLoginResponse, GoogleLoginResponse, AppleLoginResponse]) {
      expect(answer.fromJson(decodeJson(text)).result !== null).toBe(read);
    }
  });

  // The rows fail on a numeric id, a numeric status and a list in place of the result object;
  // status "2" does not spare the last one.
  it.each([['{"status":"1","result":{"user_id":17}}'], ['{"status":0}'], ['{"status":"2","result":[]}']])(
    'fails on %s',
    (text) => {
      expect(() => FacebookLoginResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
    },
  );
});

describe('profile answer', () => {
  const profile = (result: string) =>
    UserProfile.fromJson(decodeJson(`{"status":"1","message":"ok","result":{${result}}}`));

  it('prints every value, so a numeric id becomes text', () => {
    const result = profile('"user_id":17,"user_email":"a@b.c","user_cphone":6135550100,"user_dob":null').result!;
    expect(result).toMatchObject({ userId: '17', userEmail: 'a@b.c', userCphone: '6135550100', userDob: 'null' });
  });

  it('holds "null" for a missing city and never holds the password', () => {
    const result = profile('"user_id":"17","user_password":"secret"').result!;
    expect(result.userCity).toBe('null');
    expect(Object.values(result)).not.toContain('secret');
    // Nine keys are the whole record, so a new field must be added here and to the nine blanks of
    // the signed-out case.
    expect(Object.keys(result)).toHaveLength(9);
  });

  it('fails on a status that is not a text, although it is not kept', () => {
    expect(() => UserProfile.fromJson(decodeJson('{"status":1}'))).toThrow(JsonReadError);
  });

  it('can be built for a signed-out user', () => {
    const empty = new UserProfile.Result({
      userId: '',
      userEmail: '',
      userFullname: '',
      userGender: '',
      userAddress: '',
      userDob: '',
      userCphone: '',
      pvUserId: '',
      userCity: '',
    });
    const signedOut = new UserProfile('User not found', empty);
    expect(signedOut.message).toBe('User not found');
    expect(Object.values(signedOut.result!)).toEqual(Array(9).fill(''));
  });
});

describe('profile update answer', () => {
  it.each([
    ['{"status":"1","message":"Updated"}'],
    ['{"status":"1","result":null}'],
    ['{"status":"1","result":{"user_id":"17","postal_code":"K1A 0B1","billing_address":null}}'],
  ])('reads %s', (text) => {
    expect(UpdateProfileResponse.fromJson(decodeJson(text)).status).toBe('1');
  });

  // The result is still checked while it is read: one numeric `postal_code` fails an update that
  // has status "1".
  it.each([
    ['{"status":"1","result":{"postal_code":12345}}'],
    ['{"status":"1","result":{"user_id":17}}'],
    ['{"status":"1","result":"done"}'],
    ['{"status":"1","message":false}'],
  ])('fails on %s although nothing of the result is kept', (text) => {
    expect(() => UpdateProfileResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });
});

describe('password answers', () => {
  it('reads the password change answer', () => {
    expect(ChangePasswordResponse.fromJson(decodeJson('{"status":"0","message":"Wrong password"}'))).toMatchObject({
      status: '0',
      message: 'Wrong password',
    });
  });

  it.each([
    ['{"id":"4","token":123456,"name":"A"}', 123456],
    ['{"id":"4","token":null}', null],
    ['{"id":"4"}', null],
  ])('a reset record %s holds token %j', (result, token) => {
    // `?.` gives undefined when there is no result, and `toBe(null)` rejects undefined, so the
    // null rows also show that the record exists.
    expect(ForgotPasswordResponse.fromJson(decodeJson(`{"status":"1","result":${result}}`)).result?.token).toBe(token);
  });

  // A quoted token, a fraction and a flag each fail the whole-number read; the last row fails on
  // `id`, which must be a text.
  it.each([['{"token":"123456"}'], ['{"token":1.5}'], ['{"token":true}'], ['{"id":4}']])(
    'a reset record %s fails the answer',
    (result) => {
      expect(() => ForgotPasswordResponse.fromJson(decodeJson(`{"status":"1","result":${result}}`))).toThrow(
        JsonReadError,
      );
    },
  );
});

describe('request record and push message', () => {
  it('starts every field of a user as none and takes named values', () => {
    // The empty `appleId` stays an empty text, so "given but empty" and "not given" (null) remain
    // distinct.
    const user = new User({ email: 'a@b.c', password: 'pw', appleId: '' });
    expect(user).toMatchObject({ email: 'a@b.c', password: 'pw', appleId: '', fullName: null, token: null });
    expect(Object.keys(user)).toHaveLength(13);
    user.phone = '613';
    expect(user.phone).toBe('613');
  });

  it('holds a title and a body', () => {
    expect(new NotificationMessage('Hi', 'Your order is ready')).toEqual({ title: 'Hi', body: 'Your order is ready' });
  });
});
