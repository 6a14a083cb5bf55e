import { parseDecimal, printedText } from '../json';
import { type MenuResponse, NewCartModel, type NewOptions, SCart } from '../models';
import { CacheData } from '../state/CacheData';
import { CartStream } from '../streams/CartStream';
import { refreshViews } from '../state/refreshViews';
import {
  cartItemLevelDiscount,
  cartItemLevelGrandTotal,
  cartItemLevelSubTotal,
  cartItemLevelTax,
  getItemLevelGrandTotal,
  itemLevelDiscount,
  itemLevelSubTotal,
  itemLevelTax,
} from './amounts';
import { slug } from './itemChoices';
import { globalSettings } from './settings';

/**
 * The one cart of the process. Callers read it; its lines change only through the cart's operations, the
 * ones below (each prices once, then signals the views) and the coupon's.
 */
export const cartItems: SCart.Items[] = [];

CartStream.lineCount = () => cartItems.length;

/** Appends a line built elsewhere. */
export function addItem(line: SCart.Items): void {
  cartItems.push(line);
  refreshViews();
}

/** Every line goes, with the per-category lists built from them; the cart stream tells the views. */
export function clear(): void {
  cartItems.length = 0;
  CacheData.cartByCategories.clear();
  CacheData.cartListKeys.length = 0;
  refreshViews();
}

/** The line at `index` goes (other lines of the same item stay); an index outside the cart changes nothing. */
export function removeLine(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= cartItems.length) return;
  cartItems.splice(index, 1);
  if (cartItems.length === 0) {
    CacheData.cartByCategories.clear();
    CacheData.cartListKeys.length = 0;
  }
  refreshViews();
}

/** The candidate an add builds first from the item, its quantity and the chosen options (written to the log). */
function candidate(item: MenuResponse.Items, quantity: number, groups: NewOptions.Groups): NewCartModel {
  return new NewCartModel({
    menuItemId: item.menuItemId,
    dishName: item.name,
    dishQty: quantity,
    largeImage: item.largeImage,
    desc: item.desc,
    dishPrice: parseDecimal(item.price),
    discount: item.discount,
    tax: item.tax,
    options: groups,
  });
}

type LineAmounts = Pick<
  SCart.Items,
  'quantity' | 'itemLevelSubTotal' | 'itemLevelGrandTotal' | 'itemLevelDiscountValue' | 'itemLevelTaxValue'
>;

/** A line's quantity and amounts for q units of the item with its current choices. */
function itemAmounts(item: MenuResponse.Items, q: number): LineAmounts {
  const subTotal = itemLevelSubTotal(item, q);
  return {
    quantity: q,
    itemLevelSubTotal: subTotal,
    itemLevelGrandTotal: getItemLevelGrandTotal(item, q),
    itemLevelDiscountValue: itemLevelDiscount(item, subTotal),
    itemLevelTaxValue: itemLevelTax(item, subTotal),
  };
}

function newLine(item: MenuResponse.Items, model: NewCartModel): SCart.Items {
  return new SCart.Items({
    name: item.name,
    image: item.largeImage,
    desc: item.desc,
    price: model.dishPrice,
    ...itemAmounts(item, model.dishQty),
    options: model.options,
    menuItemId: item.menuItemId,
    discount: item.discount.trim() || globalSettings().discount,
    tax: item.tax.trim() || globalSettings().tax,
    weightValue: item.calculated_weight,
    weightUnit: item.weightUnit,
    categoryId: item.menuCatId,
    brandId: item.itemBrand?.[0]?.brandId || '0',
  });
}

/**
 * Adds `quantity` units of a menu item with its chosen option groups. They join every line of the same item;
 * for an item with option sets only lines of equal choices, and none when `byChoices` is off (the quick add,
 * which chooses nothing). Joined lines are priced again from the item; with none to join, a new line.
 * Everything is priced before a line changes, so an add that cannot be priced leaves the cart as it was.
 * Answers whether a line was joined.
 */
export function putInCart(
  item: MenuResponse.Items,
  quantity: number,
  groups: NewOptions.Groups,
  byChoices: boolean,
): boolean {
  const model = candidate(item, quantity, groups);
  console.log(' New Cart Model ' + printedText(model.toJson()));
  const hasSets = (item.options?.length ?? 0) > 0;
  const key = hasSets && byChoices ? slug(groups) : null;
  const joins = (line: SCart.Items) => {
    if (line.menuItemId !== item.menuItemId) return false;
    if (!hasSets) return true;
    if (key === null || slug(line.options) !== key) return false;
    console.log('\n**** Same option sets Exist with Item in Cart ****\n');
    return true;
  };
  const joined = cartItems.filter(joins).map((line) => [line, itemAmounts(item, line.quantity + quantity)] as const);
  if (joined.length === 0) {
    addItem(newLine(item, model));
    return false;
  }
  for (const [line, amounts] of joined) Object.assign(line, amounts);
  refreshViews();
  return true;
}

/**
 * The cart's stepper: one unit more or less, the amounts scaled from the line's subtotal (not from the menu
 * item). The grand total reads the subtotal just written; it parses the same texts as the discount and tax
 * before it, so once those are priced nothing can fail and the line never holds half a step.
 */
function step(line: SCart.Items, decreaseCase: boolean): void {
  const q = line.quantity;
  const subTotal = cartItemLevelSubTotal(line, q, { decreaseCase });
  const discount = cartItemLevelDiscount(line, subTotal);
  const tax = cartItemLevelTax(line, subTotal);
  line.quantity = decreaseCase ? q - 1 : q + 1;
  line.itemLevelSubTotal = subTotal;
  line.itemLevelDiscountValue = discount;
  line.itemLevelTaxValue = tax;
  line.itemLevelGrandTotal = cartItemLevelGrandTotal(line, q, { decreaseCase });
  refreshViews();
}

/** Plus, once the gates have let it pass. */
export function stepUp(line: SCart.Items): void {
  step(line, false);
}

/** Minus: one unit less, never below 1; answers whether the line changed. */
export function stepDown(line: SCart.Items): boolean {
  if (line.quantity === 1) return false;
  step(line, true);
  return true;
}

/**
 * Runs the steps of an add tap (the gates and the add). An exception in them (a price text or setting that
 * is no number) ends the tap: written to the console, and `tell` shows "Something is wrong!".
 */
export function runAdd(steps: () => void, tell: (text: string) => void): void {
  try {
    steps();
  } catch (e) {
    console.log(String(e));
    tell('Something is wrong!');
  }
}
