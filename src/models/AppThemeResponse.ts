/*
 * Turns the decoded theme answer into an object with nullable fields, reading each member through
 * a JsonReader that carries the key path for error messages. The outer fromJson hands the inner
 * one to objectOf, which supplies the nested value and its path.
 */
import { JsonReader, type JsonValue } from '../json';

/** The app theme answer; its settings are JSON documents carried as texts. */
export class AppThemeResponse {
  status: string | null = null;
  message: string | null = null;
  result: AppThemeResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): AppThemeResponse {
    const r = JsonReader.of(json, path);
    const x = new AppThemeResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.result = r.objectOf('result', AppThemeResponse.Result.fromJson);
    return x;
  }
}

export namespace AppThemeResponse {
  export class Result {
    resId: string | null = null;
    resEmail: string | null = null;
    name: string | null = null;
    brandId: string | null = null;
    username: string | null = null;
    themeSettings: string | null = null;
    appSettings: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.resId = r.text('res_id');
      x.resEmail = r.text('res_email');
      x.name = r.text('name');
      x.brandId = r.text('brand_id');
      x.username = r.text('username');
      // Both settings stay undecoded here; whoever uses them has to run them through a JSON
      // decoder first.
      x.themeSettings = r.text('theme_settings');
      x.appSettings = r.text('app_settings');
      return x;
    }
  }
}
