/*
 * Maps the branch list answer to objects, one Result per entry of the list, with text fields that
 * may be null. Some members are passed to tested instead of being stored, so a caller finds no
 * trace of them in the result.
 */
import { JsonReader, type JsonValue } from '../json';

/** The restaurant's branches; the first one is chosen at start-up. */
export class BranchesResponse {
  message: string | null = null;
  result: BranchesResponse.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): BranchesResponse {
    const r = JsonReader.of(json, path);
    const x = new BranchesResponse();
    // The return value is not used, and the class has no status field to hold it.
    r.tested('status');
    x.message = r.text('message');
    x.result = r.listOf('result', BranchesResponse.Result.fromJson);
    return x;
  }
}

export namespace BranchesResponse {
  export class Result {
    branchId: string | null = null;
    address: string | null = null;
    area: string | null = null;
    city: string | null = null;
    rname: string | null = null;
    lat: string | null = null;
    lng: string | null = null;
    /** "1" when pick-up is offered here. */
    pickup: string | null = null;
    /** "1" when the branch takes table reservations. */
    reservation: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.branchId = r.text('branch_id');
      x.address = r.text('address');
      x.area = r.text('area');
      x.city = r.text('city');
      r.tested('country');
      x.rname = r.text('rname');
      // Coordinates remain texts, so they need parsing before any distance is worked out.
      x.lat = r.text('lat');
      x.lng = r.text('lng');
      r.tested('phone');
      r.tested('delivery');
      x.pickup = r.text('pickup');
      x.reservation = r.text('reservation');
      return x;
    }
  }
}
