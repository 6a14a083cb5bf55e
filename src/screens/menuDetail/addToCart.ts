import { tryParseInteger } from '../../json';
import { type InnerItems, type MenuResponse, NewOptions, type Options } from '../../models';
import { Cart } from '../../cart/Cart';
import { resetChoices } from '../../cart/itemChoices';
import { CacheData } from '../../state/CacheData';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { Utils } from '../../utils/Utils';
import { nestedSetLimits, type ChosenMap } from './optionSets';

export const MINIMUM_ITEMS = 'Select Minimum Required Items';
export const MINIMUM_OF = 'Select Minimum Required ';

/** Units a nested set needs: its table minimum, raised to a min_quantity of 2 or more within its maximum. */
export function nestedNeed(set: Options): number {
  const { min, max } = nestedSetLimits(set);
  const M = tryParseInteger(set.minQuantity);
  return M !== null && M >= 2 ? Math.max(min, Math.min(M, max)) : min;
}

/**
 * The set rules an add must pass: every required outer set at its minimum, then every nested set of
 * a chosen option at its own minimum. Null when the choices pass, else the one message to show.
 */
export function choicesMessage(sets: readonly Options[]): string | null {
  if (sets.some((set) => set.isRequired === true && set.selectedCount < (set.totalMinQuantity ?? 0))) {
    return MINIMUM_ITEMS;
  }
  let failed = false;
  let lastUnchosen: string | null = null;
  for (const set of sets) {
    for (const option of set.items ?? []) {
      if (!option.isSelected) continue;
      for (const nested of option.items ?? []) {
        const need = nestedNeed(nested);
        if (need <= 0) continue;
        if (!nested.isSelected) {
          failed = true;
          lastUnchosen = nested.name;
        } else if (nested.selectedCount < need) failed = true;
      }
    }
  }
  if (!failed) return null;
  return lastUnchosen === null ? MINIMUM_ITEMS : MINIMUM_OF + lastUnchosen;
}

function chosenOption(option: InnerItems, inner: NewOptions.Inner): NewOptions {
  return new NewOptions(option.name, option.price, option.quantity, inner);
}

/** The cart line's option groups: each outer set's chosen options in the order chosen, with their nested choices. */
export function optionGroups(map: ChosenMap): NewOptions.Groups {
  const groups: NewOptions.Groups = new Map();
  for (const [setName, chosen] of map) {
    const group = groups.get(setName) ?? [];
    groups.set(setName, group);
    for (const option of chosen) {
      const inner: NewOptions.Groups = new Map();
      for (const nested of option.items ?? []) {
        if (!nested.isSelected) continue;
        const picked = (nested.items ?? []).filter((p) => p.isSelected).map((p) => chosenOption(p, ''));
        inner.set(nested.name ?? 'null', picked);
      }
      group.push(chosenOption(option, inner.size === 0 ? '' : inner));
    }
  }
  return groups;
}

/**
 * Puts the chosen item into the cart: into every line of the same item and equal choices, else as a
 * new line. Returns whether a line was merged.
 */
export function putInCart(item: MenuResponse.Items, quantity: number, map: ChosenMap): boolean {
  return Cart.putInCart(item, quantity, optionGroups(map), true);
}

/** What the add needs of the item page. */
export interface AddingPage {
  item: MenuResponse.Items;
  quantity: number;
  map: ChosenMap;
  /** The page's own message surface. */
  surface: ScreenHandle;
  /** Closes the page once; later calls do nothing. */
  leaveOnce: () => void;
}

/** The gates, the line and what follows a successful add. */
function addToCart(page: AddingPage): void {
  if (!Utils.checkBusinessHoursStatus(page.surface)) return;
  if (!Utils.inventoryGate(page.surface, page.item, String(page.quantity))) return;
  putInCart(page.item, page.quantity, page.map);
  resetChoices(page.item);
  page.leaveOnce();
  Utils.flushMessage(CacheData.rootScreenContext, 'success', 'Item Added to Cart!');
}

/**
 * A tap on the add button: the cart switch, the set rules, then the add. One message at most; a
 * failure of any kind leaves the cart and the choices as they were and the page open.
 */
export function tapAddToCart(page: AddingPage): void {
  if (!CacheData.showCart) {
    Utils.snackMessage(page.surface, 'error', 'Cart is not available! Please try again Later.');
    return;
  }
  Cart.runAdd(
    () => {
      const sets = page.item.options ?? [];
      const message = sets.length === 0 ? null : choicesMessage(sets);
      if (message !== null) Utils.snackMessage(page.surface, 'error', message);
      else addToCart(page);
    },
    (text) => Utils.snackMessage(page.surface, 'error', text),
  );
}
