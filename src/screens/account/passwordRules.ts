/** Both passwords must be given; blanks count as given and are sent as typed. */
export function changePasswordFilled(oldPassword: string, newPassword: string): boolean {
  return oldPassword !== '' && newPassword !== '';
}

/**
 * The reset address is taken as typed: it must contain the at sign and end in ".com" exactly, so
 * another ending, an upper-case one or trailing blanks are refused.
 */
export function forgotPasswordEmailAccepted(text: string): boolean {
  return text.includes('@') && text.endsWith('.com');
}
