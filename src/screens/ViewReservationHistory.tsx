/*
 * Shows the shared placeholder under this screen's name, without state.
 */
import { Placeholder } from '../ui/Placeholder';

export function ViewReservationHistory() {
  return <Placeholder name="ViewReservationHistory" />;
}
