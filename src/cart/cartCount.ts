import { Cart } from './Cart';

/** The cart badge's text: the sum of the quantities of all lines, not the number of lines. */
export function cartCount(lines: ReadonlyArray<{ quantity: number }> = Cart.getCart()): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
