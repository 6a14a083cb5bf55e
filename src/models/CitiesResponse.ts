import { JsonReader, type JsonValue } from '../json';

/** The cities answer, the one answer without status and message. */
export class CitiesResponse {
  result: CitiesResponse.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): CitiesResponse {
    const r = JsonReader.of(json, path);
    const x = new CitiesResponse();
    // Each element is an object whose name alone is kept. Passing p on lets a read error name the
    // element's index.
    x.result = r.listOf('result', (e, p) => new CitiesResponse.Result(JsonReader.of(e, p).text('name')));
    return x;
  }
}

export namespace CitiesResponse {
  export class Result {
    constructor(public name: string | null) {}
  }
}
