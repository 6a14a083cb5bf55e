/*
 * Drives the page as a guest would, typing an address and pressing Submit, against the account
 * kit's server. The cases cover an address refused before sending, a reset that closes the page,
 * and a refusal that leaves it open. Results are read from the visible texts, the recorded
 * requests and the names on the navigation stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showPages, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';
import { fakeTime, passTime, userOnFakeTime } from '../../test/renderPage';
// After the kit, which loads the operations before the handlers as the app does.
import { FORGOT_PASSWORD_CLOSE_DELAY_MS } from '../../handlers/account';

/**
 * Started before each test and closed after it; a test sets its answers on the kit before pressing
 * Submit.
 */
let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
});
afterEach(() => kit.close());

describe('the forgotten-password page', () => {
  // The three addresses differ from an accepted one by the ending, a trailing space and capitals,
  // so the check neither trims nor ignores case.
  it.each(['a@b.org', 'a@b.com ', 'A@B.COM'])('refuses %j with "Invalid email"', async (email) => {
    showPages('/loginSignUpScreen', '/forgotPasswordScreen');
    const u = userEvent.setup();
    await u.type(screen.getByRole('textbox', { name: 'Email' }), email);
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid email')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('sends an address ending in ".com" and closes two seconds after the platform sent the mail', async () => {
    // Comes before the page is shown and goes with userOnFakeTime, so passTime can run the close
    // delay without a real wait.
    fakeTime();
    kit.answers.set('forgotPassword', JSON.stringify({ status: '1', message: 'Mail sent' }));
    showPages('/loginSignUpScreen', '/forgotPasswordScreen');
    const u = userOnFakeTime();
    await u.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.com');
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Mail sent')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Compares names, values and order: the address as typed, then the brand.
    expect((await kit.fieldsOf('forgotPassword'))[0]).toEqual([
      ['email', 'a@b.com'],
      ['brand_id', '1'],
    ]);
    // The message alone must not close the page; it is still on top until the delay has passed.
    // '/rootScreen' lies at the bottom although showPages was not given it.
    expect(stackNames()).toEqual(['/rootScreen', '/loginSignUpScreen', '/forgotPasswordScreen']);
    await passTime(FORGOT_PASSWORD_CLOSE_DELAY_MS);
    expect(stackNames()).toEqual(['/rootScreen', '/loginSignUpScreen']);
  });

  it('stays open after a refusal', async () => {
    kit.answers.set('forgotPassword', JSON.stringify({ status: '0', message: 'No such account' }));
    showPages('/forgotPasswordScreen');
    const u = userEvent.setup();
    await u.type(screen.getByRole('textbox', { name: 'Email' }), 'nobody@b.com');
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('No such account')).toBeInTheDocument();
    // Checked once the refusal's text is visible, when the answer has already been handled.
    expect(stackNames()).toEqual(['/rootScreen', '/forgotPasswordScreen']);
  });
});
