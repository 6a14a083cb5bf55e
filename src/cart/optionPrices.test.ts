/*
 * Checks the option price for a line of quantity 2: the option at 1.5 gives 1.5 * 2 = 3, while the
 * "0" price and the empty group leave the sum unchanged.
 */
import { describe, expect, it } from 'vitest';
import { NewOptions } from '../models';
import { cartLine } from '../test/builders';
import { optionsPriceAdd } from './optionPrices';

describe('the option price of a cart line', () => {
  it.each([
    ['an empty option map', new Map<string, NewOptions[]>(), 0],
    [
      'priced options times the quantity, "0" and empty groups adding nothing',
      new Map([
        ['Size', [new NewOptions('L', '1.5', '1', ''), new NewOptions('S', '0', '1', '')]],
        ['Extras', []],
      ]),
      3.0,
    ],
  ])('%s', (_case, options, expected) => {
    expect(optionsPriceAdd(cartLine({ quantity: 2, options }))).toBe(expected);
  });
});
