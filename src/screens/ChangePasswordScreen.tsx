/*
 * Draws a named placeholder in place of a password form.
 */
import { Placeholder } from '../ui/Placeholder';

export function ChangePasswordScreen() {
  return <Placeholder name="ChangePasswordScreen" />;
}
