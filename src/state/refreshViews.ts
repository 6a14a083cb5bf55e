import { CartStream } from '../streams/CartStream';

/** The app's general refresh: every view that follows the cart stream draws again (the event carries the line count). */
export function refreshViews(): void {
  CartStream.cartBlock.updateCartCount();
}
