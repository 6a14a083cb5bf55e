/**
 * The e-mail test of the sign-in and the reservation forms. Anchored at the start only: whatever follows a
 * valid beginning is not looked at, so trailing blanks pass. "+-/" is a range from the plus sign to the slash,
 * which lets the comma in too.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
