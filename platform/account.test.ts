// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GoogleLoginResponse, SignupResponse, UserProfile } from '../src/models';
import { newGuest, signUpFields, startPlatform, type TestPlatform } from './testPlatform';

let p: TestPlatform;
beforeAll(async () => {
  p = await startPlatform();
});
afterAll(() => p.close());

/**
 * The device, token and brand fields are fixed, so only the e-mail and password can decide the
 * answer. Callers take `json` from the reply to feed a record reader and `data` to compare plain
 * objects.
 */
const login = (email: string, password: string) =>
  p.post('site', 'login', { user_email: email, user_pass: password, token: 'push', user_device: 'ios', brand_id: '1' });

describe('accounts', () => {
  it('a guest signs up, logs in and reads the profile', async () => {
    const signUp = SignupResponse.fromJson(
      (await p.post('site', 'sign_up', signUpFields('ada@example.com', 'correct horse'))).json,
    );
    expect(signUp.status).toBe('1');

    // The account was made with a lower-case e-mail, so this login succeeds only if the lookup
    // ignores case. The equal user id below shows that it found the same account.
    const logged = SignupResponse.fromJson((await login('ADA@example.com', 'correct horse')).json);
    expect(logged.status).toBe('1');
    expect(logged.result?.userId).toBe(signUp.result?.userId);

    const profile = UserProfile.fromJson(
      (await p.post('site', 'profile', { user_id: String(logged.result?.userId), type: 'app' })).json,
    );
    expect(profile.result?.userEmail).toBe('ada@example.com');
    expect(profile.result?.userFullname).toBe('Ada Guest');
    expect(profile.result?.pvUserId).toBe(logged.result?.pvUserId);
  });

  // All three cases must give exactly the same answer. Because toEqual refuses extra keys, the
  // reply cannot hint whether the e-mail or the password was wrong.
  it.each([
    ['a wrong password', 'ada@example.com', 'wrong password'],
    ['an unknown e-mail', 'nobody@example.com', 'correct horse'],
    ['an empty password', 'ada@example.com', ''],
  ])('refuses a login with %s', async (_case, email, password) => {
    const r = await login(email, password);
    expect(r.data).toEqual({ status: '0', message: 'Invalid e-mail or password' });
  });

  // 'six ch' has six characters counting the space, one below the minimum of seven. The second
  // case shows that a provider id does not waive the length rule once a password is given; only an
  // empty password passes beside one, as the social login test does.
  it.each([
    ['a short password', signUpFields('short@example.com', 'six ch')],
    ['a short password beside a provider id', signUpFields('short@example.com', 'abc', { google_id: 'g-5' })],
  ])('refuses a sign-up with %s and stores nobody', async (_case, fields) => {
    const r = await p.post('site', 'sign_up', fields);
    expect(r.data).toEqual({ status: '0', message: 'Password cannot be less than 7 characters' });
    expect(p.store.userByEmail('short@example.com')).toBeNull();
  });

  // The password here is long enough, so the taken e-mail is the only ground for refusal.
  it('refuses a taken e-mail at sign-up, whatever its case', async () => {
    const r = await p.post('site', 'sign_up', signUpFields('Ada@Example.com', 'another one'));
    expect(r.data).toMatchObject({ status: '0', message: 'This e-mail is already registered' });
  });

  // The checks run on the raw reply text, so they catch a leaked field name as well as a leaked
  // value, at any depth. The last one reads the store directly, where the hash must carry its
  // scheme as a prefix.
  it('never answers or stores a password in the clear', async () => {
    const r = await login('ada@example.com', 'correct horse');
    expect(r.text).not.toContain('correct horse');
    expect(r.text).not.toMatch(/password|app_secret|scrypt/);
    const profile = await p.post('site', 'profile', { user_id: '1', type: 'app' });
    expect(profile.text).not.toMatch(/password|scrypt/);
    expect(p.store.userByEmail('ada@example.com')?.password_hash).toMatch(/^scrypt\$/);
  });

  // The two refused attempts must leave the password as it was, which the third call proves by
  // still succeeding with the old one. From here on Ada's password is 'new secret', so a later
  // test cannot log her in with 'correct horse'.
  it('changes the password only with the old one', async () => {
    const fields = {
      email: 'ada@example.com',
      user_id: '1',
      password: 'not it',
      new_password: 'new secret',
      brand_id: '1',
    };
    expect((await p.post('site', 'change_password', fields)).data).toMatchObject({ status: '0' });
    expect(
      (await p.post('site', 'change_password', { ...fields, password: 'correct horse', new_password: 'short' })).data,
    ).toEqual({ status: '0', message: 'Password cannot be less than 7 characters' });
    expect((await p.post('site', 'change_password', { ...fields, password: 'correct horse' })).data).toMatchObject({
      status: '1',
    });
    expect((await login('ada@example.com', 'correct horse')).data).toMatchObject({ status: '0' });
    expect((await login('ada@example.com', 'new secret')).data).toMatchObject({ status: '1' });
  });

  it('of two changes from the same old password at once, exactly one succeeds and its password works', async () => {
    // A guest of its own keeps this race away from Ada's password, which other tests rely on.
    const guest = await newGuest(p, 'pair@example.com', 'shared old one');
    const change = (newPassword: string) =>
      p.post('site', 'change_password', {
        email: guest.email,
        user_id: guest.userId,
        password: guest.password,
        new_password: newPassword,
        brand_id: '1',
      });
    const choices = ['first choice', 'second choice'];
    // Promise.all keeps the order of `choices`, whichever request finishes first, so statuses[0]
    // belongs to 'first choice'.
    const statuses = (await Promise.all(choices.map(change))).map((a) => (a.data as { status: string }).status);
    // Either request may win, so a sorted copy is compared and `statuses` keeps its order for the
    // check below.
    expect([...statuses].sort()).toEqual(['0', '1']);
    const logins = await Promise.all(choices.map((c) => login(guest.email, c)));
    // Compares position by position: if the changes answered ['1', '0'], the logins must answer
    // ['1', '0'] too. A change that reported success but was overwritten by the other would break
    // the match.
    expect(logins.map((l) => (l.data as { status: string }).status)).toEqual(statuses);
  });

  // The empty user_dob in the update must not erase the stored birthday, so the profile still
  // reads 1990-01-01 while the name and city change.
  it('keeps a profile update', async () => {
    const update = {
      user_fullname: 'Ada Lovelace',
      user_id: '1',
      user_cphone: '15550199999',
      user_address: '2 Oak Road',
      user_dob: '',
      user_city: 'Riverton',
    };
    expect((await p.post('site', 'updateprofile', update)).data).toMatchObject({ status: '1' });
    const profile = UserProfile.fromJson((await p.post('site', 'profile', { user_id: '1', type: 'app' })).json);
    expect([profile.result?.userFullname, profile.result?.userCity, profile.result?.userDob]).toEqual([
      'Ada Lovelace',
      'Riverton',
      '1990-01-01',
    ]);
  });

  it('a social login answers a known e-mail with its provider id, else status "0" so the app signs the guest up', async () => {
    const ask = (email: string, id: string) =>
      p.get('site', 'get_google_user_details', { google_email: email, brand_id: '1', google_id: id });
    expect((await ask('grace@example.com', 'g-77')).data).toEqual({ status: '0', message: 'User not found' });

    // The app's automatic sign-up: no password, the provider's id.
    const auto = await p.post('site', 'sign_up', {
      ...signUpFields('grace@example.com', ''),
      google_id: 'g-77',
      user_device: 'android-app',
    });
    expect(auto.data).toMatchObject({ status: '1' });

    const known = GoogleLoginResponse.fromJson((await ask('grace@example.com', 'g-77')).json);
    expect(known.status).toBe('1');
    expect(known.result?.googleId).toBe('g-77');
    // The e-mail alone is not enough: a known address with a different provider id is answered
    // like an unknown guest.
    expect((await ask('grace@example.com', 'g-other')).data).toMatchObject({ status: '0' });
    // An account made through a provider has no password to log in with.
    expect((await login('grace@example.com', '')).data).toMatchObject({ status: '0' });
  });

  // A registered and an unregistered e-mail get the same kind of answer. The token must be a JSON
  // number, since Number.isInteger is false for a text such as '1234'.
  it('a forgotten password answers status "1" with a whole-number token for any e-mail', async () => {
    for (const email of ['ada@example.com', 'nobody@example.com']) {
      const r = (await p.post('site', 'forgotPassword', { email, brand_id: '1' })).data as {
        status: string;
        result: { token: unknown };
      };
      expect(r.status).toBe('1');
      expect(Number.isInteger(r.result.token)).toBe(true);
    }
  });

  it('refuses another brand', async () => {
    const r = await p.post('site', 'sign_up', signUpFields('brand@example.com', 'long enough', { brand_id: '2' }));
    expect(r.data).toEqual({ status: '0', message: 'Unknown brand' });
    expect(p.store.userByEmail('brand@example.com')).toBeNull();
  });
});
