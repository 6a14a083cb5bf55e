import { JsonReader, type JsonValue, type RecordReader } from '../json';

/** Status "0" means the platform does not know the account; its result is then not looked at. */
function socialResult<R>(r: JsonReader, status: string | null, read: RecordReader<R>): R | null {
  return r.has('result') && status !== '0' ? r.objectOf('result', read) : null;
}

export class FacebookLoginResponse {
  status: string | null = null;
  message: string | null = null;
  result: FacebookLoginResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): FacebookLoginResponse {
    const r = JsonReader.of(json, path);
    const x = new FacebookLoginResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = socialResult(r, x.status, FacebookLoginResponse.Result.fromJson);
    return x;
  }
}

export namespace FacebookLoginResponse {
  export class Result {
    userId: string | null = null;
    userEmail: string | null = null;
    pvUserId: string | null = null;
    brandId: string | null = null;
    facebookId: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.userId = r.text('user_id');
      x.userEmail = r.text('user_email');
      x.pvUserId = r.text('pv_user_id');
      x.brandId = r.text('brand_id');
      x.facebookId = r.text('facebook_id');
      return x;
    }
  }
}

export class GoogleLoginResponse {
  status: string | null = null;
  message: string | null = null;
  result: GoogleLoginResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): GoogleLoginResponse {
    const r = JsonReader.of(json, path);
    const x = new GoogleLoginResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = socialResult(r, x.status, GoogleLoginResponse.Result.fromJson);
    return x;
  }
}

export namespace GoogleLoginResponse {
  export class Result {
    userId: string | null = null;
    userEmail: string | null = null;
    pvUserId: string | null = null;
    brandId: string | null = null;
    googleId: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.userId = r.text('user_id');
      x.userEmail = r.text('user_email');
      x.pvUserId = r.text('pv_user_id');
      x.brandId = r.text('brand_id');
      x.googleId = r.text('google_id');
      return x;
    }
  }
}

export class AppleLoginResponse {
  status: string | null = null;
  message: string | null = null;
  result: AppleLoginResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): AppleLoginResponse {
    const r = JsonReader.of(json, path);
    const x = new AppleLoginResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = socialResult(r, x.status, AppleLoginResponse.Result.fromJson);
    return x;
  }
}

export namespace AppleLoginResponse {
  export class Result {
    userId: string | null = null;
    userEmail: string | null = null;
    pvUserId: string | null = null;
    brandId: string | null = null;
    appleId: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.userId = r.text('user_id');
      x.userEmail = r.text('user_email');
      x.pvUserId = r.text('pv_user_id');
      x.brandId = r.text('brand_id');
      x.appleId = r.text('apple_id');
      return x;
    }
  }
}
