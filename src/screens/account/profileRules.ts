// The profile form: input filters, and the rules that run when it is saved, each of which may put
// the stored value back into an empty field.

import { Strings } from '../../config/Strings';

export const PROFILE_NAME_LIMIT = 15;
export const PROFILE_PHONE_LIMIT = 15;

/** Shown where a screen needs the signed-in profile and none has arrived yet. */
export const PROFILE_NOT_READY = Strings.SOMETHING_WRONG;

/** Only letters a to z, A to Z and the blank are taken into the name. */
export function filterProfileName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '').slice(0, PROFILE_NAME_LIMIT);
}

/** Only digits are taken into the phone. */
export function filterProfilePhone(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PROFILE_PHONE_LIMIT);
}

/** What a rule leaves in its field, and the message under it when the field fails. */
export interface RuleOutcome {
  text: string;
  error: string | null;
}

/** An empty name is refilled from the profile; anything else, blanks only included, passes as typed. */
export function profileNameRule(text: string, storedName: string | null): RuleOutcome {
  return { text: text === '' ? (storedName ?? '') : text, error: null };
}

/** An empty phone is refilled from the profile whatever its length; else exactly 11 characters pass. */
export function profilePhoneRule(text: string, storedPhone: string | null): RuleOutcome {
  if (text === '') return { text: storedPhone ?? '', error: null };
  return { text, error: text.length === 11 ? null : 'Invalid Phone Number' };
}

/** An address that is blank after trimming is replaced by the trimmed stored address. */
export function profileAddressRule(text: string, storedAddress: string | null): RuleOutcome {
  if (text.trim() === '') return { text: (storedAddress ?? '').trim(), error: null };
  return { text, error: null };
}

/** The address field's hint: the stored address unless it is blank. */
export function addressHint(storedAddress: string | null): string {
  return storedAddress !== null && storedAddress.trim() !== '' ? storedAddress : 'Address';
}
