import { JsonReader, type JsonValue } from '../json';

/** The login and sign-up answer; also built from a profile to persist the user. */
export class SignupResponse {
  constructor(
    public status: string | null = null,
    public message: string | null = null,
    public result: SignupResponse.Result | null = null,
  ) {}

  static fromJson(json: JsonValue, path = ''): SignupResponse {
    const r = JsonReader.of(json, path);
    const x = new SignupResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.objectOf('result', SignupResponse.Result.fromJson);
    return x;
  }
}

export namespace SignupResponse {
  export interface ResultValues {
    userId?: JsonValue;
    userEmail?: JsonValue;
    userFullname?: JsonValue;
    userAddress?: string;
    userCphone?: JsonValue;
    pvUserId?: string;
  }

  /**
   * The signed-in user. The ids, e-mail, name and phone are kept as decoded, of any JSON type;
   * the platform's secret and the other keys are not read at all.
   */
  export class Result {
    userId: JsonValue;
    userEmail: JsonValue;
    userFullname: JsonValue;
    userAddress: string;
    userCphone: JsonValue;
    pvUserId: string;

    constructor(values: ResultValues = {}) {
      this.userId = values.userId ?? null;
      this.userEmail = values.userEmail ?? null;
      this.userFullname = values.userFullname ?? null;
      this.userAddress = values.userAddress ?? 'null';
      this.userCphone = values.userCphone ?? null;
      this.pvUserId = values.pvUserId ?? 'null';
    }

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.userId = r.any('user_id');
      x.userEmail = r.any('user_email');
      x.userFullname = r.any('user_fullname');
      x.userAddress = r.printed('user_address');
      x.userCphone = r.any('user_cphone');
      x.pvUserId = r.printed('pv_user_id');
      return x;
    }
  }
}
