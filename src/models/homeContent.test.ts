/*
 * Checks the records behind the home page: advertisement, slider, most-selling brands, the custom
 * section and a menu tab header. Literal JSON goes through `decodeJson` into each class's
 * `fromJson`. Advertisement and slider texts are strict, so a single wrong type throws for the
 * whole answer, while brand values and the custom section's switch are printed to text whatever
 * their type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReadError } from '../json';
import { CustomSection, HomeAdResponse, MenuHeaderModel, MostSellingBrandsResponse, SliderResponse } from '.';

describe('home advertisement', () => {
  // Null stands for an image key that was not sent and 0 for an empty list, so a caller can tell
  // the two apart.
  it.each([
    ['{"status":"1"}', null],
    ['{"status":"1","image":[]}', 0],
    ['{"status":"1","image":[{"id":"1","image":"ad.png","brand_id":"4"}]}', 1],
  ])('%s holds %j images', (text, count) => {
    const ad = HomeAdResponse.fromJson(decodeJson(text));
    expect(ad.image === null ? null : ad.image.length).toBe(count);
  });

  it('reads the image texts', () => {
    const ad = HomeAdResponse.fromJson(decodeJson('{"image":[{"id":"1","image":"ad.png","brand_id":"4","type":"x"}]}'));
    expect(ad.image?.[0]).toMatchObject({ id: '1', image: 'ad.png', brandId: '4', type: 'x', status: null });
  });

  it('fails on an image id sent as a number', () => {
    expect(() => HomeAdResponse.fromJson(decodeJson('{"image":[{"id":1}]}'))).toThrow(JsonReadError);
  });
});

describe('home slider', () => {
  it('keeps the picture of every entry', () => {
    const slider = SliderResponse.fromJson(
      decodeJson('{"status":"1","result":[{"img":"a.png","brand":"2","tab":"x"},{"img":"b.png"}]}'),
    );
    expect(slider.result?.map((r) => r.img)).toEqual(['a.png', 'b.png']);
  });

  // `brand` and `tab` are checked as well as `img`, and one bad entry costs the whole slider.
  it.each([['"brand":3'], ['"tab":false'], ['"img":{}']])('an entry with %s fails the answer', (fields) => {
    expect(() => SliderResponse.fromJson(decodeJson(`{"result":[{${fields}}]}`))).toThrow(JsonReadError);
  });
});

describe('most-selling brands', () => {
  it('prints every key, whatever its type', () => {
    const brands = MostSellingBrandsResponse.fromJson(
      decodeJson('{"status":1,"message":null,"result":[{"id":5,"discount":2.50,"name":"Fresh","sku":false}]}'),
    );
    expect([brands.status, brands.message]).toEqual(['1', 'null']);
    // Printing goes through the number's value here, so `2.50` loses its last zero and becomes
    // '2.5'.
    expect(brands.result?.[0]).toMatchObject({ id: '5', discount: '2.5', name: 'Fresh', sku: 'false' });
    expect(brands.result?.[0].productCount).toBe('null');
  });

  it('still requires the result to be a list of objects', () => {
    // Printing applies to the values inside an entry; the entry itself must still be an object.
    expect(() => MostSellingBrandsResponse.fromJson(decodeJson('{"result":["x"]}'))).toThrow(JsonReadError);
  });
});

describe('custom section', () => {
  // 1 and "1" both hold '1', so callers compare with a text. A missing switch holds 'null', which
  // equals neither '1' nor '0'.
  it.each([
    ['{"custom_section_app_on_off":"1"}', '1'],
    ['{"custom_section_app_on_off":1}', '1'],
    ['{"custom_section_app_on_off":0}', '0'],
    ['{}', 'null'],
  ])('%s holds the switch %j', (text, onOff) => {
    expect(CustomSection.fromJson(decodeJson(text)).customSectionAppOnOff).toBe(onOff);
  });

  it('reads the banner', () => {
    const section = CustomSection.fromJson(
      decodeJson(
        '{"image":{"image_url":"b.png","redirect_url":"https://example.com"},"custom_section_app_on_off":"1"}',
      ),
    );
    expect(section.image).toMatchObject({ imageUrl: 'b.png', redirectUrl: 'https://example.com' });
  });

  it('fails on a banner that is not an object', () => {
    expect(() => CustomSection.fromJson(decodeJson('{"image":"b.png"}'))).toThrow(JsonReadError);
  });

  it('can be built as the switched-off default', () => {
    expect(new CustomSection(null, '0')).toMatchObject({ image: null, customSectionAppOnOff: '0' });
  });
});

describe('menu tab header', () => {
  it('holds its name and category id', () => {
    expect(new MenuHeaderModel('All', 'All')).toEqual({ name: 'All', categoryId: 'All' });
  });
});
