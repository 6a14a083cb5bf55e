/*
 * Runs the change-password page against a kit that gives prepared answers and records what is sent
 * and written. Before each test a fresh kit is started and a profile is stored, because the page
 * takes the account from that profile. Where an answer matters it is set before the button is
 * pressed; the test then looks at the message, the sent fields, the page stack or the written
 * output.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../models';
import { CacheData } from '../../state/CacheData';
import { showPages, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';
import { fakeTime, passTime } from '../../test/renderPage';

let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
  CacheData.userProfile = new UserProfile(
    'ok',
    new UserProfile.Result({
      userId: '41',
      userEmail: 'ann@example.com',
      userFullname: 'Ann',
      userGender: '',
      userAddress: '',
      userDob: '',
      userCphone: '',
      pvUserId: '9041',
      userCity: '',
    }),
  );
});
afterEach(() => kit.close());

const old = () => screen.getByLabelText('Old Password');
const next = () => screen.getByLabelText('New Password');
const change = () => screen.getByRole('button', { name: 'Change Password' });

describe('the change-password page', () => {
  it('asks for both passwords and sends nothing with one', async () => {
    showPages('/changePasswordScreen');
    const u = userEvent.setup();
    // Only the old password is typed, so the new one is still empty and the press ends before any
    // request.
    await u.type(old(), 'old one');
    await u.click(change());
    expect(await screen.findByText('Fill all fields')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('sends the passwords as typed, stays open with both texts, and logs neither', async () => {
    kit.answers.set('change_password', JSON.stringify({ status: '1', message: 'Password changed' }));
    showPages('/changePasswordScreen');
    const u = userEvent.setup();
    // The outer spaces and the blank new password show that neither text is trimmed: two spaces
    // count as filled and go out as two spaces.
    await u.type(old(), ' old secret ');
    await u.type(next(), '  ');
    await u.click(change());
    expect(await screen.findByText('Password changed')).toBeInTheDocument();
    expect((await kit.fieldsOf('change_password'))[0]).toEqual([
      ['email', 'ann@example.com'],
      ['user_id', '41'],
      ['password', ' old secret '],
      ['new_password', '  '],
      ['brand_id', '1'],
    ]);
    expect(stackNames()).toEqual(['/rootScreen', '/changePasswordScreen']);
    expect(old()).toHaveValue(' old secret ');
    expect(await kit.everythingWritten()).not.toContain('old secret');
  });

  it('shows the platform refusal, and an unreadable answer only lowers the overlay', async () => {
    fakeTime();
    kit.answers.set('change_password', JSON.stringify({ status: '0', message: 'Old password is wrong' }));
    showPages('/changePasswordScreen');
    const u = userEvent.setup();
    await u.type(old(), 'wrong pass');
    await u.type(next(), 'new pass');
    await u.click(change());
    expect(await screen.findByText('Old password is wrong')).toBeInTheDocument();
    // The second press gets valid JSON that is an array, not an object with a status and a
    // message.
    kit.answers.set('change_password', '[1,2]');
    await u.click(change());
    await screen.findByRole('button', { name: 'Change Password' });
    // Time is faked in this test, so it has to be moved on by hand before the progress bar can be
    // expected to be gone.
    await passTime(100);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await kit.everythingWritten()).not.toMatch(/wrong pass|new pass/);
  });

  it('flips each eye on its own field only', async () => {
    showPages('/changePasswordScreen');
    // Both eyes start with the same label, and the query returns them in document order, so the
    // first one belongs to the old password.
    const [first] = screen.getAllByRole('button', { name: 'show password' });
    await userEvent.setup().click(first);
    expect(old()).toHaveAttribute('type', 'text');
    expect(next()).toHaveAttribute('type', 'password');
  });
});
