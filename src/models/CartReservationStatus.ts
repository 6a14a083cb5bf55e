/*
 * Reads a list of feature switches, each a flat record of nullable texts. Nothing is looked up or
 * interpreted here; the caller searches the list for the feature it needs.
 */
import { JsonReader, type JsonValue } from '../json';

/** The cart and reservation feature switches. */
export class CartReservationStatus {
  status: string | null = null;
  message: string | null = null;
  result: CartReservationStatus.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): CartReservationStatus {
    const r = JsonReader.of(json, path);
    const x = new CartReservationStatus();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.listOf('result', CartReservationStatus.Result.fromJson);
    return x;
  }
}

export namespace CartReservationStatus {
  /** A switch is on when its feature names it and its status is "show". */
  export class Result {
    settingId: string | null = null;
    feature: string | null = null;
    /**
     * Separate from the status of the whole answer above, which sits one level up under the same
     * key.
     */
    status: string | null = null;
    brandName: string | null = null;
    brandId: string | null = null;
    resId: string | null = null;

    /**
     * Uses no "this", which is why it can be passed to listOf as a bare function.
     */
    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.settingId = r.text('setting_id');
      x.feature = r.text('feature');
      x.status = r.text('status');
      x.brandName = r.text('brand_name');
      x.brandId = r.text('brand_id');
      x.resId = r.text('res_id');
      return x;
    }
  }
}
