/*
 * Reads the update answer in two steps, where the status decides whether the nested version
 * details are read at all.
 */
import { JsonReader, type JsonValue } from '../json';

/** The forced-update answer; the versions are only looked at when the status is "1". */
export class ForceUpdate {
  status: string | null = null;
  message: string | null = null;
  result: ForceUpdate.Result | null = null;

  static fromJson(json: JsonValue, path = ''): ForceUpdate {
    const r = JsonReader.of(json, path);
    const x = new ForceUpdate();
    x.status = r.text('status');
    x.message = r.text('message');
    // Depends on status having been read above. With any other status, result stays null even if
    // the answer carries one, and its contents, whatever their shape, cannot make the read fail.
    if (x.status === '1') x.result = r.objectOf('result', ForceUpdate.Result.fromJson);
    return x;
  }
}

export namespace ForceUpdate {
  export class Result {
    bundleId: string | null = null;
    versionCode: string | null = null;
    versionName: string | null = null;
    /**
     * Three states: null is what remains before reading, so test for true rather than for "not
     * false".
     */
    isUpdate: boolean | null = null;
    isMandatory: boolean | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.bundleId = r.text('bundle_id');
      x.versionCode = r.text('version_code');
      x.versionName = r.text('version_name');
      x.isUpdate = r.bool('is_update');
      x.isMandatory = r.bool('is_mandatory');
      return x;
    }
  }
}
