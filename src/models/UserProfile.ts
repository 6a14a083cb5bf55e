/*
 * Holds a user's profile, filled either from a decoded answer or from values supplied by the
 * caller. When reading, the outer fromJson takes the message and lets objectOf apply the nested
 * reader to 'result'. The outer fields default to the null value, while the profile's own fields
 * default to the text 'null'.
 */
import { JsonReader, type JsonValue } from '../json';

/** The profile answer; the logouts build one with the message "User not found". */
export class UserProfile {
  constructor(
    public message: string | null = null,
    public result: UserProfile.Result | null = null,
  ) {}

  static fromJson(json: JsonValue, path = ''): UserProfile {
    const r = JsonReader.of(json, path);
    const x = new UserProfile();
    // The status is checked but not stored, so code holding this record has just the message and
    // result to go by.
    r.tested('status');
    x.message = r.text('message');
    x.result = r.objectOf('result', UserProfile.Result.fromJson);
    return x;
  }
}

export namespace UserProfile {
  // All nine values are required, so a caller cannot supply a partial profile and leave some
  // fields at their default.
  export interface ResultValues {
    userId: string;
    userEmail: string;
    userFullname: string;
    userGender: string;
    userAddress: string;
    userDob: string;
    userCphone: string;
    pvUserId: string;
    userCity: string;
  }

  /** The user's profile, every value as printed text; the password the platform sends back is never read. */
  export class Result implements ResultValues {
    userId = 'null';
    userEmail = 'null';
    userFullname = 'null';
    userGender = 'null';
    userAddress = 'null';
    userDob = 'null';
    userCphone = 'null';
    pvUserId = 'null';
    userCity = 'null';

    constructor(values?: ResultValues) {
      // Field initialisers have already run here, so returning early leaves every field as the
      // text 'null'. The reader below relies on this when it creates an empty Result and then
      // fills it.
      if (!values) return;
      this.userId = values.userId;
      this.userEmail = values.userEmail;
      this.userFullname = values.userFullname;
      this.userGender = values.userGender;
      this.userAddress = values.userAddress;
      this.userDob = values.userDob;
      this.userCphone = values.userCphone;
      this.pvUserId = values.pvUserId;
      this.userCity = values.userCity;
    }

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.userId = r.printed('user_id');
      x.userEmail = r.printed('user_email');
      x.userFullname = r.printed('user_fullname');
      x.userGender = r.printed('user_gender');
      x.userAddress = r.printed('user_address');
      x.userDob = r.printed('user_dob');
      x.userCphone = r.printed('user_cphone');
      x.pvUserId = r.printed('pv_user_id');
      x.userCity = r.printed('user_city');
      return x;
    }
  }
}
