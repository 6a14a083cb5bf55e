// Accounts: sign-up, login, the social logins, profile, password change and reset.
import { randomInt } from 'node:crypto';
import { badRequest, Refusal } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { UserRow } from '../store';
import { checkBrand, type Route, type RouteContext } from './route';

/** The id the app keeps as `pv_user_id` (push topic, orders, coupons), apart from the account id. */
export function pvUserIdOf(user: Pick<UserRow, 'id'>): string {
  // Account 5 becomes "70005". userIdOfPv subtracts the same 70000, so the two must change
  // together or stored ids stop resolving.
  return String(70000 + user.id);
}

/**
 * Undoes pvUserIdOf: "70005" gives 5. Text that is not all digits becomes NaN and fails the
 * safe-integer test, and "70000" gives 0, which is no account, so both return null. createOrder
 * uses this to find the guest behind an order's uid.
 */
export function userIdOfPv(pvUserId: string): number | null {
  const n = /^\d+$/.test(pvUserId.trim()) ? Number(pvUserId.trim()) - 70000 : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Applied where a password is set, in signUp and changePassword. login does not check it, so a
 * short password there simply fails to match.
 */
const MIN_PASSWORD_LENGTH = 7;
const SHORT_PASSWORD = `Password cannot be less than ${MIN_PASSWORD_LENGTH} characters`;

// Same shape as the app's own e-mail check: a name, "@", a domain with a dot.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * Reads an address field and returns it trimmed, in the letter case it was sent. Anything that
 * fails the pattern ends the request with a bad-request error, so callers need no check of their
 * own.
 */
function email(ctx: RouteContext, name: string): string {
  const value = ctx.fields.text(name).trim();
  if (!EMAIL.test(value)) throw badRequest('Please enter a valid e-mail address');
  return value;
}

/**
 * Resolves an account id field to its row. The limit of 12 digits keeps Number exact; malformed
 * text and an unknown id end in the same refusal, so callers can rely on having a row.
 */
function userIdField(ctx: RouteContext, name: string): UserRow {
  const text = ctx.fields.text(name).trim();
  const user = /^\d{1,12}$/.test(text) ? ctx.platform.store.userById(Number(text)) : null;
  if (!user) throw new Refusal('User not found');
  return user;
}

/** The signed-in user as the login and sign-up answers carry it; no password or secret. */
function signedInUser(user: UserRow): Record<string, string> {
  // Every value is text, so the numeric id is converted, and pv_user_id is computed from that id.
  return {
    user_id: String(user.id),
    user_email: user.email,
    user_fullname: user.fullname,
    user_gender: user.gender,
    user_address: user.address,
    user_fbid: user.facebook_id,
    user_dob: user.dob,
    user_cphone: user.cphone,
    pv_user_id: pvUserIdOf(user),
    user_city: user.city,
  };
}

/**
 * Checks the fields first, then hashes the password, which is the costly step, then creates the
 * row and reads it back for the answer. A refusal from any field check therefore costs no
 * derivation and stores nothing.
 */
async function signUp(ctx: RouteContext): Promise<unknown> {
  const f = ctx.fields;
  checkBrand(ctx, 'brand_id');
  const fullname = f.filled('user_fullname', 'your full name');
  const address = email(ctx, 'user_email');
  // The Facebook id may come under either name; user_fbid counts only when facebook_id is blank.
  const facebookId = f.optional('facebook_id').trim() || f.optional('user_fbid').trim();
  const googleId = f.optional('google_id').trim();
  const appleId = f.optional('apple_id').trim();
  // The text "null" counts as no id, so it does not turn a form without a password into a social
  // sign-up.
  const social = [facebookId, googleId, appleId].some((id) => id !== '' && id !== 'null');
  // Taken untrimmed, as login takes it, so spaces are part of the password. With a provider id an
  // empty password passes and "abc" is refused; without one, both are refused.
  const password = f.text('user_pass');
  // A social sign-up carries no password; such an account signs in through its provider only.
  // A password it does carry must be as long as any other.
  if ((!social || password !== '') && password.length < MIN_PASSWORD_LENGTH) throw badRequest(SHORT_PASSWORD);
  // Stores the text "null" as an empty value. For the provider ids this matters later: socialLogin
  // treats an empty stored id as not linked.
  const clean = (v: string) => (v === 'null' ? '' : v.trim());
  // An empty password is stored as a null hash, for which verifyPassword returns false whatever is
  // typed, so login stays closed to that account.
  const id = ctx.platform.store.createUser({
    email: address,
    password_hash: password === '' ? null : await hashPassword(password),
    fullname,
    gender: clean(f.optional('gender')),
    address: clean(f.optional('user_address')),
    dob: clean(f.optional('user_dob')),
    city: clean(f.optional('user_city')),
    cphone: clean(f.optional('user_cphone')),
    token: clean(f.optional('token')),
    device: clean(f.optional('user_device')),
    facebook_id: clean(facebookId),
    google_id: clean(googleId),
    apple_id: clean(appleId),
  });
  // No earlier lookup is made for the address: null from the store is the sign that it is taken.
  if (id === null) throw new Refusal('This e-mail is already registered');
  const user = ctx.platform.store.userById(id);
  if (!user) throw new Error('The new user was not stored');
  return { status: '1', message: 'Sign up Successful', result: signedInUser(user) };
}

/**
 * An unknown e-mail, a wrong password and an account without a password all get the same answer,
 * with status '0' rather than a thrown refusal.
 */
async function login(ctx: RouteContext): Promise<unknown> {
  checkBrand(ctx, 'brand_id');
  const address = ctx.fields.text('user_email').trim();
  const password = ctx.fields.text('user_pass');
  const user = ctx.platform.store.userByEmail(address);
  // verifyPassword runs even for an unknown e-mail, so the answer time does not tell which accounts exist.
  const good = password !== '' && (await verifyPassword(password, user?.password_hash ?? null));
  // A true result already implies a user, since a null hash never verifies; the test on user is
  // what lets the compiler treat it as present below.
  if (!user || !good) return { status: '0', message: 'Invalid e-mail or password' };
  const token = ctx.fields.optional('token');
  const device = ctx.fields.optional('user_device');
  // Reached only after the password matched. A missing or "null" token leaves the stored device as
  // it was; with a real token, a "null" device name is saved as empty.
  if (token !== '' && token !== 'null') ctx.platform.store.setDevice(user.id, token, device === 'null' ? '' : device);
  return { status: '1', message: 'Login Successful', result: signedInUser(user) };
}

type Provider = 'facebook' | 'google' | 'apple';

/**
 * Builds the login handler for one provider. The provider name fixes both the request field and
 * the column compared: 'google' reads google_id from the request and from the user row. The e-mail
 * field is passed in because its name does not follow the provider in the Apple route.
 */
function socialLogin(provider: Provider, emailField: string): (ctx: RouteContext) => unknown {
  // The const assertion keeps the type to the three possible keys, so it can index a UserRow.
  const idField = `${provider}_id` as const;
  return (ctx) => {
    checkBrand(ctx, 'brand_id');
    const address = ctx.fields.text(emailField).trim();
    const providerId = ctx.fields.text(idField).trim();
    if (address === '' || providerId === '' || providerId === 'null')
      throw badRequest(`Missing ${emailField} or ${idField}`);
    const user = ctx.platform.store.userByEmail(address);
    // The e-mail finds the row and the id must equal the one stored there. An account not linked
    // to this provider is answered like an unknown e-mail.
    if (!user || user[idField] === '' || user[idField] !== providerId)
      return { status: '0', message: 'User not found' };
    return {
      status: '1',
      message: 'Login Successful',
      result: {
        user_id: String(user.id),
        user_email: user.email,
        pv_user_id: pvUserIdOf(user),
        brand_id: ctx.platform.settings.brandId,
        [idField]: providerId,
      },
    };
  };
}

/**
 * Answers with the fields of signedInUser except user_fbid.
 */
function profile(ctx: RouteContext): unknown {
  const user = userIdField(ctx, 'user_id');
  return {
    status: '1',
    message: 'User found',
    result: {
      user_id: String(user.id),
      user_email: user.email,
      user_fullname: user.fullname,
      user_gender: user.gender,
      user_address: user.address,
      user_dob: user.dob,
      user_cphone: user.cphone,
      pv_user_id: pvUserIdOf(user),
      user_city: user.city,
    },
  };
}

/**
 * Changes the name, phone, address, birth date and city; e-mail and gender are returned but not
 * updated here.
 */
function updateProfile(ctx: RouteContext): unknown {
  const user = userIdField(ctx, 'user_id');
  const f = ctx.fields;
  // A blank or "null" field keeps the old value, so these fields can be replaced but not emptied
  // through this route.
  const keep = (name: string, old: string) => {
    const v = f.optional(name).trim();
    return v === '' || v === 'null' ? old : v;
  };
  const update = {
    fullname: f.filled('user_fullname', 'your full name'),
    cphone: keep('user_cphone', user.cphone),
    address: keep('user_address', user.address),
    dob: keep('user_dob', user.dob),
    city: keep('user_city', user.city),
  };
  ctx.platform.store.updateProfile(user.id, update);
  // Reads the row again so that the answer shows what was stored; the row from before the update
  // is only the fallback.
  const saved = ctx.platform.store.userById(user.id) ?? user;
  return {
    status: '1',
    message: 'Profile updated successfully',
    result: {
      user_id: String(saved.id),
      user_email: saved.email,
      user_fullname: saved.fullname,
      user_gender: saved.gender,
      user_address: saved.address,
      user_dob: saved.dob,
      user_cphone: saved.cphone,
      user_city: saved.city,
      postal_code: '',
      user_province: '',
      billing_province: '',
      billing_city: '',
      billing_postalcode: '',
      billing_address: '',
    },
  };
}

/**
 * The id and the e-mail must name the same account, compared without regard to case, and a
 * mismatch reads like an unknown id. The new password is checked before the old one is verified,
 * so a form that cannot succeed costs no derivation.
 */
async function changePassword(ctx: RouteContext): Promise<unknown> {
  checkBrand(ctx, 'brand_id');
  const user = userIdField(ctx, 'user_id');
  if (ctx.fields.text('email').trim().toLowerCase() !== user.email.toLowerCase()) throw new Refusal('User not found');
  const oldPassword = ctx.fields.text('password');
  const newPassword = ctx.fields.text('new_password');
  if (newPassword === '') throw badRequest('Please enter the new password');
  if (newPassword.length < MIN_PASSWORD_LENGTH) throw badRequest(SHORT_PASSWORD);
  // An account created without a password has a null hash and always ends here, so this route
  // cannot give it a first password.
  if (!(await verifyPassword(oldPassword, user.password_hash)))
    return { status: '0', message: 'Old password is incorrect' };
  // The old password was checked against this hash: a change that landed meanwhile wins, this one is refused.
  if (!ctx.platform.store.replacePasswordHash(user.id, user.password_hash, await hashPassword(newPassword)))
    return { status: '0', message: 'The password was changed meanwhile; please try again' };
  return { status: '1', message: 'Password changed successfully' };
}

function forgotPassword(ctx: RouteContext): unknown {
  checkBrand(ctx, 'brand_id');
  // Called for its check alone: a malformed address is refused, and the returned value is not
  // used.
  email(ctx, 'email');
  // The same answer whether or not the e-mail is registered; the stand-in sends no mail.
  return {
    status: '1',
    message: 'If this e-mail is registered, a reset link has been sent to it.',
    result: { id: '', token: randomInt(100000, 1000000), name: '' },
  };
}

/**
 * socialLogin runs here once per provider, when the module loads, and the handler it returns
 * serves the requests.
 */
export const ACCOUNT_ROUTES: Route[] = [
  { base: 'site', method: 'POST', path: 'login', handle: login },
  { base: 'site', method: 'POST', path: 'sign_up', handle: signUp },
  { base: 'site', method: 'POST', path: 'profile', handle: profile },
  { base: 'site', method: 'POST', path: 'updateprofile', handle: updateProfile },
  { base: 'site', method: 'POST', path: 'change_password', handle: changePassword },
  { base: 'site', method: 'POST', path: 'forgotPassword', handle: forgotPassword },
  { base: 'site', method: 'GET', path: 'get_facebook_user_details', handle: socialLogin('facebook', 'facebook_email') },
  { base: 'site', method: 'GET', path: 'get_google_user_details', handle: socialLogin('google', 'google_email') },
  { base: 'site', method: 'GET', path: 'get_apple_user_details', handle: socialLogin('apple', 'user_email') },
];
