import { JsonReader, type JsonValue } from '../json';

/** The coupon answer; the checkout and the order use its first deal. */
export class Coupon {
  message: string | null = null;
  status: string | null = null;
  result: Coupon.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): Coupon {
    const r = JsonReader.of(json, path);
    const x = new Coupon();
    x.message = r.text('message');
    x.status = r.text('status');
    x.result = r.listOf('result', Coupon.Result.fromJson);
    return x;
  }
}

export namespace Coupon {
  export class Result {
    dealId: string | null = null;
    rid: string | null = null;
    /** Smallest subtotal after discount for the deal; "null" when absent. */
    minSpend = 'null';
    expiryDate: string | null = null;
    createdOn: string | null = null;
    discount: string | null = null;
    dealName: string | null = null;
    type: string | null = null;
    status: string | null = null;
    usageCount: string | null = null;
    validity: string | null = null;
    /** "delivery" (free delivery) or "flat_discount" (a percentage off every line). */
    nature: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.dealId = r.text('deal_id');
      x.rid = r.text('rid');
      x.minSpend = r.printed('min_spend');
      x.expiryDate = r.text('expiry_date');
      x.createdOn = r.text('created_on');
      x.discount = r.text('discount');
      x.dealName = r.text('deal_name');
      x.type = r.text('type');
      x.status = r.text('status');
      x.usageCount = r.text('usage_count');
      x.validity = r.text('validity');
      x.nature = r.text('nature');
      return x;
    }
  }
}
