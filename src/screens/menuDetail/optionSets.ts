import { tryParseDecimal, tryParseInteger } from '../../json';
import { type InnerItems, OptionIcons, type Options } from '../../models';
import { clearNestedSet } from '../../cart/itemChoices';

/** Outer set name to that set's chosen options (the set's own `selectedItems` list). */
export type ChosenMap = Map<string, InnerItems[]>;

/** What a set's headline says and the limits it sets. */
export interface SetRule {
  headline: string;
  min: number;
  max: number;
  required: boolean;
}

function rule(headline: string, min: number, max: number): SetRule {
  return { headline, min, max, required: headline.includes('Required') };
}

/**
 * The headline and limits of an outer set, from its min_quantity and quantity texts. A combination
 * the platform's rules do not cover still gets a usable optional set of up to all its options.
 */
export function outerSetRule(set: Options): SetRule {
  const n = set.items?.length ?? 0;
  const q = set.quantity;
  const m = set.minQuantity;
  const Q = tryParseInteger(q);
  const M = tryParseInteger(m);
  if (q !== null && m !== null) {
    if (m === '') {
      if (q === '0') return rule(`${n} Required`, n, n);
      if (Q !== null) return rule(`${q} Required`, Q, Q);
    } else if (m === '0' && Q !== null) {
      if (q === '0') return rule(`Choose upto ${n} (Optional)`, 1, n);
      if (q === '1') return rule('Choose any 1 (Optional)', 0, 1);
      if (Q > 0) return rule(`Choose upto ${q} (Optional)`, 0, Q);
      if (Q === 0) return rule(`Choose any ${q} (Optional)`, 0, 0);
    } else if (M !== null && M >= 1) {
      if (q === '0') return rule(`Choose upto ${n} (Required)`, 1, n);
      if (q === '1') return rule('Choose any 1 (Required)', 1, 1);
      if (Q !== null && Q > M) return rule(`Choose upto ${q} (Required)`, 1, Q);
      if (q === m && Q !== null) return rule(`Choose any ${q} (Required)`, Q, Q);
    } else if (M !== null && M <= 0 && Q !== null && Q < 0) {
      return rule(`Choose any ${q} (Optional)`, 1, Q);
    }
  }
  return rule(`Choose upto ${n} (Optional)`, 0, n);
}

/** Writes the outer set's limits and required flag, as every build of its block does. */
export function applyOuterSetRule(set: Options): SetRule {
  const r = outerSetRule(set);
  set.totalMinQuantity = r.min;
  set.totalMaxQuantity = r.max;
  set.isRequired = r.required;
  return r;
}

/** Limits of a nested set. A quantity that is not a number counts as "0": up to all its options. */
export function nestedSetLimits(set: Options): { min: number; max: number } {
  const n = set.items?.length ?? 0;
  const Q = tryParseInteger(set.quantity) ?? 0;
  const m = set.minQuantity;
  if (m === '') return Q === 0 ? { min: n, max: n } : { min: Q, max: Q };
  if (m === '0') return Q === 0 ? { min: 1, max: n } : { min: 0, max: Q };
  return Q === 0 ? { min: 1, max: n } : { min: 1, max: Q };
}

export function applyNestedSetLimits(set: Options): { min: number; max: number } {
  const limits = nestedSetLimits(set);
  set.totalMinQuantity = limits.min;
  set.totalMaxQuantity = limits.max;
  return limits;
}

/** Sets that allow at most one unit look like radio groups, all others like check-box lists. */
export function showsRadioMarks(rule: SetRule): boolean {
  return rule.max < 2;
}

/** Only sets of a fixed count above 1 let a guest take several units of one option. */
export function hasStepper(set: Options): boolean {
  const Q = tryParseInteger(set.quantity);
  return set.minQuantity === '' && Q !== null && Q > 1;
}

export type TapResult = 'changed' | 'overLimit';

function mark(option: InnerItems, chosen: boolean): void {
  option.isSelected = chosen;
  option.iconRadio = chosen ? OptionIcons.radioOn : OptionIcons.radioOff;
  option.iconCheckBox = chosen ? OptionIcons.checkBoxOn : OptionIcons.checkBoxOff;
  option.panelHeight = chosen ? null : 0.0;
}

function chosenList(set: Options): InnerItems[] {
  return (set.selectedItems ??= []);
}

function chooseOuter(set: Options, option: InnerItems, map: ChosenMap): void {
  mark(option, true);
  set.isSelected = true;
  set.selectedCount += 1;
  const list = chosenList(set);
  if (!list.includes(option)) list.push(option);
  map.set(set.name ?? 'null', list);
}

function unchooseOuter(set: Options, option: InnerItems, map: ChosenMap): void {
  mark(option, false);
  set.selectedCount -= tryParseInteger(option.quantity) ?? 1;
  option.quantity = '1';
  const list = chosenList(set);
  const at = list.indexOf(option);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) {
    map.delete(set.name ?? 'null');
    set.isSelected = false;
  }
}

function switchOuter(set: Options, option: InnerItems, map: ChosenMap): void {
  for (const other of set.items ?? []) mark(other, false);
  set.selectedItems = [option];
  set.selectedCount = 1;
  mark(option, true);
  set.isSelected = true;
  // A switch starts the option afresh, unlike choosing it again in a check-box set.
  for (const nested of option.items ?? []) clearNestedSet(nested);
  map.set(set.name ?? 'null', set.selectedItems);
}

/** A tap on an option of an outer set. */
export function tapOuterOption(set: Options, option: InnerItems, map: ChosenMap): TapResult {
  const max = set.totalMaxQuantity ?? 0;
  if (set.selectedCount < max) {
    if (option.isSelected) unchooseOuter(set, option, map);
    else chooseOuter(set, option, map);
  } else if (option.isSelected) unchooseOuter(set, option, map);
  else if (max === 1) switchOuter(set, option, map);
  else return 'overLimit';
  return 'changed';
}

/** The stepper's plus on an option: one more unit while the set has room; nothing on an unchosen option. */
export function stepUp(set: Options, option: InnerItems): TapResult | 'none' {
  if (!option.isSelected) return 'none';
  if (set.selectedCount >= (set.totalMaxQuantity ?? 0)) return 'overLimit';
  option.quantity = String((tryParseInteger(option.quantity) ?? 1) + 1);
  set.selectedCount += 1;
  return 'changed';
}

/** The stepper's minus: one unit less, never below 1. */
export function stepDown(set: Options, option: InnerItems): TapResult | 'none' {
  const units = tryParseInteger(option.quantity) ?? 1;
  if (!option.isSelected || units <= 1) return 'none';
  option.quantity = String(units - 1);
  set.selectedCount -= 1;
  return 'changed';
}

/** A tap on a card of a nested set; the outer set and the map are not touched. */
export function tapNestedOption(set: Options, option: InnerItems): TapResult {
  const max = set.totalMaxQuantity ?? 0;
  const list = chosenList(set);
  const unchoose = () => {
    option.isSelected = false;
    set.selectedCount -= 1;
    const at = list.indexOf(option);
    if (at >= 0) list.splice(at, 1);
    set.isSelected = list.length > 0;
  };
  if (set.selectedCount < max || option.isSelected) {
    if (option.isSelected) unchoose();
    else {
      option.isSelected = true;
      set.isSelected = true;
      set.selectedCount += 1;
      list.push(option);
    }
  } else if (max === 1) {
    for (const other of set.items ?? []) other.isSelected = false;
    set.selectedItems = [option];
    set.selectedCount = 1;
    option.isSelected = true;
    set.isSelected = true;
  } else return 'overLimit';
  return 'changed';
}

/** The debug lines written after every tap: the sets in the map, their counts and their chosen options. */
export function chosenMapLines(map: ChosenMap): string[] {
  const lines = [`Outter map : [${[...map.keys()].join(', ')}]`];
  for (const list of map.values()) lines.push(String(list.length));
  for (const list of map.values()) for (const option of list) lines.push(`${option.name}\n`);
  return lines;
}

const number = (text: string | null): number => tryParseDecimal(text) ?? 0;

/** Price of the chosen options of one item unit, nested choices under chosen nested sets included. */
function chosenOptionsPrice(sets: readonly Options[]): number {
  let sum = 0;
  for (const set of sets) {
    for (const option of set.items ?? []) {
      if (!option.isSelected) continue;
      sum += number(option.price) * number(option.quantity);
      for (const nested of option.items ?? []) {
        if (!nested.isSelected) continue;
        for (const inner of nested.items ?? [])
          if (inner.isSelected) sum += number(inner.price) * number(inner.quantity);
      }
    }
  }
  return sum;
}

/** The option part of the item's total for `itemQuantity` units; not rounded. */
export function optionsPriceAdd(sets: readonly Options[] | null, itemQuantity: number): number {
  if (!sets) return 0;
  return itemQuantity * chosenOptionsPrice(sets);
}
