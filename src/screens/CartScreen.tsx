/*
 * Draws a named placeholder in place of the cart's content.
 */
import { Placeholder } from '../ui/Placeholder';

export function CartScreen() {
  return <Placeholder name="CartScreen" />;
}
