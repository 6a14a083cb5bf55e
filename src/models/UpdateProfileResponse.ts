import { JsonReader, type JsonValue } from '../json';

/** The profile update answer; its result is only checked, never kept. */
export class UpdateProfileResponse {
  status: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonValue, path = ''): UpdateProfileResponse {
    const r = JsonReader.of(json, path);
    const x = new UpdateProfileResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    r.objectOf('result', UpdateProfileResponse.Result.fromJson);
    return x;
  }
}

export namespace UpdateProfileResponse {
  const TESTED_KEYS = [
    'user_id',
    'user_email',
    'user_fullname',
    'user_gender',
    'user_address',
    'user_dob',
    'user_cphone',
    'user_city',
    'postal_code',
    'user_province',
    'billing_province',
    'billing_city',
    'billing_postalcode',
    'billing_address',
  ];

  /** Holds nothing: it only checks that the updated profile's values are texts. */
  export class Result {
    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      for (const key of TESTED_KEYS) r.tested(key);
      return new Result();
    }
  }
}
