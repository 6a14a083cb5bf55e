/*
 * Checks that the badge adds up quantities rather than lines, so quantities 3 and 1 count 4.
 */
import { describe, expect, it } from 'vitest';
import { cartLine } from '../test/builders';
import { cartCount } from './cartCount';

describe('the cart badge', () => {
  it.each([
    [[], 0],
    [[3, 1], 4],
    [[1], 1],
  ])('lines of quantities %j count %i', (quantities, count) => {
    expect(cartCount(quantities.map((quantity) => cartLine({ quantity })))).toBe(count);
  });
});
