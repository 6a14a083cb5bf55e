import { parseDecimal } from '../json';
import type { SCart } from '../models';

/** The chosen options' price for the whole line; nested options are not counted. */
export function optionsPriceAdd(line: SCart.Items): number {
  let sum = 0.0;
  for (const options of line.options.values()) {
    for (const option of options) {
      if (option.price !== '0') sum += parseDecimal(option.price) * line.quantity;
    }
  }
  return sum;
}
