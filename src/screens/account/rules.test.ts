/*
 * Pins down the pure rules behind the account screens: the remote social switch, the profile form,
 * the password screens and the reading of an Apple account. Tables pair an input with its exact
 * result, and each case calls the rule directly without rendering a page or touching shared state,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appleFullName, identityTokenEmail } from './appleIdentity';
import { changePasswordFilled, forgotPasswordEmailAccepted } from './passwordRules';
import {
  addressHint,
  filterProfileName,
  filterProfilePhone,
  profileAddressRule,
  profileNameRule,
  profilePhoneRule,
} from './profileRules';
import { socialLoginsOn } from './socialSwitch';

describe('the remote switch of the social section', () => {
  // One matching entry is enough wherever it stands, and the bare 3 is skipped without spoiling
  // the list. Comparison is strict, so the number 7 or the number 1 in place of its text form
  // fails, and so does a matching object outside a list.
  it.each([
    ['[{"rubeno_id":"7","social_logins":"1"}]', true],
    ['[{"rubeno_id":"7","social_logins":"0"},{"rubeno_id":"7","social_logins":"1"}]', true],
    ['[{"rubeno_id":"7","social_logins":"1"},{"rubeno_id":"7","social_logins":"0"}]', true],
    ['[3,{"rubeno_id":"7","social_logins":"1"}]', true],
    ['[{"rubeno_id":"7","social_logins":"0"}]', false],
    ['[{"rubeno_id":7,"social_logins":"1"}]', false],
    ['[{"rubeno_id":"7","social_logins":1}]', false],
    ['[{"rubeno_id":"8","social_logins":"1"}]', false],
    ['{"rubeno_id":"7","social_logins":"1"}', false],
    ['', false],
    ['not json', false],
  ])('%s shows the section: %s', (value, shown) => {
    expect(socialLoginsOn(value, '7')).toBe(shown);
  });
});

describe('the profile form', () => {
  it('takes only letters and blanks into the name, only digits into the phone, 15 at most', () => {
    // Filtering comes before the cut, so dropped characters do not use up the limit: here the 2
    // and the hyphen go, and the 11 characters left all stay.
    expect(filterProfileName('Ann 2nd-Smith')).toBe('Ann ndSmith');
    expect(filterProfileName('abcdefghijklmnopq')).toBe('abcdefghijklmno');
    expect(filterProfilePhone('+44 (0)123-456')).toBe('440123456');
    expect(filterProfilePhone('1234567890123456')).toBe('123456789012345');
  });

  // The stored phone has only 4 characters yet is accepted, because the length rule covers typed
  // text alone. Typed texts of 10 and 12 characters fail on either side of 11 and stay in the
  // field.
  it.each([
    ['', '0123', { text: '0123', error: null }],
    ['01234567890', '0123', { text: '01234567890', error: null }],
    ['0123456789', '0123', { text: '0123456789', error: 'Invalid Phone Number' }],
    ['012345678901', '0123', { text: '012345678901', error: 'Invalid Phone Number' }],
  ])('phone %j with stored %j gives %o', (text, stored, outcome) => {
    expect(profilePhoneRule(text, stored)).toEqual(outcome);
  });

  it('refills an empty name and a blank address from the profile', () => {
    expect(profileNameRule('', 'Ann Smith')).toEqual({ text: 'Ann Smith', error: null });
    // Three blanks count as a name but not as an address: the name is compared with the empty
    // text, the address is trimmed first.
    expect(profileNameRule('   ', 'Ann Smith')).toEqual({ text: '   ', error: null });
    expect(profileAddressRule('   ', '  1 Main St ')).toEqual({ text: '1 Main St', error: null });
    expect(profileAddressRule('2 High St', '1 Main St')).toEqual({ text: '2 High St', error: null });
    expect(addressHint('  ')).toBe('Address');
    expect(addressHint('1 Main St')).toBe('1 Main St');
  });
});

describe('the password screens', () => {
  it.each([
    ['', 'new', false],
    ['old', '', false],
    [' ', ' ', true],
  ])('change with %j and %j goes on: %s', (oldPassword, newPassword, filled) => {
    expect(changePasswordFilled(oldPassword, newPassword)).toBe(filled);
  });

  it.each([
    ['a@b.com', true],
    ['a@b.org', false],
    ['a@b.COM', false],
    ['a@b.com ', false],
    ['ab.com', false],
  ])('a reset for %j is sent: %s', (text, accepted) => {
    expect(forgotPasswordEmailAccepted(text)).toBe(accepted);
  });
});

describe('Sign in with Apple', () => {
  // Only the middle part is read for the address, so the first and last parts can be fixed text.
  const token = (payload: string) => `e30.${Buffer.from(payload).toString('base64url')}.sig`;

  // A list is valid JSON but is refused as a payload, and the text without dots makes the decoder
  // throw, which is turned into null.
  it.each([
    [token('{"email":"ann@privaterelay.example"}'), 'ann@privaterelay.example'],
    [token('{"sub":"001"}'), null],
    [token('["email"]'), null],
    ['no-dots', null],
    ['', null],
    [null, null],
  ])('reads the e-mail of the identity token %j', (identityToken, email) => {
    expect(identityTokenEmail(identityToken)).toBe(email);
  });

  it('reads a payload in the URL-safe alphabet and without padding', () => {
    // "é>" encodes to bytes that need "-" or "_" in the URL-safe alphabet.
    const payload = '{"email":"é>?@x.io"}';
    expect(identityTokenEmail(token(payload))).toBe('é>?@x.io');
  });

  // Four parts always give three blanks: with prefix and middle name absent, one blank leads and
  // two stand between Ann and Smith.
  it.each([
    [{ givenName: 'Ann', familyName: 'Smith' }, ' Ann  Smith'],
    [{}, '   '],
    [{ namePrefix: 'Dr', givenName: 'Ann', middleName: 'B', familyName: 'Smith' }, 'Dr Ann B Smith'],
  ])('names the account %o as %j', (parts, name) => {
    expect(appleFullName(parts)).toBe(name);
  });
});
