import { encodeJson, JsonNumber, type JsonObject, type JsonValue } from '../json';
import { NewOptions } from './NewOptions';
import { combineHashes, fieldsEqual, valueHash, type CartValue } from './valueEquality';

type Sent = (value: never) => JsonValue;
const text = ((v: string | null) => v) as Sent;
const int = ((v: number) => JsonNumber.int(v)) as Sent;
const real = ((v: number) => JsonNumber.real(v)) as Sent;
const groups = ((v: NewOptions.Groups) => NewOptions.groupsToJson(v)) as Sent;

/**
 * Every field of a cart line, in the order the order request sends them, with its key there and how it is
 * sent; image and description are not sent. The sent fields are also what makes two lines equal.
 */
const LINE_FIELDS = [
  ['name', 'dname', text],
  ['image', null, null],
  ['desc', null, null],
  ['quantity', 'dqty', int],
  ['price', 'dprice', real],
  ['itemLevelSubTotal', 'dtotal', real],
  ['itemLevelGrandTotal', 'item_level_grand_total', real],
  ['comment', 'comment', text],
  ['options', 'option_set', groups],
  ['menuItemId', 'menu_item_id', text],
  ['discount', 'discount', text],
  ['itemLevelDiscountValue', 'item_level_discount_value', real],
  ['couponDiscount', 'coupon_discount', text],
  ['couponDiscountValue', 'coupon_discount_value', real],
  ['adjustmentAmount', 'adjustment_amount', text],
  ['tax', 'tax', text],
  ['itemLevelTaxValue', 'item_level_tax_value', real],
  ['weightValue', 'weight_value', text],
  ['weightUnit', 'weight_unit', text],
  ['categoryId', 'category_id', text],
  ['brandId', 'brand_id', text],
] as const satisfies ReadonlyArray<readonly [keyof SCart.Items, string | null, Sent | null]>;

const SENT_FIELDS = LINE_FIELDS.filter(
  (f): f is Extract<(typeof LINE_FIELDS)[number], readonly [string, string, Sent]> => f[1] !== null,
);

/** The fields a line starts with empty, whatever it is built from. */
const STARTING_EMPTY = ['comment', 'couponDiscount', 'couponDiscountValue', 'adjustmentAmount'] as const;

/** The values a cart line is built from: every field but the comment and coupon ones. */
export type CartLineValues = Pick<
  SCart.Items,
  Exclude<(typeof LINE_FIELDS)[number][0], (typeof STARTING_EMPTY)[number]>
>;

export namespace SCart {
  /** A line of the cart; the cart and the screens change its quantity and amounts in place. */
  export class Items {
    name!: string | null;
    image!: string | null;
    desc!: string | null;
    quantity!: number;
    /** Base price of one unit, without options. */
    price!: number;
    itemLevelSubTotal!: number;
    itemLevelGrandTotal!: number;
    comment = '';
    /** Option-group name to the options chosen in it; empty for a line without options. */
    options!: NewOptions.Groups;
    menuItemId!: string;
    discount!: string | null;
    itemLevelDiscountValue!: number;
    couponDiscount = '0';
    couponDiscountValue = 0.0;
    adjustmentAmount = '0';
    tax!: string | null;
    itemLevelTaxValue!: number;
    weightValue!: string;
    weightUnit!: string;
    categoryId!: string;
    brandId!: string | null;

    constructor(v: CartLineValues) {
      const line = this as unknown as Record<string, unknown>;
      const values = v as unknown as Record<string, unknown>;
      for (const [field] of LINE_FIELDS)
        if (!(STARTING_EMPTY as readonly string[]).includes(field)) line[field] = values[field];
    }

    /** The line as the order request sends it. Double quotes in the name become single quotes, on the line too. */
    toJson(): JsonObject {
      if (this.name?.includes('"')) this.name = this.name.replaceAll('"', "'");
      return new Map<string, JsonValue>(SENT_FIELDS.map(([field, key, sent]) => [key, sent(this[field] as never)]));
    }

    private static fields(x: Items): CartValue[] {
      return SENT_FIELDS.map(([field]) => x[field]);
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
