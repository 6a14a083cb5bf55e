import { encodeJson, JsonNumber, type JsonObject, type JsonValue } from '../json';
import { NewOptions } from './NewOptions';
import { combineHashes, fieldsEqual, valueHash, type CartValue } from './valueEquality';

/** The values a cart line is built from; the comment and coupon fields always start empty. */
export interface CartLineValues {
  name: string | null;
  image: string | null;
  desc: string | null;
  quantity: number;
  price: number;
  itemLevelSubTotal: number;
  itemLevelGrandTotal: number;
  options: NewOptions.Groups;
  menuItemId: string;
  discount: string | null;
  itemLevelDiscountValue: number;
  tax: string | null;
  itemLevelTaxValue: number;
  weightValue: string;
  weightUnit: string;
  categoryId: string;
  brandId: string | null;
}

export namespace SCart {
  /** A line of the cart; the cart and the screens change its quantity and amounts in place. */
  export class Items {
    name: string | null;
    image: string | null;
    desc: string | null;
    quantity: number;
    /** Base price of one unit, without options. */
    price: number;
    itemLevelSubTotal: number;
    itemLevelGrandTotal: number;
    comment = '';
    /** Option-group name to the options chosen in it; empty for a line without options. */
    options: NewOptions.Groups;
    menuItemId: string;
    discount: string | null;
    itemLevelDiscountValue: number;
    couponDiscount = '0';
    couponDiscountValue = 0.0;
    adjustmentAmount = '0';
    tax: string | null;
    itemLevelTaxValue: number;
    weightValue: string;
    weightUnit: string;
    categoryId: string;
    brandId: string | null;

    constructor(v: CartLineValues) {
      this.name = v.name;
      this.image = v.image;
      this.desc = v.desc;
      this.quantity = v.quantity;
      this.price = v.price;
      this.itemLevelSubTotal = v.itemLevelSubTotal;
      this.itemLevelGrandTotal = v.itemLevelGrandTotal;
      this.options = v.options;
      this.menuItemId = v.menuItemId;
      this.discount = v.discount;
      this.itemLevelDiscountValue = v.itemLevelDiscountValue;
      this.tax = v.tax;
      this.itemLevelTaxValue = v.itemLevelTaxValue;
      this.weightValue = v.weightValue;
      this.weightUnit = v.weightUnit;
      this.categoryId = v.categoryId;
      this.brandId = v.brandId;
    }

    /** The line as the order request sends it. Double quotes in the name become single quotes, on the line too. */
    toJson(): JsonObject {
      if (this.name?.includes('"')) this.name = this.name.replaceAll('"', "'");
      return new Map<string, JsonValue>([
        ['dname', this.name],
        ['dqty', JsonNumber.int(this.quantity)],
        ['dprice', JsonNumber.real(this.price)],
        ['dtotal', JsonNumber.real(this.itemLevelSubTotal)],
        ['item_level_grand_total', JsonNumber.real(this.itemLevelGrandTotal)],
        ['comment', this.comment],
        ['option_set', NewOptions.groupsToJson(this.options)],
        ['menu_item_id', this.menuItemId],
        ['discount', this.discount],
        ['item_level_discount_value', JsonNumber.real(this.itemLevelDiscountValue)],
        ['coupon_discount', this.couponDiscount],
        ['coupon_discount_value', JsonNumber.real(this.couponDiscountValue)],
        ['adjustment_amount', this.adjustmentAmount],
        ['tax', this.tax],
        ['item_level_tax_value', JsonNumber.real(this.itemLevelTaxValue)],
        ['weight_value', this.weightValue],
        ['weight_unit', this.weightUnit],
        ['category_id', this.categoryId],
        ['brand_id', this.brandId],
      ]);
    }

    private static fields(x: Items): CartValue[] {
      return [
        x.name,
        x.quantity,
        x.price,
        x.itemLevelSubTotal,
        x.itemLevelGrandTotal,
        x.comment,
        x.options,
        x.menuItemId,
        x.discount,
        x.itemLevelDiscountValue,
        x.couponDiscount,
        x.couponDiscountValue,
        x.adjustmentAmount,
        x.tax,
        x.itemLevelTaxValue,
        x.weightValue,
        x.weightUnit,
        x.categoryId,
        x.brandId,
      ];
    }

    /** Image and description take no part: lines of the same item, options and amounts are equal. */
    equals(other: unknown): boolean {
      return fieldsEqual(this, other, Items.fields);
    }

    hashCode(): number {
      return combineHashes(Items.fields(this).map(valueHash));
    }
  }

  /** The order's `items` field: the lines' maps, in cart order, as one compact JSON text. */
  export function linesJson(lines: readonly Items[]): string {
    return encodeJson(lines.map((line) => line.toJson()));
  }
}
