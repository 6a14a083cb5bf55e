import { JsonReader, type JsonValue } from '../json';

/** The answer of card validation and card payment; unlike the other answers its status is a number (1 for success). */
export class ValidateCardResponse {
  status: number | null = null;
  message: string | null = null;
  statusMessage: string | null = null;

  static fromJson(json: JsonValue, path = ''): ValidateCardResponse {
    const r = JsonReader.of(json, path);
    const x = new ValidateCardResponse();
    x.status = r.int('status');
    x.message = r.text('message');
    x.statusMessage = r.text('status_message');
    return x;
  }
}
