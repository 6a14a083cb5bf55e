import { printedText, tryParseInteger } from '../json';
import type { MenuResponse } from '../models';
import { Cart } from '../cart/Cart';
import { CacheData } from '../state/CacheData';
import type { ScreenHandle } from '../state/ScreenHandle';
import { CustomColors } from '../config/CustomColors';
import { Strings } from '../config/Strings';
import { flushBarNotification } from './messages';

/** An order limit of 0 stands for this many. */
const NO_ORDER_LIMIT = 1000;

/** True while online ordering is open, or when no business hours were received. */
export function checkBusinessHoursStatus(context: ScreenHandle | null | undefined): boolean {
  const hours = CacheData.businessHoursResponse;
  const entries = hours?.result;
  if (!hours || hours.status === '0' || !entries || entries.length === 0) return true;
  let open = false;
  let hoursText = '';
  for (const entry of entries) {
    if (entry.status === '1') open = true;
    hoursText += `\n${printedText(entry.time)}`;
  }
  if (open) return true;
  flushBarNotification(
    CustomColors.snackBgColorError,
    context,
    CustomColors.snackTxtColorError,
    closedHoursText(printedText(entries[0].day), hoursText),
  );
  return false;
}

export function closedHoursText(day: string, hoursText: string): string {
  return `Online Orders are not available at the moment.\nOrder placing hours for ${day} are\n${hoursText}`;
}

/**
 * False when `quantity` more of the item, with what the cart already holds of it, would pass
 * the item's inventory limit or order limit while inventory tracking is on.
 */
export function checkInventoryStatus(item: MenuResponse.Items, quantity: string): boolean {
  const inventoryLimit = tryParseInteger(item.inventory_limit);
  const wanted = tryParseInteger(quantity);
  const orderLimit = tryParseInteger(item.order_limit);
  const result = CacheData.globalSettingsResponse?.result;
  // Without settings no line can be priced, so nothing may be added (`inventoryGate` says why).
  if (!result) return false;
  if (wanted === null) return false;
  let total = wanted;
  for (const line of Cart.getCart()) {
    if (line.menuItemId === item.menuItemId) total += line.quantity;
  }
  if (result.inventory !== '1') return true;
  // An item that sends no limit is not limited by it.
  if (inventoryLimit !== null && total > inventoryLimit) return false;
  const limit = orderLimit === null || orderLimit === 0 ? NO_ORDER_LIMIT : orderLimit;
  return total <= limit;
}

export const LIMIT_REACHED = 'Maximum item order limit reached.';

/**
 * The inventory gate with its message bar on `context` when it refuses: the limit message, or the failure
 * text when no global settings are held, since a missing answer is no limit.
 */
export function inventoryGate(context: ScreenHandle | null, item: MenuResponse.Items, quantity: string): boolean {
  if (checkInventoryStatus(item, quantity)) return true;
  const text = CacheData.globalSettingsResponse?.result ? LIMIT_REACHED : Strings.SOMETHING_WRONG;
  flushBarNotification(CustomColors.snackBgColorError, context, CustomColors.snackTxtColorError, text);
  return false;
}

/** The profile value, or the fallback when there is no profile or the value is missing, "false" or blank. */
export function checkProfileInfo(fallback: string, value: string | null | undefined): string {
  if (!CacheData.userProfile?.result) return fallback;
  if (value === null || value === undefined || value === 'false' || value.trim() === '') return fallback;
  return value;
}
