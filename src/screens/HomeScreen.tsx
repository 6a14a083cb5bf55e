/*
 * Draws a placeholder labelled "HomeScreen" and holds no state.
 */
import { Placeholder } from '../ui/Placeholder';

export function HomeScreen() {
  return <Placeholder name="HomeScreen" />;
}
