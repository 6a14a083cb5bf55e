/*
 * Runs the social sign-ins of the login page against the kit's fake device and fake server. A test
 * first arranges what the provider returns and what the platform answers, then opens the page,
 * presses a provider's button and checks the message, the fields sent, the overlay and the page
 * stack. The arranging has to come before showPages, because the page reads the remote switch once
 * as it opens. The buttons are awaited, since that read ends after the first draw.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../config/Constants';
import { CacheData } from '../../state/CacheData';
import { accountAnswer, showPages, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';
import { fakeTime, passTime } from '../../test/renderPage';
// After the kit, which loads the operations before the handlers as the app does.
import { LOGIN_CLOSE_DELAY_MS } from '../../handlers/account';

let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
  // This id has to match the rubeno_id of the remote entry below, or the social section stays
  // hidden; the lookups also send it as brand_id.
  Constants.RUBENO_ID = '1';
  kit.device.remoteConfig.remote.set('Enable_social_logins', '[{"rubeno_id":"1","social_logins":"1"}]');
});
afterEach(() => kit.close());

const button = (name: string) => screen.findByRole('button', { name });
/**
 * Builds an identity token in the three-part JWT shape. The payload in the middle is the part that
 * varies; the other two are fixed fillers.
 */
const token = (payload: object) => `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

describe('the social section', () => {
  // In the first row an entry that is off comes before one that is on for the same id, and the
  // later one still counts. In the second the id is the number 1, not the text "1", and does not
  // match. The third cannot be parsed and counts as off.
  it.each([
    ['[{"rubeno_id":"1","social_logins":"0"},{"rubeno_id":"1","social_logins":"1"}]', true],
    ['[{"rubeno_id":1,"social_logins":"1"}]', false],
    ['not json', false],
  ])('with the remote value %s is shown: %s', async (value, shown) => {
    fakeTime();
    kit.device.remoteConfig.remote.set('Enable_social_logins', value);
    kit.answers.set('login', accountAnswer('1', 'Welcome back'));
    showPages('/loginSignUpScreen');
    if (shown) expect(await button('Sign in with Google')).toBeInTheDocument();
    else {
      // Absence cannot be awaited as an appearance can, so the clock is moved on to give the
      // remote read time to end before looking.
      await passTime(100);
      expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    }
    // The kit's platform is not iOS unless a test sets it, so Apple is missing even where Google
    // is offered.
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    // The form works either way.
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Email'), 'ann@example.com');
    await u.type(screen.getByLabelText('Password'), 'secret1');
    await u.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Welcome back')).toBeInTheDocument();
  });

  it('stays off when the remote read fails', async () => {
    fakeTime();
    // Makes the read itself fail, unlike the "not json" row above, where the value arrives but is
    // unusable.
    kit.device.remoteConfig.failure = new Error('throttled');
    showPages('/loginSignUpScreen');
    await passTime(100);
    expect(screen.queryByText('Or')).toBeNull();
  });

  it('offers Apple on iOS only', async () => {
    // Set before the page opens, as the page checks the platform while it mounts.
    kit.device.platformInfo.platform = 'ios';
    showPages('/loginSignUpScreen');
    expect(await button('Sign in with Apple')).toBeInTheDocument();
  });
});

describe('Google', () => {
  it('an account without an e-mail gives "No Google Email Found" and asks the platform nothing', async () => {
    kit.device.socialLogins.google.signInAs({ displayName: 'Ann', email: null, id: 'g-1' });
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Google'));
    expect(await screen.findByText('No Google Email Found')).toBeInTheDocument();
    // The flow ends at the missing e-mail, before any lookup of the user.
    expect(kit.server.requests).toHaveLength(0);
    // Ending early must still lower the overlay, or the page would stay covered.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('an unknown user is signed up with the Google id, and the screen closes after the success', async () => {
    fakeTime();
    kit.device.socialLogins.google.signInAs({ displayName: 'Ann Guest', email: 'ann@example.com', id: 'g-77' });
    // Status "0" from the lookup means no such user, and that is what leads on to sign_up.
    kit.answers.set('get_google_user_details', JSON.stringify({ status: '0', message: 'User not found' }));
    kit.answers.set('sign_up', accountAnswer('1', 'ok'));
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Google'));
    // The platform's own message is "ok", so the text shown here is the app's and not the
    // answer's.
    expect(await screen.findByText('Sign up Successful')).toBeInTheDocument();
    // Compared as a list of pairs, so an extra field or a changed order fails too.
    expect((await kit.fieldsOf('get_google_user_details'))[0]).toEqual([
      ['google_email', 'ann@example.com'],
      ['brand_id', '1'],
      ['google_id', 'g-77'],
    ]);
    const [signUp] = await kit.fieldsOf('sign_up');
    // Looks at the listed fields and ignores the rest. The password goes out empty, and the id is
    // filled in for Google alone.
    expect(Object.fromEntries(signUp)).toMatchObject({
      user_fullname: 'Ann Guest',
      user_email: 'ann@example.com',
      user_pass: '',
      user_fbid: '',
      google_id: 'g-77',
      apple_id: '',
    });
    // The success message stays up for this delay; the faked clock is moved past it instead of
    // waiting.
    await passTime(LOGIN_CLOSE_DELAY_MS);
    expect(stackNames()).toEqual(['/rootScreen']);
  });

  it('a known user is signed in and the screen closes at once', async () => {
    kit.device.socialLogins.google.signInAs({ displayName: 'Ann', email: 'ann@example.com', id: 'g-1' });
    // Status "1" carries the account, so no sign_up answer is arranged here.
    kit.answers.set('get_google_user_details', accountAnswer('1', 'found'));
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Google'));
    // The clock is real and is not moved on: a known user's page closes without the delay that
    // follows a sign-up.
    await waitFor(() => expect(stackNames()).toEqual(['/rootScreen']));
    expect(CacheData.isLoggedIn).toBe(true);
    expect(CacheData.pvUserId).toBe('9041');
  });

  // The rows take the kit as a parameter because the table is built while the tests are collected,
  // before beforeEach has assigned it. A null message marks the cancel, for which no text is
  // expected.
  it.each([
    ['a cancel', (kit: AccountKit) => kit.device.socialLogins.google.cancel(), null],
    [
      'a failure',
      (kit: AccountKit) => kit.device.socialLogins.google.fail(),
      'Something is wrong. Please try again later!',
    ],
  ])('%s lowers the overlay', async (_case, arrange, message) => {
    arrange(kit);
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Google'));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // The flag and the drawn progress bar are checked apart, because the flag lives outside React
    // and the page has to draw again before the bar goes.
    await waitFor(() => expect(CacheData.showApiLoader).toBe(false));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(kit.server.requests).toHaveLength(0);
  });
});

describe('Facebook', () => {
  it('a profile without an e-mail gives its message, and a later form sign-up carries the Facebook id', async () => {
    // The profile has an id but no email entry, so the flow stops with its message after the id
    // has been handed to the page.
    kit.device.socialLogins.facebook.signInAs(
      new Map([
        ['id', 'fb-5'],
        ['name', 'Ann'],
      ]),
    );
    // A refusal is enough here, since the test is about the fields sent and not about the account.
    kit.answers.set('sign_up', JSON.stringify({ status: '0', message: 'Email already exists' }));
    showPages('/loginSignUpScreen');
    const u = userEvent.setup();
    await u.click(await button('Sign in with Facebook'));
    expect(await screen.findByText('No Facebook Email Found')).toBeInTheDocument();
    // One inner list means that the permissions were asked for a single time.
    expect(kit.device.socialLogins.facebook.permissionsAsked).toEqual([['public_profile', 'email']]);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // The pattern finds the tab link, whose name also holds its lead text; the button that sends
    // the form is "Signup", in one word.
    await u.click(screen.getByRole('button', { name: /Sign Up/ }));
    await u.type(screen.getByLabelText('Name'), 'Ann');
    await u.type(screen.getByLabelText('Email'), 'ann@example.com');
    await u.type(screen.getByLabelText('Password'), 'secret12');
    await u.type(screen.getByLabelText('Phone'), '01234567890');
    await u.type(screen.getByLabelText('Address'), '1 Main St');
    await u.click(screen.getByRole('button', { name: 'Signup' }));
    await screen.findByText('Email already exists');
    const fields = Object.fromEntries((await kit.fieldsOf('sign_up'))[0]);
    // The id from the earlier Facebook press has outlived the failed sign-in and the tab switch,
    // as the page keeps it and passes it to the sign-up form. It goes out under both names.
    expect(fields).toMatchObject({ user_fbid: 'fb-5', facebook_id: 'fb-5', google_id: '' });
  });

  it('an unknown user is signed up with the Facebook id', async () => {
    kit.device.socialLogins.facebook.signInAs(
      new Map([
        ['id', 'fb-9'],
        ['name', 'Ann Guest'],
        ['email', 'ann@example.com'],
      ]),
    );
    kit.answers.set('get_facebook_user_details', JSON.stringify({ status: '0', message: 'none' }));
    kit.answers.set('sign_up', accountAnswer('1', 'ok'));
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Facebook'));
    expect(await screen.findByText('Sign up Successful')).toBeInTheDocument();
    // The platform was not set to iOS in this test, yet the device is still sent as "ios".
    expect(Object.fromEntries((await kit.fieldsOf('sign_up'))[0])).toMatchObject({
      user_fbid: 'fb-9',
      facebook_id: 'fb-9',
      user_device: 'ios',
    });
  });
});

describe('Apple', () => {
  // Runs after the outer beforeEach, so the kit already exists. Without iOS the Apple button would
  // not be drawn.
  beforeEach(() => {
    kit.device.platformInfo.platform = 'ios';
  });

  it('a token without an e-mail gives "No Apple Email Found"', async () => {
    // The e-mail is looked for inside the token, and this payload has none.
    kit.device.socialLogins.apple.signInAs({ identityToken: token({ sub: '001' }), userIdentifier: '001' });
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Apple'));
    expect(await screen.findByText('No Apple Email Found')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('an unknown user is signed up with the Apple id and the joined name', async () => {
    // The e-mail is given in the token's payload alone, while the id comes from userIdentifier, as
    // the payload carries no sub.
    kit.device.socialLogins.apple.signInAs({
      identityToken: token({ email: 'ann@privaterelay.example' }),
      userIdentifier: 'apple-001',
      givenName: 'Ann',
      familyName: 'Guest',
    });
    kit.answers.set('get_apple_user_details', JSON.stringify({ status: '0', message: 'none' }));
    kit.answers.set('sign_up', accountAnswer('1', 'ok'));
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Apple'));
    expect(await screen.findByText('Sign up Successful')).toBeInTheDocument();
    // The spacing is exact: "Ann" and "Guest" become " Ann  Guest", with one space in front and
    // two between.
    expect(Object.fromEntries((await kit.fieldsOf('sign_up'))[0])).toMatchObject({
      user_fullname: ' Ann  Guest',
      user_email: 'ann@privaterelay.example',
      apple_id: 'apple-001',
    });
  });

  it('a failure shows its message and a revocation only a debug line', async () => {
    kit.device.socialLogins.apple.fail('boom');
    showPages('/loginSignUpScreen');
    await userEvent.setup().click(await button('Sign in with Apple'));
    expect(await screen.findByText('Something is wrong. Please try again later!')).toBeInTheDocument();
    // The cause goes to the log, while the guest sees the general message.
    expect(kit.written).toContain('Sign in failed: boom');
    // Has to come while the page is still open, because the page drops its revocation listener
    // when it unmounts.
    kit.device.socialLogins.apple.revoke();
    expect(kit.written).toContain('Credentials revoked');
    expect(CacheData.showApiLoader).toBe(false);
  });
});
