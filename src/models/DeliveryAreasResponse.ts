/*
 * Reads two alternative price tables from one answer: result lists charges by named area, and
 * radius lists them by a minimum and maximum. The fields beside the tables are read from the top
 * level of the answer. Nothing is computed or matched here, so choosing a row is left to the
 * caller.
 */
import { JsonReader, type JsonValue } from '../json';

/** The delivery areas with their charges, and the charges by distance band. */
export class DeliveryAreasResponse {
  status: string | null = null;
  message: string | null = null;
  result: DeliveryAreasResponse.Result[] | null = null;
  radius: Radius[] | null = null;
  userDistance: JsonValue = null;
  deliveryChargesTax: string | null = null;
  deliveryChargesRange: string | null = null;
  menuOptionId: string | null = null;

  static fromJson(json: JsonValue, path = ''): DeliveryAreasResponse {
    const r = JsonReader.of(json, path);
    const x = new DeliveryAreasResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.listOf('result', DeliveryAreasResponse.Result.fromJson);
    x.radius = r.listOf('radius', Radius.fromJson);
    // Taken as whatever JSON type arrives, so its type must be checked before use, unlike the text
    // fields around it.
    x.userDistance = r.any('user_distance');
    x.deliveryChargesTax = r.text('delivery_charges_tax');
    x.deliveryChargesRange = r.text('delivery_charges_range');
    x.menuOptionId = r.text('menu_option_id');
    return x;
  }
}

export namespace DeliveryAreasResponse {
  export class Result {
    area: string | null = null;
    country: string | null = null;
    city: string | null = null;
    /** The area's delivery charge as text. */
    charges: string | null = null;
    /** Id of the branch that serves the area. */
    branch: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.area = r.text('area');
      x.country = r.text('country');
      x.city = r.text('city');
      x.charges = r.text('charges');
      x.branch = r.text('branch');
      return x;
    }
  }
}

/** Delivery charges for one distance band. */
export class Radius {
  /**
   * The bounds are texts and must be parsed before comparing: as strings, "10" sorts before "9".
   * Neither their order nor gaps between bands are checked here.
   */
  min: string | null = null;
  max: string | null = null;
  charges: string | null = null;

  static fromJson(json: JsonValue, path = ''): Radius {
    const r = JsonReader.of(json, path);
    const x = new Radius();
    x.min = r.text('min');
    x.max = r.text('max');
    x.charges = r.text('charges');
    return x;
  }
}
