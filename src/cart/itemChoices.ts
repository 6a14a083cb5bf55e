import { type MenuResponse, type NewOptions, OptionIcons, type Options } from '../models';

// The menu item's choices as the cart meets them: the key that tells equal choices apart, and the reset after an add.

type KeyPart = [string, [string | null, string | null, string, KeyPart[]][]];

function keyParts(groups: ReadonlyMap<string, readonly NewOptions[]>): KeyPart[] {
  const byName = (a: string | null, b: string | null) => ((a ?? '') < (b ?? '') ? -1 : (a ?? '') > (b ?? '') ? 1 : 0);
  return [...groups]
    .map(([name, options]): KeyPart => [
      name,
      options
        .map((o): KeyPart[1][number] => [
          o.name,
          o.price,
          o.quantity,
          o.innerOptions === '' ? [] : keyParts(o.innerOptions),
        ])
        .sort((a, b) => byName(a[0], b[0]) || byName(a[2], b[2])),
    ])
    .filter(([, options]) => options.length > 0)
    .sort((a, b) => byName(a[0], b[0]));
}

/**
 * The merge key of a line's option groups: equal exactly when the same options are chosen, in the same
 * quantities and with the same nested choices; the order in which they were chosen does not count.
 */
export function slug(groups: ReadonlyMap<string, readonly NewOptions[]>): string {
  const key = JSON.stringify(keyParts(groups));
  console.log(key);
  return key;
}

/** Empties a nested set: nothing chosen, nothing counted. */
export function clearNestedSet(set: Options): void {
  set.selectedCount = 0;
  set.isSelected = false;
  set.selectedItems = [];
  for (const option of set.items ?? []) option.isSelected = false;
}

/**
 * Leaving the item page or a successful add: nothing chosen, every option back at one unit. The outer sets
 * keep their own flag and chosen list.
 */
export function resetChoices(item: MenuResponse.Items | null): void {
  for (const set of item?.options ?? []) {
    set.selectedCount = 0;
    for (const option of set.items ?? []) {
      option.isSelected = false;
      option.iconRadio = OptionIcons.radioOff;
      option.iconCheckBox = OptionIcons.checkBoxOff;
      option.panelHeight = 0.0;
      option.quantity = '1';
      for (const nested of option.items ?? []) if (nested.items) clearNestedSet(nested);
    }
  }
}
