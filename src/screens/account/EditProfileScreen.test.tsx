/*
 * Runs the profile page from opening to saving, with prepared answers in place of the platform.
 * Before each test a signed-in guest with a full profile is stored, with spaces around the name
 * and address so that trimming can be seen. The last two tests remove that profile before opening
 * the page, which makes the page ask for it itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../models';
import { CacheData } from '../../state/CacheData';
import { showPages, stackNames, startAccountKit, type AccountKit } from '../../test/accountKit';

let kit: AccountKit;
beforeEach(async () => {
  kit = await startAccountKit();
  CacheData.isLoggedIn = true;
  CacheData.userId = '41';
  CacheData.userProfile = new UserProfile(
    'ok',
    new UserProfile.Result({
      userId: '41',
      userEmail: 'ann@example.com',
      userFullname: ' Ann Guest ',
      userGender: 'female',
      userAddress: ' 1 Main St ',
      userDob: '1990-01-01',
      userCphone: '01234567890',
      pvUserId: '9041',
      userCity: 'Springfield',
    }),
  );
});
afterEach(() => kit.close());

const field = (name: string) => screen.getByLabelText(name);
const save = () => screen.getByRole('button', { name: 'Save Changes' });

describe('the profile page', () => {
  it('starts from the trimmed profile and shows the save button only after typing', async () => {
    showPages('editProfileScreen');
    expect(field('Name')).toHaveValue('Ann Guest');
    expect(field('Address')).toHaveValue('1 Main St');
    // The address shows as the placeholder because the e-mail field's value is kept empty.
    expect(field('Email')).toHaveAttribute('placeholder', 'ann@example.com');
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    // One letter is typed and deleted again, so the text ends as it began. The button still
    // appears, because the page records that something was typed, not whether the text differs.
    await userEvent.setup().type(field('Address'), 'x{Backspace}');
    expect(save()).toBeInTheDocument();
  });

  it('takes only letters into the name and digits into the phone', async () => {
    showPages('editProfileScreen');
    const u = userEvent.setup();
    await u.clear(field('Name'));
    // The filter runs at each keystroke: the "2" is dropped and "Ann nd" is left. In the same way
    // "0a1b" in the phone field leaves "01".
    await u.type(field('Name'), 'Ann 2nd');
    await u.clear(field('Phone'));
    await u.type(field('Phone'), '0a1b');
    expect(field('Name')).toHaveValue('Ann nd');
    expect(field('Phone')).toHaveValue('01');
  });

  // Ten and twelve digits lie on either side of the eleven-digit number in the stored profile.
  it.each(['0123456789', '012345678901'])('refuses a phone of %s and sends nothing', async (phone) => {
    showPages('editProfileScreen');
    const u = userEvent.setup();
    await u.clear(field('Phone'));
    await u.type(field('Phone'), phone);
    await u.click(save());
    expect(screen.getByText('Invalid Phone Number')).toBeInTheDocument();
    expect(kit.server.requests).toHaveLength(0);
  });

  it('puts the stored name back into a cleared field, sends the update, and reports on the root after closing', async () => {
    kit.answers.set('updateprofile', JSON.stringify({ status: '1', message: 'Profile Updated' }));
    showPages('editProfileScreen');
    const u = userEvent.setup();
    // A cleared name and an address of spaces both fall back to the stored values, though not in
    // the same form: the name goes out with its outer spaces, the address as "1 Main St".
    await u.clear(field('Name'));
    await u.clear(field('Address'));
    await u.type(field('Address'), '   ');
    await u.click(save());
    await waitFor(() => expect(stackNames()).toEqual(['/rootScreen']));
    expect(await screen.findByText('Profile Updated')).toBeInTheDocument();
    // The birth date and the city have no field on the page, so they are sent back as the profile
    // holds them.
    expect((await kit.fieldsOf('updateprofile'))[0]).toEqual([
      ['user_fullname', ' Ann Guest '],
      ['user_id', '41'],
      ['user_cphone', '01234567890'],
      ['user_address', '1 Main St'],
      ['user_dob', '1990-01-01'],
      ['user_city', 'Springfield'],
    ]);
    // The page sends no profile request on opening here, because a profile is already stored; the
    // one counted comes after the update.
    await waitFor(() => expect(kit.requestsTo('profile')).toHaveLength(1));
  });

  it('keeps the page and its texts when the platform refuses', async () => {
    kit.answers.set('updateprofile', JSON.stringify({ status: '0', message: 'Not updated' }));
    showPages('editProfileScreen');
    const u = userEvent.setup();
    // Typing goes on at the end of the trimmed name, so " B" makes "Ann Guest B".
    await u.type(field('Name'), ' B');
    await u.click(save());
    expect(await screen.findByText('Not updated')).toBeInTheDocument();
    expect(field('Name')).toHaveValue('Ann Guest B');
    expect(stackNames()).toEqual(['/rootScreen', 'editProfileScreen']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opened without a profile, asks for it again and fills the fields when it comes', async () => {
    // Must be cleared before the page opens, because the page decides on its first showing whether
    // to ask for the profile.
    CacheData.userProfile = null;
    kit.answers.set(
      'profile',
      JSON.stringify({
        status: '1',
        message: 'ok',
        result: {
          user_id: '41',
          user_email: 'ann@example.com',
          user_fullname: 'Ann Guest',
          user_cphone: '01234567890',
        },
      }),
    );
    showPages('editProfileScreen');
    // The fields are drawn empty at first and filled once the answer is stored, hence the wait.
    await waitFor(() => expect(field('Name')).toHaveValue('Ann Guest'));
    expect(kit.requestsTo('profile')).toHaveLength(1);
    expect(field('Phone')).toHaveValue('01234567890');
  });

  it('says something is wrong when the profile answer cannot be read', async () => {
    CacheData.userProfile = null;
    // An HTML error page is not JSON, so no profile can be stored and the name stays empty.
    kit.answers.set('profile', '<html>502 Bad Gateway</html>');
    showPages('editProfileScreen');
    expect(await screen.findByText('Something is wrong. Please try again later!')).toBeInTheDocument();
    expect(field('Name')).toHaveValue('');
  });
});
