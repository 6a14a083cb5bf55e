/*
 * Drives the login page as a guest would, with typed text and pressed buttons, against the kit's
 * fake device and server. It covers logging in, switching tabs, stepping back and signing up, and
 * checks the exact fields sent as well as the page stack. Answers and shared state such as
 * CacheData.tab are set before the page opens or the form is sent. Tests about the delayed close
 * fake the clock and move it on by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { pushTokenWait } from './SignUpForm';
import { accountAnswer, showPages, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';
import { fakeTime, passTime, userOnFakeTime } from '../../test/renderPage';
// After the kit, which loads the operations before the handlers as the app does.
import { LOGIN_CLOSE_DELAY_MS } from '../../handlers/account';

let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
});
afterEach(() => kit.close());

const field = (name: string) => screen.getByLabelText(name);
const user = () => userEvent.setup();

describe('the login tab', () => {
  it('sends the trimmed e-mail and the password as typed, shows the answer and closes one second later', async () => {
    fakeTime();
    kit.answers.set('login', accountAnswer('1', 'Login Successful'));
    showPages('/loginSignUpScreen');
    // Typing has pauses of its own, so this user has to run on the faked clock.
    const u = userOnFakeTime();
    // The two trailing spaces must be gone from the request, while the leading and inner spaces of
    // the password must arrive.
    await u.type(field('Email'), 'ann@example.com  ');
    await u.type(field('Password'), ' pass word1');
    await u.click(screen.getByRole('button', { name: 'Login' }));

    // Checked before the answer is awaited: the form has the page draw again as soon as it raises
    // the overlay.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Login Successful')).toBeInTheDocument();
    // The login form fills in e-mail and password alone; the unset token and device go out as the
    // text "null".
    expect((await kit.fieldsOf('login'))[0]).toEqual([
      ['user_email', 'ann@example.com'],
      ['user_pass', ' pass word1'],
      ['token', 'null'],
      ['user_device', 'null'],
      ['brand_id', '1'],
    ]);
    expect(CacheData.isLoggedIn).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The overlay is already down, but the page stays on the stack until the close delay has run
    // out.
    expect(stackNames()).toContain('/loginSignUpScreen');
    await passTime(LOGIN_CLOSE_DELAY_MS);
    expect(stackNames()).toEqual(['/rootScreen']);
    // The password may reach the server but must not turn up in anything the kit saw written.
    expect(await kit.everythingWritten()).not.toContain('pass word1');
  });

  it('shows the messages under the fields and sends nothing while a field fails', async () => {
    showPages('/loginSignUpScreen');
    const u = user();
    // A leading space is refused, because the check sees the text as typed and trimming happens on
    // sending. The trailing spaces in the test above pass the same check.
    await u.type(field('Email'), ' ann@example.com');
    await u.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('keeps both texts and shows the refusal', async () => {
    // Status "0" leaves the guest signed out, so the page stays and the texts can be corrected.
    kit.answers.set('login', JSON.stringify({ status: '0', message: 'Invalid e-mail or password' }));
    showPages('/loginSignUpScreen');
    const u = user();
    await u.type(field('Email'), 'ann@example.com');
    await u.type(field('Password'), 'wrong');
    await u.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Invalid e-mail or password')).toBeInTheDocument();
    expect(field('Email')).toHaveValue('ann@example.com');
    expect(field('Password')).toHaveValue('wrong');
    expect(CacheData.isLoggedIn).toBe(false);
  });

  it('a back within the second after a login leaves at once, and the delayed close closes nothing else', async () => {
    fakeTime();
    kit.answers.set('login', accountAnswer('1', 'Login Successful'));
    // A page between the root and the login page would show a delayed close that popped one page
    // too many.
    showPages('/aboutUsScreen', '/loginSignUpScreen');
    const u = user();
    await u.type(field('Email'), 'ann@example.com');
    await u.type(field('Password'), 'secret1');
    await u.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Login Successful');
    // The step changes the page stack outside a user event, so act lets React finish drawing
    // before the stack is read.
    act(() => void Navigation.requestBack());
    expect(stackNames()).toEqual(['/rootScreen', '/aboutUsScreen']);
    // Opened again within that second, the new page is not the one the answer closes.
    act(() => void Navigation.pushNamed(Navigation.current!.handle, '/loginSignUpScreen'));
    // Longer than the one-second close delay, so the first login's close has come due by now.
    await passTime(1200);
    // The new page has the same name as the one that logged in but is another opening, so it must
    // survive.
    expect(stackNames()).toEqual(['/rootScreen', '/aboutUsScreen', '/loginSignUpScreen']);
  });
});

describe('the tabs and the back step', () => {
  it('opens on the tab last chosen and switches with the links', async () => {
    // Set before the page opens, because the page picks its tab from this value whenever it draws.
    CacheData.tab = 1;
    showPages('/loginSignUpScreen');
    // Awaited, since the heading is a welcome text until a timer has fired after the first build.
    expect(await screen.findByRole('heading', { name: 'Signup' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: /Already have account/ }));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(CacheData.tab).toBe(0);
  });

  it('keeps what was typed in each tab across a switch to the other and back', async () => {
    showPages('/loginSignUpScreen');
    const u = user();
    await u.type(await screen.findByLabelText('Email'), 'ann@example.com');
    await u.click(screen.getByRole('button', { name: /Don't have account/ }));
    await u.type(field('Name'), 'Ann');
    await u.click(screen.getByRole('button', { name: /Already have account/ }));
    expect(field('Email')).toHaveValue('ann@example.com');
    await u.click(screen.getByRole('button', { name: /Don't have account/ }));
    expect(field('Name')).toHaveValue('Ann');
    // The two forms keep separate state, so the e-mail typed for login does not appear here.
    expect(field('Email')).toHaveValue('');
  });

  // From tabs 2 and 3 the back step returns to home, tab 0, while tab 1 is left as it was.
  it.each([
    [2, 0],
    [3, 0],
    [1, 1],
  ])('the back arrow from root tab %i leaves the root on tab %i', async (from, to) => {
    CacheData.bottomNavIndex = from;
    showPages('/loginSignUpScreen');
    await user().click(screen.getByRole('button', { name: 'back' }));
    expect(stackNames()).toEqual(['/rootScreen']);
    expect(CacheData.bottomNavIndex).toBe(to);
  });
});

describe('sign-up', () => {
  // Opens the page on the sign-up tab, fills the form and presses the button. It does not wait for
  // the answer, so a caller arranges the server and the push service first and awaits the result
  // itself.
  async function fillSignUp(password = 'secret12') {
    CacheData.tab = 1;
    showPages('/loginSignUpScreen');
    const u = user();
    // The spaces around the name and after the e-mail are deliberate: sign-up sends both as typed,
    // unlike login, which trims the e-mail.
    await u.type(field('Name'), ' Ann ');
    await u.type(field('Email'), 'ann@example.com ');
    await u.type(field('Password'), password);
    await u.type(field('Phone'), '01234567890');
    await u.type(field('Address'), '1 Main St');
    await u.click(screen.getByRole('button', { name: 'Signup' }));
  }

  it('goes on without a push token when the messaging service fails, and the answer lowers the overlay', async () => {
    fakeTime();
    // The rejection is caught while the form waits for the token, which turns into null and is
    // sent as the text "null".
    kit.device.push.getToken = () => Promise.reject(new Error('no messaging service'));
    kit.answers.set('sign_up', accountAnswer('1', 'ok'));
    await fillSignUp();
    expect(await screen.findByText('Sign up Successful')).toBeInTheDocument();
    const [fields] = await kit.fieldsOf('sign_up');
    // The whole request in order. The device reads "ios" because the form sends that for whatever
    // is not Android.
    expect(fields).toEqual([
      ['user_fullname', ' Ann '],
      ['user_email', 'ann@example.com '],
      ['user_cphone', '01234567890'],
      ['gender', 'null'],
      ['user_pass', 'secret12'],
      ['user_dob', 'null'],
      ['user_city', ''],
      ['user_address', '1 Main St'],
      ['token', 'null'],
      ['user_device', 'ios'],
      ['user_fbid', ''],
      ['brand_id', '1'],
      ['facebook_id', ''],
      ['google_id', ''],
      ['apple_id', ''],
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(CacheData.isLoggedIn).toBe(true);
    await passTime(LOGIN_CLOSE_DELAY_MS);
    expect(stackNames()).toEqual(['/rootScreen']);
    expect(await kit.everythingWritten()).not.toContain('secret12');
  });

  it('does not wait for ever on a messaging service that never answers', async () => {
    // This promise never settles, so the timer in the sign-up form is what ends the wait.
    kit.device.push.getToken = () => new Promise(() => {});
    kit.answers.set('sign_up', accountAnswer('1', 'ok'));
    const wait = pushTokenWait.ms;
    // The usual 5000 ms would outlast the time findByText waits by default, so the wait is cut to
    // 50 ms.
    pushTokenWait.ms = 50;
    try {
      await fillSignUp();
      expect(await screen.findByText('Sign up Successful')).toBeInTheDocument();
    } finally {
      // The object is shared by the whole module, so the old value is put back even when an
      // expectation fails.
      pushTokenWait.ms = wait;
    }
    expect((await kit.fieldsOf('sign_up'))[0]).toContainEqual(['token', 'null']);
  });

  it('sends the device token when there is one', async () => {
    kit.device.push.token = 'device-token-1';
    // The refusal also shows that the page stays open, with the overlay lowered, when no account
    // was made.
    kit.answers.set('sign_up', JSON.stringify({ status: '0', message: 'Email already exists' }));
    await fillSignUp();
    expect(await screen.findByText('Email already exists')).toBeInTheDocument();
    expect((await kit.fieldsOf('sign_up'))[0]).toContainEqual(['token', 'device-token-1']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stackNames()).toEqual(['/rootScreen', '/loginSignUpScreen']);
  });

  it('refuses a password of six characters with its message', async () => {
    // Six characters is one short of the seven the form asks for, and nothing is sent.
    await fillSignUp('abcdef');
    expect(screen.getByText('Password cannot be less than 7 charachters')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('takes no more characters than a field allows', async () => {
    CacheData.tab = 1;
    showPages('/loginSignUpScreen');
    const u = user();
    // Thirteen digits are typed and the first twelve stay; of the 26 letters in the name, 25 stay.
    await u.type(field('Phone'), '0123456789012');
    await u.type(field('Name'), 'a'.repeat(26));
    expect(field('Phone')).toHaveValue('012345678901');
    expect(field('Name')).toHaveValue('a'.repeat(25));
  });
});
