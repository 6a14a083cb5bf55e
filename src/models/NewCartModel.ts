import { doubleText, type JsonObject, type JsonValue } from '../json';
import { NewOptions } from './NewOptions';
import { combineHashes, fieldsEqual, valueHash, type CartValue } from './valueEquality';

/** The candidate line the quick add builds first from a menu item. */
export class NewCartModel {
  menuItemId: string;
  dishName: string | null;
  dishQty: number;
  largeImage: string | null;
  desc: string | null;
  dishPrice: number;
  discount: string;
  tax: string;
  options: NewOptions.Groups;

  /** The category and the weight are accepted for the callers' sake and not kept. */
  constructor(
    menuItemId: string,
    dishName: string | null,
    dishQty: number,
    largeImage: string | null,
    desc: string | null,
    dishPrice: number,
    discount: string,
    tax: string,
    _category: string | null,
    _weight: string | null,
    options: NewOptions.Groups,
  ) {
    this.menuItemId = menuItemId;
    this.dishName = dishName;
    this.dishQty = dishQty;
    this.largeImage = largeImage;
    this.desc = desc;
    this.dishPrice = dishPrice;
    this.discount = discount;
    this.tax = tax;
    this.options = options;
  }

  toJson(): JsonObject {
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
    return [x.menuItemId, x.dishName, x.largeImage, x.desc, x.dishPrice, x.discount, x.tax, x.options];
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, NewCartModel.fields);
  }

  hashCode(): number {
    return combineHashes(NewCartModel.fields(this).map(valueHash));
  }
}
