/*
 * Checks windowRange on fixed numbers, first with a known line size and then before one is
 * measured.
 */
import { describe, expect, it } from 'vitest';
import { windowRange } from './windowing';

describe('the lines a windowed scroller draws', () => {
  // Lines of 100 px, a viewport of 300 px, 50 px drawn beyond each edge.
  it.each([
    ['at the start', 0, 10, [0, 4]],
    ['scrolled by half a line', 50, 10, [0, 4]],
    ['scrolled into the middle', 420, 10, [3, 8]],
    ['at the end', 700, 10, [6, 10]],
    ['fewer lines than the viewport holds', 0, 2, [0, 2]],
    ['no lines', 0, 0, [0, 0]],
    ['scrolled past the end (a list grown shorter)', 5000, 10, [10, 10]],
  ])('%s', (_case, offset, count, range) => {
    // At offset 420 the first line is floor((420 - 50) / 100) = 3 and the exclusive end is
    // ceil((420 + 300 + 50) / 100) = 8.
    expect(windowRange(offset, 300, 100, count, 50, 3)).toEqual(range);
  });

  it('draws the first lines while the line size is not known', () => {
    expect(windowRange(0, 300, 0, 10, 50, 3)).toEqual([0, 3]);
    expect(windowRange(0, 300, 0, 2, 50, 3)).toEqual([0, 2]);
  });
});
