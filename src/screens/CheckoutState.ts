import { isTaxBeforeDiscount } from '../cart/taxOrder';

/** The checkout's state; the rules here need no rendered screen. */
export class _CheckoutScreen {
  /** Tax is charged on the amount before discount exactly when the global settings say "1". */
  static isTaxBeforeDiscount(): boolean {
    return isTaxBeforeDiscount();
  }
}
