/*
 * Checks the pure rules behind the home screen and the menu grid without rendering anything.
 * Sections, banner settings and headers are built by hand and passed in as arguments, so no shared
 * state has to be set up or reset and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from '../../test/builders';
import { MenuHeaderModel } from '../../models';
import { gridItems } from './menuGrid';
import { positionContent, tileCategory, type FeaturedSection } from './homeSections';

const dish = menuItem('"price":"1"');

/** Sections 1 to 6 at the given positions and switches; every list holds one dish unless listed empty. */
function sections(positions: string[], switches: string, empty: number[] = []): FeaturedSection[] {
  // Entry i describes section i + 1: positions[i] is where it stands and the character switches[i]
  // is its switch. With '010000' section 2 alone is on.
  return positions.map((position, i) => ({
    n: i + 1,
    position,
    onOff: switches[i],
    name: `Section ${i + 1}`,
    list: empty.includes(i + 1) ? [] : [dish],
  }));
}

/**
 * Sections 1 and 3 trade places here, so a mix-up of section number and position shows: position
 * '1' holds section 3, and '001000' therefore gives 'featured 3'.
 */
const START = ['3', '2', '1', '4', '5', '6'];

describe('what a home position holds', () => {
  // Columns: title, section positions, section switches, banner position and switch, the position
  // asked for, the expected content. In the '00 100' row the blank is the switch of section 3,
  // which stands at position 1, so that position stays empty; the '1' belongs to section 4.
  it.each([
    ['nothing while every switch is off', START, '000000', ['6', '0'], '1', 'none'],
    ['the section placed there once it is on', START, '001000', ['6', '0'], '1', 'featured 3'],
    ['a switched-on section before the banner', START, '000001', ['6', '1'], '6', 'featured 6'],
    ['the banner when the section there is off', START, '000000', ['6', '1'], '6', 'banner'],
    ['the banner only with its switch "1"', START, '000000', ['6', '0'], '6', 'none'],
    ['the lower-numbered of two sections', ['2', '2', '1', '4', '5', '6'], '110000', ['6', '0'], '2', 'featured 1'],
    [
      'the other section when the lower one is off',
      ['2', '2', '1', '4', '5', '6'],
      '010000',
      ['6', '0'],
      '2',
      'featured 2',
    ],
    ['nothing for a section at no position', ['9', '2', '1', '4', '5', '6'], '100000', ['9', '1'], '7', 'none'],
    ['nothing for a switch that is not exactly "1"', START, '00 100', ['6', '0'], '1', 'none'],
  ])('%s', (_case, positions, switches, [bannerPosition, bannerOnOff], position, expected) => {
    const content = positionContent(position, sections(positions, switches), {
      position: bannerPosition,
      onOff: bannerOnOff,
    });
    // Folds the result into one word, with the section number added for a featured one, so a table
    // row can name its expectation as plain text.
    const shown = content.kind === 'featured' ? `featured ${content.section.n}` : content.kind;
    expect(shown).toBe(expected);
  });

  it('gives a switched-on section with an empty list its position, so the banner there stays away', () => {
    const content = positionContent('6', sections(START, '000001', [6]), { position: '6', onOff: '1' });
    expect(content).toMatchObject({ kind: 'featured', section: { n: 6, list: [] } });
  });
});

describe('the home tiles', () => {
  const all = new MenuHeaderModel('All', 'All');
  const starters = new MenuHeaderModel('Starters', '1');

  it.each([
    ['HOT DEALS selects the first category', 'hotDeals', [all, starters], '1'],
    ['ORDER NOW selects "All"', 'orderNow', [all, starters], 'All'],
    ['HOT DEALS with only "All" selects "All"', 'hotDeals', [all], 'All'],
  ] as const)('%s', (_case, tile, headers, tab) => {
    expect(tileCategory(tile, headers)).toBe(tab);
  });
});

describe('the menu grid', () => {
  it('lists a category without items as empty', () => {
    // Covers a filled list, a category stored with null and, with '9', a key that is absent; the
    // last two both end as [].
    const categorized = new Map([
      ['All', [dish]],
      ['5', null],
    ]);
    expect(gridItems(categorized, 'All')).toEqual([dish]);
    expect(gridItems(categorized, '5')).toEqual([]);
    expect(gridItems(categorized, '9')).toEqual([]);
  });
});
