import { JsonReader, type JsonValue } from '../json';

/** The custom banner of the home screen, from the restaurant's app settings; "1" in the switch shows it. */
export class CustomSection {
  constructor(
    public image: CustomSection.Image | null = null,
    public customSectionAppOnOff = 'null',
  ) {}

  static fromJson(json: JsonValue, path = ''): CustomSection {
    const r = JsonReader.of(json, path);
    const x = new CustomSection();
    x.image = r.objectOf('image', CustomSection.Image.fromJson);
    x.customSectionAppOnOff = r.printed('custom_section_app_on_off');
    return x;
  }
}

export namespace CustomSection {
  export class Image {
    imageUrl: string | null = null;
    /** Opened in the web view when the banner is tapped. */
    redirectUrl: string | null = null;

    static fromJson(json: JsonValue, path = ''): Image {
      const r = JsonReader.of(json, path);
      const x = new Image();
      x.imageUrl = r.text('image_url');
      x.redirectUrl = r.text('redirect_url');
      return x;
    }
  }
}
