/*
 * Reads the opening-hours answer in two layers: the outer object takes its status and message as
 * text, while each entry takes its members through any and stores them as general JSON values.
 */
import { JsonReader, type JsonValue } from '../json';

/** Business hours; the entries are kept exactly as decoded, of whatever JSON type. */
export class BusinessHours {
  status: string | null = null;
  message: string | null = null;
  result: BusinessHours.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): BusinessHours {
    const r = JsonReader.of(json, path);
    const x = new BusinessHours();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.listOf('result', BusinessHours.Result.fromJson);
    return x;
  }
}

export namespace BusinessHours {
  export class Result {
    /**
     * Code using these fields must check the type first: a status sent as the number 1 arrives as
     * a JsonNumber, and comparing that with the string "1" using === gives false.
     */
    condition1: JsonValue = null;
    day: JsonValue = null;
    time: JsonValue = null;
    startTime: JsonValue = null;
    endTime: JsonValue = null;
    /** "1" while ordering is open. */
    status: JsonValue = null;
    minutesLeft: JsonValue = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.condition1 = r.any('condition1');
      x.day = r.any('day');
      x.time = r.any('time');
      x.startTime = r.any('start_time');
      x.endTime = r.any('end_time');
      x.status = r.any('status');
      x.minutesLeft = r.any('minutes_left');
      return x;
    }
  }
}
