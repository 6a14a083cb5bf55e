/*
 * Checks the option set rules from the raw quantity texts up to the price sum. Sets are built from
 * JSON, get their limits written, and are then changed through taps and steps that mutate the set,
 * its options and, for outer sets, the shared map. Limits have to come first, since a tap treats a
 * missing maximum as 0 and refuses. The result of a tap is checked together with the counts, lists
 * and marks it leaves behind, because these must stay in step.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json';
import { Options } from '../../models';
import {
  applyNestedSetLimits,
  applyOuterSetRule,
  chosenMapLines,
  hasStepper,
  optionsPriceAdd,
  outerSetRule,
  showsRadioMarks,
  stepDown,
  stepUp,
  tapNestedOption,
  tapOuterOption,
  type ChosenMap,
} from './optionSets';

interface Choice {
  name: string;
  price?: string;
  /**
   * Nested sets as JSON texts, in the form nestedJson returns; optionSet parses them so that they
   * are embedded as objects and not as strings.
   */
  sets?: string[];
}

/** An option set read from JSON text, with `n` options named A, B, C... or the choices given. */
function optionSet(min: string, quantity: string, choices: number | Choice[] = 3, name = 'Set'): Options {
  const list: Choice[] =
    typeof choices === 'number' ? [...'ABCDEFGH'].slice(0, choices).map((c) => ({ name: c })) : choices;
  const items = list.map((c) => ({
    name: c.name,
    price: c.price ?? '0',
    items: (c.sets ?? []).map((s): unknown => JSON.parse(s)),
  }));
  const json = JSON.stringify({ id: '1', name, quantity, min_quantity: min, items });
  return Options.fromJson(decodeJson(json));
}

/**
 * One price is shared by the options of the set. No unit count is written, and the sums expected
 * below rest on an option starting at one unit.
 */
const nestedJson = (name: string, min: string, quantity: string, options: string[], price = '0') =>
  JSON.stringify({ name, quantity, min_quantity: min, items: options.map((o) => ({ name: o, price })) });

describe('the outer table', () => {
  // Rows follow the branches of outerSetRule, which compares texts as well as numbers. In row 6
  // "00" parses to 0 but is not the text "0", so the maximum is 0 and not the option count. Row 2
  // appears twice because a maximum of 1 swaps the stepper for radio marks.
  it.each([
    // row, min_quantity, quantity, options, headline, min, max, required, radio, stepper
    [1, '', '0', 3, '3 Required', 3, 3, true, false, false],
    [2, '', '2', 3, '2 Required', 2, 2, true, false, true],
    [2, '', '1', 3, '1 Required', 1, 1, true, true, false],
    [3, '0', '0', 4, 'Choose upto 4 (Optional)', 1, 4, false, false, false],
    [4, '0', '1', 3, 'Choose any 1 (Optional)', 0, 1, false, true, false],
    [5, '0', '2', 3, 'Choose upto 2 (Optional)', 0, 2, false, false, false],
    [6, '0', '00', 3, 'Choose any 00 (Optional)', 0, 0, false, true, false],
    [7, '1', '0', 5, 'Choose upto 5 (Required)', 1, 5, true, false, false],
    [8, '1', '1', 5, 'Choose any 1 (Required)', 1, 1, true, true, false],
    [9, '1', '4', 5, 'Choose upto 4 (Required)', 1, 4, true, false, false],
    [9, '2', '5', 5, 'Choose upto 5 (Required)', 1, 5, true, false, false],
    [10, '2', '2', 3, 'Choose any 2 (Required)', 2, 2, true, false, false],
    [11, '-1', '-2', 3, 'Choose any -2 (Optional)', 1, -2, false, true, false],
  ])(
    'row %i: min_quantity "%s", quantity "%s", %i options: %s',
    (_row, min, quantity, n, headline, lo, hi, required, radio, stepper) => {
      const set = optionSet(min, quantity, n);
      const rule = applyOuterSetRule(set);
      expect(rule).toEqual({ headline, min: lo, max: hi, required });
      expect([set.totalMinQuantity, set.totalMaxQuantity, set.isRequired]).toEqual([lo, hi, required]);
      expect(showsRadioMarks(rule)).toBe(radio);
      // The stepper depends on the raw texts, not on the written limits: row 10 also has a fixed
      // count of 2 but no stepper, as its min_quantity is not blank.
      expect(hasStepper(set)).toBe(stepper);
    },
  );

  // Each pair enters no branch or falls through the one it enters. For "3" and "2", the quantity
  // is neither "0" nor "1", not above the minimum and not the same text, so the fallback offers
  // the 4 options and ignores the 2.
  it.each([
    ['1', '00'],
    ['3', '2'],
    ['-1', '4'],
    ['0', '-1'],
    ['00', '3'],
    ['', 'two'],
    ['1', 'x'],
  ])('a set outside it (min_quantity "%s", quantity "%s") is optional, up to all its options', (min, quantity) => {
    expect(outerSetRule(optionSet(min, quantity, 4))).toEqual({
      headline: 'Choose upto 4 (Optional)',
      min: 0,
      max: 4,
      required: false,
    });
  });
});

describe('the nested table', () => {
  // Unlike in the outer table, an unreadable quantity counts as 0 here, so "many" gives a maximum
  // of 4. For "2" and "3" the minimum is still 1; nestedNeed raises it to 2 separately when an add
  // is checked.
  it.each([
    ['', '0', 3, 3, 3],
    ['', '2', 3, 2, 2],
    ['0', '0', 3, 1, 3],
    ['0', '00', 3, 1, 3],
    ['0', '2', 3, 0, 2],
    ['1', '0', 4, 1, 4],
    ['2', '3', 4, 1, 3],
    ['x', '1', 4, 1, 1],
    ['1', 'many', 4, 1, 4],
  ])('min_quantity "%s", quantity "%s", %i options: limits %i and %i', (min, quantity, n, lo, hi) => {
    const set = optionSet(min, quantity, n);
    expect(applyNestedSetLimits(set)).toEqual({ min: lo, max: hi });
    // Nested limits leave the required flag alone; the add check works from nestedNeed instead.
    expect(set.isRequired).toBeNull();
  });
});

/** A set with its limits written, as its block's build leaves it, and the page's map. */
function shown(set: Options): {
  set: Options;
  map: ChosenMap;
  option: (name: string) => NonNullable<Options['items']>[number];
} {
  // Must run before a tap, which would otherwise find no maximum and answer with overLimit.
  applyOuterSetRule(set);
  set.selectedItems = [];
  const map: ChosenMap = new Map();
  // Returns the very object held by the set, so an expectation sees what a tap changed. A name
  // that is not in the set gives undefined despite the assertion.
  const option = (name: string) => set.items!.find((o) => o.name === name)!;
  return { set, map, option };
}

describe('outer taps', () => {
  it('a radio set switches to the tapped option and a second tap unchooses it', () => {
    const { set, map, option } = shown(optionSet('0', '1'));
    tapOuterOption(set, option('A'), map);
    expect(option('A')).toMatchObject({ isSelected: true, iconRadio: 'radio_button_checked', panelHeight: null });
    // The count already equals the maximum of 1, so this tap takes the switch path, which unmarks
    // the whole set before marking B.
    expect(tapOuterOption(set, option('B'), map)).toBe('changed');
    expect(option('A')).toMatchObject({ isSelected: false, iconRadio: 'radio_button_off', panelHeight: 0 });
    expect(set.selectedItems).toEqual([option('B')]);
    // Identity matters: a switch replaces the set's list, and the map would keep showing A if it
    // were not pointed at the new one.
    expect(map.get('Set')).toBe(set.selectedItems);
    expect(set.selectedCount).toBe(1);
    tapOuterOption(set, option('B'), map);
    expect([set.selectedCount, set.isSelected, map.has('Set'), set.selectedItems]).toEqual([0, false, false, []]);
  });

  it('a full check-box set refuses another option with the over-limit result and changes nothing', () => {
    const { set, map, option } = shown(optionSet('', '2'));
    tapOuterOption(set, option('A'), map);
    expect(stepUp(set, option('A'))).toBe('changed');
    expect([option('A').quantity, set.selectedCount]).toEqual(['2', 2]);
    // One option is chosen but it holds both units, so the set is full. Only a maximum of exactly
    // 1 switches; with 2 the tap is refused.
    expect(tapOuterOption(set, option('B'), map)).toBe('overLimit');
    expect(stepUp(set, option('A'))).toBe('overLimit');
    expect(option('B').isSelected).toBe(false);
    expect(set.selectedCount).toBe(2);
    // Unchoosing at the maximum takes all its units back.
    tapOuterOption(set, option('A'), map);
    expect([set.selectedCount, option('A').quantity, map.size]).toEqual([0, '1', 0]);
  });

  it('unchoosing below the maximum takes back every unit of the option', () => {
    const { set, map, option } = shown(optionSet('', '3'));
    tapOuterOption(set, option('A'), map);
    // The count is now 2 of 3, so the next tap goes through the branch for a set with room and
    // must still subtract both units, not one.
    stepUp(set, option('A'));
    tapOuterOption(set, option('A'), map);
    expect([set.selectedCount, option('A').quantity, option('A').isSelected]).toEqual([0, '1', false]);
  });

  it('the stepper counts units on a chosen option only, never below one', () => {
    const { set, map, option } = shown(optionSet('', '3'));
    expect(stepUp(set, option('A'))).toBe('none');
    tapOuterOption(set, option('A'), map);
    // A chosen option stays at one unit here; removing the last unit takes a tap on the option
    // itself.
    expect(stepDown(set, option('A'))).toBe('none');
    stepUp(set, option('A'));
    stepUp(set, option('A'));
    expect([option('A').quantity, set.selectedCount]).toEqual(['3', 3]);
    stepDown(set, option('A'));
    expect([option('A').quantity, set.selectedCount]).toEqual(['2', 2]);
  });

  it('a set of at most "00" refuses every option', () => {
    const { set, map, option } = shown(optionSet('0', '00'));
    // With a maximum of 0 neither the room check nor the switch for a maximum of 1 applies,
    // although such a set shows radio marks.
    expect(tapOuterOption(set, option('A'), map)).toBe('overLimit');
    expect(map.size).toBe(0);
  });

  it('the debug lines name the sets in the map, their counts and their options', () => {
    const { set, map, option } = shown(optionSet('0', '0', 3, 'Extras'));
    tapOuterOption(set, option('B'), map);
    tapOuterOption(set, option('A'), map);
    // B comes before A because the list keeps the order of the taps, not the order in the set. The
    // "2" counts options, not units.
    expect(chosenMapLines(map)).toEqual(['Outter map : [Extras]', '2', 'B\n', 'A\n']);
  });
});

describe('nested choices', () => {
  const withNested = (min: string, quantity: string) =>
    shown(
      optionSet(min, quantity, [
        { name: 'A', sets: [nestedJson('Sauce', '0', '1', ['Ketchup', 'Mustard'])] },
        { name: 'B' },
        { name: 'C' },
      ]),
    );
  // The helper shown writes limits for the outer set only, so the nested set needs its own before
  // a card can be tapped.
  const sauce = (o: ReturnType<typeof withNested>['option']) => {
    const s = o('A').items![0];
    applyNestedSetLimits(s);
    s.selectedItems = [];
    return s;
  };

  it('are kept when the option is unchosen and chosen again, and dropped by a switch', () => {
    const check = withNested('0', '2');
    tapOuterOption(check.set, check.option('A'), check.map);
    const s = sauce(check.option);
    tapNestedOption(s, s.items![1]);
    tapOuterOption(check.set, check.option('A'), check.map);
    tapOuterOption(check.set, check.option('A'), check.map);
    // Unchoosing A resets its own marks and units but does not touch its nested sets, so Mustard
    // is still there when A returns.
    expect([s.isSelected, s.selectedItems?.map((o) => o.name)]).toEqual([true, ['Mustard']]);

    const radio = withNested('0', '1');
    tapOuterOption(radio.set, radio.option('A'), radio.map);
    const r = sauce(radio.option);
    tapNestedOption(r, r.items![0]);
    tapOuterOption(radio.set, radio.option('B'), radio.map);
    // This is the tap that empties the sauce: a switch clears the nested sets of the option being
    // chosen, so A's choices outlast the switch to B and go when A is picked again.
    tapOuterOption(radio.set, radio.option('A'), radio.map);
    expect([r.isSelected, r.selectedCount, r.selectedItems, r.items![0].isSelected]).toEqual([false, 0, [], false]);
  });

  it('count in the nested set only, not in the outer set', () => {
    const { set, map, option } = withNested('0', '2');
    tapOuterOption(set, option('A'), map);
    const s = optionSet('0', '0', 3);
    option('A').items = [s];
    applyNestedSetLimits(s);
    s.selectedItems = [];
    tapNestedOption(s, s.items![0]);
    tapNestedOption(s, s.items![1]);
    expect([set.selectedCount, s.selectedCount]).toEqual([1, 2]);
    // The outer count is 1 of 2, so B fits. Had the two nested choices counted as well, the set
    // would be at 3 and refuse it.
    expect(tapOuterOption(set, option('B'), map)).toBe('changed');
  });

  it('a nested set of one switches, and a tap on its chosen card leaves it unchosen', () => {
    const { set, map, option } = withNested('0', '2');
    tapOuterOption(set, option('A'), map);
    const s = sauce(option);
    tapNestedOption(s, s.items![0]);
    tapNestedOption(s, s.items![1]);
    expect(s.selectedItems?.map((o) => o.name)).toEqual(['Mustard']);
    expect(s.items![0].isSelected).toBe(false);
    tapNestedOption(s, s.items![1]);
    // The outer entry stays in the map because A is still chosen; nested taps never receive the
    // map.
    expect([s.isSelected, s.selectedCount, map.has('Set')]).toEqual([false, 0, true]);
  });

  it('a full nested set of more than one refuses another card', () => {
    const s = optionSet('0', '2', 3);
    // No list is prepared here, as the first tap creates one when the set has none.
    applyNestedSetLimits(s);
    tapNestedOption(s, s.items![0]);
    tapNestedOption(s, s.items![1]);
    expect(tapNestedOption(s, s.items![2])).toBe('overLimit');
    expect(s.items![2].isSelected).toBe(false);
  });
});

describe('the option sum', () => {
  it('is the item quantity times the chosen options and their chosen nested options', () => {
    const { set, map, option } = shown(
      optionSet('', '3', [
        { name: 'A', price: '1.50', sets: [nestedJson('Dip', '1', '1', ['Aioli', 'Salsa'], '0.50')] },
        { name: 'B', price: '9' },
      ]),
    );
    tapOuterOption(set, option('A'), map);
    stepUp(set, option('A'));
    stepUp(set, option('A'));
    const dip = option('A').items![0];
    applyNestedSetLimits(dip);
    tapNestedOption(dip, dip.items![0]);
    // One item unit costs 1.50 * 3 + 0.50 = 5, and two units make 10. The dip is added once per
    // item unit, not once for each of the three units of A, and the unchosen B adds nothing.
    expect(optionsPriceAdd([set], 2)).toBe(10.0);
  });

  it('counts a price that is not a number as 0, and an item without sets as 0', () => {
    const { set, map, option } = shown(
      optionSet('0', '0', [
        { name: 'A', price: '' },
        { name: 'B', price: '2' },
      ]),
    );
    tapOuterOption(set, option('A'), map);
    tapOuterOption(set, option('B'), map);
    // Both options are chosen, so the blank price of A is really read: 0 + 2 = 2, where an
    // unparsed value could have spoiled the sum.
    expect(optionsPriceAdd([set], 1)).toBe(2);
    expect(optionsPriceAdd(null, 3)).toBe(0);
  });
});
