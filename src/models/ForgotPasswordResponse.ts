/*
 * Turns the answer to a password request into an object: the two texts sit on the outer class, and
 * the nested payload is read by handing Result.fromJson to the reader, leaving null when there is
 * none.
 */
import { JsonReader, type JsonValue } from '../json';

export class ForgotPasswordResponse {
  status: string | null = null;
  message: string | null = null;
  result: ForgotPasswordResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): ForgotPasswordResponse {
    const r = JsonReader.of(json, path);
    const x = new ForgotPasswordResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.objectOf('result', ForgotPasswordResponse.Result.fromJson);
    return x;
  }
}

export namespace ForgotPasswordResponse {
  export class Result {
    id: string | null = null;
    token: number | null = null;
    name: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.id = r.text('id');
      // Goes through `int`, unlike its neighbours, so the field holds a number or null, not a
      // text.
      x.token = r.int('token');
      x.name = r.text('name');
      return x;
    }
  }
}
