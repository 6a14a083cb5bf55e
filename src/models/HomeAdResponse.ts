/*
 * Reads the advertisement answer and its images, the outer fromJson having each element of the
 * list read by Image.fromJson.
 */
import { JsonReader, type JsonValue } from '../json';

/** The home advertisement answer; the advertisement shows when the image list is not empty. */
export class HomeAdResponse {
  status: string | null = null;
  message: string | null = null;
  /**
   * Null when the key is missing, so test for null as well as for length before showing anything.
   */
  image: HomeAdResponse.Image[] | null = null;

  static fromJson(json: JsonValue, path = ''): HomeAdResponse {
    const r = JsonReader.of(json, path);
    const x = new HomeAdResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.image = r.listOf('image', HomeAdResponse.Image.fromJson);
    return x;
  }
}

export namespace HomeAdResponse {
  export class Image {
    id: string | null = null;
    /**
     * A text, unlike the outer `image`, which is the list of these objects.
     */
    image: string | null = null;
    status: string | null = null;
    brandId: string | null = null;
    type: string | null = null;

    static fromJson(json: JsonValue, path = ''): Image {
      const r = JsonReader.of(json, path);
      const x = new Image();
      x.id = r.text('id');
      x.image = r.text('image');
      x.status = r.text('status');
      x.brandId = r.text('brand_id');
      x.type = r.text('type');
      return x;
    }
  }
}
