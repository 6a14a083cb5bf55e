/*
 * Turns the JSON text of a cart into typed order lines, or refuses the whole text at the first
 * fault. The list and its size are checked first, then each line's quantity and option set, then
 * its remaining keys. Numeric amounts and the option set are turned back into text, so the
 * quantity is the one number left in a line. Nothing is compared with the menu here; createOrder
 * does that next with the lines it gets back.
 */
import { badRequest } from '../http';
import type { OrderLine } from '../store';

/**
 * Keys that must arrive as JSON strings, including amounts such as tax and discount; a number
 * there is refused.
 */
type TextKey =
  | 'dname'
  | 'comment'
  | 'menu_item_id'
  | 'discount'
  | 'coupon_discount'
  | 'adjustment_amount'
  | 'tax'
  | 'weight_value'
  | 'weight_unit'
  | 'category_id'
  | 'brand_id';

/**
 * Keys that must arrive as JSON numbers and are kept as text through numberText.
 */
type NumberKey =
  | 'dprice'
  | 'dtotal'
  | 'item_level_grand_total'
  | 'item_level_discount_value'
  | 'coupon_discount_value'
  | 'item_level_tax_value';

const MAX_LINES = 200;
/** Levels below a line's option set; the app's options with their inner options stay within a handful. */
export const MAX_OPTION_DEPTH = 32;

/**
 * Lists are excluded explicitly because typeof reports them as "object" too.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True when `value` nests lists or objects more than `limit` levels deep; walks without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  // Holds values still to visit with their depth, the outermost at 0. With limit 1, {a: 1} passes,
  // while {a: [1]} fails because the list sits at depth 1.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [v, depth] = next;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A number as the app wrote it, kept as text with ".0" when integral (12 reads back as "12.0"). */
function numberText(n: number): string {
  const s = String(n);
  // 12.5 stays "12.5", and 1e21 prints as "1e+21", where an added ".0" would spoil the number.
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** Reads the order's `items` text: a JSON list of cart lines with their 19 keys; refused with the line and key at fault. */
export function readOrderLines(text: string): OrderLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('items must be a JSON list of cart lines');
  }
  if (!Array.isArray(parsed)) throw badRequest('items must be a JSON list of cart lines');
  if (parsed.length === 0) throw badRequest('The order holds no items');
  if (parsed.length > MAX_LINES) throw badRequest(`An order holds at most ${MAX_LINES} lines`);
  return parsed.map((raw: unknown, i): OrderLine => {
    const at = `items[${i}]`;
    if (!isObject(raw)) throw badRequest(`${at} must be an object`);
    const text = (key: TextKey): string => {
      const v = raw[key];
      if (typeof v !== 'string') throw badRequest(`${at}.${key} must be a text`);
      return v;
    };
    const num = (key: NumberKey): string => {
      const v = raw[key];
      // JSON.parse turns a literal such as 1e999 into Infinity, which the finite test refuses; a
      // missing key fails the type test.
      if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${at}.${key} must be a number`);
      return numberText(v);
    };
    const qty = raw.dqty;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 999)
      throw badRequest(`${at}.dqty must be a whole number from 1 to 999`);
    if (!isObject(raw.option_set)) throw badRequest(`${at}.option_set must be an object`);
    // Comes before JSON.stringify below, so only a set of bounded depth is written out.
    if (nestsDeeperThan(raw.option_set, MAX_OPTION_DEPTH))
      throw badRequest(`${at}.option_set nests deeper than ${MAX_OPTION_DEPTH} levels`);
    for (const [group, options] of Object.entries(raw.option_set)) {
      if (!Array.isArray(options) || !options.every(isObject))
        throw badRequest(`${at}.option_set["${group}"] must be a list of options`);
    }
    // Built key by key, so unknown keys in the cart line are dropped.
    const line: OrderLine = {
      dname: text('dname'),
      dqty: qty,
      dprice: num('dprice'),
      dtotal: num('dtotal'),
      item_level_grand_total: num('item_level_grand_total'),
      comment: text('comment'),
      option_set: JSON.stringify(raw.option_set),
      menu_item_id: text('menu_item_id'),
      discount: text('discount'),
      item_level_discount_value: num('item_level_discount_value'),
      coupon_discount: text('coupon_discount'),
      coupon_discount_value: num('coupon_discount_value'),
      adjustment_amount: text('adjustment_amount'),
      tax: text('tax'),
      item_level_tax_value: num('item_level_tax_value'),
      weight_value: text('weight_value'),
      weight_unit: text('weight_unit'),
      category_id: text('category_id'),
      brand_id: text('brand_id'),
    };
    if (line.dname.trim() === '') throw badRequest(`${at}.dname must not be empty`);
    return line;
  });
}
