/*
 * Reads the status and message of a password-change answer; both stay null until fromJson fills
 * them from the decoded JSON.
 */
import { JsonReader, type JsonValue } from '../json';

export class ChangePasswordResponse {
  status: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonValue, path = ''): ChangePasswordResponse {
    const r = JsonReader.of(json, path);
    const x = new ChangePasswordResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    return x;
  }
}
