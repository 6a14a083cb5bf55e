/*
 * Holds the values of a candidate cart line, writes them as a JSON map and compares candidates by
 * value. One private field list feeds both equals and hashCode, so the two agree on what counts.
 * That list and the keys toJson writes differ: the picture and description are compared but not
 * written, while the quantity is written but not compared.
 */
import { doubleText, type JsonObject, type JsonValue } from '../json';
import { NewOptions } from './NewOptions';
import { combineHashes, fieldsEqual, valueHash, type CartValue } from './valueEquality';

/** The values a candidate line is built from. */
export interface NewCartModelValues {
  menuItemId: string;
  dishName: string | null;
  dishQty: number;
  largeImage: string | null;
  desc: string | null;
  dishPrice: number;
  discount: string;
  tax: string;
  options: NewOptions.Groups;
}

/** The candidate line the quick add builds first from a menu item. */
export class NewCartModel implements NewCartModelValues {
  menuItemId: string;
  dishName: string | null;
  dishQty: number;
  largeImage: string | null;
  desc: string | null;
  dishPrice: number;
  discount: string;
  tax: string;
  options: NewOptions.Groups;

  constructor(v: NewCartModelValues) {
    this.menuItemId = v.menuItemId;
    this.dishName = v.dishName;
    this.dishQty = v.dishQty;
    this.largeImage = v.largeImage;
    this.desc = v.desc;
    this.dishPrice = v.dishPrice;
    this.discount = v.discount;
    this.tax = v.tax;
    // Keeps the caller's map itself, so a later change to that map also changes this candidate's
    // JSON, equality and hash.
    this.options = v.options;
  }

  toJson(): JsonObject {
    // Quantity and price go out as texts, not JSON numbers: a quantity of 1 becomes '1' and a
    // price of 10 becomes '10.0'.
    return new Map<string, JsonValue>([
      ['menu_item_id', this.menuItemId],
      ['dish_name', this.dishName],
      ['dish_qty', String(this.dishQty)],
      ['dish_price', doubleText(this.dishPrice)],
      ['discount', this.discount],
      ['tax', this.tax],
      ['options', NewOptions.groupsToJson(this.options)],
    ]);
  }

  private static fields(x: NewCartModel): CartValue[] {
    // Leaves out dishQty, so candidates for 1 and 4 units of the same choice are equal and share a
    // hash.
    return [x.menuItemId, x.dishName, x.largeImage, x.desc, x.dishPrice, x.discount, x.tax, x.options];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, NewCartModel.fields);
  }

  hashCode(): number {
    return combineHashes(NewCartModel.fields(this).map(valueHash));
  }
}
