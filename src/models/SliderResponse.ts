/*
 * Builds a record of slides from a decoded answer: the outer fromJson reads the status and
 * message, and listOf applies the nested reader to the 'result' entries, each of which keeps a
 * picture text.
 */
import { JsonReader, type JsonValue } from '../json';

/** The home slider answer: one picture per slide. */
export class SliderResponse {
  status: string | null = null;
  message: string | null = null;
  result: SliderResponse.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): SliderResponse {
    const r = JsonReader.of(json, path);
    const x = new SliderResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.listOf('result', SliderResponse.Result.fromJson);
    return x;
  }
}

export namespace SliderResponse {
  export class Result {
    img: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.img = r.text('img');
      // These two keys are passed to the reader's check and their values dropped, so a slide
      // exposes neither.
      r.tested('brand');
      r.tested('tab');
      return x;
    }
  }
}
