import type { SCart } from '../models';
import { CartStream } from '../streams/CartStream';

/** The one cart of the process; callers read and change it in place. */
export const cartItems: SCart.Items[] = [];

CartStream.lineCount = () => cartItems.length;
