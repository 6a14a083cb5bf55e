/*
 * Shows a placeholder that carries the screen's name, nothing more.
 */
import { Placeholder } from '../ui/Placeholder';

export function EditProfileScreen() {
  return <Placeholder name="EditProfileScreen" />;
}
