/*
 * Renders a fixed placeholder labelled with this screen's name; nothing else happens.
 */
import { Placeholder } from '../ui/Placeholder';

export function OrderHistoryScreen() {
  return <Placeholder name="OrderHistoryScreen" />;
}
