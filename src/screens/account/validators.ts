// The login and sign-up form: every field's typing limit and validator, in the form's order.
// A validator gives the message shown under its field, or null when the text passes.
import { EMAIL_PATTERN } from '../../utils/emailPattern';

/** Most characters a field takes; a field not listed has no limit. */
export const FIELD_LIMITS = {
  loginEmail: 45,
  signUpName: 25,
  signUpEmail: 45,
  signUpPassword: 30,
  signUpPhone: 12,
} as const;

/** Shared by the login and the sign-up e-mail; tested on the text as typed, untrimmed. */
export function validateEmail(text: string): string | null {
  if (text === '') return 'Please enter your email';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter a valid email';
  return null;
}

export function validateLoginPassword(text: string): string | null {
  return text === '' ? 'Please enter your password' : null;
}

export function validateSignUpName(text: string): string | null {
  return text === '' ? 'Please enter your full name' : null;
}

export function validateSignUpPassword(text: string): string | null {
  if (text === '') return 'Please enter your password';
  if (text.length < 7) return 'Password cannot be less than 7 charachters';
  return null;
}

/** Letters count as well; only the length is tested. */
export function validateSignUpPhone(text: string): string | null {
  return text.length < 11 ? 'Invalid phone number' : null;
}

export function validateSignUpAddress(text: string): string | null {
  return text === '' ? 'Please enter your address' : null;
}

/** Cuts a pasted or typed text to the field's limit, as the field's input filter does. */
export function limitText(text: string, limit: number | undefined): string {
  return limit === undefined ? text : text.slice(0, limit);
}

export interface LoginForm {
  email: string;
  password: string;
}

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  phone: string;
  address: string;
}

export type FormErrors<F> = Partial<Record<keyof F, string>>;

function collect<F>(checks: Array<[keyof F, string | null]>): FormErrors<F> {
  const errors: FormErrors<F> = {};
  for (const [field, message] of checks) if (message !== null) errors[field] = message;
  return errors;
}

export function validateLoginForm(form: LoginForm): FormErrors<LoginForm> {
  return collect<LoginForm>([
    ['email', validateEmail(form.email)],
    ['password', validateLoginPassword(form.password)],
  ]);
}

export function validateSignUpForm(form: SignUpForm): FormErrors<SignUpForm> {
  return collect<SignUpForm>([
    ['name', validateSignUpName(form.name)],
    ['email', validateEmail(form.email)],
    ['password', validateSignUpPassword(form.password)],
    ['phone', validateSignUpPhone(form.phone)],
    ['address', validateSignUpAddress(form.address)],
  ]);
}

export function hasErrors<F>(errors: FormErrors<F>): boolean {
  return Object.keys(errors).length > 0;
}
