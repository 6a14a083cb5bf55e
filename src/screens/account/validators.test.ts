/*
 * Fixes the exact message, or null for a pass, that each login and sign-up validator gives, and
 * then how the form validators gather those messages. The texts sit mostly at the edges of a rule,
 * so a changed limit, pattern or wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  FIELD_LIMITS,
  validateEmail,
  validateLoginForm,
  validateLoginPassword,
  validateSignUpAddress,
  validateSignUpForm,
  validateSignUpName,
  validateSignUpPassword,
  validateSignUpPhone,
} from './validators';

describe('the e-mail pattern of the login and sign-up forms', () => {
  it.each([
    ['a@b.c', null],
    ['a@b.c  ', null],
    ['a,b@x.io', null],
    ['guest.name+tag@mail.com', null],
    ['x@mail.com, and then anything', null],
    ['', 'Please enter your email'],
    [' a@b.c', 'Please enter a valid email'],
    ['x@my-site.com', 'Please enter a valid email'],
    ['x@site', 'Please enter a valid email'],
    ['@b.c', 'Please enter a valid email'],
    ['a@b.1', 'Please enter a valid email'],
    ['a b@c.d', 'Please enter a valid email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('the sign-up password', () => {
  // Six characters fail and seven pass. Seven blanks pass too, since the text is not trimmed.
  it.each([
    ['', 'Please enter your password'],
    ['a', 'Password cannot be less than 7 charachters'],
    ['abcdef', 'Password cannot be less than 7 charachters'],
    ['abcdefg', null],
    ['       ', null],
  ])('%j gives %j', (text, message) => {
    expect(validateSignUpPassword(text)).toBe(message);
  });

  it('has no length rule at login', () => {
    expect(validateLoginPassword('a')).toBeNull();
    expect(validateLoginPassword('')).toBe('Please enter your password');
  });
});

describe('the sign-up phone', () => {
  // Ten characters fail, eleven and twelve pass; the upper end is held by the typing limit, not by
  // this validator.
  it.each([
    ['', 'Invalid phone number'],
    ['0123456789', 'Invalid phone number'],
    ['01234567890', null],
    ['012345678901', null],
    ['abcdefghijk', null],
  ])('%j gives %j', (text, message) => {
    expect(validateSignUpPhone(text)).toBe(message);
  });

  it('takes at most 12 characters, and the other fields their own limits', () => {
    // Compares the whole table, so adding a limit for another field also means adding it here.
    expect(FIELD_LIMITS).toEqual({
      loginEmail: 45,
      signUpName: 25,
      signUpEmail: 45,
      signUpPassword: 30,
      signUpPhone: 12,
    });
  });
});

describe('name and address', () => {
  it.each([
    [validateSignUpName, '', 'Please enter your full name'],
    [validateSignUpName, '   ', null],
    [validateSignUpAddress, '', 'Please enter your address'],
    [validateSignUpAddress, '   ', null],
  ])('%o of %j gives %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});

describe('whole forms', () => {
  it('report every failing field of the login form', () => {
    // Both messages must come back: a failing e-mail does not stop the password from being
    // checked.
    expect(validateLoginForm({ email: ' a@b.c', password: '' })).toEqual({
      email: 'Please enter a valid email',
      password: 'Please enter your password',
    });
  });

  it('pass a good sign-up form', () => {
    // Fields that pass leave no key behind, which hasErrors depends on because it counts keys.
    expect(
      validateSignUpForm({ name: 'Ann', email: 'ann@x.io', password: 'secret12', phone: '01234567890', address: 'A' }),
    ).toEqual({});
  });
});
