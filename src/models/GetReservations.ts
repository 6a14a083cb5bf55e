/*
 * Reads the reservation history: the outer fromJson takes the two texts of the answer and has each
 * element of `result` read by Result.fromJson, which builds one booking. The values come out as
 * texts, with no conversion of dates, coordinates or amounts. A value of the wrong kind throws,
 * and since nothing here catches it, one bad booking fails the whole history.
 */
import { JsonReader, type JsonValue } from '../json';

/** The user's reservation history. */
export class GetReservations {
  status: string | null = null;
  message: string | null = null;
  result: GetReservations.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): GetReservations {
    const r = JsonReader.of(json, path);
    const x = new GetReservations();
    x.status = r.text('status');
    x.message = r.text('message');
    // A missing list gives null and [] gives an empty list, so callers can tell the two apart.
    x.result = r.listOf('result', GetReservations.Result.fromJson);
    return x;
  }
}

export namespace GetReservations {
  /** One booking; only `phone` takes any value (a number gives its digits). */
  export class Result {
    reservationId: string | null = null;
    status: string | null = null;
    rubenoId: string | null = null;
    rubenoName: string | null = null;
    rubenoLogo: string | null = null;
    rubenoType: string | null = null;
    rubenoBudget: string | null = null;
    date: string | null = null;
    time: string | null = null;
    /**
     * Starts as the four-letter text 'null', which is also what `printed` gives for a missing or
     * null key. A test with `=== null` would never match; compare with the text instead.
     */
    phone = 'null';
    userName: string | null = null;
    advancePayment: string | null = null;
    request: string | null = null;
    discount: string | null = null;
    location: string | null = null;
    address: string | null = null;
    note: string | null = null;
    guests: string | null = null;
    email: string | null = null;
    bid: string | null = null;
    branchNumber: string | null = null;
    branchLat: string | null = null;
    branchLng: string | null = null;
    qrCode: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.reservationId = r.text('reservation_id');
      x.status = r.text('status');
      x.rubenoId = r.text('rubeno_id');
      x.rubenoName = r.text('rubeno_name');
      x.rubenoLogo = r.text('rubeno_logo');
      x.rubenoType = r.text('rubeno_type');
      x.rubenoBudget = r.text('rubeno_budget');
      x.date = r.text('date');
      x.time = r.text('time');
      // Number or string is accepted here: 5551234 and "5551234" both become "5551234", while a
      // number under `guests` would throw.
      x.phone = r.printed('phone');
      x.userName = r.text('user_name');
      x.advancePayment = r.text('advance_payment');
      x.request = r.text('request');
      x.discount = r.text('discount');
      x.location = r.text('location');
      x.address = r.text('address');
      x.note = r.text('note');
      x.guests = r.text('guests');
      x.email = r.text('email');
      x.bid = r.text('bid');
      x.branchNumber = r.text('branch_number');
      x.branchLat = r.text('branch_lat');
      x.branchLng = r.text('branch_lng');
      x.qrCode = r.text('qr_code');
      return x;
    }
  }
}
