/*
 * Builds a record from a decoded best-sellers answer. The outer fromJson reads two texts from the
 * top level and hands the nested fromJson to listOf, so that one produces the brand entries. Both
 * readers fill a fresh object whose text fields start as the word 'null', not the null value, so
 * comparing such a field with null does not detect one that was never filled.
 */
import { JsonReader, type JsonValue } from '../json';

/** The best-selling brands answer; every key is printed text, so any value type is accepted. */
export class MostSellingBrandsResponse {
  status = 'null';
  message = 'null';
  result: MostSellingBrandsResponse.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): MostSellingBrandsResponse {
    const r = JsonReader.of(json, path);
    const x = new MostSellingBrandsResponse();
    x.status = r.printed('status');
    x.message = r.printed('message');
    // Passed without its class, which works because that fromJson calls new Result() and does not
    // use this.
    x.result = r.listOf('result', MostSellingBrandsResponse.Result.fromJson);
    return x;
  }
}

export namespace MostSellingBrandsResponse {
  export class Result {
    id = 'null';
    name = 'null';
    description = 'null';
    image = 'null';
    imageThumbnail = 'null';
    discount = 'null';
    sku = 'null';
    productCount = 'null';

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.id = r.printed('id');
      x.name = r.printed('name');
      x.description = r.printed('description');
      x.image = r.printed('image');
      x.imageThumbnail = r.printed('image_thumbnail');
      x.discount = r.printed('discount');
      x.sku = r.printed('sku');
      x.productCount = r.printed('product_count');
      return x;
    }
  }
}
