/*
 * Reads the settings answer, with the nested Result filled by its own fromJson through `objectOf`.
 * Settings are kept as texts, numbers and switches included, so callers convert them. Some keys
 * are checked and then dropped: they have no field, yet a value of the wrong kind in them still
 * fails the read.
 */
import { JsonReader, type JsonValue } from '../json';

/** The store-wide defaults of the cart and checkout. */
export class GlobalSettingsResponse {
  status: string | null = null;
  message: string | null = null;
  result: GlobalSettingsResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): GlobalSettingsResponse {
    const r = JsonReader.of(json, path);
    const x = new GlobalSettingsResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.objectOf('result', GlobalSettingsResponse.Result.fromJson);
    return x;
  }
}

export namespace GlobalSettingsResponse {
  export class Result {
    tax: string | null = null;
    discount: string | null = null;
    inventory: string | null = null;
    minimumSpend: string | null = null;
    deliveryCharges: string | null = null;
    deliveryChargesTax: string | null = null;
    /** A JSON list of {min, max, delivery_charges} carried as text; none or "" means no ranges. */
    deliveryChargesRange: string | null = null;
    taxType: string | null = null;
    currency: string | null = null;
    decimalPlaces: string | null = null;
    taxBeforeDiscount: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.tax = r.text('tax');
      x.discount = r.text('discount');
      x.inventory = r.text('inventory');
      x.minimumSpend = r.text('minimum_spend');
      x.deliveryCharges = r.text('delivery_charges');
      x.deliveryChargesTax = r.text('delivery_charges_tax');
      x.deliveryChargesRange = r.text('delivery_charges_range');
      // Checks the value without storing it; a number here throws just as it would for a kept key.
      // The checks run in sequence with the reads, so with several bad keys the first one reached
      // is the one reported.
      r.tested('last_updated');
      x.taxType = r.text('tax_type');
      r.tested('timezone');
      r.tested('logo');
      x.currency = r.text('currency');
      x.decimalPlaces = r.text('decimal_places');
      x.taxBeforeDiscount = r.text('tax_before_discount');
      return x;
    }
  }
}
